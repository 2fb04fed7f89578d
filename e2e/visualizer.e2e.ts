import fs from 'node:fs';
import path from 'node:path';

import { type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { expectVisible, launchAppForBlock, tapLabel, tapText, visibleText } from './support/app';

type Rgba = [number, number, number, number];

const sleekCan = PNG.sync.read(fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', 'can_330_sleek.png')));

/** A point on the can body above the label (fractions of the can box). */
const bodyPoint = { x: 0.5, y: 0.2 };

/** The picture's own colour around a point given as fractions of the box it is fitted into. */
function pictureColourOverWhite(box: { width: number; height: number }, at: { x: number; y: number }): number[] {
  const scale = Math.min(box.width / sleekCan.width, box.height / sleekCan.height);
  const left = (box.width - sleekCan.width * scale) / 2;
  const top = (box.height - sleekCan.height * scale) / 2;
  const px = Math.round((at.x * box.width - left) / scale);
  const py = Math.round((at.y * box.height - top) / scale);
  const sum = [0, 0, 0];
  let n = 0;
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const i = ((py + dy) * sleekCan.width + px + dx) * 4;
      const alpha = sleekCan.data[i + 3] / 255;
      // The point must be solid body, or the comparison says nothing.
      expect(alpha).toBe(1);
      for (let c = 0; c < 3; c++) sum[c] += sleekCan.data[i + c] * alpha + 255 * (1 - alpha);
      n++;
    }
  }
  return sum.map((v) => v / n);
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
    rgba: [shot.data[i], shot.data[i + 1], shot.data[i + 2], shot.data[i + 3]],
    box: { width: box.width, height: box.height },
  };
}

/** Reads the colour again until the redraw shows (or gives the last reading after a few seconds). */
async function settledColour(page: Page, done: (rgba: Rgba) => boolean): Promise<{ rgba: Rgba }> {
  let reading = await screenColour(page, bodyPoint);
  for (let tries = 0; tries < 30 && !done(reading.rgba); tries++) {
    await page.waitForTimeout(100);
    reading = await screenColour(page, bodyPoint);
  }
  return reading;
}

async function openVisualizer(page: Page): Promise<void> {
  // The quick action on Home (the drawer holds an entry of the same name, off screen).
  await page.getByLabel('Packaging Visualizer', { exact: true }).filter({ visible: true }).last().click();
  await expectVisible(page, 'Live Preview');
}

describe('packaging visualizer', () => {
  let page: Page;
  launchAppForBlock({}, async (opened) => {
    page = opened;
    await openVisualizer(page);
  });

  it('draws a white can as the picture itself and a black one as a modulated grey of about 115', async () => {
    const white = await screenColour(page, bodyPoint);
    const expected = pictureColourOverWhite(white.box, bodyPoint);
    for (let c = 0; c < 3; c++) expect(Math.abs(white.rgba[c] - expected[c])).toBeLessThanOrEqual(8);

    await tapLabel(page, 'Black');
    // Black at 0.55 over the white card: 255 × 0.45 ≈ 115, whatever the picture's shade.
    const black = await settledColour(page, (rgba) => rgba[0] < 200);
    for (let c = 0; c < 3; c++) expect(Math.abs(black.rgba[c] - 115)).toBeLessThanOrEqual(3);

    // Another colour multiplies each channel of the picture in sRGB, at 0.45 over white.
    await tapLabel(page, 'Red');
    const tint = [0xff / 255, 0x2e / 255, 0x52 / 255];
    const red = await settledColour(page, (rgba) => rgba[1] < 200);
    for (let c = 0; c < 3; c++) {
      const modulated = expected[c] * tint[c] * 0.45 + 255 * (1 - 0.45);
      expect(Math.abs(red.rgba[c] - modulated)).toBeLessThanOrEqual(4);
    }

    await tapLabel(page, 'White');
  });

  it('shows a sticker for "Sticker Label" and removes it for "Printed Aluminum"', async () => {
    await tapLabel(page, 'Sticker Label');
    await page.getByTestId('label-sticker').filter({ visible: true }).first().waitFor();
    await expectVisible(page, 'Sticker Label • Matte');
    await tapLabel(page, 'Printed Aluminum');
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
    await page.waitForTimeout(800);
    const deleteEntry = page.getByRole('menuitem', { name: 'Delete' }).filter({ visible: true });
    // A tap while the screen is still sliding in can miss the menu button; tap again then.
    for (let tries = 0; tries < 3; tries++) {
      await tapLabel(page, 'Options for Journey Can');
      const shown = await deleteEntry
        .waitFor({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (shown) break;
    }
    await deleteEntry.click();
    await expectVisible(page, 'Delete "Journey Can" from this device?');
    await page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).click();
    await expectVisible(page, 'No saved packaging designs yet');
    expect(await visibleText(page, 'Journey Can').count()).toBe(0);
  });
});
