import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GestureRootComponent } from '@/platform/gestureRootTypes';

/**
 * Nothing in the browser build uses gesture-handler (the drawer there is plain React Native Web),
 * and its root would pull it in with reanimated and hammerjs; a plain View holds the layout.
 */
export const GestureRoot = (({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) => (
  <View style={style}>{children}</View>
)) satisfies GestureRootComponent;
