import fs from 'node:fs';
import path from 'node:path';

import { type Page } from 'playwright-core';

import { launchAppForBlock, untilPageStill } from './support/app';
import { enlargeText, screenfuls, textFaults, type TextFault } from './support/largeText';
import { PendingLedger } from './support/pending';
import { runTour, tours } from './support/tours';

/**
 * Every screen at 200 % text on a 412 px wide phone window: fails on text that no longer fits
 * its box or is cut off, and keeps screenshots of each screenful in e2e/.artifacts/large-text/
 * to look at (overlaps are judged there, by eye).
 *
 *   LARGE_TEXT_PENDING=update   lowers e2e/largeText.pending.json to what this run found
 */
const shotsDir = path.join(__dirname, '.artifacts', 'large-text');
const ledger = new PendingLedger(path.join(__dirname, 'largeText.pending.json'), 'LARGE_TEXT_PENDING');
const faults: (TextFault & { stop: string })[] = [];

const fileName = (stop: string) => stop.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

async function checkStop(page: Page, stop: string): Promise<void> {
  // Let layouts that measure their text settle after the enlargement.
  await untilPageStill(page);
  const found = await textFaults(page);
  faults.push(...found.map((fault) => ({ stop, ...fault })));
  ledger.record(
    stop,
    found.map((fault) => `${fault.text} — ${fault.fault}`),
  );
  const shots = await screenfuls(page);
  shots.forEach((png, index) => fs.writeFileSync(path.join(shotsDir, `${fileName(stop)}-${index + 1}.png`), png));
}

describe('every screen with text at 200 %', () => {
  let page: Page;
  launchAppForBlock({ waitForHome: false }, async (opened) => {
    page = opened;
    fs.rmSync(shotsDir, { recursive: true, force: true });
    fs.mkdirSync(shotsDir, { recursive: true });
    await page.addInitScript(enlargeText, 2);
  });

  afterAll(() => {
    fs.writeFileSync(
      path.join(shotsDir, 'faults.json'),
      `${JSON.stringify({ fixed: ledger.fixed(), faults }, null, 2)}\n`,
    );
    ledger.saveIfAsked();
  });

  it.each(tours.map((tour) => [tour.name, tour] as const))('%s', async (_name, tour) => {
    const stops = new Set<string>();
    await runTour(page, tour, async (stop) => {
      stops.add(stop);
      await checkStop(page, stop);
    });
    const beyond = ledger.beyond(stops);
    if (beyond.length) {
      const details = faults
        .filter((fault) => stops.has(fault.stop))
        .map((fault) => `  ${fault.stop}: "${fault.text}" ${fault.fault} (${fault.detail})`);
      throw new Error(`Text faults beyond e2e/largeText.pending.json:\n${beyond.join('\n')}\n\n${details.join('\n')}`);
    }
  });
});
