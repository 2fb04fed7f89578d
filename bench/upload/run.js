// @ts-check
'use strict';
/**
 * npm run bench:upload — three 10 MB PDFs submitted through the app (the whole form walked in the
 * web build) against the same request sent from a bare page with FormData, once with
 * XMLHttpRequest and once with `fetch` not following redirects as the app's browser build sends
 * it, all to the same local receiving server (the mock submission server on
 * 127.0.0.1:BENCH_UPLOAD_PORT, default 8861). The ratios compare like with like: from the tap on
 * "SUBMIT PROJECT" (the bare page: from building its form) to the answer's last byte received
 * (resource timing) on every side; the app's time on to the success dialog's first frame, and
 * where its time goes, are listed beside it. Samples interleaved; BENCH_PAIRS (default 5),
 * BENCH_SKIP_BUILD=1 reuses the last export. BENCH_BEFORE=<another BENCH_OUT> times that build's
 * app as well, interleaved, for a change measured with and without it; BENCH_TRACE=<file prefix>
 * writes a DevTools trace of one more submission of each build, not counted (<prefix>-app.json,
 * -before.json). BENCH_PRESS_MS holds the tap down that long (default 0, down and up at once).
 * Every request the receiver parses is checked: the files arrive as the PDFs on disk, and the
 * app's parts are the same from one sample (and build) to the next. The load average is printed
 * with the figures.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { defaultAppKey, fileFields, startMockSubmitServer, textFields } = require('../../tools/mock-submit-server');
const { startStaticServer } = require('../../tools/staticServer');
const {
  benchOut,
  exportBuild,
  freshPage,
  interleave,
  launchChromium,
  loadAverageText,
  median,
  pairsFromEnv,
  printTable,
  spreadText,
  runBenchmark,
} = require('../support/harness');

const port = Number(process.env.BENCH_UPLOAD_PORT ?? 8861);
// How long the tap holds the button down; 0 is Playwright's own click, down and up at once.
const pressMs = Number(process.env.BENCH_PRESS_MS ?? 0);
const fileBytes = 10 * 1024 * 1024;

function writePdfs() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-upload-bench-'));
  return ['registration.pdf', 'vat-evidence.pdf', 'trademark.pdf'].map((name) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, Buffer.concat([Buffer.from('%PDF-1.4\n'), crypto.randomBytes(fileBytes - 9)]));
    return file;
  });
}

/**
 * Notes the tap on the submit button, the app's first `fetch` call after it, and the first frame
 * showing the success dialog. When the request left and its answer had arrived come from the
 * browser's resource timing, whatever sends it (fetch or XMLHttpRequest).
 */
const submitProbe = `(() => {
  const state = (window.__bench = { tapped: 0, shown: 0, called: 0 });
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    if (state.tapped && !state.called) state.called = performance.now();
    return fetch.call(this, input, init);
  };
  document.addEventListener('click', (event) => {
    if (state.tapped || !(event.target instanceof Element) || !(event.target.textContent || '').includes('SUBMIT PROJECT')) return;
    state.tapped = performance.now();
    const has = (node) => (node.textContent || '').includes('Project Submitted');
    const observer = new MutationObserver((records) => {
      if (!records.some((record) => [...record.addedNodes].some(has))) return;
      observer.disconnect();
      requestAnimationFrame(() => { state.shown = performance.now(); });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, { capture: true });
})();`;

/**
 * The submission's resource timing after `since`: when it was sent and when the answer's last
 * byte had arrived, in the page's clock. Runs in the page.
 * @param {number} since
 */
const submissionTiming = (since) => {
  const entry = performance
    .getEntriesByType('resource')
    .find((e) => e.name.includes('/submit-project.php') && e.startTime >= since);
  return entry
    ? { sent: entry.startTime, answered: /** @type {PerformanceResourceTiming} */ (entry).responseEnd }
    : null;
};

const declarations = [
  'I confirm that the company is active, the submitted documentation is valid, and I understand that formal Terms of Cooperation and agreements may apply before project acceptance.',
  'I consent to the project information and attached PDF documents being securely transmitted to Quorvel for project review and email confirmation.',
  'I understand that submission is not a quotation, regulatory approval, production approval, project acceptance or contractual commitment.',
  'I confirm that all project information provided is true and accurate.',
];

/** @param {import('playwright-core').Page} page @param {string} label */
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
/** @param {import('playwright-core').Page} page @param {string} text */
const text = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** @param {import('playwright-core').Page} page @param {string} label @param {string} option */
async function choose(page, label, option) {
  // A menu opened while its step is still appearing can stay invisible: close and open again.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await page.waitForTimeout(300);
    await field(page, label).click();
    const item = page.getByRole('menuitem', { name: option, exact: true }).filter({ visible: true }).first();
    try {
      await item.click({ timeout: 3000 });
      return;
    } catch {
      await text(page, 'Product, packaging and target market').click();
    }
  }
  throw new Error(`could not choose ${option}`);
}

