/*
 * Walks the project request form through a browser as a customer would, then compares what the
 * mock servers recorded with what was typed and picked. The primary's port has no listener unless
 * a journey starts a server on it, so a submission normally fails there and ends at the fallback
 * mock, whose answer setMockScenario chooses beforehand. The walk helpers build on one another,
 * from opening the form to the ticked last step, and leave the press on SUBMIT PROJECT to the
 * journey. Journeys within a block share one page and its local storage, so drafts and savepoints
 * carry over from one to the next; restartApp brings the app back to its start but keeps that
 * storage.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Locator, type Page } from 'playwright-core';

import { draftsKey } from '@/services/draftStorage';
import { requestSavepointKey } from '@/services/requestSavepoint';
import { defined } from '@test/defined';
import { startMockSubmitServer } from '@tools/mock-submit-server';

import {
  allowConsoleErrors,
  chooseOption,
  deadPort,
  expectNeverShown,
  expectStaysVisible,
  expectVisible,
  launchAppForBlock,
  mockReceived,
  phoneViewport,
  restartApp,
  setMockScenario,
  tapLabel,
  tapText,
  untilStill,
  visibleLabel,
  visibleText,
  waitForHome,
} from './support/app';

/**
 * What the mock notes about one submission. A file is described by size and hash, not by its
 * bytes, so it is compared with what writePdf worked out when it wrote the file. An empty problems
 * list means the mock had nothing to object to.
 */
interface Received {
  headers: { appKey?: string; accept?: string };
  partOrder: string[];
  fields: Record<string, string>;
  files: { field: string; filename: string; mimeType: string; size: number; sha256: string }[];
  problems: string[];
}

/** Three small PDFs on disk, each holding every byte value so any re-encoding shows. */
const pdfDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-e2e-'));
/**
 * Hash and size are taken from the same buffer that goes to disk, so they describe the file as
 * written. The name is part of the content, which gives differently named files different hashes
 * and makes a mix-up between two slots show. For registration.pdf the size is 9 + 19 + 256 + 7 =
 * 291 bytes, since latin1 writes one byte per character.
 */
function writePdf(name: string): { path: string; sha256: string; size: number } {
  const bytes = Buffer.concat([
    Buffer.from(`%PDF-1.4\n% ${name}\n`, 'latin1'),
    Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
    Buffer.from('\n%%EOF\n', 'latin1'),
  ]);
  // A name used twice overwrites the earlier file, while the hash handed out for it stays the old
  // one.
  const file = path.join(pdfDir, name);
  fs.writeFileSync(file, bytes);
  return { path: file, sha256: createHash('sha256').update(bytes).digest('hex'), size: bytes.length };
}
/** A photo: what "All files" in the chooser lets through to the PDF slots. */
const photo = path.join(pdfDir, 'holiday.jpg');
fs.writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]));

/**
 * Written once when the module loads and shared by the journeys below. A journey that damages a
 * file has to write its own, or later uploads would find it changed.
 */
const pdfs = {
  company: writePdf('registration.pdf'),
  vat: writePdf('vat-evidence.pdf'),
  trademark: writePdf('trademark.pdf'),
};

/** A document slot's title, the file picked for it, and the name the slot then shows. */
type Tile = readonly [string, ReturnType<typeof writePdf>, string];

/**
 * The order matters: the expected upload fields are matched to these entries by index, and the
 * journey with spoiled files replaces index 1, the VAT evidence.
 */
const tiles: readonly [Tile, Tile, Tile] = [
  ['Company Registration Certificate *', pdfs.company, 'registration.pdf'],
  ['VAT Registration Evidence *', pdfs.vat, 'vat-evidence.pdf'],
  ['Trademark Registration / Application Evidence *', pdfs.trademark, 'trademark.pdf'],
];

/**
 * Matched exactly against the checkboxes' accessible names, so a change of wording in the app has
 * to be made here too. Index 3 is read elsewhere as the last declaration.
 */
const declarationTexts = [
  'I confirm that the company is active, the submitted documentation is valid, and I understand that formal Terms of Cooperation and agreements may apply before project acceptance.',
  'I consent to the project information and attached PDF documents being securely transmitted to Quorvel for project review and email confirmation.',
  'I understand that submission is not a quotation, regulatory approval, production approval, project acceptance or contractual commitment.',
  'I confirm that all project information provided is true and accurate.',
];

