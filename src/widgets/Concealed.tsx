import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { setInert } from '@/platform/inertView';

interface ConcealedProps {
  /** While true, the content is out of the accessibility tree and the focus order. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A layer that is still drawn but not there for assistive technology or the keyboard: a closed
 * drawer off the edge, the screen behind an open drawer or dialog.
 */
export function Concealed({ hidden, style, children }: ConcealedProps) {
  const view = useRef<View>(null);
  useLayoutEffect(() => setInert(view.current, hidden), [hidden]);
  return (
    <View
      ref={view}
      style={style}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      aria-hidden={hidden || undefined}
    >
      {children}
    </View>
  );
}
