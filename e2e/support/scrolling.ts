import { type Page } from 'playwright-core';

/**
 * Marks the largest visible scrolling area of the page (a screen's body, a long list) with
 * `attribute`, so a journey can scroll it a screenful at a time; false when nothing scrolls.
 * Areas in layers hidden from assistive technology are left out, except inside a dialog when
 * `withinDialogs` is set (a dialog's own layers are marked hidden by its modal host).
 */
export function markLargestScroller(
  page: Page,
  attribute: string,
  { withinDialogs }: { withinDialogs: boolean },
): Promise<boolean> {
  return page.evaluate(
    ([marker, dialogs]) => {
      let best: HTMLElement | null = null;
      let bestArea = 0;
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
        if (element.scrollHeight <= element.clientHeight + 1) continue;
        const overflow = getComputedStyle(element).overflowY;
        if (overflow !== 'auto' && overflow !== 'scroll') continue;
        if (element.closest('[aria-hidden="true"]') && !(dialogs && element.closest('[role="dialog"]'))) continue;
        const rect = element.getBoundingClientRect();
        if (rect.right <= 0 || rect.left >= window.innerWidth || !element.checkVisibility()) continue;
        if (rect.width * rect.height > bestArea) {
          best = element;
          bestArea = rect.width * rect.height;
        }
      }
      best?.setAttribute(marker, '');
      return best !== null;
    },
    [attribute, withinDialogs] as const,
  );
}