/**
 * @param {import('playwright-core').Browser} browser @param {string} url @param {string[]} pdfs
 * @param {string | null} [tracePath] a DevTools trace of the submission, from the tap to the dialog
 */
async function appSample(browser, url, pdfs, tracePath = null) {
  const session = await freshPage(browser, { initScript: submitProbe });
  try {
    const { page } = session;
    await page.goto(url);
    await text(page, 'Quick Actions').waitFor({ timeout: 60000 });
    await page.getByText('Start New Project', { exact: true }).filter({ visible: true }).last().click();
    await text(page, 'Company and contact information').waitFor();
    const company = [
      ['Company Name *', 'Fizz GmbH'],
      ['Tax / VAT Number *', 'DE123456789'],
      ['Company Address *', 'Hafenstraße 1\n20457 Hamburg'],
      ['Country *', 'Germany'],
      ['Contact Person *', 'Mara Klein'],
      ['Business Email *', 'mara@fizz.de'],
      ['Telephone Number *', '+49 40 111'],
      ['Mobile Number *', '+49 170 222'],
    ];
    for (const [label, value] of company) await field(page, label).fill(value);
    await text(page, 'Continue').click();
    await text(page, 'Product, packaging and target market').waitFor();
    await field(page, 'Project / Brand Name *').fill('Fizz Zero');
    await choose(page, 'Product Category *', 'Energy Drink');
    await choose(page, 'Packaging *', '250 ml Can');
    await field(page, 'Estimated Quantity (units) *').fill('50000');
    await field(page, 'Target Market / Country *').fill('European Union');
    await choose(page, 'Recipe Status *', 'Concept only');
    await text(page, 'Continue').click();
    const tiles = [
      'Company Registration Certificate *',
      'VAT Registration Evidence *',
      'Trademark Registration / Application Evidence *',
    ];
    for (const [i, title] of tiles.entries()) {
      const chooser = page.waitForEvent('filechooser');
      await text(page, title).click();
      await (await chooser).setFiles(pdfs[i] ?? '');
      await text(page, path.basename(pdfs[i] ?? '')).waitFor();
    }
    await text(page, 'Continue').click();
    await text(page, 'Ready to send your project?').waitFor();
    for (const declaration of declarations) {
      await page.getByRole('checkbox', { name: declaration, exact: true }).filter({ visible: true }).first().click();
    }
    const submit = text(page, 'SUBMIT PROJECT');
    // On screen before the tap, as for a customer: a click scrolling it there would deliver that
    // scroll's event to the page after the tap, inside the time measured.
    await submit.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    if (tracePath) {
      await submit.waitFor();
      await browser.startTracing(page, { path: tracePath, categories: traceCategories });
    }
    await submit.click({ delay: pressMs });
    await page.waitForFunction(() => /** @type {any} */ (window).__bench.shown > 0, undefined, {
      timeout: 120000,
      polling: 100,
    });
    if (tracePath) await browser.stopTracing();
    const state = await page.evaluate(() => /** @type {any} */ (window).__bench);
    const timing = await page.evaluate(submissionTiming, state.tapped);
    if (!timing) throw new Error("no submission in the app's resource timing");
    return {
      tapToAnswer: timing.answered - state.tapped,
      tapToSend: timing.sent - state.tapped,
      tapToCall: state.called - state.tapped,
      request: timing.answered - timing.sent,
      answerToDialog: state.shown - timing.answered,
      tapToDialog: state.shown - state.tapped,
    };
  } finally {
    await session.close();
  }
}

/**
 * The same request from a bare page, sent with XMLHttpRequest or with `fetch` as the app's
 * browser build sends it (redirects not followed): from building the form to the answer's last
 * byte (resource timing, as for the app).
 * @param {import('playwright-core').Browser} browser @param {string} origin @param {string} submitUrl
 * @param {string[]} pdfs @param {'xhr' | 'fetch'} transport
 */
