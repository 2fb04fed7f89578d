/*
 * Drives the app through seven scripted walks and hands control to the caller's `stop` at named
 * points. `runTour` restarts the app, runs one walk and, if the walk or a stop throws, saves a
 * picture before passing the error on. Inside a walk the order is act, wait for a text or control
 * that belongs to the new state, often `settle`, then stop; without the wait a stop could check
 * the screen before the change. Each trip through the drawer starts on Home. The walks share the
 * app's stored data and one sample PDF, and two of them need an empty list when they begin.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Page } from 'playwright-core';

import {
  chooseOption,
  expectVisible,
  goBack,
  restartApp,
  setMockScenario,
  tapLabel,
  tapText,
  untilPageStill,
  untilStill,
  visibleLabel,
  visibleText,
} from './app';

/**
 * Walks that together reach every screen, dialog and wizard step the way a user does, from a
 * fresh Home. Each calls `stop(name)` where something new is on screen; the journey that runs
 * them decides what a stop checks (rule engine, large text, screenshots).
 */
export type Stop = (name: string) => Promise<void>;

/**
 * `walk` may assume Home is showing, since `runTour` restarts the app first. It need not return
 * there: most walks end on whatever screen came last.
 */
export interface Tour {
  name: string;
  walk: (page: Page, stop: Stop) => Promise<void>;
}

/**
 * Goes back once for each screen on top of Home: two levels deep means two rounds, none means the
 * loop is skipped. `count()` reads the page at once without waiting, so a missing Back button
 * alone does not prove arrival; the wait for a text of Home does.
 */
const backToHome = async (page: Page): Promise<void> => {
  while ((await visibleLabel(page, 'Back').count()) > 0) await goBack(page);
  await visibleText(page, 'Quick Actions').waitFor();
};

/**
 * Must be called where the menu button is showing, which in these walks is Home. Returns with the
 * drawer still open; the caller taps an entry to close it.
 */
async function openDrawer(page: Page): Promise<void> {
  await tapLabel(page, 'Open navigation menu');
  await expectVisible(page, 'QUORVEL');
  // Let the slide-in finish, so what is checked is the drawer at rest.
  await untilStill(page.getByTestId('drawer-Home'));
}

/**
 * `entry` is completed to a test id, so "Products" clicks `drawer-Products` and must match it
 * letter for letter. The Back button shows only that some screen has opened over Home, so each
 * caller then waits for a text of the screen it asked for.
 */