/**
 * Playwright's fill replaces the whole value instead of adding to it, so a field can be filled
 * again without emptying it first.
 */
const fill = (page: Page, label: string, value: string) => visibleLabel(page, label).fill(value);

/** The option a dropdown shows. */
const chosen = (page: Page, label: string) => visibleLabel(page, label).locator('input').inputValue();

type MockServer = Awaited<ReturnType<typeof startMockSubmitServer>>;

/** In the browser a redirect's status stays hidden, so the customer reads that it was one. */
const redirectRefused =
  'Submission connection failed. This may be a server, SSL, upload-file or network issue — not necessarily your internet. Error: The server answered with a redirect.';

/**
 * Expects the app to be on Home. Waiting for the first step's heading does not mean the form is
 * empty: an unsaved request may be offered back at this point, and the savepoint journeys look for
 * that right after this call.
 */
async function openForm(page: Page): Promise<void> {
  // The quick action on Home.
  await page.getByTestId('quick-Start New Project').filter({ visible: true }).first().click();
  await expectVisible(page, 'Company and contact information');
}

async function fillCompanyStep(page: Page): Promise<void> {
  // The surrounding spaces are deliberate input: the savepoint has to give them back as typed,
  // while the request sent has to carry "Fizz GmbH" without them.
  await fill(page, 'Company Name *', '  Fizz GmbH ');
  await fill(page, 'Tax / VAT Number *', 'DE123456789');
  await fill(page, 'Company Address *', 'Hafenstraße 1\n20457 Hamburg');
  await fill(page, 'Country *', 'Germany');
  await fill(page, 'Contact Person *', 'Mara Klein');
  await fill(page, 'Business Email *', 'mara@fizz.de');
  await fill(page, 'Telephone Number *', '+49 40 111');
  await fill(page, 'Mobile Number *', '+49 170 222');
}

/**
 * Fills the step without leaving it, so a caller can change a field before tapping Continue. The
 * market is a parameter because one journey first types a market that the form turns down.
 */
async function fillProjectStep(page: Page, targetMarket: string): Promise<void> {
  await fill(page, 'Project / Brand Name *', 'Fizz Zero');
  await chooseOption(page, 'Product Category *', 'Energy Drink');
  await chooseOption(page, 'Packaging *', '250 ml Can');
  await fill(page, 'Estimated Quantity (units) *', '50000');
  await fill(page, 'Target Market / Country *', targetMarket);
  await chooseOption(page, 'Recipe Status *', 'Concept only');
}

async function pickDocuments(page: Page, picked: readonly Tile[] = tiles): Promise<void> {
  for (const [title, file, name] of picked) {
    // Listening has to start before the tap: the chooser event fires once, and a listener added
    // after the tap could miss it. That is why the promise is awaited only further down.
    const chooser = page.waitForEvent('filechooser');
    await tapText(page, title);
    await (await chooser).setFiles(file.path);
    // The slot has to show the file's name before the next one is tapped, so two picks never
    // overlap.
    await expectVisible(page, name);
  }
}

async function tickDeclarations(page: Page): Promise<void> {
  // A click flips a checkbox, so this expects all four to be unticked; a second call on the same
  // form would take the ticks away again.
  for (const text of declarationTexts) {
    await page.getByRole('checkbox', { name: text, exact: true }).filter({ visible: true }).first().click();
  }
}

/** Opens an empty form, fills the first two steps correctly and stops on the documents. */
async function walkToDocumentsStep(page: Page): Promise<void> {
  // A request an earlier journey left unsent would be offered back first; these start empty.
  await page.evaluate((key) => window.localStorage.removeItem(key), requestSavepointKey);
  // Has to come after the savepoint is removed, because the form offers an unsent request back
  // when it opens.
  await openForm(page);
  await fillCompanyStep(page);
  await tapText(page, 'Continue');
  await expectVisible(page, 'Product, packaging and target market');
  await fillProjectStep(page, 'European Union');
  await tapText(page, 'Continue');
}

