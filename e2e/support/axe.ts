import fs from 'node:fs';

import type { AxeResults, RunOptions } from 'axe-core';
import { type Page } from 'playwright-core';

import { nextFrames, untilPageStill } from './app';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type PaletteRun = 'default' | 'high contrast';

export interface Finding {
  stop: string;
  palette: PaletteRun;
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string }[];
}

/** Only these impacts fail the journey; minor and moderate are best-practice notes. */
const failingImpacts = new Set(['serious', 'critical']);

declare global {
  interface Window {
    axe?: { run: (context: Document, options: RunOptions) => Promise<AxeResults> };
  }
}

/**
 * Runs the rule engine over what the page shows. Colour contrast is judged only where asked:
 * the default palette is fixed by the brand and only the high-contrast one must reach AA.
 */
export async function axeFindings(page: Page, stop: string, palette: PaletteRun): Promise<Finding[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ content: axeSource });
  const options: RunOptions = {
    resultTypes: ['violations'],
    rules: { 'color-contrast': { enabled: palette === 'high contrast' } },
  };
  const results = await page.evaluate(async (runOptions) => {
    const engine = window.axe;
    if (!engine) throw new Error('axe-core is not in the page');
    const outcome = await engine.run(document, runOptions);
    return outcome.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      nodes: violation.nodes.map((node) => ({ target: node.target.join(' '), html: node.html.slice(0, 200) })),
    }));
  }, options);
  return results.filter((result) => failingImpacts.has(result.impact)).map((result) => ({ stop, palette, ...result }));
}

/** Waits until a palette change has been drawn and the page is at rest again. */
export async function afterRepaint(page: Page): Promise<void> {
  await nextFrames(page);
  await untilPageStill(page);
}
