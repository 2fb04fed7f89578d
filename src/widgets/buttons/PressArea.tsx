import { forwardRef } from 'react';
import { Pressable, type View } from 'react-native';

import type { PressAreaModule, PressAreaProps } from './PressArea.types';

/** A view that answers a press: on the device React Native's own pressable. */
export const PressArea = forwardRef<View, PressAreaProps>(function PressArea({ style, ...rest }, ref) {
  return <Pressable {...rest} ref={ref} style={typeof style === 'function' ? (state) => style(state) : style} />;
});

({ PressArea }) satisfies PressAreaModule;
