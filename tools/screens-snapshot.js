// @ts-check
'use strict';
/**
 * Screenshots of every screen of the web build at a phone viewport, and a pixel comparison of two
 * sets of them. Used to show that a styling change leaves what the customer sees as it was.
 *
 *   node tools/screens-snapshot.js shoot <outDir> [--dist <webExport>] [--scale <n>]
 *       Builds the web export (unless --dist names an existing one), serves it, walks every
 *       screen in headless Chromium and writes one PNG per screen and scroll position.
 *       --scale sets the device pixel ratio (default 1).
 *   node tools/screens-snapshot.js compare <beforeDir> <afterDir>
 *       Compares the PNGs of the same name and prints, per shot, "identical" or the number of
 *       differing pixels and the largest channel difference. Exits 1 when a shot differs by more
 *       than anti-aliasing (a channel difference above 48, or a size or shot-list change).
 *
 * Typical use: shoot from the old commit into one folder, shoot from the new one into another,
 * then compare. The images are not kept in the repository.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { PNG } = require('pngjs');
const { chromium } = require('playwright-core');

const { chromiumArgs, findChromium, missingChromiumMessage } = require('./findChromium');
const { startStaticServer } = require('./staticServer');

const root = path.join(__dirname, '..');
const viewport = { width: 412, height: 915 };
/** Channel differences up to this are taken as anti-aliasing. */
const antiAliasLimit = 48;

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} text */
const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/** @param {Page} page @param {string} label */
const visibleLabel = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
/** @param {Page} page @param {string} text */
const tapText = (page, text) => visibleText(page, text).click();
/** @param {Page} page @param {string} label */
const tapLabel = (page, label) => visibleLabel(page, label).click();
/** @param {Page} page @param {string} text */
const waitText = (page, text) => visibleText(page, text).waitFor({ timeout: 15000 });

/** @param {Page} page @param {string} entry */
async function drawer(page, entry) {
  await tapLabel(page, 'Open navigation menu');
  await waitText(page, 'QUORVEL');
  await page.getByTestId(`drawer-${entry}`).click();
  await visibleLabel(page, 'Back').waitFor({ timeout: 15000 });
}

/** @param {Page} page @param {string} label @param {string} option */
async function choose(page, label, option) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.waitForTimeout(300);
    await tapLabel(page, label);
    const item = page.getByRole('menuitem', { name: option, exact: true }).filter({ visible: true }).first();
    try {
      await item.click({ timeout: 3000 });
      return;
    } catch {
      await page.keyboard.press('Escape');
    }
  }
  throw new Error(`Could not choose ${option} in ${label}`);
}

/** @param {Page} page */
async function openMore(page) {
  await drawer(page, 'More');
  await waitText(page, 'About This App');
}

/** @param {Page} page */
async function feasibilityStep(page, step) {
  await page.getByTestId('quick-Feasibility Wizard').filter({ visible: true }).first().click();
  await waitText(page, 'Can We Produce Your Product?');
  if (step === 0) return;
  await choose(page, 'Product Category *', 'Soft Drink');
  await tapText(page, 'Continue');
  if (step === 1) return;
  await tapText(page, 'Continue');
  if (step === 2) return;
  await choose(page, 'Packaging *', '330 ml Sleek Can');
  await tapText(page, 'Continue');
  if (step === 3) return;
  await visibleLabel(page, 'Estimated Units *').fill('30000');
  await tapText(page, 'Continue');
  if (step === 4) return;
  await visibleLabel(page, 'Country / Market *').fill('Germany');
  await tapText(page, 'Continue');
  if (step === 5) return;
  await choose(page, 'Recipe Status *', 'Existing product / reformulation');
  await tapText(page, 'Check Feasibility');
  await waitText(page, 'Feasibility Result');
}

/** @param {Page} page @param {string} label @param {string} value */
const fill = (page, label, value) => visibleLabel(page, label).fill(value);

const documentTiles = [
  'Company Registration Certificate *',
  'VAT Registration Evidence *',
  'Trademark Registration / Application Evidence *',
];

