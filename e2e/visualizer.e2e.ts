import fs from 'node:fs';
import path from 'node:path';

import { type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { designsKey } from '@/services/packagingDesignStorage';

import {
  expectVisible,
  launchAppForBlock,
  nextFrames,
  phoneViewport,
  restartApp,
  tapLabel,
  tapText,
  untilStill,
  visibleLabel,
  visibleText,
  untilPageStill,
} from './support/app';
import { enlargeFontSizes } from './support/largeText';

type Rgb = [number, number, number];
type Rgba = [number, number, number, number];

/** The colour of the pixel whose red byte is at `i`; reading past the image throws. */
const rgbAt = (data: Buffer, i: number): Rgb => [data.readUInt8(i), data.readUInt8(i + 1), data.readUInt8(i + 2)];

/** The largest difference of the red, green and blue channels of two colours. */
function channelDifference(a: readonly [number, number, number, ...number[]], b: Rgb): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

const sleekCan = PNG.sync.read(fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', 'can_330_sleek.png')));

/** A point on the can body above the label (fractions of the can box). */
const bodyPoint = { x: 0.5, y: 0.2 };

/** The picture's own colour around a point given as fractions of the box it is fitted into. */
function pictureColourOverWhite(box: { width: number; height: number }, at: { x: number; y: number }): Rgb {
  const scale = Math.min(box.width / sleekCan.width, box.height / sleekCan.height);
  const left = (box.width - sleekCan.width * scale) / 2;
  const top = (box.height - sleekCan.height * scale) / 2;
  const px = Math.round((at.x * box.width - left) / scale);
  const py = Math.round((at.y * box.height - top) / scale);
  let sum: Rgb = [0, 0, 0];
  let n = 0;
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const i = ((py + dy) * sleekCan.width + px + dx) * 4;
      const alpha = sleekCan.data.readUInt8(i + 3) / 255;
      // The point must be solid body, or the comparison says nothing.
      expect(alpha).toBe(1);
      const over = (v: number) => v * alpha + 255 * (1 - alpha);
      const [r, g, b] = rgbAt(sleekCan.data, i);
      sum = [sum[0] + over(r), sum[1] + over(g), sum[2] + over(b)];
      n++;
    }
  }
  return [sum[0] / n, sum[1] / n, sum[2] / n];
}

/** The colour on screen at a point of the can box, read back from a screenshot. */
async function screenColour(
  page: Page,
  at: { x: number; y: number },
): Promise<{ rgba: Rgba; box: { width: number; height: number } }> {
  const canBox = page.getByTestId('can-box').filter({ visible: true }).first();
  await canBox.scrollIntoViewIfNeeded();
  const box = await canBox.boundingBox();
  if (!box) throw new Error('The can box is not laid out');
  const shot = PNG.sync.read(await page.screenshot({ clip: box }));
  const x = Math.round(at.x * (shot.width - 1));
  const y = Math.round(at.y * (shot.height - 1));
  const i = (y * shot.width + x) * 4;
  return {
    rgba: [...rgbAt(shot.data, i), shot.data.readUInt8(i + 3)],
    box: { width: box.width, height: box.height },
  };
}

/** Reads the colour again at each redraw until it shows the change (or gives the last reading after ten seconds). */
async function settledColour(
  page: Page,
  done: (rgba: Rgba) => boolean,
): Promise<{ rgba: Rgba; box: { width: number; height: number } }> {
  const deadline = Date.now() + 10000;
  let reading = await screenColour(page, bodyPoint);
  while (!done(reading.rgba) && Date.now() < deadline) {
    await nextFrames(page);
    reading = await screenColour(page, bodyPoint);
  }
  return reading;
}

/** WCAG relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function median(values: number[]): number {
  const middle = values.sort((x, y) => x - y)[Math.floor(values.length / 2)];
  if (middle === undefined) throw new Error('No pixels to take the median of');
  return middle;
}

/**
 * The printed label text against the can body around it, read from one screenshot: the body
 * is the median of a frame a few pixels outside the text's box (clear of its glow), the text
 * the pixel inside the box that stands out most from it (a glyph's core).
 */
