import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GestureRootComponent } from '@/platform/gestureRootTypes';

/**
 * On Android the drawer is the platform's own DrawerLayoutAndroid and nothing else uses
 * gesture-handler, whose root would pull it in with reanimated; a plain View holds the layout.
 */
export const GestureRoot = (({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) => (
  <View style={style}>{children}</View>
)) satisfies GestureRootComponent;