/** A small PDF in the temporary folder, to pick on the documents step. */
function samplePdf() {
  const file = path.join(os.tmpdir(), 'screens-snapshot.pdf');
  fs.writeFileSync(file, '%PDF-1.4\n% snapshot\n%%EOF\n');
  return file;
}

/** @param {Page} page @param {number} step */
async function requestStep(page, step) {
  await page.getByTestId('quick-Start New Project').filter({ visible: true }).first().click();
  await waitText(page, 'Company and contact information');
  if (step === 0) return;
  await fill(page, 'Company Name *', 'Fizz GmbH');
  await fill(page, 'Tax / VAT Number *', 'DE123456789');
  await fill(page, 'Company Address *', 'Hafenstraße 1');
  await fill(page, 'Country *', 'Germany');
  await fill(page, 'Contact Person *', 'Mara Klein');
  await fill(page, 'Business Email *', 'mara@fizz.de');
  await fill(page, 'Telephone Number *', '+49 40 111');
  await fill(page, 'Mobile Number *', '+49 170 222');
  if (step === 1) return;
  await tapText(page, 'Continue');
  await waitText(page, 'Product, packaging and target market');
  if (step === 2) return;
  await fill(page, 'Project / Brand Name *', 'Fizz Zero');
  await choose(page, 'Product Category *', 'Energy Drink');
  await choose(page, 'Packaging *', '250 ml Can');
  await fill(page, 'Estimated Quantity (units) *', '50000');
  await fill(page, 'Target Market / Country *', 'European Union');
  await choose(page, 'Recipe Status *', 'Concept only');
  await tapText(page, 'Continue');
  await waitText(page, 'Select PDF — maximum 10 MB');
  if (step === 3) return;
  for (const title of documentTiles) {
    const chooser = page.waitForEvent('filechooser');
    await tapText(page, title);
    await (await chooser).setFiles(samplePdf());
  }
  await tapText(page, 'Continue');
  await waitText(page, 'Ready to send your project?');
}

/** @param {Page} page */
async function saveDesign(page) {
  await drawer(page, 'Packaging Visualizer');
  await tapText(page, 'Save Packaging Design');
  await page.getByTestId('design-name').filter({ visible: true }).first().fill('Snapshot Can');
}