/** Fills every step correctly and stops on the last one. */
async function walkToLastStep(page: Page, picked: readonly Tile[] = tiles): Promise<void> {
  await walkToDocumentsStep(page);
  await pickDocuments(page, picked);
  await tapText(page, 'Continue');
  await expectVisible(page, 'Ready to send your project?');
  // Stops short of submitting, so a caller can still alter files on disk or start a different
  // press, such as saving a draft, with a complete form.
  await tickDeclarations(page);
}

/** Fails unless the whole element lies within the window (not merely in the page). */
async function expectInViewport(locator: Locator): Promise<void> {
  // Measured against the window, so an element scrolled out at the top has a negative y. An
  // element without a box gives null and fails here with a message of its own. Both edges count:
  // in a window 800 px high, a button at y 770 that is 48 px high ends at 818 and fails although
  // its top can be seen.
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not laid out');
  const { width, height } = phoneViewport;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}

// One page serves the whole block. The callback assigns it, so it can be used inside the journeys
// but not while the block is being declared. A journey that follows another calls restartApp
// first, because the one before may have ended inside the form.
describe('project request', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  it('is checked step by step, sent through the fallback, saved as a draft and reopened from it', async () => {
    await setMockScenario('success');
    await openForm(page);
    // With only the name filled, Continue has to stay on this step and show the message; the full
    // set typed next replaces this value.
    await fill(page, 'Company Name *', 'Fizz GmbH');
    await tapText(page, 'Continue');
    await expectVisible(page, 'Please complete all company and contact fields.');
    await fillCompanyStep(page);
    await tapText(page, 'Continue');

    await expectVisible(page, 'Product, packaging and target market');
    await fillProjectStep(page, 'Kenyan supermarkets');
    await tapText(page, 'Continue');
    await expectVisible(page, 'Quorvel does not offer these services for products intended for African territories.');
    // The refused market has to stay in the field, so the customer can correct it instead of
    // typing it anew.
    await expect(visibleLabel(page, 'Target Market / Country *').inputValue()).resolves.toBe('Kenyan supermarkets');
    await fill(page, 'Target Market / Country *', 'European Union');
    await tapText(page, 'Continue');

    await expectVisible(page, 'Select PDF — maximum 10 MB');
    await pickDocuments(page);
    await tapText(page, 'Continue');
    await expectVisible(page, 'Ready to send your project?');
    await tickDeclarations(page);
    await tapText(page, 'SUBMIT PROJECT');

    // The long limit leaves room for the attempt at the primary, which has to fail before the
    // fallback is asked.
    await expectVisible(page, 'Project Submitted', 30000);
    await expectVisible(page, /Reference: QRV-2025-0001/);
    await expectVisible(page, /A confirmation email has been sent to mara@fizz\.de\./);

    const received = await mockReceived<Received>();
    // Exactly one record: the failed attempt at the primary must not lead to two submissions at
    // the fallback.
    expect(received).toHaveLength(1);
    const request = defined(received[0]);
    expect(request.problems).toEqual([]);
    // Compares just the two listed fields and ignores the others. The company name was typed with
    // spaces around it and arrives without them.
    expect(request.fields).toMatchObject({ company_name: 'Fizz GmbH', target_market: 'European Union' });
    // The comparison covers order as well as content: the first file has to be the registration,
    // the second the VAT evidence and the third the trademark. Equal hashes show that the bytes
    // came through unaltered.
    expect(request.files).toEqual(
      tiles.map(([, file, name], i) => ({
        field: ['company_registration', 'vat_document', 'trademark_document'][i],
        filename: name,
        mimeType: 'application/octet-stream',
        size: file.size,
        sha256: file.sha256,
      })),
    );

    // A tap beside the dialog does not close it; only "Done" does.
    await page.mouse.click(8, 600);
    // One look would pass even if the dialog were just starting to close, so it has to stay
    // visible for a while.
    await expectStaysVisible(page, 'Project Submitted');
    await tapText(page, 'Done');
    await expectVisible(page, 'Quick Actions');

    await tapLabel(page, 'Open navigation menu');
    await page.getByText('Saved Drafts', { exact: true }).filter({ visible: true }).last().click();
    // No save button was pressed in this journey: the submission itself left this draft behind.
    await expectVisible(page, 'Fizz Zero');
    await expectVisible(page, 'Energy Drink • 250 ml Can');
    await tapText(page, 'Fizz Zero');
    await expectVisible(page, 'registration.pdf');
    await expectVisible(page, 'vat-evidence.pdf');
    await expectVisible(page, 'trademark.pdf');
    await tapText(page, 'Submit This Project');
    await expectVisible(page, 'Company and contact information');
    // A draft made by submitting holds the name without its surrounding spaces, unlike a
    // savepoint, which gives back the text as typed.
    await expect(visibleLabel(page, 'Company Name *').inputValue()).resolves.toBe('Fizz GmbH');
    await expect(visibleLabel(page, 'Business Email *').inputValue()).resolves.toBe('mara@fizz.de');
  });

  it('keeps the dialogs’ buttons on screen for a 1,000-character reference and a 3,000-character name', async () => {
    await restartApp(page);
    await setMockScenario('success-long-reference');
    // 5 + 598 × 5 + 5 = 3,000 characters, with spaces so that the text can wrap.
    const longName = `Fizz ${'Zero '.repeat(598)}Final`;
    await openForm(page);
    await fillCompanyStep(page);
    await tapText(page, 'Continue');
    await fillProjectStep(page, 'European Union');
    // Replaces the short name that fillProjectStep has just typed.
    await fill(page, 'Project / Brand Name *', longName);
    await tapText(page, 'Continue');
    await pickDocuments(page);
    await tapText(page, 'Continue');
    await tickDeclarations(page);
    await tapText(page, 'SUBMIT PROJECT');

    await expectVisible(page, 'Project Submitted', 30000);
    // Has to be checked before the click: Playwright scrolls an element into view in order to
    // click it, which would hide that the button had been off screen.
    await expectInViewport(page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }));
    await expectInViewport(visibleText(page, 'Project Submitted'));
    await page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }).click();
    await expectVisible(page, 'Quick Actions');

    await tapLabel(page, 'Open navigation menu');
    await page.getByText('Saved Drafts', { exact: true }).filter({ visible: true }).last().click();
    // A menu opened while the list is still sliding in is placed where the button was.
    await untilStill(visibleLabel(page, `Options for ${longName}`));
    // A locator is looked up when it is used, so it can be set up before the menu exists.
    const deleteEntry = page.getByRole('menuitem', { name: 'Delete Draft' }).filter({ visible: true });
    await tapLabel(page, `Options for ${longName}`);
    await deleteEntry.click();
    await expectVisible(page, 'Delete Draft?');
    const confirmDelete = page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true });
    await expectInViewport(confirmDelete);
    await expectInViewport(page.getByRole('button', { name: 'Cancel', exact: true }).filter({ visible: true }));
    await confirmDelete.click();
    // Passes once the row is gone from the page, which shows that the draft was removed from the
    // list and not merely that the dialog closed.
    await visibleLabel(page, `Options for ${longName}`).waitFor({ state: 'hidden' });
  });

  it('shows the server’s refusal and keeps the form as it was', async () => {
    await restartApp(page);
    await setMockScenario('failure');
    await walkToLastStep(page);
    await tapText(page, 'SUBMIT PROJECT');

    await expectVisible(page, 'The VAT evidence could not be verified. Please upload a clearer copy.', 30000);
    await expectVisible(page, 'SUBMIT PROJECT');
    // count() does not wait, so it is read only after the refusal is on screen. Asked earlier, it
    // would give 0 simply because no answer had come yet.
    expect(await visibleText(page, 'Project Submitted').count()).toBe(0);
    const lastDeclaration = page.getByRole('checkbox', { name: declarationTexts[3], exact: true }).first();
    await expect(lastDeclaration.getAttribute('aria-checked')).resolves.toBe('true');
    // A refusal is an answer, so the request must not be sent again: one record, not two.
    expect(await mockReceived()).toHaveLength(1);
  });

  it('refuses a photo chosen through "All files" and keeps the PDF already picked', async () => {
    await restartApp(page);
    await walkToDocumentsStep(page);
    // The pick helper below differs from pickDocuments in that it does not wait for the file's
    // name to appear, because the name of a refused photo never does.
    const [title, pdf, pdfName] = tiles[0];
    const pick = async (file: string) => {
      const chooser = page.waitForEvent('filechooser');
      await tapText(page, title);
      await (await chooser).setFiles(file);
    };

    // Tried on an empty slot first, then again over a picked PDF: the first shows that nothing is
    // taken in, the second that a refusal does not empty the slot.
    await pick(photo);
    await expectVisible(page, 'Please choose a PDF document.');
    expect(await visibleText(page, 'holiday.jpg').count()).toBe(0);
    await pick(pdf.path);
    await expectVisible(page, pdfName);
    await pick(photo);
    await expectVisible(page, 'Please choose a PDF document.');
    await expectVisible(page, pdfName);
    expect(await visibleText(page, 'holiday.jpg').count()).toBe(0);
  });

  // A PDF removed, moved or written again after it was picked: the customer is asked to pick it
  // again, and nothing reaches the server.
  it.each<[string, (file: string) => void]>([
    ['removed', (file) => fs.unlinkSync(file)],
    ['moved', (file) => fs.renameSync(file, `${file}.moved`)],
    ['changed', (file) => fs.writeFileSync(file, '%PDF-1.4\n% written again after it was picked\n')],
  ])('sends nothing when a picked PDF was %s on disk since', async (how, spoil) => {
    // A file of its own for each case, such as vat-removed.pdf, because it is about to be deleted,
    // moved or overwritten and the shared PDFs are still needed.
    const vat = writePdf(`vat-${how}.pdf`);
    const picked = tiles.map((tile, i): Tile => (i === 1 ? [tile[0], vat, `vat-${how}.pdf`] : tile));
    await restartApp(page);
    // The mock would accept the request, so if the form sent it in spite of the spoiled file, the
    // success dialog and a record would give it away.
    await setMockScenario('success');
    await walkToLastStep(page, picked);
    // Spoiled only now, after the form has accepted the file and moved on, so the change has to be
    // noticed when submitting.
    spoil(vat.path);
    await tapText(page, 'SUBMIT PROJECT');

    await expectVisible(page, 'Please reselect the required PDF documents before submitting.', 30000);
    await expectVisible(page, 'SUBMIT PROJECT');
    expect(await visibleText(page, 'Project Submitted').count()).toBe(0);
    expect(await mockReceived()).toHaveLength(0);
  });

  // The browser's fetch does not tell the bytes sent: the bar runs without a value while it sends.
  it('shows the upload bar without a value while the primary holds the request, then uses the fallback', async () => {
    // Listens on the port the app uses for its primary, so for this journey the first attempt
    // finds a server instead of a refused connection.
    const primary = await startMockSubmitServer({ port: deadPort(), host: '127.0.0.1' });
    try {
      // The request is taken but left unanswered, which keeps the form in its sending state long
      // enough to look at the bar.
      primary.setScenario('silent');
      await setMockScenario('success');
      await restartApp(page);
      await walkToLastStep(page);
      await tapText(page, 'SUBMIT PROJECT');
      const bar = page.getByRole('progressbar', { name: 'Upload progress' }).filter({ visible: true });
      await bar.waitFor({ timeout: 10000 });
      // A progress bar without aria-valuenow is announced as having no known progress; a value of
      // 0 would claim that nothing had been sent.
      await expect(bar.getAttribute('aria-valuenow')).resolves.toBeNull();
      // The primary drops the held connection: a transport failure, so the fallback is asked. The
      // browser may report the dropped connection, under any of the names it gives a closed socket, or
      // not, as the timing falls.
      allowConsoleErrors(page, [
        /net::ERR_(CONNECTION_RESET|EMPTY_RESPONSE|CONNECTION_CLOSED|SOCKET_NOT_CONNECTED)\b.*\/submit-project\.php/,
      ]);
      // The primary must have the request before it closes, so that the connection breaks while an
      // answer is awaited and not before anything arrived.
      await waitUntil(() => primary.received.length === 1);
      await primary.close();
      await expectVisible(page, 'Project Submitted', 30000);
      expect(await mockReceived()).toHaveLength(1);
      await page.getByRole('button', { name: 'Done', exact: true }).filter({ visible: true }).click();
      await expectVisible(page, 'Quick Actions');
    } finally {
      // On the passing path this is the second close, so close() has to put up with being called
      // twice. It also covers a failure further up: a server left on this port would answer the
      // submissions of later journeys.
      await primary.close();
    }
  });

  // Nothing may reach an address other than the two configured endpoints: a redirect is not followed,
  // and any answer of the primary, a redirect too, is final (no second submission at the fallback).
  describe('a redirect to a third server', () => {
    // Stands for an address the app was never given. It runs for the whole block on port 0, which
    // lets the system choose a free port, so its address is known only through its url.
    let elsewhere: MockServer;
    beforeAll(async () => {
      elsewhere = await startMockSubmitServer({ port: 0 });
    });
    afterAll(() => elsewhere.close());
    beforeEach(() => {
      // Empties the server's own list in place, so each journey counts from zero while the server
      // keeps running.
      elsewhere.received.length = 0;
    });

    it('from the primary sends nothing on, tries no fallback, and says why', async () => {
      // The primary's port, where nothing listens otherwise, answers for this journey.
      const primary = await startMockSubmitServer({ port: deadPort(), host: '127.0.0.1' });
      try {
        // Status 307 tells a client to repeat the same method and body at the new address, so a
        // followed redirect would hand over the whole request, documents included, and leave a
        // record at the third server.
        primary.setScenario('redirect-307', { redirectTo: elsewhere.url });
        // The fallback is set to succeed, so trying it after the redirect would show as a success
        // dialog and a record there.
        await setMockScenario('success');
        await restartApp(page);
        await walkToLastStep(page);
        await tapText(page, 'SUBMIT PROJECT');

        await expectVisible(page, redirectRefused, 30000);
        await expectVisible(page, 'SUBMIT PROJECT');
        expect(await visibleText(page, 'Project Submitted').count()).toBe(0);
        const lastDeclaration = page.getByRole('checkbox', { name: declarationTexts[3], exact: true }).first();
        await expect(lastDeclaration.getAttribute('aria-checked')).resolves.toBe('true');
        // The three counts together tell the path taken: one request at the primary, none at the
        // redirect's target, none at the fallback.
        expect(primary.received).toHaveLength(1);
        expect(elsewhere.received).toHaveLength(0);
        expect(await mockReceived()).toHaveLength(0);
      } finally {
        await primary.close();
      }
    });

    it('from the fallback sends nothing on and is never a success', async () => {
      await restartApp(page);
      // No server is started on the primary's port here, so the attempt there fails and the
      // fallback is the one that answers with the redirect.
      await setMockScenario('redirect-307', { redirectTo: elsewhere.url });
      await walkToLastStep(page);
      await tapText(page, 'SUBMIT PROJECT');

      await expectVisible(page, redirectRefused, 30000);
      await expectVisible(page, 'SUBMIT PROJECT');
      expect(await visibleText(page, 'Project Submitted').count()).toBe(0);
      expect(await mockReceived()).toHaveLength(1);
      expect(elsewhere.received).toHaveLength(0);
    });
  });
});