async function bareSample(browser, origin, submitUrl, pdfs, transport) {
  const session = await freshPage(browser);
  try {
    const { page } = session;
    await page.goto(origin);
    await page.locator('#files').setInputFiles(pdfs);
    const fields = textFields.map((name) => [name, `value of ${name}`]);
    const start = await page.evaluate(
      ([url, key, fieldList, fileNames, how]) =>
        new Promise((resolve, reject) => {
          const input = /** @type {HTMLInputElement} */ (document.getElementById('files'));
          const files = [...(input.files ?? [])];
          const begun = performance.now();
          const form = new FormData();
          for (const [name, value] of /** @type {string[][]} */ (fieldList)) form.append(name ?? '', value ?? '');
          files.forEach((file, i) =>
            form.append(
              /** @type {string[]} */ (fileNames)[i] ?? '',
              file.slice(0, file.size, 'application/pdf'),
              file.name,
            ),
          );
          const headers = { 'X-KVT-App-Key': /** @type {string} */ (key), Accept: 'application/json' };
          if (how === 'fetch') {
            fetch(/** @type {string} */ (url), { method: 'POST', headers, body: form, redirect: 'manual' })
              .then((response) => response.arrayBuffer())
              .then(() => resolve(begun), reject);
            return;
          }
          const xhr = new XMLHttpRequest();
          xhr.open('POST', /** @type {string} */ (url));
          for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
          xhr.upload.addEventListener('progress', () => undefined);
          xhr.onload = () => resolve(begun);
          xhr.onerror = () => reject(new Error('bare upload failed'));
          xhr.send(form);
        }),
      [submitUrl, defaultAppKey, fields, fileFields, transport],
    );
    const timing = await page.evaluate(submissionTiming, /** @type {number} */ (start));
    if (!timing) throw new Error("no submission in the bare page's resource timing");
    return {
      total: timing.answered - /** @type {number} */ (start),
      toSend: timing.sent - /** @type {number} */ (start),
    };
  } finally {
    await session.close();
  }
}

const megabytes = (3 * fileBytes) / 1e6;
/** @param {number[]} values */
const ms = (values) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
/** @param {number[]} values */
const throughput = (values) => `${(megabytes / (median(values) / 1000)).toFixed(0)} MB/s`;

/**
 * The rows of the build before the change (BENCH_BEFORE), its samples taken in the same rounds.
 * @param {Awaited<ReturnType<typeof appSample>>[]} before @param {Awaited<ReturnType<typeof appSample>>[]} app
 * @param {number[]} bare @param {number[]} bareFetch
 */
function beforeRows(before, app, bare, bareFetch) {
  const answer = before.map((s) => s.tapToAnswer);
  return [
    [
      'Before: tap to answer received',
      ms(answer),
      throughput(answer),
      spreadText(bare.map((t, i) => t / (answer[i] ?? NaN))),
      spreadText(bareFetch.map((t, i) => t / (answer[i] ?? NaN))),
      '',
    ],
    ['Before: tap to `fetch` called', ms(before.map((s) => s.tapToCall)), '', '', '', ''],
    ['Before: tap to request sent', ms(before.map((s) => s.tapToSend)), '', '', '', ''],
    ['Before: request sent to answer received', ms(before.map((s) => s.request)), '', '', '', ''],
    ['Before: answer to the success dialog drawn', ms(before.map((s) => s.answerToDialog)), '', '', '', ''],
    [
      'Before ÷ app, tap to answer received (same round)',
      spreadText(answer.map((t, i) => t / (app[i]?.tapToAnswer ?? NaN))),
      '',
      '',
      '',
      '',
    ],
  ];
}

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * What the receiver parsed of one request: its parts in order, the texts, and each file's
 * name, type and content hash. Throws when a file is not the PDF on disk.
 * @param {import('../../tools/mock-submit-server').ReceivedRequest[]} received @param {string[]} pdfHashes
 */
function receivedFingerprint(received, pdfHashes) {
  if (received.length !== 1) throw new Error(`the receiver got ${received.length} requests, not one`);
  const [request] = received;
  if (!request || request.problems.length > 0) throw new Error(`the receiver refused: ${request?.problems.join('; ')}`);
  const files = request.files.map((file, i) => {
    const hash = crypto.createHash('sha256').update(file.bytes).digest('hex');
    if (hash !== pdfHashes[i]) throw new Error(`${file.field} did not arrive as the PDF on disk`);
    return [file.field, file.filename, file.mimeType, hash];
  });
  return JSON.stringify([request.partOrder, request.fields, files]);
}

