// The web build passes filter attributes through to the DOM; without sRGB the browser would
// apply the colour matrix to linearised values and lighten every tint.
import 'react-native-svg';

declare module 'react-native-svg/lib/typescript/elements/filters/Filter' {
  interface FilterProps {
    colorInterpolationFilters?: 'auto' | 'sRGB' | 'linearRGB';
  }
}
