import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What every platform's gesture root takes. */
export type GestureRootComponent = ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
