import { type Page } from 'playwright-core';

import { untilPageStill } from './app';
import { markLargestScroller } from './scrolling';

/** Android's guideline for anything a finger taps, in dp (CSS px in the browser). */
export const minTarget = 48;

export interface SmallTarget {
  /** The control's name as read out, or its text. */
  name: string;
  role: string;
  width: number;
  height: number;
}

/**
 * Every visible, enabled control whose touch area is under `min` in either direction. The touch
 * area is what the page itself answers a tap with: along the lines through the control's
 * centre, how far points still land on the control (its own box, or children standing out of
 * it), so a neighbour drawn over it shortens it and a slop the page never sees does not count.
 * Controls are judged where they are shown: a closed drawer, a covered screen or what a dialog
 * covers are left out. In a scrolling list only the rows in view are judged (scrolling them into
 * view is smallTargetsScrolledThrough's part), and a row the scrolling area cuts is judged by its
 * whole box in the direction it is cut.
 */
export function smallTargets(page: Page, min = minTarget): Promise<SmallTarget[]> {
  return page.evaluate((needed) => {
    const roles = [
      'button',
      'link',
      'checkbox',
      'radio',
      'switch',
      'tab',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'combobox',
      'textbox',
      'searchbox',
      'slider',
    ];
    const selector = [
      ...roles.map((role) => `[role="${role}"]`),
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[tabindex]:not([tabindex^="-"])',
    ].join(',');

    // The toolkit's press handlers are React props, not DOM attributes: read them off the node.
    const hasClickHandler = (element: Element): boolean => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
      if (!key) return false;
      const props = (element as unknown as Record<string, Record<string, unknown> | undefined>)[key];
      return typeof props?.onClick === 'function' || typeof props?.onPress === 'function';
    };

    const candidates = new Set<HTMLElement>(Array.from(document.querySelectorAll<HTMLElement>(selector)));
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
      if (hasClickHandler(element)) candidates.add(element);
    }

    const modal = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter((dialog) =>
      dialog.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );

    const enabled = (element: HTMLElement): boolean =>
      !element.closest('[aria-disabled="true"], [disabled], [inert]') &&
      !(element instanceof HTMLInputElement && element.disabled);

    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    /** The box as clipped by ancestors that hide what stands out; scrolling areas count as open. */
    const shownBox = (element: HTMLElement): Box => {
      const box = element.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        // Beyond a scrolling area what clips is that area's window, judged by inView.
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        const area = parent.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          left = Math.max(left, area.left);
          right = Math.min(right, area.right);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, area.top);
          bottom = Math.min(bottom, area.bottom);
        }
      }
      return { left, top, right, bottom };
    };

    /** The part of the box inside every clipping ancestor and the window. */
    const inView = (element: HTMLElement, box: Box): Box => {
      let { left, top, right, bottom } = box;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const area = parent.getBoundingClientRect();
        left = Math.max(left, area.left);
        right = Math.min(right, area.right);
        top = Math.max(top, area.top);
        bottom = Math.min(bottom, area.bottom);
      }
      return {
        left: Math.max(left, 0),
        top: Math.max(top, 0),
        right: Math.min(right, innerWidth),
        bottom: Math.min(bottom, innerHeight),
      };
    };

    const lands = (element: HTMLElement, x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    };

    type Box = { left: number; top: number; right: number; bottom: number };

    /**
     * How far taps land on the element along one line through (x, y), within the window. Where
     * a layer that is no control lies over it (a message sliding in), the box's edge counts: it
     * covers the control for a while, it does not make it smaller.
     */
    const run = (element: HTMLElement, box: Box, x: number, y: number, dx: number, dy: number): number => {
      const span = (sign: number) => {
        let steps = 0;
        for (;;) {
          const px = x + sign * dx * (steps + 1);
          const py = y + sign * dy * (steps + 1);
          if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight || steps > 400) return steps;
          if (!lands(element, px, py)) {
            const hit = document.elementFromPoint(px, py);
            const overlay = hit !== null && !hit.contains(element) && !hit.closest(selector);
            if (!overlay) return steps;
            const edge = dx ? (sign > 0 ? box.right - x : x - box.left) : sign > 0 ? box.bottom - y : y - box.top;
            return Math.max(steps, Math.floor(edge - 0.5));
          }
          steps += 1;
        }
      };
      return span(1) + span(-1) + 1;
    };

    const nameOf = (element: HTMLElement): string => {
      const labelled = element.getAttribute('aria-labelledby');
      const byId = labelled ? document.getElementById(labelled)?.textContent : undefined;
      const name =
        element.getAttribute('aria-label') ??
        byId ??
        (element.textContent?.trim() ||
          element.getAttribute('placeholder') ||
          element.getAttribute('data-testid') ||
          element.tagName.toLowerCase());
      return name.length > 60 ? `${name.slice(0, 57)}…` : name;
    };

    const roleOf = (element: HTMLElement): string => {
      const role = element.getAttribute('role');
      if (role) return role;
      const tag = element.tagName.toLowerCase();
      if (tag === 'input') return `input ${element.getAttribute('type') ?? 'text'}`;
      if (tag === 'a') return 'link';
      if (['button', 'textarea', 'select'].includes(tag)) return tag;
      return element.hasAttribute('tabindex') ? 'focusable' : 'clickable';
    };

    const found: { name: string; role: string; width: number; height: number }[] = [];
    for (const element of candidates) {
      if (!enabled(element)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"]') && !element.closest('[role="dialog"]')) continue;
      // An open dialog takes every tap: what it covers is judged on its own stop.
      if (modal.length && !modal.some((dialog) => dialog.contains(element))) continue;
      const box = shownBox(element);
      if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
      // Layers slid off the side: a closed drawer, the screen a new one slid over.
      if (box.right <= 0 || box.left >= innerWidth) continue;
      const view = inView(element, box);
      if (view.right - view.left < 1 || view.bottom - view.top < 1) continue;

      const x = (view.left + view.right) / 2;
      const y = (view.top + view.bottom) / 2;
      // Something else drawn over its middle (a screen stacked above, a scrim): not tappable here.
      if (!lands(element, x, y)) continue;

      // Where the scrolling area cuts the box, that direction is judged by the whole box.
      const cutX = view.left > box.left + 0.5 || view.right < box.right - 0.5;
      const cutY = view.top > box.top + 0.5 || view.bottom < box.bottom - 0.5;
      const width = cutX ? box.right - box.left : run(element, box, x, y, 1, 0);
      const height = cutY ? box.bottom - box.top : run(element, box, x, y, 0, 1);
      if (width + 0.5 < needed || height + 0.5 < needed)
        found.push({
          name: nameOf(element),
          role: roleOf(element),
          width: Math.round(width),
          height: Math.round(height),
        });
    }
    return found;
  }, min);
}