// The two journeys depend on their order: the second reopens the "Fizz Zero" draft that the first
// leaves behind by submitting.
describe('project request savepoint', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });
  // Reads the stored value directly; null means the key is absent, not that the savepoint is
  // empty.
  const savepoint = () => page.evaluate((key) => window.localStorage.getItem(key), requestSavepointKey);

  it('survives a reload mid-form, is restored on request and sent, then forgotten', async () => {
    await setMockScenario('success');
    await openForm(page);
    await fillCompanyStep(page);
    await tapText(page, 'Continue');
    await expectVisible(page, 'Product, packaging and target market');
    await fill(page, 'Project / Brand Name *', 'Fizz Zero');
    // Category, quantity and recipe status stay empty for now, so the reload meets a half-filled
    // step; they are filled in after the restore.
    await chooseOption(page, 'Packaging *', '250 ml Can');
    // Reloading at once: the page going away writes what the last second of typing held.
    await fill(page, 'Target Market / Country *', 'European Union');
    await restartApp(page);

    await openForm(page);
    await expectVisible(page, 'Continue your unsaved request?');
    await expectVisible(
      page,
      /You have an unsaved project request for Fizz Zero, last changed on \d\d\/\d\d\/\d{4} at \d\d:\d\d\./,
    );
    await tapText(page, 'Continue request');
    // Restored with its spaces, so the savepoint holds the raw typing and the trimming happens
    // later, on the way to the server.
    await expect(visibleLabel(page, 'Company Name *').inputValue()).resolves.toBe('  Fizz GmbH ');
    await tapText(page, 'Continue');
    await expectVisible(page, 'Product, packaging and target market');
    await expect(chosen(page, 'Packaging *')).resolves.toBe('250 ml Can');
    await expect(visibleLabel(page, 'Target Market / Country *').inputValue()).resolves.toBe('European Union');
    await chooseOption(page, 'Product Category *', 'Energy Drink');
    await chooseOption(page, 'Recipe Status *', 'Concept only');
    await fill(page, 'Estimated Quantity (units) *', '50000');
    await tapText(page, 'Continue');
    await pickDocuments(page);
    await tapText(page, 'Continue');
    await expectVisible(page, 'Ready to send your project?');
    await tickDeclarations(page);
    await tapText(page, 'SUBMIT PROJECT');
    await expectVisible(page, 'Project Submitted', 30000);

    const received = defined((await mockReceived<Received>())[0]);
    expect(received.problems).toEqual([]);
    expect(received.fields).toMatchObject({
      company_name: 'Fizz GmbH',
      email: 'mara@fizz.de',
      project_name: 'Fizz Zero',
      packaging: '250 ml Can',
      target_market: 'European Union',
      quantity: '50000',
    });
    // Sending has to remove the savepoint, or the next opening would offer a request that has
    // already gone out.
    await expect(savepoint()).resolves.toBeNull();
    await tapText(page, 'Done');
    await openForm(page);
    // The offer could appear a moment after the form does, so its absence is watched for a while
    // and not just checked once.
    await expectNeverShown(page, 'Continue your unsaved request?');
  });

  it("keeps the empty form's typing apart from a saved draft's changes, across reloads", async () => {
    await restartApp(page);
    await openForm(page);
    await fill(page, 'Company Name *', 'First Typing GmbH');
    await restartApp(page);

    // The request sent above is a saved draft now; reopened and changed, it keeps its own savepoint.
    await tapLabel(page, 'Open navigation menu');
    await page.getByText('Saved Drafts', { exact: true }).filter({ visible: true }).last().click();
    await tapText(page, 'Fizz Zero');
    await tapText(page, 'Submit This Project');
    await expectVisible(page, 'Company and contact information');
    // One letter differs from the saved draft, which is enough to give that draft unsaved changes.
    // They are the later typing: if both forms shared one savepoint, this would replace "First
    // Typing GmbH".
    await fill(page, 'Company Name *', 'Fizz GmbI');
    await restartApp(page);

    await openForm(page);
    // The offer names the company here because no project name was typed; in the journey above it
    // named the project.
    await expectVisible(page, /^You have an unsaved project request for First Typing GmbH, last changed on /);
    await tapText(page, 'Continue request');
    await expect(visibleLabel(page, 'Company Name *').inputValue()).resolves.toBe('First Typing GmbH');
  });
});

