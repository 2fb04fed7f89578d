import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from '@/platform/gestureRootTypes';

/** The root that gesture-handler components (the native drawer) need above them. */
export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
