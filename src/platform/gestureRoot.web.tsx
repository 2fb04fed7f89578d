import { View } from 'react-native';

import type { GestureRootModule, GestureRootProps } from './gestureRoot.types';

/**
 * Nothing in the browser build uses gesture-handler (the drawer there is plain React Native Web),
 * and its root would pull it in with reanimated and hammerjs; a plain View holds the layout.
 */
export const GestureRoot = ({ style, children }: GestureRootProps) => <View style={style}>{children}</View>;

({ GestureRoot }) satisfies GestureRootModule;
