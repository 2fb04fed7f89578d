import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SpinnerProps {
  color: string;
  /** Width and height; 24 by default. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Hidden from assistive technology, when the text beside it already says what it means. */
  decorative?: boolean;
}

/** What `Spinner.tsx` and `Spinner.web.tsx` export. */
export interface SpinnerModule {
  Spinner: ComponentType<SpinnerProps>;
}