async function labelContrast(page: Page): Promise<{ ratio: number; text: Rgb; body: Rgb }> {
  const label = page.getByTestId('label-text').filter({ visible: true }).first();
  await label.scrollIntoViewIfNeeded();
  const box = await label.boundingBox();
  if (!box) throw new Error('The label text is not laid out');
  const margin = 6;
  const clip = { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
  const shot = PNG.sync.read(await page.screenshot({ clip }));
  const at = (x: number, y: number) => rgbAt(shot.data, (y * shot.width + x) * 4);
  const frame: Rgb[] = [];
  const inside: Rgb[] = [];
  for (let y = 0; y < shot.height; y++) {
    for (let x = 0; x < shot.width; x++) {
      const out = Math.min(x, y, shot.width - 1 - x, shot.height - 1 - y);
      // The frame's top edge would touch the logo above the text: only sides and bottom.
      if (out < 3 && y >= margin) frame.push(at(x, y));
      else if (out >= margin) inside.push(at(x, y));
    }
  }
  const body: Rgb = [median(frame.map((p) => p[0])), median(frame.map((p) => p[1])), median(frame.map((p) => p[2]))];
  const text = inside.reduce((best, p) => (contrast(p, body) > contrast(best, body) ? p : best), body);
  return { ratio: contrast(text, body), text, body };
}

async function openVisualizer(page: Page): Promise<void> {
  // The quick action on Home.
  await page.getByTestId('quick-Packaging Visualizer').filter({ visible: true }).first().click();
  await expectVisible(page, 'Live Preview');
}

describe('packaging visualizer', () => {
  let page: Page;
  launchAppForBlock({}, async (opened) => {
    page = opened;
    await openVisualizer(page);
  });

  it('draws a white can as the picture itself and a black one as a modulated grey of about 115', async () => {
    // The picture loads after the screen is up: read once it is drawn over the bare white card.
    const white = await settledColour(page, (rgba) => channelDifference(rgba, [255, 255, 255]) >= 3);
    const expected = pictureColourOverWhite(white.box, bodyPoint);
    expect(channelDifference(white.rgba, expected)).toBeLessThanOrEqual(8);

    await tapLabel(page, 'Black');
    // Black at 0.55 over the white card: 255 × 0.45 ≈ 115, whatever the picture's shade.
    const black = await settledColour(page, (rgba) => rgba[0] < 200);
    expect(channelDifference(black.rgba, [115, 115, 115])).toBeLessThanOrEqual(3);

    // Another colour multiplies each channel of the picture in sRGB, at 0.45 over white.
    await tapLabel(page, 'Red');
    const modulate = (v: number, t: number) => v * (t / 255) * 0.45 + 255 * (1 - 0.45);
    const modulated: Rgb = [modulate(expected[0], 0xff), modulate(expected[1], 0x2e), modulate(expected[2], 0x52)];
    const red = await settledColour(page, (rgba) => rgba[1] < 200);
    expect(channelDifference(red.rgba, modulated)).toBeLessThanOrEqual(4);

    await tapLabel(page, 'White');
  });

  it('prints the label at 4.5:1 or more on every one of the nine can colours, read from the pixels', async () => {
    // Every tinted can is drawn pale over the white card: only the black one (a grey of 115) takes white.
    const whiteOn = new Set(['Black']);
    const colours = ['Black', 'Silver Grey', 'Red', 'Navy', 'Amber', 'Green', 'Purple', 'Blue', 'White'];
    const ratios: Record<string, string> = {};
    const below: string[] = [];
    const label = page.getByTestId('label-text').filter({ visible: true }).first();
    for (const colour of colours) {
      await tapLabel(page, colour);
      const expected = whiteOn.has(colour) ? 'rgb(255, 255, 255)' : 'rgb(11, 42, 91)';
      const shownColour = () => label.evaluate((node) => getComputedStyle(node).color);
      // Up to about five seconds of painted frames for the new text colour.
      await label.evaluate(
        (node, want) =>
          new Promise<void>((resolve) => {
            let frames = 300;
            const tick = () =>
              getComputedStyle(node).color === want || --frames <= 0 ? resolve() : requestAnimationFrame(tick);
            tick();
          }),
        expected,
      );
      expect(await shownColour()).toBe(expected);
      // The tint filter redraws a frame or two later: read until two readings agree.
      let reading = await labelContrast(page);
      for (let tries = 0; tries < 20; tries++) {
        await nextFrames(page, 5);
        const again = await labelContrast(page);
        const same = channelDifference(again.body, reading.body) <= 1;
        reading = again;
        if (same) break;
      }
      ratios[colour] =
        `${reading.ratio.toFixed(2)}:1 (text ${reading.text.join(',')} on body ${reading.body.join(',')})`;
      if (!(reading.ratio >= 4.5)) below.push(`${colour}: ${ratios[colour]}`);
    }
    // Kept for the record (the ratio of every colour), not printed into the run's output.
    const artifacts = path.join(__dirname, '.artifacts');
    fs.mkdirSync(artifacts, { recursive: true });
    fs.writeFileSync(path.join(artifacts, 'label-contrast.json'), `${JSON.stringify(ratios, null, 2)}\n`);
    expect(below).toEqual([]);
  });

  it('shows a sticker for "Sticker Label" and removes it for "Printed Aluminum"', async () => {
    await tapText(page, 'Sticker Label');
    await page.getByTestId('label-sticker').filter({ visible: true }).first().waitFor();
    await expectVisible(page, 'Sticker Label • Matte');
    await tapText(page, 'Printed Aluminum');
    await page.getByTestId('label-printed').filter({ visible: true }).first().waitFor();
    expect(await page.getByTestId('label-sticker').filter({ visible: true }).count()).toBe(0);
    await expectVisible(page, 'Indicative MOQ for this configuration: 250,000 units');
  });

  it('saves a design, lists it under View Saved Designs and deletes it', async () => {
    await tapText(page, 'Save Packaging Design');
    const field = page.getByTestId('design-name').filter({ visible: true }).first();
    await expect(field.inputValue()).resolves.toBe('Energy Drink - 330 ml Sleek Can');
    await field.fill('  Journey Can  ');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await expectVisible(page, 'Packaging design saved on this device.');

    await tapText(page, 'View Saved Designs');
    await expectVisible(page, 'Saved Packaging Designs');
    await expectVisible(page, 'Journey Can');
    await expectVisible(page, '330 ml Sleek Can • Printed Aluminum');

    // Let the list finish sliding in: a menu opened mid-transition is placed where the button was.
    await untilStill(visibleLabel(page, 'Options for Journey Can'));
    const deleteEntry = page.getByRole('menuitem', { name: 'Delete' }).filter({ visible: true });
    await tapLabel(page, 'Options for Journey Can');
    await deleteEntry.waitFor();
    // Closed and at once opened again, while the closing menu is still fading out.
    await page.keyboard.press('Escape');
    await tapLabel(page, 'Options for Journey Can');
    // Well past the fade: the menu opened again is the one still on screen.
    await nextFrames(page, 40);
    await expect(deleteEntry.isVisible()).resolves.toBe(true);
    await deleteEntry.click();
    await expectVisible(page, 'Delete "Journey Can" from this device?');
    await page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).click();
    await expectVisible(page, 'No saved packaging designs yet');
    expect(await visibleText(page, 'Journey Can').count()).toBe(0);
  });
});

