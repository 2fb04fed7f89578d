// @ts-check
'use strict';
/**
 * npm run bench:startup — the app against the one-screen app of the same stack (oneScreenApp.tsx,
 * built through the same config): initial web JS, first paint, Home interactive, JS heap and
 * the Android Hermes bytecode, the JS fetched before Home is interactive, and the first and second
 * opening of three screens at 4× CPU (tap to title shown, and to its paint). Samples are interleaved pairs in fresh Chromium contexts
 * with the HTTP cache off, at 1× and at 4× CPU slowdown. BENCH_PAIRS (default 7) sets the pairs,
 * BENCH_SKIP_BUILD=1 reuses the last exports; the load average is printed with the figures.
 * BENCH_ONLY=opens times the openings alone, and BENCH_BEFORE=<a BENCH_OUT> times that build's
 * openings as well, interleaved, for a change measured with and without it.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { startStaticServer } = require('../../tools/staticServer');
const {
  benchOut,
  exportBuild,
  filesIn,
  freshPage,
  heapAfterGc,
  interleave,
  launchChromium,
  loadAverageText,
  median,
  pairsFromEnv,
  printTable,
  root,
  spreadText,
  runBenchmark,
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

/**
 * The scripts requested before `until` (ms since the page's start), gzipped, and how many.
 * @param {string} dir @param {{ name: string, startTime: number }[]} entries @param {number} until
 */
