import type { InertViewModule } from './inertView.types';

/**
 * On the device the view's `importantForAccessibility` hides it from TalkBack and there is no
 * keyboard focus to keep out, so nothing is left to do.
 */
export function setInert(_view: unknown, _inert: boolean): void {}

({ setInert }) satisfies InertViewModule;
