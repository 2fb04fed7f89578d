/*
 * Drives the app in a browser through the readiness checklist, the notices, keyboard toggling and
 * the deletion of drafts. The tests share one page variable, filled by the launch callback, and
 * each begins on Home and returns there through backHome, so the next can start from a known
 * screen. Restarts in the middle of a test separate what was saved from what was only on screen.
 */
import { type Page } from 'playwright-core';

import { draftsKey } from '@/services/draftStorage';
import { designsKey } from '@/services/packagingDesignStorage';

import {
  expectVisible,
  goBack,
  launchAppForBlock,
  restartApp,
  tapLabel,
  tapText,
  visibleLabel,
  visibleText,
  waitForHome,
} from './support/app';

/**
 * These titles must match the rows on screen and stay ten in number, as the tests expect "0 of 10
 * completed". Each goes unescaped into a regular expression, so a title with characters such as
 * brackets would need escaping.
 */
const checklist = [
  'Active Trade Company',
  'Company Registration Certificate',
  'VAT Registration Evidence',
  'Trademark Evidence',
  'Product Category Defined',
  'Packaging Defined',
  'Target Market Defined',
  'Estimated Quantity Defined',
  'Recipe Status Known',
  'Terms Understood',
];

/**
 * Returns one draft already serialised. The caller serialises the list again, so storage holds a
 * JSON array of JSON strings, not an array of objects.
 */
function draftText(id: string, createdAt: string, projectName: string): string {
  return JSON.stringify({ id, createdAt, companyName: 'Brookfield Beverages GmbH', projectName });
}

// A checklist row is one checkbox named by its title and description.
const checkbox = (page: Page, title: string) =>
  page
    .getByRole('checkbox', { name: new RegExp(`^${title} `) })
    .filter({ visible: true })
    .first();

/** A dashboard card, named by what it shows. */
const card = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** From Home: the dashboard and More through the bottom bar, the checklist through the dashboard. */
async function openFromHome(page: Page, entry: 'Project Readiness' | 'My Workspace' | 'More'): Promise<void> {
  // Only More has a tab of its own here; the other two entries both start from Workspace.
  const tab = entry === 'More' ? 'More' : 'Workspace';
  await page.locator('[aria-selected]').filter({ hasText: tab }).filter({ visible: true }).first().click();
  // A visible Back label shows that Home has been left, which backHome relies on later.
  await visibleLabel(page, 'Back').waitFor({ timeout: 10000 });
  if (entry === 'Project Readiness') {
    await expectVisible(page, 'Continue Your Project');
    // The pattern fixes only the start of the name, so the rest of the card's text may change with
    // progress.
    await card(page, /^Project Readiness /).click();
    await expectVisible(page, 'Company Documents');
  }
}

async function backHome(page: Page): Promise<void> {
  // Goes back one screen at a time until no Back label is visible, so it works from any depth and
  // does nothing on Home.
  while ((await visibleLabel(page, 'Back').count()) > 0) await goBack(page);
  await waitForHome(page);
}

async function expectDraftCount(page: Page, count: number): Promise<void> {
  await openFromHome(page, 'My Workspace');
  // The string name is matched in full: a count of 2 finds "2 Saved Drafts" but not "12 Saved
  // Drafts".
  await card(page, `${count} Saved Drafts`).waitFor({ timeout: 10000 });
  await backHome(page);
}