/**
 * How a small target is listed as pending: its role and its short sides, not its name, so a
 * calendar's days and month title (which change from day to day) keep one key.
 */
export function pendingKey(target: SmallTarget): string {
  const side = (size: number) => (size < minTarget ? String(size) : `≥${minTarget}`);
  return `${target.role} ${side(target.width)}×${side(target.height)}`;
}

/**
 * The screen's body scrolled through a screenful at a time (as a user reaches the rest), the
 * controls measured at each and the body put back where it was. Not while a dialog is open:
 * only the dialog takes taps then.
 */
export async function smallTargetsScrolledThrough(page: Page): Promise<SmallTarget[]> {
  const found = new Map<string, SmallTarget>();
  const add = (targets: SmallTarget[]) => {
    for (const target of targets) found.set(`${target.role}|${target.name}|${target.width}|${target.height}`, target);
  };
  add(await smallTargets(page));
  const marker = 'data-touch-scroll';
  const dialogOpen = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).some((dialog) =>
      dialog.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    ),
  );
  if (dialogOpen || !(await markLargestScroller(page, marker, { withinDialogs: false }))) return [...found.values()];
  const area = page.locator(`[${marker}]`);
  const start = await area.evaluate((element) => element.scrollTop);
  for (let screenful = 1; screenful < 12; screenful++) {
    const moved = await area.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + Math.round(element.clientHeight * 0.85);
      return element.scrollTop !== before;
    });
    if (!moved) break;
    await untilPageStill(page);
    add(await smallTargets(page));
  }
  await area.evaluate(
    (element, [top, attribute]) => {
      element.scrollTop = top;
      element.removeAttribute(attribute);
    },
    [start, marker] as const,
  );
  await untilPageStill(page);
  return [...found.values()];
}
