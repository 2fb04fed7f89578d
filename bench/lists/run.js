// @ts-check
'use strict';
/**
 * npm run bench:lists — Saved Drafts with 1,000 (and 3,000) stored drafts against 10: the time
 * from the tap on the drawer entry to the first card on screen, then the main thread's long
 * tasks (over 50 ms) while the list is scrolled to its last card, in the web build in Chromium,
 * samples interleaved in fresh contexts with the HTTP cache off. BENCH_PAIRS (default 5) sets
 * the rounds, BENCH_SKIP_BUILD=1 reuses the last export, BENCH_CPU the CPU slowdown (default 1).
 */
const os = require('node:os');
const path = require('node:path');

const { startStaticServer } = require('../../tools/staticServer');
const {
  benchOut,
  exportBuild,
  freshPage,
  interleave,
  loadAverageText,
  median,
  pairsFromEnv,
  printTable,
  spreadText,
  runBenchmark,
} = require('../support/harness');

const draftsKey = 'quorvel_project_drafts_v1';
const counts = [10, 1000, 3000];
// Home's idle work (the other screens fetched ahead) is over by then, as for a user.
const settleMs = 2500;
// A quick flick's pace: this many pixels a frame until the last card is drawn.
const scrollStepPx = 120;
const cpuRate = Math.max(1, Number(process.env.BENCH_CPU ?? 1));

/** Stored texts of `count` drafts; the newest is "Bench Draft <count>". @param {number} count */
function storedDrafts(count) {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const day = new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString().replace('Z', '');
    return JSON.stringify({
      id: String(1_700_000_000_000 + n),
      createdAt: day,
      companyName: `Bench Beverages ${n} GmbH`,
      taxVatNumber: `DE${100000000 + n}`,
      companyAddress: `${n} Harbour Road, 20457 Hamburg`,
      country: 'Germany',
      contactName: 'Ada Byrne',
      email: `contact${n}@bench.example`,
      telephone: '+49 40 1234 5678',
      mobile: '+49 170 1234567',
      projectName: `Bench Draft ${n}`,
      productCategory: 'Energy Drinks',
      packaging: '330 ml Can',
      quantity: '100,000 units',
      targetMarket: 'DACH region',
      recipeStatus: 'Existing recipe',
      notes: 'natural citrus low sugar organic premium sparkling botanical extract vitamin blend flavour export',
      companyRegistrationName: 'Company_Registration_Certificate_2024.pdf',
      vatDocumentName: 'VAT_Registration_Evidence.pdf',
      trademarkDocumentName: 'Trademark_Application_Confirmation.pdf',
    });
  });
}

/**
 * Notes the tap, then the first frame in which the marker text is in the document; keeps every
 * long task from then on. @param {string} marker
 */
const tapToTextProbe = (marker) => `(() => {
  const state = (window.__bench = { tapped: 0, shown: 0, longTasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  document.addEventListener('click', () => {
    state.tapped = performance.now();
    const has = (node) => (node.textContent || '').includes(${JSON.stringify(marker)});
    const observer = new MutationObserver((records) => {
      if (!records.some((record) => [...record.addedNodes].some(has))) return;
      observer.disconnect();
      requestAnimationFrame(() => { state.shown = performance.now(); });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, { capture: true, once: true });
})();`;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} count
 * @param {number} rate CPU slowdown
 */