describe('sharing the can preview', () => {
  let page: Page;
  launchAppForBlock({}, async (opened) => {
    page = opened;
    await openVisualizer(page);
  });

  /** Where the can box sits in the shared card, in units of the card. */
  async function canBoxInSharedCard(): Promise<{ x: number; y: number; width: number; height: number }> {
    return page.evaluate(() => {
      const card = document.querySelector('[data-testid="share-card"]');
      const box = card?.querySelector('[data-testid="can-box"]');
      if (!card || !box) throw new Error('The shared card is not laid out');
      const c = card.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      return { x: b.left - c.left, y: b.top - c.top, width: b.width, height: b.height };
    });
  }

  it('downloads the tinted can as a PNG at three times the card’s size where the browser cannot share files', async () => {
    await page.evaluate(() =>
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true }),
    );
    await tapLabel(page, 'Blue');
    const downloading = page.waitForEvent('download');
    await tapText(page, 'Share Preview');
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('quorvel-can-330-ml-sleek-can.png');
    const png = PNG.sync.read(fs.readFileSync(await download.path()));
    expect([png.width, png.height]).toEqual([360 * 3, 370 * 3]);

    const box = await canBoxInSharedCard();
    const expected = pictureColourOverWhite(box, bodyPoint);
    const x = Math.round((box.x + bodyPoint.x * box.width) * 3);
    const y = Math.round((box.y + bodyPoint.y * box.height) * 3);
    const pixel = rgbAt(png.data, (y * png.width + x) * 4);
    // Blue at 0.45 multiplies each channel of the picture, over the white card.
    const modulate = (v: number, t: number) => v * (t / 255) * 0.45 + 255 * (1 - 0.45);
    const modulated: Rgb = [modulate(expected[0], 0x15), modulate(expected[1], 0x65), modulate(expected[2], 0xc0)];
    expect(channelDifference(pixel, modulated)).toBeLessThanOrEqual(6);
    expect(await visibleText(page, 'The preview could not be shared.').count()).toBe(0);

    const layout = await sharedCardLayout(page);
    // The label is printed in navy, readable on the pale blue the can is drawn in.
    expect(pictureContrast(png, layout.label).ratio).toBeGreaterThanOrEqual(4.5);

    // The caption's last line ("… Printing • Matte • Blue") keeps its descenders, as the browser draws them.
    const drawn = await browserDrawingOfSharedCard(page);
    const byBrowser = descenderDepth(drawn, captionArea(layout));
    expect(byBrowser).toBeGreaterThan(3);
    expect(descenderDepth(png, captionArea(layout))).toBeGreaterThanOrEqual(byBrowser - 1);
  });

  it('hands the PNG to the Web Share API where the browser offers file sharing', async () => {
    await page.evaluate(() => {
      const shared: { name: string; type: string; size: number }[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async ({ files }: { files: File[] }) => {
          for (const file of files) shared.push({ name: file.name, type: file.type, size: file.size });
        },
      });
    });
    await tapText(page, '150 ml Can');
    await tapText(page, 'Share Preview');
    const sharedFiles = () => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles);
    // The share sheet is handed the file once the preview has been captured.
    await page
      .waitForFunction(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length > 0)
      .catch(() => undefined);
    expect(await sharedFiles()).toEqual([
      { name: 'quorvel-can-150-ml-can.png', type: 'image/png', size: expect.any(Number) },
    ]);
  });

  it('shares a saved design from its details', async () => {
    await page.evaluate(() =>
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true }),
    );
    await tapText(page, 'Save Packaging Design');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await expectVisible(page, 'Packaging design saved on this device.');
    await tapText(page, 'View Saved Designs');
    await tapText(page, 'Energy Drink - 150 ml Can');
    await expectVisible(page, 'This saved packaging configuration is stored only on this device.');

    const downloading = page.waitForEvent('download');
    await tapText(page, 'Share Preview');
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('quorvel-can-150-ml-can.png');
    const png = PNG.sync.read(fs.readFileSync(await download.path()));
    expect([png.width, png.height]).toEqual([360 * 3, 370 * 3]);
  });
});

