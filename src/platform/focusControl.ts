import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader's focus to the view (TalkBack; the device has no keyboard focus to
 * move). A view that is not there any more is left alone.
 */
export function moveFocusInto(view: HostInstance | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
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
