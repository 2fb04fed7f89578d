// @ts-check
'use strict';
/**
 * npm run bench:memory — the JS heap after GC once ten screens have been opened from Home and
 * closed again, then after every further round of ten, up to 80 visits, in the web build in
 * Chromium. The heap is split in two from a heap snapshot after every round: the browser's
 * compiled code (bytecode and machine code, which grows as the engine compiles hot functions
 * further, up to a size set by the code there is) and everything else, which is what the app
 * keeps. What the heap holds after 80 visits more than after 10 is listed by constructor.
 * BENCH_PAIRS (default 3) sets the fresh starts, BENCH_SKIP_BUILD=1 reuses the last export.
 * The load average is printed with the figures.
 */
const os = require('node:os');
const path = require('node:path');

const { startStaticServer } = require('../../tools/staticServer');
const {
  benchOut,
  exportBuild,
  freshPage,
  heapAfterGc,
  launchChromium,
  loadAverageText,
  pairsFromEnv,
  printTable,
  spreadText,
  runBenchmark,
} = require('../support/harness');

// Home's idle work (the other screens fetched ahead) is over by then.
const settleMs = 3000;
const rounds = 8;

/**
 * One round's ten screens: how each is opened from Home. A drawer entry opens the drawer first.
 * @type {Array<{ testId?: string, text?: string, drawer?: string }>}
 */
const visits = [
  { testId: 'quick-Explore Products' },
  { testId: 'quick-My Workspace' },
  { testId: 'quick-Packaging Visualizer' },
  { testId: 'quick-Feasibility Wizard' },
  { testId: 'quick-Start New Project' },
  { testId: 'quick-Project Readiness' },
  { testId: 'home-bell' },
  { drawer: 'Book a Meeting' },
  { drawer: 'Saved Drafts' },
  { drawer: 'More' },
];

/** @param {import('playwright-core').Page} page @param {(typeof visits)[number]} visit */
async function visitOnce(page, visit) {
  if (visit.drawer) {
    await page.getByLabel('Open navigation menu', { exact: true }).click();
    const entry = page.getByTestId(`drawer-${visit.drawer}`);
    await entry.waitFor();
    await page.waitForTimeout(400);
    await entry.click();
  } else if (visit.testId) {
    await page.getByTestId(visit.testId).click();
  } else if (visit.text) {
    await page.getByText(visit.text, { exact: true }).click();
  }
  const back = page.getByLabel('Back', { exact: true }).last();
  await back.waitFor({ timeout: 30000 });
  await page.waitForTimeout(400);
  await back.click();
  await page.getByText('Quick Actions', { exact: true }).waitFor();
  await page.waitForTimeout(300);
}

/**
 * Self size and count per constructor in a heap snapshot.
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<Map<string, { size: number, count: number }>>}
 */
async function snapshotByConstructor(cdp) {
  const chunks = /** @type {string[]} */ ([]);
  const onChunk = (/** @type {{ chunk: string }} */ event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const width = fields.length;
  const at = (name) => fields.indexOf(name);
  const [typeAt, nameAt, sizeAt] = [at('type'), at('name'), at('self_size')];
  /** @type {Map<string, { size: number, count: number }>} */
  const byName = new Map();
  const nodes = snapshot.nodes;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt]];
    // Objects by constructor; closures, strings, compiled code and the rest by their kind.
    const key = type === 'object' || type === 'native' ? snapshot.strings[nodes[i + nameAt]] : `(${String(type)})`;
    const entry = byName.get(key) ?? { size: 0, count: 0 };
    entry.size += nodes[i + sizeAt];
    entry.count += 1;
    byName.set(key, entry);
  }
  return byName;
}

/** Compiled code in a snapshot's summary: the entries of kind `code`. */
const codeBytes = (/** @type {Map<string, { size: number, count: number }>} */ byName) =>
  byName.get('(code)')?.size ?? 0;

/**
 * One fresh start: after each round of ten visits the heap after GC, and the compiled code
 * in it from a snapshot taken at that point; the snapshots after the first and the last round.
 * @param {import('playwright-core').Browser} browser @param {string} url
 */