describe('a stored design with a 50,000-character name and a colour past 2^53', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  it('is listed, and its details keep the title to a few lines and everything else within reach', async () => {
    const name = `Summer ${'Can '.repeat(12497)}Final`;
    expect(name.length).toBe(50000);
    // Written by hand: the app itself never stores a colour beyond 32 bits.
    const design = `{"id":"1735736400000","createdAt":"2025-01-01T13:00:00.123","name":${JSON.stringify(name)},"canSize":"330 ml Sleek Can","colorValue":9007199254740993}`;
    await page.evaluate(([key, text]) => window.localStorage.setItem(key, JSON.stringify([text])), [
      designsKey,
      design,
    ] as const);
    await restartApp(page);
    await tapLabel(page, 'Open navigation menu');
    await page.getByText('Saved Packaging', { exact: true }).filter({ visible: true }).last().click();
    await untilStill(visibleLabel(page, `Options for ${name}`));
    await visibleText(page, name).click();

    const heading = page.getByRole('heading', { level: 1, name, exact: true }).filter({ visible: true });
    await heading.waitFor();
    const notice = visibleText(page, 'This saved packaging configuration is stored only on this device.');
    await notice.scrollIntoViewIfNeeded();
    const box = await notice.boundingBox();
    expect(box !== null && box.y >= 0 && box.y + box.height <= phoneViewport.height).toBe(true);
    const headingBox = await heading.boundingBox();
    expect(headingBox !== null && headingBox.height < 100).toBe(true);
  });
});

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The shared card's height and where its caption, logo and can sit in it, in units of the card. */
async function sharedCardLayout(
  page: Page,
): Promise<{ height: number; caption: Rect; captionCut: boolean; logo: Rect; can: Rect; label: Rect }> {
  return page.evaluate(() => {
    const card = document.querySelector('[data-testid="share-card"]');
    const caption = card?.querySelector('[data-testid="preview-caption"]');
    const logo = card?.querySelector('[data-testid="label-printed"] > div, [data-testid="label-sticker"] > div');
    const can = card?.querySelector('[data-testid="can-box"]');
    const label = card?.querySelector('[data-testid="label-text"]');
    if (!card || !caption || !logo || !can || !label) throw new Error('The shared card is not laid out');
    const c = card.getBoundingClientRect();
    const rect = (element: Element) => {
      const b = element.getBoundingClientRect();
      return { x: b.left - c.left, y: b.top - c.top, width: b.width, height: b.height };
    };
    const captionCut = caption.scrollHeight > caption.clientHeight + 1;
    return {
      height: c.height,
      caption: rect(caption),
      captionCut,
      logo: rect(logo),
      can: rect(can),
      label: rect(label),
    };
  });
}

