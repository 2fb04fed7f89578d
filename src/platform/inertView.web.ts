import type * as Native from './inertView';

/** In the browser a view is its DOM element: `inert` keeps Tab, clicks and screen readers out. */
export const setInert: typeof Native.setInert = (view, inert) => {
  if (typeof HTMLElement !== 'undefined' && view instanceof HTMLElement) view.inert = inert;
};