describe('a 50,000-character project name', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });
  // 7 + 6,248 × 8 + 9 = 50,000 characters, which the journey checks before it relies on the
  // length.
  const projectName = `Citrus ${'Sparkle '.repeat(6248)}Last Drop`;

  it('leaves the draft details and their buttons within reach, and the whole name readable', async () => {
    expect(projectName.length).toBe(50000);
    const draft = JSON.stringify({ id: '1735736400000', createdAt: '2025-01-01T13:00:00.123', projectName });
    // The store is an array of strings, each of them a draft turned into JSON on its own, hence
    // the two rounds of JSON.stringify. Writing it directly avoids typing the name into the form.
    await page.evaluate(([key, text]) => window.localStorage.setItem(key, JSON.stringify([text])), [
      draftsKey,
      draft,
    ] as const);
    // Restarted so that the app reads the draft just put into storage.
    await restartApp(page);
    await tapLabel(page, 'Open navigation menu');
    await page.getByText('Saved Drafts', { exact: true }).filter({ visible: true }).last().click();
    await untilStill(visibleLabel(page, `Options for ${projectName}`));
    await visibleText(page, projectName).click();

    const heading = page.getByRole('heading', { level: 1, name: projectName, exact: true }).filter({ visible: true });
    await heading.waitFor();
    const ready = visibleText(page, 'Ready to send this saved project?');
    const submit = page.getByRole('button', { name: 'Submit This Project' }).filter({ visible: true });
    // Scrolling is allowed here, unlike for the dialogs' buttons; what counts is that the question
    // and its button then fit into the window together.
    await submit.scrollIntoViewIfNeeded();
    await expectInViewport(ready);
    await expectInViewport(submit);
    // Three lines of the title, not the name's 30,000 px; the body holds all of it.
    expect((await heading.boundingBox())?.height ?? Infinity).toBeLessThan(100);
    const wholeName = await page.getByTestId('appscreen-whole-title').filter({ visible: true }).textContent();
    // Compared as a boolean, so a mismatch reports false instead of printing two texts of 50,000
    // characters.
    expect(wholeName === projectName).toBe(true);
    await submit.click();
    await expectVisible(page, 'Company and contact information');
  });
});

