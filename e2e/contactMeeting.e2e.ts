/*
 * Drives the contact screen and its meeting request form in a real page, checking what leaves the
 * app as well as what is drawn. An init script replaces window.open in each new document, so it is
 * registered before the restart that precedes each test, and every test begins with an empty
 * record of launches. From there the tests walk through the menu to the contact screen, and the
 * later ones go on to the form and its pickers. Dates are reckoned from the current day, so the
 * expected texts are built while the test runs.
 */
import { type Page } from 'playwright-core';

import {
  expectConsoleErrors,
  expectVisible,
  goBack,
  launchAppForBlock,
  restartApp,
  tapLabel,
  tapText,
  visibleLabel,
} from './support/app';

/**
 * Optional, because the list exists only in a document where recordLaunches has run.
 */
declare global {
  interface Window {
    handedOver?: string[];
  }
}

// On the web the launcher ends in window.open; record what it is given instead of leaving the app.
function recordLaunches(): void {
  // Runs again with each document load, so launches of an earlier test do not show up in the next
  // one's list.
  window.handedOver = [];
  window.open = (url?: string | URL) => {
    // String() makes a URL object and a plain string compare alike. The null returned below is
    // what a browser gives when no window was opened.
    window.handedOver?.push(String(url));
    return null;
  };
}

const handedOver = (page: Page) => page.evaluate(() => window.handedOver ?? []);

const two = (value: number) => String(value).padStart(2, '0');
/**
 * The month is getMonth() as it stands, counted from 0, and nothing is padded: 5 March 2025 gives
 * an id ending in 2025-2-5.
 */
