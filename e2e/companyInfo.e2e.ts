/*
 * Walks the running app through its information screens in three journeys: from a catalogue search
 * to a prefilled project form, through the help topics, and through the More menu and back. The
 * journeys share one page, and a restart before each brings it back to Home, so none relies on
 * what another left behind. Screens are recognised by their titles and visible texts, so a changed
 * wording in the app has to be changed here too.
 */
import { type Page } from 'playwright-core';

import {
  expectScreenTitled,
  expectVisible,
  goBack,
  launchAppForBlock,
  restartApp,
  tapLabel,
  visibleLabel,
  visibleText,
  waitForHome,
} from './support/app';

/**
 * Used in two ways: as the exact list of button labels expected in the menu, in this order, and as
 * the titles of the screens those buttons open. A new or moved entry has to take the same position
 * here.
 */
const moreEntries = [
  'My Workspace',
  'About Quorvel',
  'Our Facilities',
  'Certificates',
  'Services',
  'R&D / Vantrel',
  'Saved Packaging Designs',
  'Project Readiness',
  'Help Center',
  'Legal & Consent',
  'Privacy & Data',
  'Contact',
  'Settings',
  'About This App',
];

// What the notices say about the submission must match what the app does.
const pageStatements: Partial<Record<string, string>> = {
  'Privacy & Data':
    'The three required PDF documents are sent to Quorvel over an encrypted connection only when you submit a project, and are not stored by the app; a saved draft keeps only their file names.',
  'About This App': 'Secure online submission (HTTPS)',
};

/**
 * Goes through the drawer and returns only once the title "More" shows, so callers can read or tap
 * the menu at once. It needs a screen that shows the navigation menu button, such as Home.
 */
async function openMore(page: Page): Promise<void> {
  await tapLabel(page, 'Open navigation menu');
  await page.getByTestId('drawer-More').click();
  await expectScreenTitled(page, 'More');
}

// A complete company step, so the form moves on to the project step with the category.
const companyStep: [string, string][] = [
  ['companyName', 'Brookfield Beverages GmbH'],
  ['taxVatNumber', 'DE123456789'],
  ['companyAddress', 'Hafenstrasse 1, Hamburg'],
  ['country', 'Germany'],
  ['contactName', 'Jana Weber'],
  ['email', 'jana@brookfield.example'],
  ['telephone', '+49 40 555 0100'],
  ['mobile', '+49 170 555 0100'],
];

/** A catalogue tile, named by what it shows: the category and "View". */
const tile = (page: Page, name: string) =>
  page.getByRole('button', { name: `${name} View`, exact: true }).filter({ visible: true });

/**
 * Filling replaces the whole text, so a second search starts afresh and is not added to the first.
 */
async function search(page: Page, hint: string, text: string): Promise<void> {
  await visibleLabel(page, hint).fill(text);
}

