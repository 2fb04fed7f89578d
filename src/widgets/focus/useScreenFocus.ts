import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { focusIsIdle, followFocusWithin, holdsFocus, moveFocusInto } from '@/platform/focusControl';
import type { FocusTrail } from '@/platform/focusControl.types';

import { useViewEffect } from '../hooks/useViewEffect';

interface ScreenFocusOptions {
  /** False for the screen the app opens on, which takes no focus until the customer comes back to it. */
  onFirstShow?: boolean;
  /** Where the focus goes on a screen without a title heading. */
  fallback?: RefObject<HostInstance | null>;
}

/** Puts the focus on the title, else on the fallback; false when neither is there yet. */
function landOn(title: RefObject<HostInstance | null>, fallback: RefObject<HostInstance | null> | undefined): boolean {
  const target = title.current ?? fallback?.current ?? null;
  if (target) moveFocusInto(target);
  return target !== null;
}

/**
 * Puts the focus on a screen as it is shown, as Android does for a screen reader: on its title
 * when it opens, so the new screen is announced, and, when the screen above it closes, back on
 * the control that opened that one (on the title when that control is gone). Returns the refs
 * for the screen's root view and its title heading, and a way to put the focus on the title.
 */
export function useScreenFocus({ onFirstShow = true, fallback }: ScreenFocusOptions = {}) {
  const trail = useRef<FocusTrail | null>(null);
  const title = useRef<HostInstance | null>(null);
  // The title is to take the focus as soon as it is there (still loading, or drawn anew in
  // another place while it had it).
  const titleWanted = useRef(false);
  const shownBefore = useRef(false);

  const screenRef = useViewEffect(
    useCallback((view: HostInstance) => {
      const followed = followFocusWithin(view);
      trail.current = followed;
      return () => {
        followed.stop();
        if (trail.current === followed) trail.current = null;
      };
    }, []),
  );

  // Called with null while the old title is still on the page, so whether it had the focus can be read.
  const titleRef = useCallback((view: HostInstance | null) => {
    if (view === null) {
      if (holdsFocus(title.current)) titleWanted.current = true;
      title.current = null;
      return;
    }
    title.current = view;
    if (titleWanted.current && focusIsIdle()) {
      titleWanted.current = false;
      moveFocusInto(view);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      const first = !shownBefore.current;
      shownBefore.current = true;
      // The customer may already be in the screen (a field clicked before this ran).
      if ((first && !onFirstShow) || !focusIsIdle()) return undefined;
      if (first || !trail.current?.restore()) {
        if (!landOn(title, fallback)) titleWanted.current = true;
      }
      return () => {
        titleWanted.current = false;
      };
    }, [onFirstShow, fallback]),
  );

  const focusTitle = useCallback(() => {
    landOn(title, fallback);
  }, [fallback]);

  return { screenRef, titleRef, focusTitle };
}
