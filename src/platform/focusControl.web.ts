import type { HostInstance } from 'react-native';

import { focusableSelector } from './focusableSelector';
import type { FocusControlModule, FocusTrail } from './focusControl.types';

/**
 * In the browser a view is its DOM element: keyboard focus goes to it when it takes focus itself,
 * else to the first control inside it (a wrapper around a toolkit's button, say), else to it
 * when it takes focus only when asked.
 */
export function moveFocusInto(view: HostInstance | null): void {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
  const inside = view.matches(focusableSelector) ? view : view.querySelector<HTMLElement>(focusableSelector);
  // A view that takes focus only when asked (a heading) gets it itself when it holds no control.
  const target = inside ?? (view.getAttribute('tabindex') === '-1' ? view : null);
  // Where the page is scrolled stays as the screen set it.
  target?.focus({ preventScroll: true });
}

/** On the page and drawn: not hidden, nor inside a screen or drawer kept out of reach. */
const shown = (element: Element): boolean =>
  element.isConnected && element.checkVisibility() && element.closest('[inert], [aria-hidden="true"]') === null;

export function followFocusWithin(view: HostInstance | null): FocusTrail {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) {
    return { restore: () => false, stop: () => undefined };
  }
  let last: HTMLElement | null = null;
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) last = event.target;
  };
  view.addEventListener('focusin', onFocus);
  return {
    restore: () => {
      if (last === null || !view.contains(last) || !shown(last)) return false;
      // Scrolled into view: the control is where the customer left off.
      last.focus();
      return document.activeElement === last;
    },
    stop: () => view.removeEventListener('focusin', onFocus),
  };
}

export function focusIsIdle(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !shown(active);
}

export function holdsFocus(view: HostInstance | null): boolean {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement && view.contains(document.activeElement);
}

const menuMoves: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export function holdMenuKeys(menu: HostInstance | null, onTabOut?: () => void): () => void {
  if (typeof HTMLElement === 'undefined' || !(menu instanceof HTMLElement)) return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (!menu.contains(document.activeElement)) return;
    if (event.key === 'Tab') {
      // Not prevented: once the button has the focus back, the browser moves on from it. A menu
      // in a modal leaves Tab to the modal.
      onTabOut?.();
      return;
    }
    const move = menuMoves[event.key];
    if (!move) return;
    event.preventDefault();
    const items = [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])')];
    if (items.length === 0) return;
    const at = items.findIndex((item) => item.contains(document.activeElement));
    items[move(Math.max(at, 0), items.length)]?.focus();
  };
  // Ahead of the page's own handlers, so Tab is seen before the browser acts on it.
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}

/** A wrapper is a Tab stop with a control inside it; it is left reachable by the pointer only. */
export function keepWrappersOutOfTabOrder(view: HostInstance | null): void {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
  for (const stop of view.querySelectorAll<HTMLElement>('[tabindex="0"]')) {
    if (stop.querySelector(focusableSelector)) stop.setAttribute('tabindex', '-1');
  }
}

export function onEscapeKey(listener: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    listener();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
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
