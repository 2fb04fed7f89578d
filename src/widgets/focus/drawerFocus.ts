import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { moveFocusInto, onEscapeKey } from '@/platform/focusControl';

export interface DrawerFocus {
  /** Where focus goes once the drawer opens: its first entry (or a view around it). */
  initialFocus?: RefObject<View | null>;
  /** Where focus goes back once it closes: the button that opened it. */
  returnFocus?: RefObject<View | null>;
}

/**
 * Focus follows the drawer: into it when it opens, back to its opener when it closes (keyboard
 * focus in the browser, the screen reader's on the device); Escape closes it in the browser.
 * Nothing moves on the first draw, so a closed drawer takes no focus from the page.
 */
export function useDrawerFocus(open: boolean, onClose: () => void, { initialFocus, returnFocus }: DrawerFocus): void {
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    moveFocusInto((open ? initialFocus : returnFocus)?.current ?? null);
  }, [open, initialFocus, returnFocus]);

  useEffect(() => (open ? onEscapeKey(onClose) : undefined), [open, onClose]);
}