async function main() {
  const pairs = pairsFromEnv(5);
  const submitUrl = `http://127.0.0.1:${port}/app-api/submit-project.php`;
  const appWeb = path.join(benchOut, 'app-web-upload');
  const beforeWeb = process.env.BENCH_BEFORE
    ? path.resolve(__dirname, '..', '..', process.env.BENCH_BEFORE, 'app-web-upload')
    : null;
  const tracePrefix = process.env.BENCH_TRACE ? path.resolve(process.env.BENCH_TRACE) : null;
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportBuild({
      name: 'app-web-upload',
      platform: 'web',
      env: { EXPO_PUBLIC_SUBMIT_PRIMARY_URL: submitUrl, EXPO_PUBLIC_SUBMIT_FALLBACK_URL: submitUrl },
    });
  }
  const pdfs = writePdfs();
  const pdfHashes = pdfs.map((file) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex'));
  const receiver = await startMockSubmitServer({ port });
  const web = await startStaticServer({ root: appWeb });
  const before = beforeWeb ? await startStaticServer({ root: beforeWeb }) : null;
  // The floor's page, from a loopback origin of its own like the app's: both cross to the receiver alike.
  const bareDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-upload-bare-'));
  fs.writeFileSync(path.join(bareDir, 'index.html'), '<!doctype html><input id="files" type="file" multiple>');
  const bareWeb = await startStaticServer({ root: bareDir });
  const browser = await launchChromium();
  try {
    process.stdout.write(`measuring ${pairs} rounds…\n`);
    const loadBefore = os.loadavg();
    /** @type {Awaited<ReturnType<typeof appSample>>[]} */
    const app = [];
    /** @type {Awaited<ReturnType<typeof bareSample>>[]} */
    const bareAll = [];
    /** @type {Awaited<ReturnType<typeof bareSample>>[]} */
    const bareFetchAll = [];
    /** @type {Awaited<ReturnType<typeof appSample>>[]} */
    const appBefore = [];
    /** @type {Set<string>} */
    const appParts = new Set();
    /** @param {string} url @param {typeof app} samples @param {string | null} [tracePath] */
    const appSampler =
      (url, samples, tracePath = null) =>
      async () => {
        receiver.received.length = 0;
        samples.push(await appSample(browser, url, pdfs, tracePath));
        appParts.add(receivedFingerprint(receiver.received, pdfHashes));
        if (appParts.size > 1) throw new Error('the app sent other parts than in an earlier sample');
      };
    // Traced apart from the samples: the tracing itself slows the page.
    if (tracePrefix) {
      await appSampler(web.url, [], `${tracePrefix}-app.json`)();
      if (before) await appSampler(before.url, [], `${tracePrefix}-before.json`)();
    }
    await interleave(pairs, [
      appSampler(web.url, app),
      ...(before ? [appSampler(before.url, appBefore)] : []),
      async () => {
        receiver.received.length = 0;
        bareAll.push(await bareSample(browser, bareWeb.url, submitUrl, pdfs, 'xhr'));
        receivedFingerprint(receiver.received, pdfHashes);
      },
      async () => {
        receiver.received.length = 0;
        bareFetchAll.push(await bareSample(browser, bareWeb.url, submitUrl, pdfs, 'fetch'));
        receivedFingerprint(receiver.received, pdfHashes);
      },
    ]);
    const appAnswer = app.map((s) => s.tapToAnswer);
    const bare = bareAll.map((s) => s.total);
    const bareFetch = bareFetchAll.map((s) => s.total);
    printTable(
      [
        'Upload of three 10 MB PDFs',
        'Time, median (min–max)',
        'Throughput',
        `Bare XHR ÷ app, median (min–max) of ${pairs}`,
        'Bare fetch ÷ app',
        'Goal',
      ],
      [
        [
          'Through the app: tap to answer received',
          ms(appAnswer),
          throughput(appAnswer),
          spreadText(bare.map((t, i) => t / (appAnswer[i] ?? NaN))),
          spreadText(bareFetch.map((t, i) => t / (appAnswer[i] ?? NaN))),
          '≥ 0.90',
        ],
        ['Bare XHR + FormData page: form built to answer received', ms(bare), throughput(bare), '1.00', '', ''],
        [
          "Bare fetch (redirect: 'manual') + FormData page, the same",
          ms(bareFetch),
          throughput(bareFetch),
          '',
          '1.00',
          '',
        ],
        ['The bare fetch page: form built to request sent', ms(bareFetchAll.map((s) => s.toSend)), '', '', '', ''],
        ['The app: tap to `fetch` called', ms(app.map((s) => s.tapToCall)), '', '', '', ''],
        ['The app: tap to request sent', ms(app.map((s) => s.tapToSend)), '', '', '', ''],
        ['The app: request sent to answer received', ms(app.map((s) => s.request)), '', '', '', ''],
        ['The app: answer to the success dialog drawn', ms(app.map((s) => s.answerToDialog)), '', '', '', ''],
        [
          'The app: tap to the success dialog drawn',
          ms(app.map((s) => s.tapToDialog)),
          '',
          spreadText(bare.map((t, i) => t / (app[i]?.tapToDialog ?? NaN))),
          spreadText(bareFetch.map((t, i) => t / (app[i]?.tapToDialog ?? NaN))),
          '',
        ],
        ...(before ? beforeRows(appBefore, app, bare, bareFetch) : []),
      ],
    );
    process.stdout.write(`\n${loadAverageText(loadBefore)}\n`);
  } finally {
    await browser.close();
    await web.close();
    await before?.close();
    await bareWeb.close();
    await receiver.close();
  }
}

runBenchmark(main);
