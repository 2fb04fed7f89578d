// @ts-check
'use strict';
/**
 * npm run bench:startup — the app against the one-screen app of the same stack (oneScreenApp.tsx,
 * built through the same config): initial web JS, first paint, Home interactive, JS heap and
 * the Android Hermes bytecode. Samples are interleaved pairs in fresh Chromium contexts with
 * the HTTP cache off, at 1× and at 4× CPU slowdown. BENCH_PAIRS (default 7) sets the pairs,
 * BENCH_SKIP_BUILD=1 reuses the last exports.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { startStaticServer } = require('../../tools/staticServer');
const {
  exportBuild,
  filesIn,
  freshPage,
  heapAfterGc,
  interleave,
  launchChromium,
  median,
  pairsFromEnv,
  printTable,
  benchOut,
  spreadText,
} = require('../support/harness');

const splashMs = 1500;
// Long enough for Home's idle work (the screens fetched ahead) to have finished; the heap is
// taken both at once and after it.
const settleMs = 2500;

/** The marker text whose arrival counts as "shown": Home's heading, the one screen's slogan. */
const markers = { app: 'Quick Actions', oneScreen: 'From Concept to Shelf.' };

/**
 * Installed before any page script: notes when the marker text is first shown (in the document
 * and not inside a hidden subtree, as content drawn ahead of time is), then when that frame has
 * been drawn and the main thread is free again (interactive).
 * @param {string} marker
 */
const readyProbe = (marker) => `(() => {
  const state = (window.__bench = { ready: 0 });
  const has = (node) => (node.textContent || '').includes(${JSON.stringify(marker)});
  let candidate = null;
  const observer = new MutationObserver((records) => {
    if (!candidate) {
      for (const record of records) for (const node of record.addedNodes) {
        if (candidate || !has(node)) continue;
        // The innermost element holding the text: an outer one may be shown while it is not.
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = walker.currentNode; text; text = walker.nextNode()) {
          if (text.nodeType === 3 && has(text)) { candidate = text.parentElement; break; }
        }
        candidate = candidate || (node.nodeType === 1 ? node : node.parentElement);
      }
    }
    if (!candidate || !candidate.isConnected || !candidate.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { state.ready = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
})();`;