async function sample(browser, url, count, rate) {
  const session = await freshPage(browser, { cpuRate: rate });
  try {
    const { page } = session;
    await page.goto(url);
    await page.evaluate(
      ([key, value]) => window.localStorage.setItem(key, value),
      [draftsKey, JSON.stringify(storedDrafts(count))],
    );
    await page.addInitScript(tapToTextProbe(`Bench Draft ${count}`));
    await page.reload();
    await page.getByText('Quick Actions', { exact: true }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(settleMs);
    await page.getByLabel('Open navigation menu', { exact: true }).click();
    const entry = page.getByTestId('drawer-Saved Drafts');
    await entry.waitFor();
    await page.waitForTimeout(500);
    await entry.click();
    await page.waitForFunction(() => /** @type {any} */ (window).__bench.shown > 0, undefined, {
      timeout: 120000,
      polling: 100,
    });
    const open = await page.evaluate(() => {
      const state = /** @type {any} */ (window).__bench;
      return state.shown - state.tapped;
    });
    // 3,000 cards take a minute to scroll; the goal is for 1,000.
    const scroll = count <= 1000 ? await scrollToEnd(page) : { longest: NaN, over50: NaN, scrollMs: NaN };
    return { open, ...scroll };
  } finally {
    await session.close();
  }
}

/**
 * Scrolls the list a step a frame until its last card ("Bench Draft 1") is drawn; the long
 * tasks from the first step on, their count and the longest.
 * @param {import('playwright-core').Page} page
 */
async function scrollToEnd(page) {
  await page.waitForTimeout(500);
  return page.evaluate(
    ([step, last]) =>
      new Promise((resolve, reject) => {
        const state = /** @type {any} */ (window).__bench;
        const scroller = [...document.querySelectorAll('div')].find((element) => {
          const overflow = getComputedStyle(element).overflowY;
          return (
            (overflow === 'auto' || overflow === 'scroll') &&
            element.scrollHeight > element.clientHeight + 10 &&
            (element.textContent ?? '').includes('Bench Draft')
          );
        });
        if (!scroller) {
          resolve({ longest: 0, over50: 0, scrollMs: 0, reached: false });
          return;
        }
        const started = performance.now();
        // Looked for only at the bottom, so the probe adds no work of its own while scrolling.
        const lastShown = () =>
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 &&
          [...scroller.querySelectorAll('div')].some(
            (element) => element.textContent === last && element.children.length === 0,
          );
        const tick = () => {
          if (lastShown()) {
            // Tasks still running when the last card arrives are counted too.
            setTimeout(() => {
              const tasks = state.longTasks.filter((task) => task.start + task.duration >= started);
              resolve({
                longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
                over50: tasks.length,
                scrollMs: performance.now() - started,
                reached: true,
              });
            }, 300);
            return;
          }
          if (performance.now() - started > 120000) {
            reject(new Error('the last card never came'));
            return;
          }
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [scrollStepPx, `Bench Draft 1`],
  );
}

async function main() {
  const pairs = pairsFromEnv(5);
  const appWeb = path.join(benchOut, 'app-web');
  if (process.env.BENCH_SKIP_BUILD !== '1') exportBuild({ name: 'app-web', platform: 'web' });
  const server = await startStaticServer({ root: appWeb });
  const { launchChromium } = require('../support/harness');
  const browser = await launchChromium();
  try {
    process.stdout.write(`measuring ${pairs} rounds of ${counts.join(', ')} drafts…\n`);
    const loadBefore = os.loadavg();
    const samples = await interleave(
      pairs,
      counts.map((count) => () => sample(browser, server.url, count, cpuRate)),
    );
    const loadAfter = os.loadavg();
    const [ten = [], ...others] = samples.map((runs) => runs.map((run) => run.open));
    printTable(
      ['Saved Drafts, tap to first card', 'Time, median', `Ratio to 10 drafts, median (min–max) of ${pairs}`, 'Goal'],
      [
        ['10 drafts', `${median(ten).toFixed(0)} ms`, '1.00', ''],
        ...others.map((times, i) => [
          `${counts[i + 1]} drafts`,
          `${median(times).toFixed(0)} ms`,
          spreadText(times.map((t, j) => t / (ten[j] ?? NaN))),
          counts[i + 1] === 1000 ? '≤ 1.10' : '—',
        ]),
      ],
    );
    printTable(
      [
        'Scrolling to the last card',
        'Longest task, median (min–max)',
        'Tasks over 50 ms, median (min–max)',
        'Scroll time, median',
        'Goal',
      ],
      samples.slice(0, 2).map((runs, i) => [
        `${counts[i]} drafts`,
        `${spreadText(
          runs.map((run) => run.longest),
          0,
        )} ms`,
        spreadText(
          runs.map((run) => run.over50),
          0,
        ),
        `${median(runs.map((run) => run.scrollMs)).toFixed(0)} ms`,
        counts[i] === 1000 ? 'none over 50 ms' : '—',
      ]),
    );
    process.stdout.write(`\nCPU ${cpuRate}×; ${loadAverageText(loadBefore, loadAfter)}\n`);
  } finally {
    await browser.close();
    await server.close();
  }
}

runBenchmark(main);
