import type { InertViewModule } from './inertView.types';

/** In the browser a view is its DOM element: `inert` keeps Tab, clicks and screen readers out. */
export function setInert(view: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && view instanceof HTMLElement) view.inert = inert;
}

({ setInert }) satisfies InertViewModule;
