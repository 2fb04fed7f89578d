import { focusableSelector } from './focusableSelector';
import type { ModalFocusModule, ModalFocusOptions } from './modalFocus.types';

function focusablesIn(modal: HTMLElement): HTMLElement[] {
  return Array.from(modal.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    // The backdrop is a button for pointers only; aria-hidden parts are not there for keys either.
    (element) =>
      !element.closest('[data-testid$="-backdrop"], [aria-hidden="true"]') && element.checkVisibility?.() !== false,
  );
}

/**
 * The toolkit's modal view carries the test id but no dialog role: the native modal flag it sets
 * has no meaning in the browser. So it is found by its test id (the newest one, when a screen
 * underneath holds another) and made a named modal dialog here.
 */
function findModal(testID: string): HTMLElement | null {
  const candidates = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`));
  return candidates.filter((element) => element.checkVisibility?.() !== false).pop() ?? null;
}

function markModal(modal: HTMLElement, label: string): void {
  if (modal.getAttribute('role') !== 'dialog') modal.setAttribute('role', 'dialog');
  if (modal.getAttribute('aria-modal') !== 'true') modal.setAttribute('aria-modal', 'true');
  if (modal.getAttribute('aria-label') !== label) modal.setAttribute('aria-label', label);
}

/** Frames to wait for the modal to appear: the toolkit mounts it a render after it is asked to show. */
const framesToAppear = 10;

export function holdModalFocus(testID: string, { label, onEscape }: ModalFocusOptions): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const modal = (): HTMLElement | null => {
    const found = findModal(testID);
    if (found) markModal(found, label);
    return found;
  };
  // Focus goes in once the modal is in the page.
  let frame = 0;
  let framesLeft = framesToAppear;
  const moveIn = () => {
    const found = modal();
    if (found) {
      if (!found.contains(document.activeElement)) focusablesIn(found)[0]?.focus();
    } else if (--framesLeft > 0) frame = requestAnimationFrame(moveIn);
  };
  frame = requestAnimationFrame(moveIn);

  const onKey = (event: KeyboardEvent) => {
    const found = modal();
    if (!found) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = focusablesIn(found);
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    const outside = !found.contains(active);
    if (event.shiftKey && (active === first || outside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || outside)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);

  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onKey, true);
    if (before?.isConnected) before.focus();
  };
}

({ holdModalFocus }) satisfies ModalFocusModule;
