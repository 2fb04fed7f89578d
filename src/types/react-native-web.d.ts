// react-native-web turns a heading's level into h1…h6, and takes a text out of the Tab order
// that can still be given the focus (a screen's title); Android ignores both.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number;
    tabIndex?: 0 | -1;
  }
  interface ViewProps {
    'aria-level'?: number;
  }
}