async function fromDrawer(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer-${entry}`).click();
  await visibleLabel(page, 'Back').waitFor({ timeout: 10000 });
}

/** What a stop checks is the screen at rest: dialogs faded in, layouts measured. */
const settle = (page: Page): Promise<void> => untilPageStill(page);

/** Waits until `text`, shown by the screen being left, has gone with it. */
const gone = (page: Page, text: string): Promise<void> => visibleText(page, text).waitFor({ state: 'hidden' });

// Written once: a browser cannot read a picked file that changed on disk after the pick.
const samplePdf = (() => {
  // Runs once when the module loads. `mkdtempSync` adds random characters to the folder name, so
  // two processes running tours at the same time do not write to the same file.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-tour-')), 'quorvel-tour.pdf');
  // Just a PDF header, a comment line and the end marker, 22 bytes in all: it begins like a PDF
  // and stays far below the form's 10 MB limit, but holds no pages.
  fs.writeFileSync(file, '%PDF-1.4\n% tour\n%%EOF\n');
  return file;
})();

/**
 * Tile titles as shown, asterisk included. The request walk taps them one by one and expects each
 * tap to open a file chooser.
 */
const documentTiles = [
  'Company Registration Certificate *',
  'VAT Registration Evidence *',
  'Trademark Registration / Application Evidence *',
];

/**
 * These are the full accessible names of the checkboxes and are matched exactly, so a change of
 * one word in the app has to be made here too, or the click finds nothing.
 */
const declarations = [
  'I confirm that the company is active, the submitted documentation is valid, and I understand that formal Terms of Cooperation and agreements may apply before project acceptance.',
  'I consent to the project information and attached PDF documents being securely transmitted to Quorvel for project review and email confirmation.',
  'I understand that submission is not a quotation, regulatory approval, production approval, project acceptance or contractual commitment.',
  'I confirm that all project information provided is true and accurate.',
];

/**
 * The exact match keeps "Save" from also finding a longer name such as "Save Packaging Design".
 * Hidden matches are dropped before `first()`, which then picks one where several remain, as
 * Playwright refuses to click an ambiguous locator.
 */
async function tapButton(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
}

/**
 * Opens the menu behind the button labelled `label` and returns once `entry` is showing, leaving
 * the menu open for a stop. The entry's name is matched as a part, so "Delete" would also find
 * "Delete Draft".
 */
async function openMenuOf(page: Page, label: string, entry: string): Promise<void> {
  // A menu opened while the list still slides in is placed where the button was.
  await untilStill(visibleLabel(page, label));
  await tapLabel(page, label);
  await page.getByRole('menuitem', { name: entry }).filter({ visible: true }).first().waitFor();
}

/**
 * Each string serves twice, as the label tapped in the menu and as the title expected on the page
 * it opens. An entry whose page is titled differently does not belong here.
 */
const moreEntries = [
  'About Quorvel',
  'Our Facilities',
  'Certificates',
  'Services',
  'R&D / Vantrel',
  'Legal & Consent',
  'Privacy & Data',
  'About This App',
];

/**
 * Order matters only through stored data: "packaging" needs no saved designs and "project request"
 * no saved drafts when they start. Both leave an item behind, so neither can run twice on the same
 * storage.
 */
export const tours: Tour[] = [
  {
    name: 'home and drawer',
    walk: async (page, stop) => {
      await stop('home');
      await openDrawer(page);
      await stop('home: drawer open');
      await page.getByTestId('drawer-Home').click();
      // Closed again: its entries slide off the left edge.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="drawer-Home"]')?.getBoundingClientRect().right ?? 0) <= 1,
      );
    },
  },
  {
    name: 'products and company pages',
    walk: async (page, stop) => {
      await fromDrawer(page, 'Products');
      await expectVisible(page, 'Explore Products');
      await stop('products');
      await tapButton(page, 'Sparkling Drinks View');
      await expectVisible(page, 'Typical Development Areas');
      await stop('product category');
      await backToHome(page);

      await fromDrawer(page, 'More');
      await expectVisible(page, 'About This App');
      await stop('more');
      for (const entry of moreEntries) {
        await tapLabel(page, entry);
        // The menu's entry goes with the menu; the page opened is titled by it.
        await visibleLabel(page, entry).waitFor({ state: 'hidden' });
        await expectVisible(page, entry);
        await settle(page);
        await stop(`more: ${entry}`);
        await goBack(page);
        await expectVisible(page, 'About This App');
      }
      // Help Center, Contact and Settings stay out of the loop because each is recognised by a
      // text of its own, not by the menu label repeated as a title.
      await tapLabel(page, 'Help Center');
      await expectVisible(page, 'How can we help?');
      await settle(page);
      await stop('help center');
      await tapLabel(page, 'What documents are required to start a project?');
      // The question is visible whether its answer is open or not, so the expanded state is what
      // shows that the tap worked.
      await page
        .getByRole('button', { name: 'What documents are required to start a project?', expanded: true })
        .filter({ visible: true })
        .waitFor();
      await settle(page);
      await stop('help center: answer open');
      await goBack(page);
      await tapLabel(page, 'Contact');
      await expectVisible(page, 'Official Website');
      await stop('contact');
      await goBack(page);
      await tapLabel(page, 'Settings');
      await expectVisible(page, 'Data & Privacy');
      await stop('settings');
      await tapText(page, 'Delete All Local Drafts');
      await expectVisible(page, 'Delete All Saved Drafts?');
      await settle(page);
      await stop('settings: delete-all dialog');
      // Cancelled, so the walk deletes nothing that another tour may have stored.
      await tapButton(page, 'Cancel');
    },
  },
  {
    name: 'meeting',
    walk: async (page, stop) => {
      await fromDrawer(page, 'Book a Meeting');
      await expectVisible(page, 'Prepare Meeting Request');
      await stop('meeting');
      // Tapped with the form still empty, to bring up the message about missing fields.
      await tapText(page, 'Prepare Meeting Request');
      await expectVisible(page, 'Please complete company, name, email, date and time.');
      await stop('meeting: message');
      await tapText(page, 'Choose preferred date');
      await page.getByTestId('react-native-paper-dates-save').filter({ visible: true }).waitFor();
      await settle(page);
      await stop('meeting: date picker');
      // Closes the picker without choosing a date. The wait for its save button to vanish keeps
      // the next tap from meeting the closing picker.
      await page.keyboard.press('Escape');
      await page.getByTestId('react-native-paper-dates-save').filter({ visible: true }).waitFor({ state: 'hidden' });
      await tapText(page, 'Choose preferred time');
      await expectVisible(page, 'Ok');
      await settle(page);
      await stop('meeting: time picker');
      await tapText(page, 'Cancel');
    },
  },
  {
    name: 'workspace',
    walk: async (page, stop) => {
      await fromDrawer(page, 'My Workspace');
      await expectVisible(page, 'Continue Your Project');
      await stop('workspace');
      await backToHome(page);
      await fromDrawer(page, 'Notifications');
      // The pattern accepts any text that starts with this word, whatever follows it.
      await expectVisible(page, /^Notifications/);
      await stop('notifications');
      await backToHome(page);
      await fromDrawer(page, 'Project Readiness');
      await expectVisible(page, 'Company Documents');
      await stop('readiness');
      await tapLabel(page, 'Reset checklist');
      await expectVisible(page, 'Reset Checklist?');
      await settle(page);
      await stop('readiness: reset dialog');
      await tapButton(page, 'Cancel');
    },
  },
  {
    name: 'feasibility wizard',
    walk: async (page, stop) => {
      await fromDrawer(page, 'Feasibility Wizard');
      await expectVisible(page, 'Can We Produce Your Product?');
      await stop('feasibility: step 1');
      // Nothing is selected yet, so the wizard stays on step 1 and shows its message, which is a
      // stop of its own.
      await tapText(page, 'Continue');
      await expectVisible(page, 'Please select a product category.');
      await stop('feasibility: step 1 message');
      // Opened by hand instead of through `chooseOption`, so that the open list can be a stop
      // before "Soft Drink" is picked.
      await tapLabel(page, 'Product Category *');
      await page.getByRole('menuitem', { name: 'Soft Drink', exact: true }).filter({ visible: true }).waitFor();
      await settle(page);
      await stop('feasibility: dropdown open');
      await page.getByRole('menuitem', { name: 'Soft Drink', exact: true }).filter({ visible: true }).click();
      await tapText(page, 'Continue');
      await expectVisible(page, 'Vitamins, amino acids, botanicals, etc.');
      await settle(page);
      await stop('feasibility: step 2');
      // Step 2 is passed with nothing entered. From here on, each step is recognised by its own
      // required field, which is filled before the next Continue.
      await tapText(page, 'Continue');
      await visibleLabel(page, 'Packaging *').waitFor();
      await settle(page);
      await stop('feasibility: step 3');
      await chooseOption(page, 'Packaging *', '330 ml Sleek Can');
      await tapText(page, 'Continue');
      await visibleLabel(page, 'Estimated Units *').waitFor();
      await settle(page);
      await stop('feasibility: step 4');
      await visibleLabel(page, 'Estimated Units *').fill('30000');
      await tapText(page, 'Continue');
      await visibleLabel(page, 'Country / Market *').waitFor();
      await settle(page);
      await stop('feasibility: step 5');
      await visibleLabel(page, 'Country / Market *').fill('Germany');
      await tapText(page, 'Continue');
      await visibleLabel(page, 'Recipe Status *').waitFor();
      await settle(page);
      await stop('feasibility: step 6');
      await chooseOption(page, 'Recipe Status *', 'Concept only');
      await tapText(page, 'Check Feasibility');
      await expectVisible(page, 'Feasibility Result');
      await settle(page);
      await stop('feasibility result');
    },
  },
  {
    name: 'packaging',
    walk: async (page, stop) => {
      await fromDrawer(page, 'Saved Packaging');
      // Holds only while no design is stored, so this stop must come before the save further down.
      await expectVisible(page, 'No saved packaging designs yet');
      await stop('saved designs: empty');
      await backToHome(page);
      await fromDrawer(page, 'Packaging Visualizer');
      await expectVisible(page, 'Live Preview');
      await stop('visualizer');
      await tapText(page, 'Sticker Label');
      await page.getByTestId('label-sticker').filter({ visible: true }).first().waitFor();
      await settle(page);
      await stop('visualizer: sticker label');
      await tapText(page, 'Save Packaging Design');
      // The name is used again below to find the card and its menu, "Options for Tour Can"; change
      // them together.
      await page.getByTestId('design-name').filter({ visible: true }).first().fill('Tour Can');
      await settle(page);
      await stop('visualizer: save dialog');
      await tapButton(page, 'Save');
      await expectVisible(page, 'Packaging design saved on this device.');
      await stop('visualizer: saved message');
      await tapText(page, 'View Saved Designs');
      await expectVisible(page, 'Tour Can');
      await settle(page);
      await stop('saved designs');
      await openMenuOf(page, 'Options for Tour Can', 'Delete');
      await settle(page);
      await stop('saved designs: card menu');
      await page.getByRole('menuitem', { name: 'Delete' }).filter({ visible: true }).first().click();
      await expectVisible(page, 'Delete Packaging Design?');
      await settle(page);
      await stop('saved designs: delete dialog');
      await tapButton(page, 'Cancel');
      // Cancel keeps the design, which is opened next. The dialog has to be gone first, or the tap
      // could meet it instead of the card.
      await gone(page, 'Delete Packaging Design?');
      await tapText(page, 'Tour Can');
      await expectVisible(page, 'This saved packaging configuration is stored only on this device.');
      await settle(page);
      await stop('design details');
    },
  },
  {
    name: 'project request',
    walk: async (page, stop) => {
      // Set before anything is submitted, so that the mock server's answer does not depend on a
      // scenario left by an earlier journey.
      await setMockScenario('success');
      await fromDrawer(page, 'Saved Drafts');
      await expectVisible(page, 'No saved drafts yet');
      await stop('drafts: empty');
      await backToHome(page);
      await fromDrawer(page, 'Start New Project');
      await expectVisible(page, 'Company and contact information');
      await stop('request: step 1');
      await tapText(page, 'Continue');
      await expectVisible(page, 'Please complete all company and contact fields.');
      await stop('request: step 1 message');
      // Label and value pairs for the fields that the step 1 message asks for; one left empty
      // would hold the walk on this step.
      const company: [string, string][] = [
        ['Company Name *', 'Fizz GmbH'],
        ['Tax / VAT Number *', 'DE123456789'],
        ['Company Address *', 'Hafenstraße 1'],
        ['Country *', 'Germany'],
        ['Contact Person *', 'Mara Klein'],
        ['Business Email *', 'mara@fizz.de'],
        ['Telephone Number *', '+49 40 111'],
        ['Mobile Number *', '+49 170 222'],
      ];
      for (const [label, value] of company) await visibleLabel(page, label).fill(value);
      await tapText(page, 'Continue');
      await expectVisible(page, 'Product, packaging and target market');
      await settle(page);
      await stop('request: step 2');
      await visibleLabel(page, 'Project / Brand Name *').fill('Tour Fizz');
      await chooseOption(page, 'Product Category *', 'Energy Drink');
      await chooseOption(page, 'Packaging *', '250 ml Can');
      await visibleLabel(page, 'Estimated Quantity (units) *').fill('50000');
      await visibleLabel(page, 'Target Market / Country *').fill('European Union');
      await chooseOption(page, 'Recipe Status *', 'Concept only');
      await tapText(page, 'Continue');
      await expectVisible(page, 'Select PDF — maximum 10 MB');
      await settle(page);
      await stop('request: step 3');
      for (const title of documentTiles) {
        // The wait is started before the tap and awaited after it. Started later, it could miss
        // the chooser's event and hang until it times out. Finishing one tile before the next also
        // ties each chooser to its own tile.
        const chooser = page.waitForEvent('filechooser');
        await tapText(page, title);
        await (await chooser).setFiles(samplePdf);
      }
      await expectVisible(page, 'quorvel-tour.pdf');
      await settle(page);
      await stop('request: step 3 picked');
      await tapText(page, 'Continue');
      await expectVisible(page, 'Ready to send your project?');
      await settle(page);
      await stop('request: step 4');
      // A click toggles a checkbox, so this relies on all four starting unticked.
      for (const text of declarations) {
        await page.getByRole('checkbox', { name: text, exact: true }).filter({ visible: true }).first().click();
      }
      // Saved before submitting; the walk later looks for this draft under its brand name, "Tour
      // Fizz".
      await tapText(page, 'Save Draft Locally');
      await expectVisible(page, 'Project draft saved locally on this device.');
      await stop('request: draft saved message');
      await tapText(page, 'SUBMIT PROJECT');
      // With the endpoints set in globalSetup, the primary address has no listener and the request
      // reaches the mock server only after the app falls back. The larger limit leaves room for
      // both attempts.
      await expectVisible(page, 'Project Submitted', 30000);
      await settle(page);
      await stop('request: submitted dialog');
      await tapText(page, 'Done');
      // Done leads back to Home, so the drawer can be used next without `backToHome`.
      await visibleText(page, 'Quick Actions').waitFor();
      await fromDrawer(page, 'Saved Drafts');
      await expectVisible(page, 'Tour Fizz');
      await settle(page);
      await stop('drafts');
      await openMenuOf(page, 'Options for Tour Fizz', 'Delete Draft');
      await settle(page);
      await stop('drafts: card menu');
      await page.getByRole('menuitem', { name: 'Delete Draft' }).filter({ visible: true }).first().click();
      await expectVisible(page, 'Delete Draft?');
      await settle(page);
      await stop('drafts: delete dialog');
      // Cancelled so that the draft is still there to be opened for the last stop.
      await tapButton(page, 'Cancel');
      await gone(page, 'Delete Draft?');
      await tapText(page, 'Tour Fizz');
      await expectVisible(page, 'Submit This Project');
      await settle(page);
      await stop('draft details');
    },
  },
];

/** Runs one tour from a fresh Home (stored data kept from the tours before it). */
export async function runTour(page: Page, tour: Tour, stop: Stop): Promise<void> {
  // Stands outside the `try`: if the restart itself fails, the error goes straight to the caller
  // and no picture is taken.
  await restartApp(page);
  try {
    await tour.walk(page, stop);
  } catch (error) {
    // What the screen showed when the walk lost its way.
    const dir = path.join(__dirname, '..', '.artifacts');
    fs.mkdirSync(dir, { recursive: true });
    // Runs of characters other than letters, digits and underscores become one hyphen: "home and
    // drawer" gives `lost-home-and-drawer.png`. The name is fixed per tour, so a later failure
    // overwrites the picture. A failed screenshot, for instance on a closed page, is swallowed so
    // that it cannot replace the error that matters.
    await page
      .screenshot({ path: path.join(dir, `lost-${tour.name.replace(/\W+/g, '-')}.png`) })
      .catch(() => undefined);
    // Passed on unchanged, so the journey still fails with the original cause.
    throw error;
  }
}