describe('company information', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });
  // Each journey starts from a fresh Home, whatever the one before left open.
  beforeEach(() => restartApp(page));

  it('searches the catalogue and starts a request for a category', async () => {
    await page.getByTestId('quick-Explore Products').filter({ visible: true }).first().click();
    await expectScreenTitled(page, 'Explore Products');
    // Shows that the tile is there before the search, so that its absence afterwards is down to
    // the filter.
    await expect(tile(page, 'Beer').count()).resolves.toBe(1);

    // Surrounding spaces and letter case must not matter: "  SPARK " still finds Sparkling Drinks,
    // while Beer and Energy Drinks drop out.
    await search(page, 'Search products or categories...', '  SPARK ');
    await expectVisible(page, 'Sparkling Drinks');
    await expect(tile(page, 'Beer').count()).resolves.toBe(0);
    await expect(tile(page, 'Energy Drinks').count()).resolves.toBe(0);

    await tile(page, 'Sparkling Drinks').click();
    await expectVisible(page, 'Carbonated soft drinks, sparkling waters and flavored sparkling beverages.');
    await expectVisible(page, 'Typical Development Areas');
    await expectVisible(page, 'Natural flavor options');
    await expectVisible(page, 'Glass Bottle');
    await expectVisible(page, 'Final packaging and carbonation level are confirmed during project review.');

    await visibleText(page, 'Start New Project').click();
    await expectScreenTitled(page, 'Start New Project');
    for (const [field, text] of companyStep) {
      await page.getByTestId(`field-${field}`).filter({ visible: true }).first().fill(text);
    }
    await visibleText(page, 'Continue').click();
    await expectVisible(page, 'Project / Brand Name *');
    const chosen = (label: string) => visibleLabel(page, label).locator('input').inputValue();
    // The catalogue and the form name the category differently: Sparkling Drinks arrives as the
    // option Soft Drink. Packaging and recipe status are not derived from it and stay empty.
    await expect(chosen('Product Category *')).resolves.toBe('Soft Drink');
    await expect(chosen('Packaging *')).resolves.toBe('');
    await expect(chosen('Recipe Status *')).resolves.toBe('');
    await goBack(page);

    // One step back from the project step leaves the form for the category page, without stopping
    // at the company step.
    await expectVisible(page, 'Typical Development Areas');
    await goBack(page);
    // The search survives the detour exactly as typed, spaces included, and the list is still
    // filtered by it.
    await expect(visibleLabel(page, 'Search products or categories...').inputValue()).resolves.toBe('  SPARK ');
    await expect(tile(page, 'Beer').count()).resolves.toBe(0);
    await goBack(page);
    await waitForHome(page);
  });

  it('searches the help topics and unfolds an answer', async () => {
    await openMore(page);
    await tapLabel(page, 'Help Center');
    await expectScreenTitled(page, 'Help Center');
    await expectVisible(page, 'How can we help?');

    const question = 'What is the standard recipe development fee?';
    const answer =
      'The standard recipe development fee is generally €5,000, unless a different project-specific development arrangement has been formally confirmed.';
    // The capital letter is deliberate input for the filter: "Fee" has to match "fee" in the
    // question, while the topic about individuals disappears.
    await search(page, 'Search help topics...', 'Fee');
    await expectVisible(page, question);
    await expect(visibleLabel(page, 'Can an individual submit a project?').count()).resolves.toBe(0);
    await expect(visibleText(page, answer).count()).resolves.toBe(0);

    // A function, so that every call reads the attribute as it is now; a value read once would
    // miss the unfolding and folding.
    const expanded = () => visibleLabel(page, question).getAttribute('aria-expanded');
    await expect(expanded()).resolves.toBe('false');
    await tapLabel(page, question);
    await expectVisible(page, answer);
    await expect(expanded()).resolves.toBe('true');
    await tapLabel(page, question);
    // Waits for the answer to go, as a count taken straight after the tap could still see it.
    await visibleText(page, answer).waitFor({ state: 'hidden' });
    await expect(expanded()).resolves.toBe('false');

    // The words are not looked up one by one: "fee" alone finds the question above, yet "sample
    // fee" finds nothing.
    await search(page, 'Search help topics...', 'sample fee');
    await expectVisible(page, 'No matching help topics found.');
  });

  it('opens every More entry and comes back to the menu', async () => {
    await openMore(page);
    const listed = await page
      .locator('[role="button"]')
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    // Compares content and order at once, so a missing, extra, unlabelled or moved button fails.
    // Only the header's Back is left out.
    expect(listed.filter((label) => label !== 'Back')).toEqual(moreEntries);

    for (const entry of moreEntries) {
      await tapLabel(page, entry);
      await expectScreenTitled(page, entry);
      const truth = pageStatements[entry];
      if (truth) await expectVisible(page, truth);
      // The last entry's label stands for the whole menu: it must not stay visible behind the
      // opened screen, not even on the About This App screen itself.
      await expect(visibleLabel(page, 'About This App').count()).resolves.toBe(0);
      await goBack(page);
      // The menu has to be back before the next turn of the loop taps an entry in it.
      await expectVisible(page, 'About This App');
    }
    await goBack(page);
    await waitForHome(page);
  });
});
