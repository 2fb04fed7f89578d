import type * as Native from './modalFocus';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusablesIn(modal: HTMLElement): HTMLElement[] {
  return Array.from(modal.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    // The backdrop is a button for pointers only; aria-hidden parts are not there for keys either.
    (element) =>
      !element.closest('[data-testid$="-backdrop"], [aria-hidden="true"]') && element.checkVisibility?.() !== false,
  );
}

/**
 * The toolkit's modal renders the element with aria-modal and the test id but takes neither a
 * name nor a ref, so it is found by the two and given its name here.
 */
function findModal(testID: string): HTMLElement | null {
  const candidates = document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
  return Array.from(candidates).find((element) => element.getAttribute('aria-modal') === 'true') ?? null;
}

export const holdModalFocus: typeof Native.holdModalFocus = (testID, { label, onEscape }) => {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const modal = (): HTMLElement | null => {
    const found = findModal(testID);
    if (found && found.getAttribute('aria-label') !== label) found.setAttribute('aria-label', label);
    return found;
  };
  // The modal mounts with this render; focus goes in once it is in the page.
  const frame = requestAnimationFrame(() => {
    const found = modal();
    if (found && !found.contains(document.activeElement)) focusablesIn(found)[0]?.focus();
  });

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
};