/**
 * The browser's own drawing of the shared card at three pixels per unit: a copy of it laid
 * over the page, photographed at a device density of 3.
 */
async function browserDrawingOfSharedCard(page: Page): Promise<PNG> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setDeviceMetricsOverride', { ...phoneViewport, deviceScaleFactor: 3, mobile: false });
  try {
    const clip = await page.evaluate(() => {
      const card = document.querySelector('[data-testid="share-card"]');
      if (!(card instanceof HTMLElement)) throw new Error('No shared card');
      const copy = card.cloneNode(true) as HTMLElement;
      copy.id = 'shared-card-copy';
      Object.assign(copy.style, { position: 'fixed', left: '0px', top: '0px', zIndex: '2147483647' });
      document.body.append(copy);
      const box = copy.getBoundingClientRect();
      return { x: box.left, y: box.top, width: box.width, height: box.height };
    });
    await nextFrames(page, 10);
    const shot = (await session.send('Page.captureScreenshot', { format: 'png', clip: { ...clip, scale: 1 } })) as {
      data: string;
    };
    return PNG.sync.read(Buffer.from(shot.data, 'base64'));
  } finally {
    await page.evaluate(() => document.getElementById('shared-card-copy')?.remove());
    await session.send('Emulation.clearDeviceMetricsOverride');
    await session.detach();
  }
}

/**
 * Text against what lies around it in a 3 px-per-unit picture: the median of a frame a few units
 * outside the text's box (clear of its glow), and the pixel inside that stands out most from it.
 */
function pictureContrast(png: PNG, rect: Rect): { ratio: number; text: Rgb; body: Rgb } {
  const frame: Rgb[] = [];
  const inside: Rgb[] = [];
  const margin = 6 * 3;
  const [left, top] = [Math.floor(rect.x * 3) - margin, Math.floor(rect.y * 3) - margin];
  const [right, bottom] = [
    Math.ceil((rect.x + rect.width) * 3) + margin,
    Math.ceil((rect.y + rect.height) * 3) + margin,
  ];
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const out = Math.min(x - left, y - top, right - 1 - x, bottom - 1 - y);
      const colour = rgbAt(png.data, (y * png.width + x) * 4);
      // The frame's top edge would touch the logo above the text: only sides and bottom.
      if (out < 9 && y >= top + margin) frame.push(colour);
      else if (out >= margin) inside.push(colour);
    }
  }
  const body: Rgb = [median(frame.map((p) => p[0])), median(frame.map((p) => p[1])), median(frame.map((p) => p[2]))];
  const text = inside.reduce((best, p) => (contrast(p, body) > contrast(best, body) ? p : best), body);
  return { ratio: contrast(text, body), text, body };
}

/** The caption's box and a little below it, where a descender cut off at the box would be missing. */
const captionArea = (layout: { caption: Rect }): Rect => ({ ...layout.caption, height: layout.caption.height + 12 });

/**
 * How far the last line of caption ink inside `rect` (units, drawn at 3 px each) reaches below
 * its baseline, in pixels: the descenders. A line cut off at its box loses them.
 */