/** Every shot: its name and how to reach it from a fresh start on Home. */
/** @type {[string, (page: Page) => Promise<void>][]} */
const shots = [
  ['home', async () => {}],
  ['home-drawer', async (page) => {
    await tapLabel(page, 'Open navigation menu');
    await waitText(page, 'QUORVEL');
  }],
  ['products', (page) => drawer(page, 'Products')],
  ['product-category', async (page) => {
    await drawer(page, 'Products');
    // A tile is named by what it shows; the old build named it by the category alone.
    await page.getByRole('button', { name: /^Sparkling Drinks( View)?$/ }).filter({ visible: true }).first().click();
    await waitText(page, 'Typical Development Areas');
  }],
  ['workspace', (page) => drawer(page, 'My Workspace')],
  ['visualizer', (page) => drawer(page, 'Packaging Visualizer')],
  ['visualizer-sticker', async (page) => {
    await drawer(page, 'Packaging Visualizer');
    await tapLabel(page, 'Black');
    await tapText(page, 'Sticker Label');
  }],
  ['visualizer-save-dialog', saveDesign],
  ['saved-packaging-empty', (page) => drawer(page, 'Saved Packaging')],
  ['saved-packaging', async (page) => {
    await saveDesign(page);
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await waitText(page, 'Packaging design saved on this device.');
    await tapText(page, 'View Saved Designs');
    await waitText(page, 'Snapshot Can');
  }],
  ['design-details', async (page) => {
    await saveDesign(page);
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await tapText(page, 'View Saved Designs');
    await tapLabel(page, 'Snapshot Can');
    await page.waitForTimeout(800);
  }],
  ...[0, 1, 2, 3, 4, 5].map((step) =>
    /** @type {[string, (page: Page) => Promise<void>]} */ ([`feasibility-${step + 1}`, (page) => feasibilityStep(page, step)]),
  ),
  ['feasibility-result', (page) => feasibilityStep(page, 6)],
  ['feasibility-message', async (page) => {
    await feasibilityStep(page, 0);
    await tapText(page, 'Continue');
    await waitText(page, 'Please select a product category.');
  }],
  ['readiness', (page) => drawer(page, 'Project Readiness')],
  ['readiness-reset-dialog', async (page) => {
    await drawer(page, 'Project Readiness');
    await tapLabel(page, 'Reset checklist');
    await waitText(page, 'Reset Checklist?');
  }],
  ['request-1', (page) => requestStep(page, 0)],
  ['request-1-filled', (page) => requestStep(page, 1)],
  ['request-1-message', async (page) => {
    await requestStep(page, 0);
    await tapText(page, 'Continue');
    await waitText(page, 'Please complete all company and contact fields.');
  }],
  ['request-2', (page) => requestStep(page, 2)],
  ['request-3', (page) => requestStep(page, 3)],
  ['request-4', (page) => requestStep(page, 4)],
  ['drafts-empty', (page) => drawer(page, 'Saved Drafts')],
  ['notifications', (page) => drawer(page, 'Notifications')],
  ['meeting', (page) => drawer(page, 'Book a Meeting')],
  ['more', openMore],
  ...[
    'About Quorvel',
    'Our Facilities',
    'Certificates',
    'Services',
    'R&D / Vantrel',
    'Help Center',
    'Legal & Consent',
    'Privacy & Data',
    'Contact',
    'Settings',
    'About This App',
  ].map(
    (entry) =>
      /** @type {[string, (page: Page) => Promise<void>]} */ ([
        `more-${entry.toLowerCase().replace(/[^a-z]+/g, '-')}`,
        async (page) => {
          await openMore(page);
          await tapLabel(page, entry);
          await visibleLabel(page, 'Back').waitFor();
        },
      ]),
  ),
  ['help-answer', async (page) => {
    await openMore(page);
    await tapLabel(page, 'Help Center');
    await tapLabel(page, 'What documents are required to start a project?');
  }],
];

/** A screenshot taken once two in a row are the same, so animations have settled. */
/** @param {Page} page */
async function settledScreenshot(page) {
  let previous = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.waitForTimeout(250);
    const next = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    if (next.equals(previous)) return next;
    previous = next;
  }
  return previous;
}

/** Scrolls the largest visible scroll area to the given page; false when it has no such page. */
/** @param {Page} page @param {number} index */
function scrollTo(page, index) {
  return page.evaluate((pageIndex) => {
    let best = /** @type {HTMLElement | null} */ (null);
    let bestArea = 0;
    for (const el of Array.from(document.querySelectorAll('div'))) {
      if (el.scrollHeight <= el.clientHeight + 1) continue;
      const overflow = getComputedStyle(el).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      const rect = el.getBoundingClientRect();
      if (rect.right <= 0 || rect.left >= window.innerWidth || rect.width === 0 || !el.checkVisibility()) continue;
      const area = rect.width * rect.height;
      if (area > bestArea) {
        best = el;
        bestArea = area;
      }
    }
    if (!best) return pageIndex === 0;
    const top = Math.round(pageIndex * best.clientHeight * 0.8);
    if (pageIndex > 0 && top >= best.scrollHeight - best.clientHeight + Math.round(best.clientHeight * 0.8)) return false;
    best.scrollTop = top;
    return true;
  }, index);
}