function fetchedJsGzip(dir, entries, until) {
  const scripts = entries.filter((entry) => entry.startTime < until && new URL(entry.name).pathname.endsWith('.js'));
  const bytes = scripts.reduce((sum, entry) => {
    const file = path.join(dir, decodeURIComponent(new URL(entry.name).pathname.replace(/^\//, '')));
    return sum + (fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0);
  }, 0);
  return { bytes, files: scripts.length };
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
    const { ready, firstPaint, resources } = await session.page.evaluate(() => ({
      ready: /** @type {any} */ (window).__bench.ready,
      firstPaint:
        performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ??
        NaN,
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
    }));
    let heapBytes = NaN;
    let settledHeapBytes = NaN;
    if (heap) {
      heapBytes = await heapAfterGc(session.cdp);
      await session.page.waitForTimeout(settleMs);
      settledHeapBytes = await heapAfterGc(session.cdp);
    }
    return { ready, firstPaint, heapBytes, settledHeapBytes, resources };
  } finally {
    await session.close();
  }
}

/** The screens timed from Home: the control tapped and the title the opened screen shows. */
const timedScreens = [
  { name: 'Start New Project', testId: 'quick-Start New Project', title: 'Start New Project' },
  { name: 'Packaging Visualizer', testId: 'quick-Packaging Visualizer', title: 'Packaging Visualizer' },
  { name: 'Notifications', testId: 'home-bell', title: 'Notifications' },
];
const screenCpuRate = 4;
// At 4× CPU the screens' code fetched ahead one an idle period takes a few seconds.
const screenSettleMs = 8000;

/**
 * From the next click to the frame after the first added node that holds `title` (`shown`), and
 * to the title's own paint (`painted`, element timing): a frame can be started before the work
 * that delays its paint (style, layout), so the paint is what the customer sees.
 */
const armOpenProbe = (title) => {
  const state = /** @type {any} */ (window.__open = { tapped: 0, shown: 0, painted: 0 });
  // A name of this visit's own: earlier visits' entries stay in the buffer.
  const identifier = `bench-title-${performance.now()}`;
  document.addEventListener(
    'click',
    () => {
      state.tapped = performance.now();
      const has = (node) => (node.textContent || '').includes(title);
      const observer = new MutationObserver((records) => {
        const added = records.flatMap((record) => [...record.addedNodes]).find(has);
        if (!added) return;
        observer.disconnect();
        // The innermost element holding the title is the one whose paint counts.
        const walker = document.createTreeWalker(added, NodeFilter.SHOW_TEXT);
        let holder = added.nodeType === 1 ? /** @type {Element} */ (added) : added.parentElement;
        for (let text = walker.currentNode; text; text = walker.nextNode()) {
          if (text.nodeType === 3 && has(text)) {
            holder = text.parentElement;
            break;
          }
        }
        holder?.setAttribute('elementtiming', identifier);
        new PerformanceObserver((list, paints) => {
          const entry = list.getEntries().find((e) => /** @type {any} */ (e).identifier === identifier);
          if (!entry) return;
          paints.disconnect();
          state.painted = /** @type {any} */ (entry).renderTime || entry.startTime;
        }).observe({ type: 'element', buffered: true });
        requestAnimationFrame(() => {
          state.shown = performance.now();
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { capture: true, once: true },
  );
};

/**
 * One fresh start of the app at 4× CPU, then each timed screen opened from Home twice (back to
 * Home in between): tap to title shown and to title painted, ms, first and second visit.
 * @param {import('playwright-core').Browser} browser @param {string} url
 */
async function screenOpens(browser, url) {
  const session = await freshPage(browser, { cpuRate: screenCpuRate });
  try {
    const { page } = session;
    await page.goto(url);
    await page.getByText(markers.app, { exact: true }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(screenSettleMs);
    /** @type {Record<string, number[]>} */
    const times = {};
    /** @type {Record<string, number[]>} */
    const paints = {};
    for (const screen of timedScreens) {
      times[screen.name] = [];
      paints[screen.name] = [];
      for (let visit = 0; visit < 2; visit += 1) {
        await page.evaluate(armOpenProbe, screen.title);
        await page.getByTestId(screen.testId).click();
        await page.waitForFunction(
          () => /** @type {any} */ (window).__open.shown > 0 && /** @type {any} */ (window).__open.painted > 0,
          undefined,
          { timeout: 60000, polling: 50 },
        );
        const open = await page.evaluate(() => /** @type {any} */ (window).__open);
        times[screen.name].push(open.shown - open.tapped);
        paints[screen.name].push(open.painted - open.tapped);
        await page.waitForTimeout(1000);
        await page.getByLabel('Back', { exact: true }).last().click();
        await page.getByTestId(screen.testId).waitFor();
        await page.waitForTimeout(1500);
      }
    }
    return { times, paints };
  } finally {
    await session.close();
  }
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const msText = (value) => `${value.toFixed(0)} ms`;

/**
 * @typedef {{ times: Record<string, number[]>, paints: Record<string, number[]> }} Opens
 * @param {Opens[]} opens @param {string} [label] which build, when two are compared
 */
function printOpens(opens, label = '') {
  const row = (/** @type {string} */ name, /** @type {'times' | 'paints'} */ pick, /** @type {string} */ what) => {
    const first = opens.map((o) => o[pick][name][0]);
    const second = opens.map((o) => o[pick][name][1]);
    return [
      `${name}, ${what}`,
      `${spreadText(first, 0)} ms`,
      `${spreadText(second, 0)} ms`,
      spreadText(first.map((t, i) => t / second[i])),
      '≤ 200 ms, ≤ 1.3',
    ];
  };
  printTable(
    [
      `${label}Screen opened from Home, ${screenCpuRate}× CPU, ${opens.length} starts`,
      'First visit',
      'Second visit',
      'First / second',
      'Goal',
    ],
    timedScreens.flatMap(({ name }) => [
      row(name, 'times', 'tap to title shown'),
      row(name, 'paints', 'tap to title painted'),
    ]),
  );
}

/**
 * BENCH_ONLY=opens: the screen openings alone; with BENCH_BEFORE=<another BENCH_OUT> the build
 * there (e.g. before a change) is measured too, its starts interleaved with this one's.
 */
async function opensOnly(pairs) {
  const before = process.env.BENCH_BEFORE ? path.resolve(root, process.env.BENCH_BEFORE, 'app-web') : null;
  const server = await startStaticServer({ root: path.join(benchOut, 'app-web') });
  const beforeServer = before ? await startStaticServer({ root: before }) : null;
  const browser = await launchChromium();
  const loadBefore = os.loadavg();
  try {
    const [opens, beforeOpens] = await interleave(pairs, [
      () => screenOpens(browser, server.url),
      ...(beforeServer ? [() => screenOpens(browser, beforeServer.url)] : []),
    ]);
    if (beforeOpens) {
      printOpens(beforeOpens, `Before (${process.env.BENCH_BEFORE}): `);
      printOpens(opens, 'After: ');
      printTable(
        ['After ÷ before, first visit, per pair', 'Title shown', 'Title painted'],
        timedScreens.map(({ name }) => [
          name,
          spreadText(opens.map((o, i) => o.times[name][0] / beforeOpens[i].times[name][0])),
          spreadText(opens.map((o, i) => o.paints[name][0] / beforeOpens[i].paints[name][0])),
        ]),
      );
    } else {
      printOpens(opens);
    }
    process.stdout.write(`\n${loadAverageText(loadBefore)}\n`);
  } finally {
    await browser.close();
    await server.close();
    await beforeServer?.close();
  }
}

async function main() {
  const pairs = pairsFromEnv(7);
  if (process.env.BENCH_ONLY === 'opens') {
    if (process.env.BENCH_SKIP_BUILD !== '1') exportBuild({ name: 'app-web', platform: 'web' });
    await opensOnly(pairs);
    return;
  }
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
  const loadBefore = os.loadavg();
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

    process.stdout.write(`measuring ${pairs} starts with screen openings at ${screenCpuRate}× CPU…\n`);
    /** @type {Opens[]} */
    const opens = [];
    for (let round = 0; round < pairs; round += 1) opens.push(await screenOpens(browser, appServer.url));
    const loadAfter = os.loadavg();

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

    // The JS fetched before Home is interactive, at 1× CPU: the same on every start.
    const fetched = (side, dir) => byRate[1][side].map((s) => fetchedJsGzip(dir, s.resources, s.ready));
    const appFetched = fetched('app', dirs.appWeb);
    const oneFetched = fetched('one', dirs.oneWeb);
    const fetchedText = (list) =>
      `${kb(median(list.map((f) => f.bytes)))}, ${median(list.map((f) => f.files)).toFixed(0)} files`;
    printTable(
      ['Figure', 'App', 'One-screen app', `Ratio, median (min–max) of ${pairs} pairs`, 'Goal'],
      [
        [
          'JS (gzip) fetched before Home is interactive',
          fetchedText(appFetched),
          fetchedText(oneFetched),
          spreadText(appFetched.map((f, i) => f.bytes / oneFetched[i].bytes)),
          '≤ 1.15',
        ],
      ],
    );
    printOpens(opens);
    process.stdout.write(`\n${loadAverageText(loadBefore, loadAfter)}\n`);
  } finally {
    await browser.close();
    await appServer.close();
    await oneServer.close();
  }
}

runBenchmark(main);
