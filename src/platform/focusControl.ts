import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusControlModule, FocusTrail } from './focusControl.types';

/**
 * Moves the screen reader's focus to the view (TalkBack; the device has no keyboard focus to
 * move). A view that is not there any more is left alone.
 */
export function moveFocusInto(view: HostInstance | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/**
 * Follows the focus inside the view until `stop`. On the device the screen reader keeps its own
 * place and none is read back, so `restore` never can and the caller's fallback applies.
 */
export function followFocusWithin(_view: HostInstance | null): FocusTrail {
  return { restore: () => false, stop: () => undefined };
}

/**
 * Whether nothing shown has the focus, so moving it takes it from no one. On the device no
 * keyboard focus is read back: always true.
 */
export function focusIsIdle(): boolean {
  return true;
}

/** Whether the view, or a control inside it, has the focus. The device reads back none: false. */
export function holdsFocus(_view: HostInstance | null): boolean {
  return false;
}

/**
 * While a menu is open it holds the keyboard: the arrow keys (and Home, End) move between its
 * items, and Tab or Shift+Tab call `onTabOut`, which closes it and gives the focus back to its
 * button, so the key goes on from there; without one (a menu in a modal, which keeps Tab inside
 * itself) Tab is left alone. Returns the function that stops it. The device has no keyboard
 * focus to hold: nothing to do.
 */
export function holdMenuKeys(_menu: HostInstance | null, _onTabOut?: () => void): () => void {
  return () => undefined;
}

/**
 * Leaves out of the Tab order the wrappers inside the view that only follow the pointer around
 * a control of their own (a tooltip's hover area), so the control is the one stop. The device
 * has no Tab order: nothing to do.
 */
export function keepWrappersOutOfTabOrder(_view: HostInstance | null): void {
  // Nothing to do on the device.
}

/**
 * Calls the listener when Escape is pressed, until the returned function is called. On the device
 * the back key does this job and is handled where it applies, so nothing listens here.
 */
export function onEscapeKey(_listener: () => void): () => void {
  return () => undefined;
}

({
  moveFocusInto,
  followFocusWithin,
  focusIsIdle,
  holdsFocus,
  holdMenuKeys,
  keepWrappersOutOfTabOrder,
  onEscapeKey,
}) satisfies FocusControlModule;
