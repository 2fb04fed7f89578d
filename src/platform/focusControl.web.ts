import { focusableSelector } from './focusableSelector';
import type * as Native from './focusControl';

/**
 * In the browser a view is its DOM element: keyboard focus goes to it when it takes focus itself,
 * else to the first control inside it (a wrapper around a toolkit's button, say), else to it
 * when it takes focus only when asked.
 */
export const moveFocusInto: typeof Native.moveFocusInto = (view) => {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
  const inside = view.matches(focusableSelector) ? view : view.querySelector<HTMLElement>(focusableSelector);
  // A view that takes focus only when asked (a heading) gets it itself when it holds no control.
  const target = inside ?? (view.getAttribute('tabindex') === '-1' ? view : null);
  // Where the page is scrolled stays as the screen set it.
  target?.focus({ preventScroll: true });
};

/** A wrapper is a Tab stop with a control inside it; it is left reachable by the pointer only. */
export const keepWrappersOutOfTabOrder: typeof Native.keepWrappersOutOfTabOrder = (view) => {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
  for (const stop of view.querySelectorAll<HTMLElement>('[tabindex="0"]')) {
    if (stop.querySelector(focusableSelector)) stop.setAttribute('tabindex', '-1');
  }
};

export const onEscapeKey: typeof Native.onEscapeKey = (listener) => {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    listener();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
};