function descenderDepth(png: PNG, rect: Rect): number {
  const counts: number[] = [];
  for (let y = Math.floor(rect.y * 3); y < Math.min(png.height, Math.ceil((rect.y + rect.height) * 3)); y++) {
    let ink = 0;
    for (let x = Math.floor(rect.x * 3); x < Math.ceil((rect.x + rect.width) * 3); x++) {
      if (channelDifference(rgbAt(png.data, (y * png.width + x) * 4), [255, 255, 255]) > 80) ink++;
    }
    counts.push(ink);
  }
  const lowest = counts.findLastIndex((ink) => ink > 0);
  let top = lowest;
  while (top > 0 && (counts[top - 1] ?? 0) > 0) top--;
  const line = counts.slice(top, lowest + 1);
  const widest = Math.max(...line);
  // Most letters end on the baseline: the last row still a third as full as the fullest.
  const baseline = top + line.findLastIndex((ink) => ink >= widest / 3);
  return lowest - baseline;
}

/** How sharp a region is: the mean difference between neighbouring pixels (a picture enlarged from 1× loses most of it). */
function edgeEnergy(png: PNG, rect: Rect): number {
  let sum = 0;
  let n = 0;
  for (let y = Math.floor(rect.y * 3); y < Math.ceil((rect.y + rect.height) * 3) - 1; y++) {
    for (let x = Math.floor(rect.x * 3); x < Math.ceil((rect.x + rect.width) * 3) - 1; x++) {
      const here = rgbAt(png.data, (y * png.width + x) * 4);
      sum += channelDifference(here, rgbAt(png.data, (y * png.width + x + 1) * 4));
      sum += channelDifference(here, rgbAt(png.data, ((y + 1) * png.width + x) * 4));
      n += 2;
    }
  }
  return sum / n;
}

describe('the shared picture with text at 200 %', () => {
  let page: Page;
  launchAppForBlock({ waitForHome: false }, async (opened) => {
    page = opened;
    await page.addInitScript(enlargeFontSizes, 2);
    await restartApp(page);
    await openVisualizer(page);
  });

  it('takes the card at its measured height, the caption whole and as sharp as the browser draws it at 3×', async () => {
    await page.evaluate(() =>
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true }),
    );
    await tapLabel(page, 'Purple');
    await untilPageStill(page);
    const layout = await sharedCardLayout(page);
    const captionBottom = layout.caption.y + layout.caption.height;
    // The caption of the whole configuration wraps onto three lines, all shown, below 370 units.
    expect(layout.captionCut).toBe(false);
    expect(captionBottom).toBeGreaterThan(370);

    const downloading = page.waitForEvent('download');
    await tapText(page, 'Share Preview');
    const png = PNG.sync.read(fs.readFileSync(await (await downloading).path()));
    expect([png.width, png.height]).toEqual([360 * 3, Math.floor(layout.height * 3)]);
    expect(png.height).toBeGreaterThanOrEqual(Math.ceil(captionBottom * 3));
    // Navy on the pale purple the can is drawn in (white measured about 2.5:1 there).
    expect(pictureContrast(png, layout.label).ratio).toBeGreaterThanOrEqual(4.5);

    const drawn = await browserDrawingOfSharedCard(page);
    const descenders = {
      inPicture: descenderDepth(png, captionArea(layout)),
      byBrowser: descenderDepth(drawn, captionArea(layout)),
    };
    const rim = { ...layout.can, height: layout.can.height * 0.2 };
    const sharpness = {
      logo: edgeEnergy(png, layout.logo) / edgeEnergy(drawn, layout.logo),
      can: edgeEnergy(png, layout.can) / edgeEnergy(drawn, layout.can),
      rim: edgeEnergy(png, rim) / edgeEnergy(drawn, rim),
    };
    const artifacts = path.join(__dirname, '.artifacts');
    fs.mkdirSync(artifacts, { recursive: true });
    fs.writeFileSync(
      path.join(artifacts, 'shared-picture.json'),
      `${JSON.stringify({ size: [png.width, png.height], layout, descenders, sharpness }, null, 2)}\n`,
    );
    fs.writeFileSync(path.join(artifacts, 'shared-picture-200.png'), PNG.sync.write(png));
    expect(descenders.byBrowser).toBeGreaterThan(3);
    expect(descenders.inPicture).toBeGreaterThanOrEqual(descenders.byBrowser - 1);
    expect(sharpness.logo).toBeGreaterThan(0.8);
    expect(sharpness.can).toBeGreaterThan(0.8);
  });
});
