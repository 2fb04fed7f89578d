import { type Page } from 'playwright-core';

import { untilPageStill } from './app';
import { markLargestScroller } from './scrolling';

/**
 * Android's font scale multiplies text sizes and line heights (sp) and leaves the layout (dp)
 * as it is: a 412 dp wide phone stays 412 dp wide with twice as large letters. Browser page
 * zoom would instead halve the window to 206 CSS px (everything larger, not only text), and a
 * root font-size does nothing here because every size is written in px. So each text element
 * (outermost text, inputs included, icon glyphs left out as icons do not scale on Android) is
 * enlarged on its own box with CSS zoom: its letters and line height grow, the space its
 * container offers stays, exactly what a font scale does to a laid-out screen.
 */
export function enlargeText(scale: number): void {
  const marked = 'data-text-scaled';
  const apply = () => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], input, textarea'))) {
      if (element.hasAttribute(marked)) continue;
      element.setAttribute(marked, '');
      // Nested text grows with the text around it.
      if (element.parentElement?.closest('[dir="auto"]')) continue;
      if (/material|ionicons|fontawesome/i.test(getComputedStyle(element).fontFamily)) continue;
      element.style.setProperty('zoom', String(scale));
    }
  };
  let queued = false;
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      apply();
    });
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', apply);
}

/**
 * The same font scale written as larger font sizes and line heights instead of zoom, for what
 * draws text from its computed style (html2canvas, behind the web build's "Share Preview",
 * takes no notice of zoom). Outermost texts only, icon glyphs left out, as above.
 */
export function enlargeFontSizes(scale: number): void {
  const marked = 'data-font-scaled';
  const apply = () => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (element.hasAttribute(marked)) continue;
      element.setAttribute(marked, '');
      if (element.parentElement?.closest('[dir="auto"]')) continue;
      const style = getComputedStyle(element);
      if (/material|ionicons|fontawesome/i.test(style.fontFamily)) continue;
      element.style.setProperty('font-size', `${Number.parseFloat(style.fontSize) * scale}px`);
      if (style.lineHeight !== 'normal') {
        element.style.setProperty('line-height', `${Number.parseFloat(style.lineHeight) * scale}px`);
      }
    }
  };
  let queued = false;
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      apply();
    });
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', apply);
}

export interface TextFault {
  text: string;
  /** What is wrong, in words that stay the same from run to run. */
  fault: string;
  /** The measured sizes behind it. */
  detail: string;
}

/**
 * Text on screen that does not fit: wider or taller than its own box (a word that cannot
 * wrap, lines clamped away), or cut off by an ancestor that clips. Content reached by
 * scrolling counts as shown; off-screen layers (a closed drawer, covered screens) are skipped.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { text: string; fault: string; detail: string }[] = [];
    const width = window.innerWidth;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (element.parentElement?.closest('[dir="auto"]')) continue;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;
      const text = (element.textContent ?? '').trim();
      if (!text || /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text)) continue;
      if (element.closest('[aria-hidden="true"]') && !element.closest('[role="dialog"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= width) continue;

      const short = text.length > 60 ? `${text.slice(0, 57)}…` : text;
      if (element.scrollWidth > element.clientWidth + 1) {
        faults.push({
          text: short,
          fault: 'wider than its box',
          detail: `${element.scrollWidth} > ${element.clientWidth}`,
        });
        continue;
      }
      if (element.scrollHeight > element.clientHeight + 1) {
        faults.push({
          text: short,
          fault: 'lines cut off',
          detail: `${element.scrollHeight} > ${element.clientHeight}`,
        });
        continue;
      }
      let checkX = true;
      let checkY = true;
      for (let parent = element.parentElement; parent && (checkX || checkY); parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const area = parent.getBoundingClientRect();
        if (checkX && !scrolls(style.overflowX) && style.overflowX !== 'visible') {
          if (box.left < area.left - 1 || box.right > area.right + 1) {
            faults.push({
              text: short,
              fault: 'cut off at the side',
              detail: `${box.left}–${box.right} in ${area.left}–${area.right}`,
            });
            break;
          }
        }
        if (checkY && !scrolls(style.overflowY) && style.overflowY !== 'visible') {
          if (box.top < area.top - 1 || box.bottom > area.bottom + 1) {
            faults.push({
              text: short,
              fault: 'cut off at the top or bottom',
              detail: `${box.top}–${box.bottom} in ${area.top}–${area.bottom}`,
            });
            break;
          }
        }
        // Beyond a scrolling area the text is reached by scrolling.
        if (scrolls(style.overflowX)) checkX = false;
        if (scrolls(style.overflowY)) checkY = false;
      }
    }
    return faults;
  });
}

/**
 * Screenshots of the page and of each further screenful of its largest scrolling area.
 * Returns the PNGs in order.
 */
export async function screenfuls(page: Page, most = 6): Promise<Buffer[]> {
  const marker = 'data-text-scroll';
  const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
  if (!(await markLargestScroller(page, marker, { withinDialogs: true }))) return [await shot()];
  const area = page.locator(`[${marker}]`);
  const shots: Buffer[] = [];
  for (let index = 0; index < most; index++) {
    const moved = await area.evaluate((element, pageIndex) => {
      const top = Math.round(pageIndex * element.clientHeight * 0.85);
      if (pageIndex > 0 && top >= element.scrollHeight - element.clientHeight + element.clientHeight * 0.85)
        return false;
      element.scrollTop = top;
      return true;
    }, index);
    if (!moved) break;
    // A list draws the rows scrolled into view.
    await untilPageStill(page);
    shots.push(await shot());
  }
  await area.evaluate((element, attribute) => element.removeAttribute(attribute), marker);
  return shots;
}
