import fs from 'node:fs';
import path from 'node:path';

import { type Page } from 'playwright-core';

import { launchAppForBlock } from './support/app';
import { screenfuls } from './support/largeText';
import { runTour, tours } from './support/tours';

/**
 * Screenshots of every stop of the walks (every screen, dialog and wizard step), one PNG per
 * screenful, for a before/after comparison of a styling change with tools/compare-screenshots.js.
 * Not a test: run it on demand with `SNAPSHOT_DIR=<folder> npm run snapshots`. The images are not
 * kept in the repository.
 */
const required = (name: 'SNAPSHOT_DIR'): string => {
  // Node process, not the app bundle: nothing here is inlined at build time.
  const env: Record<string, string | undefined> = process.env;
  const value = env[name];
  if (!value) throw new Error(`${name} is not set: name the folder the screenshots go to.`);
  return path.resolve(value);
};

const fileName = (stop: string, index: number) =>
  `${stop.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}${index ? `@${index}` : ''}.png`;

/** Waits until two screenshots in a row are the same, so animations have ended. */
async function settle(page: Page): Promise<void> {
  let previous = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.waitForTimeout(250);
    const next = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    if (next.equals(previous)) return;
    previous = next;
  }
}

describe('screenshots of every screen', () => {
  const outDir = required('SNAPSHOT_DIR');
  let page: Page;
  launchAppForBlock({ waitForHome: false }, (opened) => {
    page = opened;
    fs.mkdirSync(outDir, { recursive: true });
  });

  it.each(tours.map((tour) => [tour.name, tour] as const))('%s', async (_name, tour) => {
    await runTour(page, tour, async (stop) => {
      // Hover marks are not part of what a screen looks like.
      await page.mouse.move(0, 0);
      await settle(page);
      const shots = await screenfuls(page);
      shots.forEach((png, index) => fs.writeFileSync(path.join(outDir, fileName(stop, index)), png));
    });
  });
});