/**
 * Polls for something that happens in the test process, where no locator can wait for it. It looks
 * before it sleeps, so a condition already met returns at once; otherwise it tries up to 200 times
 * at 50 ms, about 10 seconds, and then fails through the last check.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 50));
  expect(condition()).toBe(true);
}

describe('two tabs of one browser', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  /** The dashboard's draft count, read after this tab's own store work has finished. */
  async function showDraftCount(tab: Page, count: string | RegExp): Promise<void> {
    // Leaves nested screens one at a time until no Back button is visible, however deep the tab
    // was.
    while ((await visibleLabel(tab, 'Back').count()) > 0) await tapLabel(tab, 'Back');
    await waitForHome(tab);
    await tab.locator('[aria-selected]').filter({ hasText: 'Workspace' }).filter({ visible: true }).first().click();
    // A string asks for one exact count, such as "170 Saved Drafts"; a pattern accepts any count
    // and serves only to wait until the dashboard shows one.
    const name = typeof count === 'string' ? `${count} Saved Drafts` : count;
    await tab.getByRole('button', { name, exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
  }

  it('keeps all twenty drafts when each tab saves ten at the same time', async () => {
    // A long list makes each write large, which is when another tab's copy lags behind.
    const notes = 'Citrus and ginger, low sugar. '.repeat(60);
    // 150 drafts with consecutive, distinct ids. Each carries 60 × 30 = 1,800 characters of notes,
    // so a single save has some 270,000 characters of notes to write back.
    const stored = Array.from({ length: 150 }, (_, i) =>
      JSON.stringify({
        id: String(1700000000000 + i),
        createdAt: '2024-01-01T10:00:00.000',
        projectName: `Old ${i}`,
        notes,
      }),
    );
    await page.evaluate(([key, texts]) => window.localStorage.setItem(key, JSON.stringify(texts)), [
      draftsKey,
      stored,
    ] as const);
    // A page of the same context shares local storage with the first one; a new context would have
    // its own, and the two would never compete.
    const other = await page.context().newPage();
    await other.goto(page.url());
    await waitForHome(other);
    const tabs = [page, other];
    // One tab after the other, because each walk removes the shared savepoint before it opens the
    // form; otherwise the second tab would be offered what the first had typed.
    for (const tab of tabs) await walkToLastStep(tab);

    // Both tabs are started together so that their saves overlap. If a tab wrote back a list it
    // had read before the other's save, that save would be lost.
    await Promise.all(
      tabs.map(async (tab) => {
        const save = tab.getByRole('button', { name: 'Save Draft Locally' }).filter({ visible: true });
        // Ten presses at once: each tab's saves then follow one another as fast as they can.
        await save.evaluate((button: HTMLElement) => {
          // The clicks run inside the page in one go; clicking through Playwright would put a
          // round trip between them and give each save time to finish.
          for (let i = 0; i < 10; i += 1) button.click();
        });
      }),
    );
    // Each tab's dashboard reads only after that tab's saves are written; then both read afresh.
    for (const tab of tabs) await showDraftCount(tab, /^\d+ Saved Drafts$/);
    for (const tab of tabs) {
      await restartApp(tab);
      // Read after a reload, so the number comes from storage and not from the tab's memory. It
      // has to be exactly 150 + 20 = 170: fewer means that one save overwrote another, more that a
      // draft was stored twice.
      await showDraftCount(tab, String(stored.length + 20));
    }
  });
});
