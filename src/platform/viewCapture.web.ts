import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type * as Native from '@/platform/viewCapture';

async function asDataUrl(url: string): Promise<string> {
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'));
    reader.readAsDataURL(blob);
  });
}

function translucent(colour: string): boolean {
  const alpha = /^rgba\(.*,\s*([\d.]+)\)$/.exec(colour)?.[1];
  return alpha !== undefined && Number(alpha) < 1;
}

/**
 * Readies the view for html2canvas, which the capture uses on web, and puts it back afterwards:
 * - it draws an SVG by loading it as a picture, and such a picture loads no images from
 *   addresses, so the SVG's images are written inline;
 * - it paints a box shadow under the whole box, where it would show through a translucent
 *   background, so those shadows are left out;
 * - it draws at the screen's density, so the density asked for stands in for it.
 */
async function preparedForCapture<T>(root: Element, scale: number, run: () => Promise<T>): Promise<T> {
  const restore: (() => void)[] = [];
  try {
    for (const image of Array.from(root.querySelectorAll('svg image'))) {
      const attribute = image.hasAttribute('href') ? 'href' : 'xlink:href';
      const href = image.getAttribute(attribute);
      if (!href || href.startsWith('data:')) continue;
      image.setAttribute(attribute, await asDataUrl(href));
      restore.push(() => image.setAttribute(attribute, href));
    }
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      if (!(element instanceof HTMLElement)) continue;
      const style = getComputedStyle(element);
      if (style.boxShadow === 'none' || !translucent(style.backgroundColor)) continue;
      const shadow = element.style.boxShadow;
      element.style.boxShadow = 'none';
      restore.push(() => {
        element.style.boxShadow = shadow;
      });
    }
    Object.defineProperty(window, 'devicePixelRatio', { value: scale, configurable: true });
    restore.push(() => {
      // The window's own getter shows through again.
      delete (window as { devicePixelRatio?: number }).devicePixelRatio;
    });
    return await run();
  } finally {
    for (const put of restore.reverse()) put();
  }
}

export const capturePng: typeof Native.capturePng = async (view: RefObject<View | null>, options) => {
  const node = view.current as unknown as Element | null;
  if (!node) throw new Error('Nothing to capture');
  const uri = await preparedForCapture(node, options.scale, () =>
    captureRef(view, {
      format: 'png',
      result: 'data-uri',
      width: Math.round(options.width * options.scale),
      height: Math.round(options.height * options.scale),
    }),
  );
  return { uri };
};
