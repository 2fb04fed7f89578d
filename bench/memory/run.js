// @ts-check
'use strict';
/**
 * npm run bench:memory — the JS heap after GC once ten screens have been opened from Home and
 * closed again, then after every further round of ten, up to 80 visits, in the web build in
 * Chromium. What the heap holds after 80 visits more than after 10 is listed by constructor,
 * from heap snapshots taken at both points. BENCH_PAIRS (default 3) sets the fresh starts,
 * BENCH_SKIP_BUILD=1 reuses the last export. The load average is printed with the figures.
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

/**
 * One fresh start: the heap after each round of ten visits, and snapshots after the first and
 * the last round.
 * @param {import('playwright-core').Browser} browser @param {string} url @param {boolean} snapshots
 */
async function sample(browser, url, snapshots) {
  const session = await freshPage(browser);
  try {
    const { page, cdp } = session;
    await page.goto(url);
    await page.getByText('Quick Actions', { exact: true }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(settleMs);
    const heaps = [];
    let first = null;
    let last = null;
    for (let round = 0; round < rounds; round += 1) {
      for (const visit of visits) await visitOnce(page, visit);
      await page.waitForTimeout(1000);
      heaps.push(await heapAfterGc(cdp));
      if (snapshots && round === 0) first = await snapshotByConstructor(cdp);
      if (snapshots && round === rounds - 1) last = await snapshotByConstructor(cdp);
    }
    return { heaps, first, last };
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
    for (let i = 0; i < pairs; i += 1) samples.push(await sample(browser, server.url, i === 0));
    const loadAfter = os.loadavg();
    const growth = samples.map((s) => s.heaps[rounds - 1] - s.heaps[0]);
    const lastRounds = samples.map((s) => (s.heaps[rounds - 1] - s.heaps[rounds - 4]) / 3);
    printTable(
      [
        'Heap after GC',
        'After 10 visits',
        `After ${rounds * visits.length}`,
        'Growth',
        'Per round, last three',
        'Goal',
      ],
      samples.map((s, i) => [
        `start ${i + 1}`,
        mb(s.heaps[0]),
        mb(s.heaps[rounds - 1]),
        kbSigned(growth[i]),
        kbSigned(lastRounds[i]),
        '≤ +0.3 MB, flat',
      ]),
    );
    process.stdout.write(
      `\ngrowth, median (min–max): ${spreadText(growth.map((b) => b / 1e6))} MB; rounds: ${samples[0].heaps
        .map(mb)
        .join(', ')}\n`,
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

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
