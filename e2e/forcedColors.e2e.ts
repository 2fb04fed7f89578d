import { type Locator, type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { designsKey } from '@/services/packagingDesignStorage';

import { expectVisible, goBack, launchAppForBlock, restartApp, tapLabel, untilPageStill } from './support/app';

type Rgb = [number, number, number];

const canColours: [string, Rgb][] = [
  ['White', [0xff, 0xff, 0xff]],
  ['Black', [0x00, 0x00, 0x00]],
  ['Silver Grey', [0xc8, 0xcd, 0xd4]],
  ['Red', [0xff, 0x2e, 0x52]],
  ['Navy', [0x0b, 0x2a, 0x5b]],
  ['Amber', [0xff, 0xc1, 0x07]],
  ['Green', [0x2e, 0x7d, 0x32]],
  ['Purple', [0x6a, 0x1b, 0x9a]],
  ['Blue', [0x15, 0x65, 0xc0]],
];

const difference = (a: Rgb, b: Rgb): number =>
  Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));

/** The colour on screen at a point of an element, as fractions of its box, read from a screenshot. */
async function colourAt(page: Page, element: Locator, at: { x: number; y: number }): Promise<Rgb> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error('The element is not on screen');
  const clip = { x: box.x + box.width * at.x - 1, y: box.y + box.height * at.y - 1, width: 3, height: 3 };
  const shot = PNG.sync.read(await page.screenshot({ clip, animations: 'disabled' }));
  // The middle pixel of the 3×3 shot (the device draws one pixel per unit here).
  const i = (Math.floor(shot.height / 2) * shot.width + Math.floor(shot.width / 2)) * 4;
  return [shot.data[i] ?? 0, shot.data[i + 1] ?? 0, shot.data[i + 2] ?? 0];
}

const design = {
  id: '1735736400000',
  createdAt: '2025-01-01T13:00:00.000',
  name: 'Night Can',
  productCategory: 'Energy Drink',
  canSize: '330 ml Sleek Can',
  printingOption: 'Sticker Label',
  surfaceFinish: 'Matte',
  colorValue: 0xff1565c0,
  artworkName: '',
  moqText: '',
};

/**
 * With the system's forced colours on (Windows high contrast and the like), the colours that
 * carry meaning stay what they are: the nine swatches, the saved design's swatch and band, the
 * can. The rest of the app draws in the high-contrast palette then, as it does when more
 * contrast is asked for.
 */
describe('under forced colours', () => {
  let page: Page;
  launchAppForBlock({}, async (opened) => {
    page = opened;
    await page.evaluate(([key, texts]) => window.localStorage.setItem(key, JSON.stringify(texts)), [
      designsKey,
      [JSON.stringify(design)],
    ] as const);
    await page.emulateMedia({ forcedColors: 'active' });
    await restartApp(page);
  });

  it('the nine swatches keep their own colours, each told apart from the others by its pixels', async () => {
    await page.getByTestId('quick-Packaging Visualizer').filter({ visible: true }).first().click();
    await expectVisible(page, 'Live Preview');
    await untilPageStill(page);
    const seen: Rgb[] = [];
    for (const [name, colour] of canColours) {
      const swatch = page.getByTestId(`swatch-${name}`).filter({ visible: true }).first();
      // Inside the circle, clear of the check mark a chosen swatch shows.
      const shown = await colourAt(page, swatch, { x: 0.5, y: 0.2 });
      expect({ name, close: difference(shown, colour) <= 12 }).toEqual({ name, close: true });
      seen.push(shown);
    }
    for (const [i, a] of seen.entries()) {
      for (const b of seen.slice(i + 1)) expect(difference(a, b)).toBeGreaterThan(24);
    }
  });

  it('the can keeps its tint, and the chosen swatch is ringed in the high-contrast red', async () => {
    await tapLabel(page, 'Black');
    // Black at 0.55 over the white card: a grey about 115, where a lost tint leaves the picture light.
    const can = page.getByTestId('can-box').filter({ visible: true }).first();
    await untilPageStill(page);
    const body = await colourAt(page, can, { x: 0.5, y: 0.2 });
    expect(Math.max(...body)).toBeLessThan(160);
    const ring = await page
      .getByTestId('swatch-Black')
      .filter({ visible: true })
      .first()
      .evaluate((target) => getComputedStyle(target.firstElementChild ?? target).borderTopColor);
    expect(ring).toBe('rgb(200, 16, 46)');
    await goBack(page);
  });

  it('the saved design’s swatch and its details’ band keep the design’s colour', async () => {
    await tapLabel(page, 'Open navigation menu');
    await page.getByTestId('drawer-Saved Packaging').click();
    const swatch = page.getByTestId('design-swatch').filter({ visible: true }).first();
    await swatch.waitFor();
    await untilPageStill(page);
    expect(difference(await colourAt(page, swatch, { x: 0.15, y: 0.5 }), [0x15, 0x65, 0xc0])).toBeLessThanOrEqual(12);

    await page.getByText('Night Can', { exact: true }).filter({ visible: true }).first().click();
    const band = page.getByTestId('design-band').filter({ visible: true }).first();
    await band.waitFor();
    await untilPageStill(page);
    expect(difference(await colourAt(page, band, { x: 0.1, y: 0.5 }), [0x15, 0x65, 0xc0])).toBeLessThanOrEqual(12);
  });
});
