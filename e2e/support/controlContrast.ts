import { type Page } from 'playwright-core';

/** Non-text contrast: where a control is must be seen at 3:1 against what is next to it. */
export const minControlContrast = 3;

export interface FaintControl {
  role: string;
  name: string;
  /** The strongest edge or mark the control draws, against what it is drawn on. */
  contrast: number;
  paint: string;
  backdrop: string;
}

/**
 * The controls shown whose whereabouts only their drawing tells (fields, dropdowns, radios,
 * checkboxes, switches) and whose strongest edge or mark stays under 3:1 against what it sits on.
 * Buttons, links, tabs and menu items are named by their text and left out, as are inactive ones.
 *
 * What counts as drawn: the border and fill of anything covering most of the control (its edge;
 * a text field's outline is a box beside its input), and, on a radio, checkbox or switch, the
 * marks inside it no larger than a finger (a ring, a box glyph, a track). Each is measured against
 * the first opaque fill behind it.
 */
export function faintControls(page: Page): Promise<FaintControl[]> {
  return page.evaluate((needed) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const found = css.match(/rgba?\(([^)]+)\)/);
      if (!found?.[1]) return null;
      const parts = found[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      const [r = 0, g = 0, b = 0, a = 1] = parts;
      return [r, g, b, a];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const hex = (c: Rgba) =>
      `#${c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')}`;
    const white: Rgba = [255, 255, 255, 1];
    /** The colour behind an element: its ancestors' fills, nearest on top, down to the first opaque one. */
    const backdropOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at = element.parentElement; at; at = at.parentElement) {
        const fill = parse(getComputedStyle(at).backgroundColor);
        if (fill && fill[3] > 0) {
          layers.push(fill);
          if (fill[3] >= 1) break;
        }
      }
      return layers.reduceRight<Rgba>((under, top) => over(top, under), white);
    };
    const unseen = (element: Element) => !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // Out of reach: a screen under the one on top, a closed drawer. What a control draws is often
    // hidden from assistive technology on purpose and still counts as drawn.
    const hidden = (element: Element) => unseen(element) || element.closest('[aria-hidden="true"], [inert]') !== null;

    const selector = [
      'input:not([type="hidden"])',
      'textarea',
      '[role="textbox"]',
      '[role="combobox"]',
      '[aria-haspopup]:not([aria-haspopup="false"])',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
    ].join(', ');
    const faint: FaintControl[] = [];
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      if (hidden(control)) continue;
      if (control.matches(':disabled, [aria-disabled="true"]')) continue;
      // A native input inside a control already counted (a switch's checkbox) is that control.
      if (control.parentElement?.closest(selector)) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The control's drawing can sit beside it (a field's outline): take the largest ancestor
      // still within a few pixels of it as where its drawing is.
      let root: HTMLElement = control;
      for (let at = control.parentElement; at && at !== document.body; at = at.parentElement) {
        const outer = at.getBoundingClientRect();
        const slack = 12;
        const within =
          outer.left >= box.left - slack &&
          outer.right <= box.right + slack &&
          outer.top >= box.top - slack &&
          outer.bottom <= box.bottom + slack;
        if (!within) break;
        root = at;
      }
      const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
      const marks = ['radio', 'checkbox', 'switch'].includes(role);
      let best = { contrast: 0, paint: '', backdrop: '' };
      let drawn = false;
      for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
        if (unseen(element)) continue;
        const own = element.getBoundingClientRect();
        const edge = own.width >= box.width * 0.8 && own.height >= box.height * 0.8;
        const mark = marks && own.width > 0 && own.width <= 48 && own.height <= 48;
        if (!edge && !mark) continue;
        const style = getComputedStyle(element);
        const behind = backdropOf(element);
        const paints: Rgba[] = [];
        for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
          const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
          const line = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
          const colour = parse(style.getPropertyValue(`border-${side.toLowerCase()}-color`));
          if (width > 0 && line !== 'none' && colour && colour[3] > 0) paints.push(over(colour, behind));
        }
        const fill = parse(style.backgroundColor);
        if (fill && fill[3] > 0) paints.push(over(fill, behind));
        // An icon glyph drawn as a mark (a checkbox's box, a radio's ring).
        if (mark && /material|icons/i.test(style.fontFamily) && element.textContent) {
          const ink = parse(style.color);
          if (ink && ink[3] > 0) paints.push(over(ink, behind));
        }
        for (const paint of paints) {
          drawn = true;
          const contrast = ratio(paint, behind);
          if (contrast > best.contrast) best = { contrast, paint: hex(paint), backdrop: hex(behind) };
        }
      }
      // Nothing drawn at all (a bare text input inside a control of its own) is not a boundary to judge.
      if (!drawn || best.contrast >= needed) continue;
      const name =
        control.getAttribute('aria-label') ??
        control.getAttribute('placeholder') ??
        control.innerText?.trim().slice(0, 60) ??
        '';
      faint.push({
        role,
        name,
        contrast: Math.round(best.contrast * 100) / 100,
        paint: best.paint,
        backdrop: best.backdrop,
      });
    }
    return faint;
  }, minControlContrast);
}
