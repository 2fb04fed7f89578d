import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { setInert } from '@/platform/inertView';

interface ConcealedProps {
  /** While true, the content is out of the accessibility tree and the focus order. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** In the browser, keeps the view (and all in it) out of Tab, clicks and the accessibility tree. */
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => setInert(view.current, inert), [view, inert]);
}

/**
 * A layer that is still drawn but not there for assistive technology or the keyboard: a closed
 * drawer off the edge, the screen behind an open drawer or dialog.
 */
export function Concealed({ hidden, style, children }: ConcealedProps) {
  const view = useRef<View>(null);
  useInert(view, hidden);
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
