// react-native-web turns a heading's level into h1…h6; Android reads no levels and ignores it.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number;
  }
  interface ViewProps {
    'aria-level'?: number;
  }
}
