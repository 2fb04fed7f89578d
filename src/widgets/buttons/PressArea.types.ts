import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { PressableAndroidRippleConfig, StyleProp, View, ViewStyle } from 'react-native';

/** What a press area's style may follow: held down, and (a mouse pointer only) hovered. */
export interface PressAreaState {
  pressed: boolean;
  hovered?: boolean;
}

export interface PressAreaProps {
  children?: ReactNode;
  onPress?: () => void;
  /** The pointer or finger went down on it (a press may follow). */
  onPressIn?: () => void;
  /** Not pressable, out of the Tab order and marked so. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressAreaState) => StyleProp<ViewStyle>);
  accessibilityRole?: 'button';
  role?: 'button' | 'tab';
  accessibilityLabel?: string;
  accessibilityState?: { disabled?: boolean };
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  android_ripple?: PressableAndroidRippleConfig;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  delayLongPress?: number;
  testID?: string;
}

/** What `PressArea.tsx` and `PressArea.web.tsx` export. */
export interface PressAreaModule {
  PressArea: ForwardRefExoticComponent<PressAreaProps & RefAttributes<View>>;
}