/** @param {string} outDir @param {string | undefined} dist @param {number} scale */
async function shoot(outDir, dist, scale) {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(missingChromiumMessage);
  let exportDir = dist;
  if (!exportDir) {
    exportDir = path.join(root, 'dist', 'snapshots');
    process.stdout.write('Building the web export…\n');
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, '--clear'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (built.status !== 0) throw new Error('The web export failed.');
  }
  fs.mkdirSync(outDir, { recursive: true });
  const web = await startStaticServer({ root: exportDir });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs() });
  // SNAPSHOT_ONLY=home,more- shoots only the shots whose names start with one of these.
  const only = process.env.SNAPSHOT_ONLY?.split(',');
  let failed = 0;
  try {
    for (const [name, reach] of shots) {
      if (only && !only.some((prefix) => name.startsWith(prefix))) continue;
      const context = await browser.newContext({ viewport, deviceScaleFactor: scale, locale: 'en-US' });
      const page = await context.newPage();
      try {
        await page.goto(web.url);
        await waitText(page, 'Quick Actions');
        await page.waitForTimeout(600);
        await reach(page);
        // The caret and hover marks are not part of what a screen looks like.
        await page.mouse.move(0, viewport.height - 1);
        for (let index = 0; index < 12; index++) {
          if (!(await scrollTo(page, index))) break;
          const png = await settledScreenshot(page);
          fs.writeFileSync(path.join(outDir, `${name}${index ? `@${index}` : ''}.png`), png);
        }
        process.stdout.write(`shot ${name}\n`);
      } catch (error) {
        failed += 1;
        await page.screenshot({ path: path.join(outDir, `failed-${name}.png.txt`), type: 'png' }).catch(() => undefined);
        process.stdout.write(`FAILED ${name}: ${error instanceof Error ? error.message.split('\n')[0] : error}\n`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await web.close();
  }
  if (failed) process.exitCode = 1;
}

/** @param {string} beforeDir @param {string} afterDir */
function compare(beforeDir, afterDir) {
  const list = (dir) => fs.readdirSync(dir).filter((file) => file.endsWith('.png')).sort();
  const names = [...new Set([...list(beforeDir), ...list(afterDir)])].sort();
  let bad = 0;
  for (const name of names) {
    const a = path.join(beforeDir, name);
    const b = path.join(afterDir, name);
    if (!fs.existsSync(a) || !fs.existsSync(b)) {
      bad += 1;
      process.stdout.write(`${name}: only in ${fs.existsSync(a) ? 'before' : 'after'}\n`);
      continue;
    }
    const before = PNG.sync.read(fs.readFileSync(a));
    const after = PNG.sync.read(fs.readFileSync(b));
    if (before.width !== after.width || before.height !== after.height) {
      bad += 1;
      process.stdout.write(`${name}: size ${before.width}x${before.height} → ${after.width}x${after.height}\n`);
      continue;
    }
    let pixels = 0;
    let maxDiff = 0;
    for (let i = 0; i < before.data.length; i += 4) {
      let pixelDiff = 0;
      for (let c = 0; c < 4; c++) pixelDiff = Math.max(pixelDiff, Math.abs(before.data[i + c] - after.data[i + c]));
      if (pixelDiff > 0) pixels += 1;
      maxDiff = Math.max(maxDiff, pixelDiff);
    }
    if (maxDiff > antiAliasLimit) bad += 1;
    process.stdout.write(
      `${name}: ${pixels === 0 ? 'identical' : `${pixels} pixels differ, max channel difference ${maxDiff}`}\n`,
    );
  }
  process.stdout.write(`${names.length} shots, ${bad} beyond anti-aliasing\n`);
  if (bad) process.exitCode = 1;
}

async function main() {
  const [command, ...rest] = process.argv.slice(2);
  const option = (name) => {
    const at = rest.indexOf(name);
    return at >= 0 ? rest.splice(at, 2)[1] : undefined;
  };
  if (command === 'shoot') {
    const dist = option('--dist');
    const scale = Number(option('--scale') ?? 1);
    if (!rest[0]) throw new Error('Usage: screens-snapshot.js shoot <outDir> [--dist <webExport>] [--scale <n>]');
    await shoot(path.resolve(rest[0]), dist && path.resolve(dist), scale);
  } else if (command === 'compare' && rest.length === 2) {
    compare(path.resolve(rest[0]), path.resolve(rest[1]));
  } else {
    throw new Error('Usage: screens-snapshot.js shoot <outDir> … | compare <beforeDir> <afterDir>');
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : error}\n`);
  process.exitCode = 1;
});
