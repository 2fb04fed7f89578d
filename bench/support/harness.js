// @ts-check
'use strict';
/**
 * What the browser benchmarks share: building exports, serving them, driving Chromium, and
 * the figures (median and spread). They print figures only; nothing here passes or fails.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { chromiumArgs, findChromium, missingChromiumMessage } = require('../../tools/findChromium');

const root = path.join(__dirname, '..', '..');
const phoneViewport = { width: 412, height: 915 };
/** Where the benchmark exports go; BENCH_OUT keeps a set apart (e.g. the figures before a change). */
const benchOut = path.resolve(root, process.env.BENCH_OUT ?? path.join('dist', 'bench'));

/**
 * One `expo export` into <benchOut>/<name>. `entry: 'one-screen'` builds the one-screen app
 * through the same Metro config; `env` adds build settings.
 * @param {{ name: string, platform: 'web' | 'android', entry?: 'app' | 'one-screen', env?: Record<string, string> }} options
 */
function exportBuild({ name, platform, entry = 'app', env = {} }) {
  const outDir = path.join(benchOut, name);
  process.stdout.write(`building ${name}…\n`);
  const built = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...env,
      // The one-screen app gets Expo's own page, without the app's (public/index.html paints its splash).
      ...(entry === 'one-screen'
        ? { QUORVEL_ENTRY: 'one-screen', EXPO_PUBLIC_FOLDER: path.join('dist', 'no-public-folder') }
        : {}),
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (built.status !== 0) throw new Error(`expo export of ${name} failed`);
  return outDir;
}

async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  return chromium.launch({ executablePath, args: chromiumArgs() });
}

/**
 * A fresh context and page with the HTTP cache off and the CPU slowed by `cpuRate`.
 * @param {import('playwright-core').Browser} browser
 * @param {{ cpuRate?: number, initScript?: string }} [options]
 */
async function freshPage(browser, { cpuRate = 1, initScript } = {}) {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (initScript) await page.addInitScript(initScript);
  return { context, page, cdp, close: () => context.close() };
}

/**
 * JS heap in use after two full collections, in bytes.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = /** @type {{ usedSize: number }} */ (await cdp.send('Runtime.getHeapUsage'));
  return usage.usedSize;
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median with the lowest and highest sample. @param {number[]} values */
function summary(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/** "1.23 (1.10–1.31)" @param {number[]} values @param {number} [digits] */
function spreadText(values, digits = 2) {
  const { median: mid, min, max } = summary(values);
  return `${mid.toFixed(digits)} (${min.toFixed(digits)}–${max.toFixed(digits)})`;
}

/**
 * Runs `pairs` rounds of every sampler in turn, the order reversed every other round so
 * neither side always goes first (warm OS caches, CPU boost).
 * @template T
 * @param {number} pairs
 * @param {Array<() => Promise<T>>} samplers
 * @returns {Promise<T[][]>} samples per sampler
 */
async function interleave(pairs, samplers) {
  /** @type {T[][]} */
  const results = samplers.map(() => []);
  for (let round = 0; round < pairs; round += 1) {
    const order = samplers.map((_, i) => i);
    if (round % 2) order.reverse();
    for (const i of order) results[i].push(await samplers[i]());
  }
  return results;
}

/** Prints a Markdown table. @param {string[]} header @param {string[][]} rows */
function printTable(header, rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  process.stdout.write(`\n${line(header)}\n${line(header.map(() => '---'))}\n${rows.map(line).join('\n')}\n`);
}

/**
 * "load average (1 / 5 / 15 min) 1.2 / 1.0 / 0.9 before, … after, 15 cores", printed with every
 * figure, since timings only compare within one sitting.
 * @param {number[]} before os.loadavg() as the runs began
 * @param {number[]} [after] as they ended (now by default)
 */
function loadAverageText(before, after = os.loadavg()) {
  const load = (/** @type {number[]} */ values) => values.map((value) => value.toFixed(1)).join(' / ');
  return `load average (1 / 5 / 15 min) ${load(before)} before, ${load(after)} after, ${os.cpus().length} cores`;
}

const pairsFromEnv = (fallback) => Math.max(1, Number(process.env.BENCH_PAIRS ?? fallback));

/** @param {string} dir @param {RegExp} pattern */
function filesIn(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => pattern.test(name))
    .map((name) => path.join(dir, name));
}

/** Runs a benchmark's entry; a failure prints its stack and sets the exit code. */
function runBenchmark(main) {
  main().catch((error) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exitCode = 1;
  });
}

module.exports = {
  runBenchmark,
  loadAverageText,
  root,
  benchOut,
  exportBuild,
  launchChromium,
  freshPage,
  heapAfterGc,
  median,
  summary,
  spreadText,
  interleave,
  printTable,
  pairsFromEnv,
  filesIn,
};