async function sample(browser, url) {
  const session = await freshPage(browser);
  try {
    const { page, cdp } = session;
    await page.goto(url);
    await page.getByText('Quick Actions', { exact: true }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(settleMs);
    const heaps = [];
    const code = [];
    let first = null;
    let last = null;
    for (let round = 0; round < rounds; round += 1) {
      for (const visit of visits) await visitOnce(page, visit);
      await page.waitForTimeout(1000);
      heaps.push(await heapAfterGc(cdp));
      // Every round alike, so each figure follows the same collections.
      const byName = await snapshotByConstructor(cdp);
      code.push(codeBytes(byName));
      if (round === 0) first = byName;
      if (round === rounds - 1) last = byName;
    }
    return { heaps, code, first, last };
  } finally {
    await session.close();
  }
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kbSigned = (bytes) => `${bytes >= 0 ? '+' : '−'}${(Math.abs(bytes) / 1000).toFixed(0)} KB`;

async function main() {
  const pairs = pairsFromEnv(3);
  const appWeb = path.join(benchOut, 'app-web');
  if (process.env.BENCH_SKIP_BUILD !== '1') exportBuild({ name: 'app-web', platform: 'web' });
  const server = await startStaticServer({ root: appWeb });
  const browser = await launchChromium();
  const loadBefore = os.loadavg();
  try {
    process.stdout.write(`measuring ${pairs} starts of ${rounds} rounds of ${visits.length} visits…\n`);
    const samples = [];
    for (let i = 0; i < pairs; i += 1) samples.push(await sample(browser, server.url));
    const loadAfter = os.loadavg();
    const kept = (/** @type {(typeof samples)[number]} */ s, /** @type {number} */ round) =>
      (s.heaps[round] ?? NaN) - (s.code[round] ?? NaN);
    const end = rounds - 1;
    const growth = samples.map((s) => (s.heaps[end] ?? NaN) - (s.heaps[0] ?? NaN));
    const codeGrowth = samples.map((s) => (s.code[end] ?? NaN) - (s.code[0] ?? NaN));
    const keptGrowth = samples.map((s) => kept(s, end) - kept(s, 0));
    const keptLastRounds = samples.map((s) => (kept(s, end) - kept(s, end - 3)) / 3);
    printTable(
      [
        'Heap after GC',
        'After 10 visits',
        `After ${rounds * visits.length}`,
        'Growth',
        'Of it compiled code',
        'The rest (kept by the app)',
        'The rest, per round, last three',
        'Goal',
      ],
      samples.map((s, i) => [
        `start ${i + 1}`,
        mb(s.heaps[0] ?? NaN),
        mb(s.heaps[end] ?? NaN),
        kbSigned(growth[i] ?? NaN),
        kbSigned(codeGrowth[i] ?? NaN),
        kbSigned(keptGrowth[i] ?? NaN),
        kbSigned(keptLastRounds[i] ?? NaN),
        '≤ +0.3 MB, flat',
      ]),
    );
    const rounded = (/** @type {number[]} */ values) => values.map(mb).join(', ');
    process.stdout.write(
      `\ngrowth, median (min–max): ${spreadText(growth.map((b) => b / 1e6))} MB, of it compiled code ${spreadText(
        codeGrowth.map((b) => b / 1e6),
      )} MB, the rest ${spreadText(keptGrowth.map((b) => b / 1e6))} MB\nstart 1, heap by round: ${rounded(
        samples[0]?.heaps ?? [],
      )}\nstart 1, without compiled code: ${rounded((samples[0]?.heaps ?? []).map((_, round) => kept(samples[0], round)))}\n`,
    );
    const { first, last } = samples[0];
    if (first && last) {
      const names = new Set([...first.keys(), ...last.keys()]);
      const rows = [...names]
        .map((name) => {
          const a = first.get(name) ?? { size: 0, count: 0 };
          const b = last.get(name) ?? { size: 0, count: 0 };
          return { name, size: b.size - a.size, count: b.count - a.count };
        })
        .sort((x, y) => Math.abs(y.size) - Math.abs(x.size))
        .slice(0, 15);
      printTable(
        [`Kept after ${rounds * visits.length} visits more than after 10, by constructor`, 'Self size', 'Count'],
        // The browser's own template names run to hundreds of characters.
        rows.map((row) => [
          (row.name || '(no name)').slice(0, 60),
          kbSigned(row.size),
          `${row.count >= 0 ? '+' : ''}${row.count}`,
        ]),
      );
    }
    process.stdout.write(`\n${loadAverageText(loadBefore, loadAfter)}\n`);
  } finally {
    await browser.close();
    await server.close();
  }
}

runBenchmark(main);
