import { View } from 'react-native';

import type { GestureRootModule, GestureRootProps } from './gestureRoot.types';

/**
 * On Android the drawer is the platform's own DrawerLayoutAndroid and nothing else uses
 * gesture-handler, whose root would pull it in with reanimated; a plain View holds the layout.
 */
export const GestureRoot = ({ style, children }: GestureRootProps) => <View style={style}>{children}</View>;

({ GestureRoot }) satisfies GestureRootModule;
