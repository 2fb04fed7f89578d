// @ts-check
'use strict';
/**
 * npm run bench:weight — what a phone on slow 4G downloads and waits for: Lighthouse's mobile
 * profile (simulated slow 4G, 4× CPU) on the web build of the app and of the one-screen app of
 * the same stack, one after the other in one run. BENCH_RUNS (default 3) sets the runs of each,
 * BENCH_SKIP_BUILD=1 reuses the last exports; the table gives the medians.
 */
const os = require('node:os');
const path = require('node:path');

const { startStaticServer } = require('../../tools/staticServer');
const { chromiumArgs, findChromium, missingChromiumMessage } = require('../../tools/findChromium');
const { benchOut, exportBuild, loadAverageText, median, printTable, runBenchmark } = require('../support/harness');

/** The audits read, with how each is shown. */
const figures = [
  { audit: 'total-byte-weight', title: 'Bytes transferred by the time the page settles', unit: 'KiB', goal: '≤ 1.30' },
  { audit: 'largest-contentful-paint', title: 'Largest contentful paint', unit: 's', goal: '≤ 1.20' },
  { audit: 'interactive', title: 'Time to interactive', unit: 's', goal: '≤ 1.20' },
  { audit: 'speed-index', title: 'Speed index', unit: 's', goal: '≤ 1.20' },
];

/**
 * What the simulated speed index is made of (Lighthouse 12: the larger of the simulated first
 * contentful paint and 1.4 × the speed index of the real, unthrottled load's frames + 0.4 × an
 * estimate from when the simulated tasks that lay out the page end), from the metrics audit.
 */
const parts = [
  { key: 'observedSpeedIndex', title: 'Speed index of the real load’s frames', unit: 'ms' },
  { key: 'observedFirstContentfulPaint', title: 'First contentful paint, real load', unit: 'ms' },
  { key: 'observedLastVisualChange', title: 'Last visual change, real load', unit: 'ms' },
  { key: 'firstContentfulPaint', title: 'First contentful paint, simulated slow 4G', unit: 'ms' },
];

const shown = (/** @type {number} */ value, /** @type {string} */ unit) =>
  unit === 'KiB'
    ? `${Math.round(value / 1024).toLocaleString('en')} KiB`
    : unit === 'ms'
      ? `${Math.round(value).toLocaleString('en')} ms`
      : `${(value / 1000).toFixed(1)} s`;

async function main() {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
  const chromePath = findChromium();
  if (!chromePath) throw new Error(missingChromiumMessage);
  const dirs = { app: path.join(benchOut, 'app-web'), one: path.join(benchOut, 'one-screen-web') };
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportBuild({ name: 'app-web', platform: 'web' });
    exportBuild({ name: 'one-screen-web', platform: 'web', entry: 'one-screen' });
  }
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const loadBefore = os.loadavg();
  const servers = {
    app: await startStaticServer({ root: dirs.app }),
    one: await startStaticServer({ root: dirs.one }),
  };
  /** @type {Record<'app' | 'one', Record<string, number[]>>} */
  const results = { app: {}, one: {} };
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const side of /** @type {const} */ (['app', 'one'])) {
        process.stdout.write(`run ${run} of ${runs}: ${side === 'app' ? 'app' : 'one-screen app'}…\n`);
        const chrome = await chromeLauncher.launch({
          chromePath,
          chromeFlags: ['--headless=new', ...chromiumArgs()],
        });
        try {
          const result = await lighthouse(servers[side].url, {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
          });
          if (!result) throw new Error('Lighthouse gave no result');
          for (const { audit } of figures) {
            const value = result.lhr.audits[audit]?.numericValue;
            if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${audit}`);
            (results[side][audit] ??= []).push(value);
          }
          const metrics = /** @type {{ items?: Record<string, number>[] } | undefined} */ (
            result.lhr.audits.metrics?.details
          )?.items?.[0];
          for (const { key } of parts) {
            const value = metrics?.[key];
            if (typeof value === 'number') (results[side][key] ??= []).push(value);
          }
        } finally {
          await chrome.kill();
        }
      }
    }
  } finally {
    await servers.app.close();
    await servers.one.close();
  }
  printTable(
    ['Figure', 'App', 'One-screen app', `Ratio (median of ${runs} runs each)`, 'Goal'],
    figures.map(({ audit, title, unit, goal }) => {
      const app = median(results.app[audit] ?? []);
      const one = median(results.one[audit] ?? []);
      return [title, shown(app, unit), shown(one, unit), (app / one).toFixed(2), goal];
    }),
  );
  process.stdout.write('\nWhat the speed index is made of:\n');
  printTable(
    ['Part', 'App', 'One-screen app'],
    parts.map(({ key, title, unit }) => [
      title,
      shown(median(results.app[key] ?? []), unit),
      shown(median(results.one[key] ?? []), unit),
    ]),
  );
  process.stdout.write(`\n${loadAverageText(loadBefore)}\n`);
}

runBenchmark(main);