/** @param {string} dir the export folder; the scripts index.html loads, gzipped */
function initialJsGzipBytes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.reduce((sum, src) => {
    const file = path.join(dir, decodeURIComponent(src.replace(/^\//, '').split('?')[0]));
    return sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }, 0);
}

/** @param {string} dir */
function hermesBytes(dir) {
  const files = filesIn(path.join(dir, '_expo', 'static', 'js', 'android'), /\.hbc$/);
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} marker
 * @param {{ cpuRate: number, heap: boolean }} options
 */
async function sample(browser, url, marker, { cpuRate, heap }) {
  const session = await freshPage(browser, { cpuRate, initScript: readyProbe(marker) });
  try {
    await session.page.goto(url);
    // The paint entry is queued after the frame, so it may come just after the marker.
    await session.page.waitForFunction(
      () =>
        /** @type {any} */ (window).__bench.ready > 0 &&
        performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'),
      undefined,
      {
        timeout: 60000,
        polling: 200,
      },
    );
    const { ready, firstPaint } = await session.page.evaluate(() => ({
      ready: /** @type {any} */ (window).__bench.ready,
      firstPaint:
        performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ??
        NaN,
    }));
    let heapBytes = NaN;
    let settledHeapBytes = NaN;
    if (heap) {
      heapBytes = await heapAfterGc(session.cdp);
      await session.page.waitForTimeout(settleMs);
      settledHeapBytes = await heapAfterGc(session.cdp);
    }
    return { ready, firstPaint, heapBytes, settledHeapBytes };
  } finally {
    await session.close();
  }
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const msText = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const pairs = pairsFromEnv(7);
  const dirs = {
    appWeb: path.join(benchOut, 'app-web'),
    oneWeb: path.join(benchOut, 'one-screen-web'),
    appAndroid: path.join(benchOut, 'app-android'),
    oneAndroid: path.join(benchOut, 'one-screen-android'),
  };
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportBuild({ name: 'app-web', platform: 'web' });
    exportBuild({ name: 'one-screen-web', platform: 'web', entry: 'one-screen' });
    exportBuild({ name: 'app-android', platform: 'android' });
    exportBuild({ name: 'one-screen-android', platform: 'android', entry: 'one-screen' });
  }

  const appServer = await startStaticServer({ root: dirs.appWeb });
  const oneServer = await startStaticServer({ root: dirs.oneWeb });
  const browser = await launchChromium();
  try {
    /** @type {Record<number, { app: Awaited<ReturnType<typeof sample>>[], one: Awaited<ReturnType<typeof sample>>[] }>} */
    const byRate = {};
    for (const cpuRate of [1, 4]) {
      process.stdout.write(`measuring ${pairs} pairs at ${cpuRate}× CPU…\n`);
      const heap = cpuRate === 1;
      const [app, one] = await interleave(pairs, [
        () => sample(browser, appServer.url, markers.app, { cpuRate, heap }),
        () => sample(browser, oneServer.url, markers.oneScreen, { cpuRate, heap }),
      ]);
      byRate[cpuRate] = { app, one };
    }

    const ratios = (rate, pick) => byRate[rate].app.map((s, i) => pick(s) / byRate[rate].one[i].firstPaint);
    const paired = (rate, pickApp, pickOne) =>
      byRate[rate].app.map((s, i) => pickApp(s) / pickOne(byRate[rate].one[i]));
    const med = (rate, side, pick) => median(byRate[rate][side].map(pick));

    const jsApp = initialJsGzipBytes(dirs.appWeb);
    const jsOne = initialJsGzipBytes(dirs.oneWeb);
    const hbcApp = hermesBytes(dirs.appAndroid);
    const hbcOne = hermesBytes(dirs.oneAndroid);
    const fp = (s) => s.firstPaint;
    const home = (s) => s.ready - splashMs;
    const heap = (s) => s.heapBytes;
    const settledHeap = (s) => s.settledHeapBytes;

    printTable(
      ['Figure', 'App', 'One-screen app', `Ratio, median (min–max) of ${pairs} pairs`, 'Goal'],
      [
        ['Initial web JS, gzip', kb(jsApp), kb(jsOne), (jsApp / jsOne).toFixed(2), '≤ 1.10'],
        [
          'First paint, web',
          msText(med(1, 'app', fp)),
          msText(med(1, 'one', fp)),
          spreadText(paired(1, fp, fp)),
          '≤ 1.10',
        ],
        [
          'First paint, web, 4× CPU',
          msText(med(4, 'app', fp)),
          msText(med(4, 'one', fp)),
          spreadText(paired(4, fp, fp)),
          '—',
        ],
        [
          'Home interactive − 1.5 s splash / first paint, web',
          msText(med(1, 'app', home)),
          msText(med(1, 'one', fp)),
          spreadText(ratios(1, home)),
          '≤ 1.25',
        ],
        [
          'The same at 4× CPU',
          msText(med(4, 'app', home)),
          msText(med(4, 'one', fp)),
          spreadText(ratios(4, home)),
          '≤ 1.25',
        ],
        [
          'JS heap at Home after GC',
          mb(med(1, 'app', heap)),
          mb(med(1, 'one', heap)),
          spreadText(paired(1, heap, heap)),
          '≤ 1.30',
        ],
        [
          `The same ${settleMs / 1000} s later (the other screens fetched)`,
          mb(med(1, 'app', settledHeap)),
          mb(med(1, 'one', settledHeap)),
          spreadText(paired(1, settledHeap, settledHeap)),
          '—',
        ],
        ['Android Hermes bytecode', mb(hbcApp), mb(hbcOne), (hbcApp / hbcOne).toFixed(2), '≤ 1.30'],
      ],
    );
  } finally {
    await browser.close();
    await appServer.close();
    await oneServer.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