const dayId = (date: Date) => `react-native-paper-dates-day-${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
/**
 * Counts in calendar days and lets Date carry over the month's end: on 31 January an offset of 1
 * asks for 32 January, which is 1 February. Adding 24 hours instead could miss the day when the
 * clocks change.
 */
const localDay = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};

/**
 * Waits for a text of each screen before the next press, so a press cannot land on the screen
 * being left.
 */
async function openContact(page: Page): Promise<void> {
  await tapLabel(page, 'Open navigation menu');
  await page.getByTestId('drawer-More').click();
  await expectVisible(page, 'About This App');
  await tapText(page, 'Contact');
  await expectVisible(page, 'Official Website');
}

describe('contact and meeting request', () => {
  let page: Page;
  launchAppForBlock({ waitForHome: false }, async (opened) => {
    page = opened;
    await page.addInitScript(recordLaunches);
  });
  beforeEach(() => restartApp(page));

  it('hands the e-mail and web site URIs over from the contact tiles', async () => {
    await openContact(page);
    await expectVisible(page, '+49 40 1234 5678');
    await tapText(page, 'Email Us');
    await tapText(page, 'Official Website');
    await expect(handedOver(page)).resolves.toEqual([
      'mailto:projects@quorvel.com?subject=Quorvel%20Enquiry',
      'https://www.quorvel.com/',
    ]);
    await expectVisible(page, 'Call Us');
  });

  it('prepares a meeting request with a date and time picked in the pickers', async () => {
    await openContact(page);
    await tapText(page, 'Book a Meeting');
    await expectVisible(page, 'Prepare Meeting Request');

    await tapText(page, 'Prepare Meeting Request');
    await expectVisible(page, 'Please complete company, name, email, date and time.');

    // The spaces, ampersand and question mark are deliberate: the mail must carry the name trimmed
    // and escaped, as Fizz%20%26%20Co%3F, while the field keeps what was typed.
    await visibleLabel(page, 'Company Name *').fill('  Fizz & Co?  ');
    await visibleLabel(page, 'Contact Name *').fill('Mara Klein');
    await visibleLabel(page, 'Email *').fill('mara@fizz.example');
    await visibleLabel(page, 'Notes').fill('Line one\nx=y');

    // The date picker opens on tomorrow; the days before today cannot be picked.
    await tapText(page, 'Choose preferred date');
    await page
      .getByTestId(dayId(localDay(1)))
      .filter({ visible: true })
      .waitFor();
    // Yesterday may lie in a month the calendar does not show, for instance when today is the 1st,
    // so it is checked only if present. count() does not wait, which is why tomorrow's cell is
    // awaited first.
    const yesterday = page.getByTestId(dayId(localDay(-1))).filter({ visible: true });
    if ((await yesterday.count()) > 0) await expect(yesterday.getAttribute('aria-disabled')).resolves.toBe('true');
    // Not the day the picker opens on, so the text shown afterwards proves that the press on the
    // calendar counted.
    const chosen = localDay(2);
    await page.getByTestId(dayId(chosen)).filter({ visible: true }).click();
    await page.getByTestId('react-native-paper-dates-save').filter({ visible: true }).click();
    const chosenText = `${two(chosen.getDate())}/${two(chosen.getMonth() + 1)}/${chosen.getFullYear()}`;
    await expectVisible(page, chosenText);

    // The time picker opens on 11:00.
    await tapText(page, 'Choose preferred time');
    // Hours come first and minutes second, both with the same placeholder. The locator is looked
    // up anew at each use, so it still serves after the switch to typing below.
    const inputs = page.getByPlaceholder('00', { exact: true }).filter({ visible: true });
    await expect(inputs.nth(0).inputValue()).resolves.toBe('11');
    await expect(inputs.nth(1).inputValue()).resolves.toBe('00');
    await tapLabel(page, 'Type in the time');
    // Single digits on purpose: 9 and 5 must come out as 09:05, on the form and in the mail.
    await inputs.nth(0).fill('9');
    await inputs.nth(1).fill('5');
    await tapText(page, 'Ok');
    await expectVisible(page, '09:05');

    await tapText(page, 'Prepare Meeting Request');
    const encodedDate = chosenText.replaceAll('/', '%2F');
    // Exactly one entry: the earlier press with the form empty must have handed nothing over.
    // Phone and topic were left blank, and their labels still appear in the body.
    await expect(handedOver(page)).resolves.toEqual([
      'mailto:projects@quorvel.com?subject=Meeting%20Request%20%E2%80%94%20Fizz%20%26%20Co%3F' +
        '&body=QUORVEL%20%E2%80%94%20MEETING%20REQUEST%0A%0ACompany%3A%20Fizz%20%26%20Co%3F%0A' +
        'Contact%3A%20Mara%20Klein%0AEmail%3A%20mara%40fizz.example%0APhone%3A%20%0A' +
        `Preferred%20Date%3A%20${encodedDate}%0APreferred%20Time%3A%2009%3A05%0ATopic%3A%20%0A%0A` +
        'Notes%3A%0ALine%20one%0Ax%3Dy%0A',
    ]);
    // The form stays as it was, ready to be prepared again.
    await expect(visibleLabel(page, 'Company Name *').inputValue()).resolves.toBe('  Fizz & Co?  ');
    await expectVisible(page, chosenText);

    await goBack(page);
    await expectVisible(page, 'Official Website');
  });

  it('takes a typed date, and keeps the typed-date field out of reach while the calendar shows', async () => {
    await openContact(page);
    await tapText(page, 'Book a Meeting');
    await tapText(page, 'Choose preferred date');
    const save = page.getByTestId('react-native-paper-dates-save').filter({ visible: true });
    await save.waitFor();
    // An invisible field that Tab or a screen reader still lands on is a trap: it must be gone.
    const typedField = 'Type in date';
    // isHidden() answers at once and is also true when nothing matches, so the save button is
    // awaited first to be sure the dialog is open.
    const field = page.getByPlaceholder(typedField, { exact: true });
    await expect(field.isHidden()).resolves.toBe(true);

    await tapLabel(page, typedField);
    await field.waitFor({ state: 'visible' });
    // The field takes the focus as it is shown, so typing can start at once.
    await page.waitForFunction(
      (placeholder) => document.activeElement?.getAttribute('placeholder') === placeholder,
      typedField,
    );
    const chosen = localDay(3);
    // Typed month first but shown day first: 5 March 2025 goes in as 03/05/2025 and must read
    // 05/03/2025 on the form.
    await field.fill(`${two(chosen.getMonth() + 1)}/${two(chosen.getDate())}/${chosen.getFullYear()}`);

    // Saving from the calendar rather than from the field shows that the typed date survives the
    // switch back.
    await tapLabel(page, 'Pick date from calendar');
    await field.waitFor({ state: 'hidden' });
    await save.click();
    await expectVisible(page, `${two(chosen.getDate())}/${two(chosen.getMonth() + 1)}/${chosen.getFullYear()}`);
  });

  it("says so when the pickers' code cannot be fetched, and opens the picker on the next press once it can", async () => {
    const pickerCode = /\/pickerDialogs-[0-9a-f]+\.js$/;
    // A dropped connection, both for the fetch ahead when the screen opens and for the press; the
    // browser reports the refused fetches.
    expectConsoleErrors(page, [/net::ERR_INTERNET_DISCONNECTED .*\/pickerDialogs-/]);
    await page.route(pickerCode, (route) => route.abort('internetdisconnected'));
    await openContact(page);
    await tapText(page, 'Book a Meeting');
    await tapText(page, 'Choose preferred date');
    await expectVisible(page, 'The picker could not be loaded. Check your internet connection and try again.');

    await page.unroute(pickerCode);
    // The same press as before, without a reload: a failed fetch must not be remembered as the
    // final answer.
    await tapText(page, 'Choose preferred date');
    await page.getByTestId('react-native-paper-dates-save').filter({ visible: true }).waitFor();
  });
});
