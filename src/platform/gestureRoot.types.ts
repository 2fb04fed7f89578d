import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** What `gestureRoot.tsx` and `gestureRoot.web.tsx` export. */
export interface GestureRootModule {
  /** The root above the app. */
  GestureRoot: ComponentType<GestureRootProps>;
}
