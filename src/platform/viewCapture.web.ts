import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CapturedImage, CaptureOptions, ViewCaptureModule } from './viewCapture.types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('An image of the view could not be loaded'));
    image.src = src;
  });
}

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

/** A canvas of `width` × `height` units holding `scale` pixels per unit, laid out at the unit size. */
function scaledCanvas(width: number, height: number, scale: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  Object.assign(canvas.style, { width: `${width}px`, height: `${height}px`, display: 'block' });
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  context.imageSmoothingQuality = 'high';
  return [canvas, context];
}

/** An SVG drawn by the browser itself at `scale`, its images written inline (an SVG picture loads none from addresses). */
async function rasterisedSvg(svg: SVGSVGElement, scale: number): Promise<HTMLCanvasElement> {
  const { width, height } = svg.getBoundingClientRect();
  const copy = svg.cloneNode(true) as SVGSVGElement;
  if (!copy.hasAttribute('viewBox')) copy.setAttribute('viewBox', `0 0 ${width} ${height}`);
  copy.setAttribute('width', String(width * scale));
  copy.setAttribute('height', String(height * scale));
  for (const image of Array.from(copy.querySelectorAll('image'))) {
    const attribute = image.hasAttribute('href') ? 'href' : 'xlink:href';
    const href = image.getAttribute(attribute);
    if (href && !href.startsWith('data:')) image.setAttribute(attribute, await asDataUrl(href));
  }
  const markup = new XMLSerializer().serializeToString(copy);
  const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
  const [canvas, context] = scaledCanvas(width, height, scale);
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/** A box's `background-size: contain | cover` picture drawn at `scale`; null for any other sizing. */
async function rasterisedBackground(
  element: HTMLElement,
  url: string,
  scale: number,
): Promise<HTMLCanvasElement | null> {
  const fit = getComputedStyle(element).backgroundSize;
  if (fit !== 'contain' && fit !== 'cover') return null;
  const width = element.clientWidth;
  const height = element.clientHeight;
  const picture = await loadImage(url);
  const [canvas, context] = scaledCanvas(width, height, scale);
  Object.assign(canvas.style, { position: 'absolute', left: '0px', top: '0px' });
  const ratio = (fit === 'contain' ? Math.min : Math.max)(width / picture.naturalWidth, height / picture.naturalHeight);
  const drawnWidth = picture.naturalWidth * ratio;
  const drawnHeight = picture.naturalHeight * ratio;
  context.drawImage(
    picture,
    ((width - drawnWidth) / 2) * scale,
    ((height - drawnHeight) / 2) * scale,
    drawnWidth * scale,
    drawnHeight * scale,
  );
  return canvas;
}

/**
 * Readies the view for html2canvas and puts it back afterwards. html2canvas scales the view's
 * boxes and text to the density asked for, but draws pictures at one pixel per unit and
 * enlarges them (an SVG as a picture of its own size, a background image resized to its box):
 * so each is drawn beforehand into a canvas at the capture's density, which it copies pixel
 * for pixel. It also paints a box shadow under the whole box, where it would show through a
 * translucent background, so those shadows are left out.
 */
async function preparedForCapture<T>(root: Element, scale: number, run: () => Promise<T>): Promise<T> {
  const restore: (() => void)[] = [];
  try {
    for (const svg of Array.from(root.querySelectorAll('svg'))) {
      if (svg.parentElement?.closest('svg')) continue;
      const canvas = await rasterisedSvg(svg, scale);
      const display = svg.style.display;
      svg.before(canvas);
      svg.style.display = 'none';
      restore.push(() => {
        canvas.remove();
        svg.style.display = display;
      });
    }
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      if (!(element instanceof HTMLElement)) continue;
      const style = getComputedStyle(element);
      const url = /^url\("?(.*?)"?\)$/.exec(style.backgroundImage)?.[1];
      const canvas = url ? await rasterisedBackground(element, url, scale) : null;
      if (canvas) {
        const backgroundImage = element.style.backgroundImage;
        element.prepend(canvas);
        element.style.backgroundImage = 'none';
        restore.push(() => {
          canvas.remove();
          element.style.backgroundImage = backgroundImage;
        });
      }
      if (style.boxShadow !== 'none' && translucent(style.backgroundColor)) {
        const shadow = element.style.boxShadow;
        element.style.boxShadow = 'none';
        restore.push(() => {
          element.style.boxShadow = shadow;
        });
      }
    }
    return await run();
  } finally {
    for (const put of restore.reverse()) put();
  }
}

export async function capturePng(view: RefObject<View | null>, options: CaptureOptions): Promise<CapturedImage> {
  const node = view.current as unknown as HTMLElement | null;
  if (!node) throw new Error('Nothing to capture');
  // html2canvas, most of the visualizer's code, is fetched on the first capture only: the
  // visualizer's screen does not need it to be shown.
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await preparedForCapture(node, options.scale, () =>
    html2canvas(node, {
      scale: options.scale,
      width: options.width,
      height: options.height,
      useCORS: true,
      logging: false,
    }),
  );
  return { uri: canvas.toDataURL('image/png') };
}

({ capturePng }) satisfies ViewCaptureModule;