describe('workspace tools', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  it('keeps a full checklist across a restart, then resets it', async () => {
    await openFromHome(page, 'Project Readiness');
    await expectVisible(page, '0 of 10 completed');
    for (const title of checklist) await checkbox(page, title).click();
    await expectVisible(page, 'Ready for Project Request');
    // A locator is looked up anew at each use, so this one still serves after the restart and the
    // reset below.
    const start = page.getByRole('button', { name: 'Start New Project' }).filter({ visible: true }).first();
    expect(await start.isEnabled()).toBe(true);

    await restartApp(page);
    await openFromHome(page, 'Project Readiness');
    await expectVisible(page, 'Ready for Project Request');
    for (const title of checklist) {
      // The attribute is read once without retrying, so the wait for the ready text has to come
      // first.
      expect(await checkbox(page, title).getAttribute('aria-checked')).toBe('true');
    }

    await tapLabel(page, 'Reset checklist');
    await expectVisible(page, 'Reset Checklist?');
    await tapText(page, 'Reset');
    await expectVisible(page, '0 of 10 completed');
    for (const title of checklist) {
      expect(await checkbox(page, title).getAttribute('aria-checked')).toBe('false');
    }
    expect(await start.isDisabled()).toBe(true);
    // This second restart proves that the reset itself was stored.
    await restartApp(page);
    await openFromHome(page, 'Project Readiness');
    await expectVisible(page, '0 of 10 completed');
    await backHome(page);
  });

  it('marks notices read and the unread count drops, also after a restart', async () => {
    await page.getByTestId('home-bell').click();
    await expectVisible(page, 'Notifications (3)');
    await page.getByTestId('mark-read-visualizer').filter({ visible: true }).first().click();
    await expectVisible(page, 'Notifications (2)');

    await restartApp(page);
    await page.getByTestId('home-bell').click();
    await expectVisible(page, 'Notifications (2)');
    await tapText(page, 'Mark all read');
    await expectVisible(page, 'Notifications');
    expect(await visibleText(page, 'Mark all read').count()).toBe(0);
    expect(await visibleLabel(page, 'Mark as read').count()).toBe(0);
    await backHome(page);
  });

  it('toggles a checklist row and a settings switch with both Space and Enter', async () => {
    await openFromHome(page, 'Project Readiness');
    const row = checkbox(page, 'Packaging Defined');
    // Focus comes without a click, which would itself toggle the row and reverse the expected
    // values.
    await row.focus();
    // The row starts unchecked, so Space gives true and Enter gives false, leaving it as it was
    // found.
    for (const [key, checked] of [
      ['Space', 'true'],
      ['Enter', 'false'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(row.getAttribute('aria-checked')).resolves.toBe(checked);
    }
    await backHome(page);

    await openFromHome(page, 'More');
    await tapText(page, 'Settings');
    const tips = page.getByRole('switch', { name: 'App tips', exact: true }).filter({ visible: true }).first();
    await tips.focus();
    // The switch starts on, so the first key turns it off and the second restores it.
    for (const [key, on] of [
      ['Enter', false],
      ['Space', true],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tips.isChecked()).resolves.toBe(on);
    }
    await backHome(page);
  });

  it('deletes all drafts from Settings and the dashboard count goes to 0', async () => {
    // The function runs inside the browser and cannot see this file's variables, so key and texts
    // are passed as an argument. The two creation times differ in precision, with three and six
    // fractional digits.
    await page.evaluate(([key, texts]) => window.localStorage.setItem(key, JSON.stringify(texts)), [
      draftsKey,
      [
        draftText('1735736400000', '2025-01-01T13:00:00.123', 'Citrus Sparkle'),
        draftText('1735822800000', '2025-01-02T13:00:00.123456', 'Berry Boost'),
      ],
    ] as const);
    // One design is stored beside the drafts to show that deleting drafts leaves other saved work
    // alone.
    await page.evaluate(([key, texts]) => window.localStorage.setItem(key, JSON.stringify(texts)), [
      designsKey,
      [JSON.stringify({ id: '1', name: 'Summer Can' })],
    ] as const);
    await expectDraftCount(page, 2);

    await openFromHome(page, 'More');
    await tapText(page, 'Settings');
    await expectVisible(page, 'Data & Privacy');
    await tapText(page, 'Delete All Local Drafts');
    await expectVisible(page, 'Delete All Saved Drafts?');
    await tapText(page, 'Delete All');
    await expectVisible(page, 'All local drafts deleted.');
    await backHome(page);

    await expectDraftCount(page, 0);
    await openFromHome(page, 'My Workspace');
    // The design count must still be 1 after the draft count has dropped to 0.
    await card(page, '1 Packaging Designs').waitFor({ timeout: 10000 });
    await backHome(page);
  });
});
