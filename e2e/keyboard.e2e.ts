/*
 * Drives the app in a real browser page with key presses and checks where the focus lands, read
 * from `document.activeElement` inside the page. A `describe` block takes its page from
 * `launchAppForBlock` and keeps it in a variable its tests share, so what one test leaves on
 * screen or in storage reaches the next unless `restartApp` comes first. Tables of cases feed the
 * `it.each` tests, which reach a screen by taps and then switch to keys. Where the focus moves
 * after an animation or a screen change, the tests wait for it; after a plain Tab or arrow key
 * they read it once. The focus-ring tests instead compare two screenshots, pixel by pixel.
 */
import { type Locator, type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { draftsKey } from '@/services/draftStorage';
import { designsKey } from '@/services/packagingDesignStorage';

import {
  expectScreenTitled,
  expectVisible,
  goBack,
  launchAppForBlock,
  nextFrames,
  restartApp,
  tapLabel,
  tapText,
  untilPageStill,
  untilStill,
  visibleLabel,
} from './support/app';
import { enlargeText } from './support/largeText';

interface DialogCase {
  /** The screen it is on: the drawer entry and what the screen shows once there. */
  entry: string;
  /**
   * Waited for before the opener is looked up, so the key presses start on the right screen.
   */
  shown: string;
  /** The control that opens it, as the keyboard reaches it. */
  opener: (page: Page) => Locator;
  /** The dialog's title, which names it. */
  title: string;
}

/**
 * The first string fills `%s` in the test's name. In the dropdown case the opener and the dialog
 * have the same name, so a focused label alone can't tell them apart; the tests look at the dialog
 * around the focus instead.
 */
const dialogs: [string, DialogCase][] = [
  [
    'a dropdown’s options',
    {
      entry: 'Feasibility Wizard',
      shown: 'Can We Produce Your Product?',
      opener: (page) => visibleLabel(page, 'Product Category *'),
      title: 'Product Category *',
    },
  ],
  [
    'a confirmation',
    {
      entry: 'Project Readiness',
      shown: 'Company Documents',
      opener: (page) => visibleLabel(page, 'Reset checklist'),
      title: 'Reset Checklist?',
    },
  ],
];

/** Where keyboard focus is: the name of the focused element and of the dialog around it. */
const focusAt = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // `closest` starts at the element itself, so focus on the dialog's own container counts as
    // inside. With the focus outside a modal dialog this ends up null, which no expected title
    // equals.
    const dialog = active?.closest('[role="dialog"][aria-modal="true"]');
    return {
      label: active?.getAttribute('aria-label') ?? active?.textContent ?? null,
      dialog: dialog?.getAttribute('aria-label') ?? null,
    };
  });

/**
 * Polls inside the page until the nearest modal dialog around the focus is labelled exactly
 * `title`. The title goes in as an argument because the function runs in the browser and can't see
 * the test's variables. Call it before sending keys meant for the dialog: until the focus has
 * moved, they would still go to the opener.
 */
async function untilFocusIn(page: Page, title: string): Promise<void> {
  // As long as a slow machine needs to fade the dialog in; a focus that never arrives still fails.
  await page.waitForFunction(
    (name) =>
      document.activeElement?.closest(`[role="dialog"][aria-modal="true"]`)?.getAttribute('aria-label') === name,
    title,
  );
}

describe('dialogs with the keyboard', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  it.each(dialogs)(
    '%s takes the focus, keeps Tab inside, and Escape closes it onto its opener',
    async (_name, dialog) => {
      // The cases share one page, so each starts afresh rather than from the screen the former one
      // ended on.
      await restartApp(page);
      await tapLabel(page, 'Open navigation menu');
      await page.getByTestId(`drawer-${dialog.entry}`).click();
      await expectVisible(page, dialog.shown);
      const opener = dialog.opener(page);
      await opener.focus();
      // Read while the dialog is still closed; it is what the focused label is compared with after
      // Escape.
      const openerLabel = await opener.getAttribute('aria-label');
      await page.keyboard.press('Enter');
      await untilFocusIn(page, dialog.title);

      // Round the dialog both ways: focus never leaves it.
      const first = (await focusAt(page)).label;
      // Holds labels, not elements: two stops with the same label count once.
      const seen = new Set<string | null>();
      // Three steps forward and four back. Counted from the first stop, the positions are 1, 2, 3,
      // 2, 1, 0, -1, so the sixth press is back at the start and the seventh goes past it the
      // other way. In a dialog with three stops, position 3 is the first stop again and -1 the
      // last, so both wraps are tried.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        const at = await focusAt(page);
        expect(at.dialog).toBe(dialog.title);
        seen.add(at.label);
      }
      // A focus that never moved would pass the check in the loop; a second label shows that the
      // keys did move it.
      expect(seen.size).toBeGreaterThan(1);
      expect(seen.has(first)).toBe(true);

      await page.keyboard.press('Escape');
      // Waits for the dialog to leave the document, not just to fade. The focus may return a
      // moment later, hence the separate wait for the opener's label.
      await page.getByRole('dialog', { name: dialog.title }).waitFor({ state: 'detached' });
      await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, openerLabel);
      await goBack(page);
    },
  );
});

/** Screen (a drawer entry, or Home), the button Tab starts from, the next stop: a button with a tooltip. */
const tooltipButtons: [string, string, string][] = [
  ['Home', 'Open navigation menu', 'Notifications'],
  ['Project Readiness', 'Back', 'Reset checklist'],
  ['My Workspace', 'Back', 'Refresh'],
];

describe('app-bar buttons with a tooltip, with the keyboard', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  it.each(tooltipButtons)('on %s, Tab goes from %s straight to %s', async (entry, from, to) => {
    await restartApp(page);
    // The Home case needs no way there: its buttons are looked for right after the restart.
    if (entry !== 'Home') {
      await tapLabel(page, 'Open navigation menu');
      await page.getByTestId(`drawer-${entry}`).click();
    }
    // The target has to be in place before Tab is pressed, as the browser picks the next stop from
    // what is there at that moment.
    await untilStill(visibleLabel(page, to));
    await visibleLabel(page, from).focus();
    await page.keyboard.press('Tab');
    // Read once after a single Tab. A further stop between the two buttons, such as a focusable
    // wrapper round the second, would hold the focus here and give another label or none.
    await expect(page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).resolves.toBe(to);
  });
});

describe('the wizard’s steps, with the keyboard', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  // Named by its label, else by the text it shows (an icon's glyph is hidden from its name).
  const focusedLabel = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const shown =
        active instanceof HTMLElement ? active.innerText.replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim() : null;
      return active?.getAttribute('aria-label') ?? shown;
    });
  // Compares just the start, so a label that goes on after the prefix still matches. `=== true`
  // makes a missing label or no focused element count as not yet.
  const untilFocusOn = (prefix: string) =>
    page.waitForFunction(
      (start) => document.activeElement?.getAttribute('aria-label')?.startsWith(start) === true,
      prefix,
    );

  it('moving to another step puts the focus on its heading, and Tab goes on into it', async () => {
    await tapLabel(page, 'Open navigation menu');
    await page.getByTestId('drawer-Feasibility Wizard').click();
    await expectVisible(page, 'Can We Produce Your Product?');
    await visibleLabel(page, 'Product Category *').focus();
    await page.keyboard.press('Enter');
    await untilFocusIn(page, 'Product Category *');
    // Chooses the option that has the focus. The dialog then closes and the focus goes back to the
    // field, which the next line waits for, as the following Tab has to start from there.
    await page.keyboard.press('Enter');
    await untilFocusOn('Product Category *');

    await page.keyboard.press('Tab');
    await expect(focusedLabel()).resolves.toBe('Continue');
    await page.keyboard.press('Enter');
    await untilFocusOn('Step 2 of 6, Ingredients');
    await page.keyboard.press('Tab');
    await expect(focusedLabel()).resolves.toBe('Contains alcohol');

    // More than one visible button can be named Back, one in the app bar for instance; `last`
    // takes the latest in document order. Focusing it directly keeps the test free of how many
    // fields the step has.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().focus();
    await page.keyboard.press('Enter');
    await untilFocusOn('Step 1 of 6, Product');
  });
});

describe('a saved record’s menu, with the keyboard', () => {
  let page: Page;
  launchAppForBlock({}, async (opened) => {
    page = opened;
    // The store is a JSON array whose items are themselves JSON texts, hence the two `stringify`
    // calls. `as const` makes the argument a tuple, so `key` is typed as a string and not as a
    // string or an array.
    await page.evaluate(([key, texts]) => window.localStorage.setItem(key, JSON.stringify(texts)), [
      draftsKey,
      [JSON.stringify({ id: '1735736400000', createdAt: '2025-01-01T13:00:00.123', projectName: 'Citrus Sparkle' })],
    ] as const);
    // The record was written while the app was already running; the restart makes it load with the
    // record in storage.
    await restartApp(page);
  });

  const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  const untilFocusOn = (label: string) =>
    page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, label);

  it('gives the focus back to its button when it closes, and after the dialog its entry opened', async () => {
    await tapLabel(page, 'Open navigation menu');
    await page.getByTestId('drawer-Saved Drafts').click();
    const button = visibleLabel(page, 'Options for Citrus Sparkle');
    await untilStill(button);
    const entry = page.getByRole('menuitem', { name: 'Delete Draft' }).filter({ visible: true });

    await button.focus();
    await page.keyboard.press('Enter');
    // Escape must not be pressed sooner: while the focus is still on the button, the key would not
    // reach the menu.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    await page.keyboard.press('Escape');
    await entry.waitFor({ state: 'hidden' });
    await untilFocusOn('Options for Citrus Sparkle');

    // The button isn't focused again first. This Enter opens the menu just because the focus
    // really came back to the button.
    await page.keyboard.press('Enter');
    await entry.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    await page.keyboard.press('Enter');
    await untilFocusIn(page, 'Delete Draft?');
    // Leaves the dialog without deleting, so the draft is still there for the Tab tests below,
    // which carry on from this screen without a restart.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Delete Draft?' }).waitFor({ state: 'detached' });
    await untilFocusOn('Options for Citrus Sparkle');
    await expect(focusedLabel()).resolves.toBe('Options for Citrus Sparkle');
  });

  // Runs in two passes on the list the test before left open. The first presses the key with the
  // menu closed and marks where it lands; the second presses it inside the open menu and expects
  // the marked element again.
  it.each(['Tab', 'Shift+Tab'])('%s closes it and moves on from its button, as from the button itself', async (key) => {
    const button = visibleLabel(page, 'Options for Citrus Sparkle');
    const entry = page.getByRole('menuitem', { name: 'Delete Draft' }).filter({ visible: true });
    // Where the key goes from the button, marked to be known again.
    await button.focus();
    await page.keyboard.press(key);
    await expect(
      page.evaluate((mark) => {
        const next = document.activeElement;
        // Focus on the body means the key led to no element on the page, so there is nothing to
        // mark and the test fails here rather than in the second pass.
        if (!next || next === document.body) return false;
        // The mark is the key itself, so a mark left by the Tab case is not taken for the one of
        // the Shift+Tab case. An attribute singles out the element even when labels repeat.
        next.setAttribute('data-next-stop', mark);
        return true;
      }, key),
    ).resolves.toBe(true);

    await button.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    await page.keyboard.press(key);
    await entry.waitFor({ state: 'hidden' });
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-next-stop') ?? null)).resolves.toBe(
      key,
    );
  });
});

describe('the time picker’s fields, with the keyboard', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  // Without `exact`, Playwright would match the name as a part of longer ones and ignore case.
  const field = (name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });

  it('names the hour and minute fields, on the clock and typed in, and Tab goes from one to the other', async () => {
    await tapText(page, 'Book a Meeting');
    await tapText(page, 'Choose preferred time');
    // The time picker opens on 11:00.
    await expect(field('Hours').inputValue()).resolves.toBe('11');
    await expect(field('Minutes').inputValue()).resolves.toBe('00');

    // The button is named for the mode it switches to. Once the fields are typed in, it reads
    // "Pick the time on the clock", so waiting for that label shows the switch is done.
    await visibleLabel(page, 'Type in the time').focus();
    await page.keyboard.press('Enter');
    await visibleLabel(page, 'Pick the time on the clock').waitFor();
    await field('Hours').focus();
    // Selects what the field holds, so that the 9 replaces it instead of being typed beside it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('9');
    await page.keyboard.press('Tab');
    await expect(focusedLabel()).resolves.toBe('Minutes');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('5');
    await tapText(page, 'Ok');
    // Hour 9 and minute 5 were typed as single digits; the booking screen shows both padded to
    // two.
    await expectVisible(page, '09:05');
  });
});

interface ScreenCase {
  /** From a fresh Home, to where the control that opens the screen is shown. */
  reach: (page: Page) => Promise<void>;
  /** The control that opens it, which has the focus back when the screen closes. */
  opener: (page: Page) => Locator;
  /** The opened screen's title. */
  title: string;
  /** What the focus is on once the screen has closed, when not the opener itself. */
  backOn?: string;
}

const screens: [string, ScreenCase][] = [
  [
    'a quick action on Home',
    {
      // Nothing to do: the quick actions are on Home itself.
      reach: async () => undefined,
      opener: (page) => page.getByTestId('quick-Project Readiness'),
      title: 'Project Readiness',
    },
  ],
  [
    'a drawer entry, which has closed with the drawer',
    {
      reach: async (page) => {
        await tapLabel(page, 'Open navigation menu');
        // The drawer puts the focus on its first entry as it opens.
        await page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-Home"]') != null);
      },
      // The test id is on an element around the entry; the focus goes to the button inside it.
      opener: (page) => page.getByTestId('drawer-Saved Drafts').getByRole('button'),
      title: 'Saved Drafts',
      backOn: 'Open navigation menu',
    },
  ],
  [
    'an entry of a screen above Home',
    {
      // Opens a screen from a screen: closing the upper one has to give the focus back to the
      // entry on the lower one, not to something on Home.
      reach: async (page) => {
        await tapLabel(page, 'Open navigation menu');
        await page.getByTestId('drawer-More').click();
        await expectVisible(page, 'About Quorvel');
      },
      opener: (page) => visibleLabel(page, 'About Quorvel'),
      title: 'About Quorvel',
    },
  ],
];

describe('screens opened and closed with the keyboard', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  /** The focused element's name, and its heading level when it is a heading. */
  const focusAtNow = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return null;
      // Tag names are upper case in an HTML document. A focused H1 showing "Saved Drafts" gives
      // "h1 Saved Drafts", while a button labelled "Back" gives "Back", so a title can't be
      // mistaken for a control with the same words.
      const level = /^H(\d)$/.exec(active.tagName)?.[1];
      return `${level ? `h${level} ` : ''}${active.getAttribute('aria-label') ?? active.innerText.trim()}`;
    });
  /** Waits, as long as a slow machine needs, for the focus to be on `expected`; fails naming where it is. */
  const untilFocusAt = async (expected: string) => {
    const deadline = Date.now() + 15000;
    // Ends on a match or after 15 seconds. Either way the line below reads the focus once more and
    // decides, so a time-out reports the name actually found.
    while ((await focusAtNow()) !== expected && Date.now() < deadline) await nextFrames(page);
    await expect(focusAtNow()).resolves.toBe(expected);
  };

  it('the app opens on Home with nothing focused', async () => {
    await restartApp(page);
    // A focus set late in the start would slip past an immediate check, so the page has to settle
    // first.
    await untilPageStill(page);
    await expect(focusAtNow()).resolves.toBeNull();
  });

  it.each(screens)(
    'a screen opened from %s takes the focus on its title, and closing it gives the focus back',
    async (_name, screen) => {
      await restartApp(page);
      await screen.reach(page);
      const opener = screen.opener(page);
      await untilStill(opener);
      await opener.focus();
      // `focus()` on an element that can't take it does nothing, and Enter would then go
      // elsewhere; this fails at the cause.
      await expect(opener.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
      // Read with the same function that `untilFocusAt` uses, so the two names have the same form
      // when compared after closing.
      const openerName = await focusAtNow();
      await page.keyboard.press('Enter');
      await untilFocusAt(`h1 ${screen.title}`);

      // Back is the stop before the title.
      await page.keyboard.press('Shift+Tab');
      await expect(focusAtNow()).resolves.toBe('Back');
      await page.keyboard.press('Enter');
      // `backOn` wins when given, as for the drawer entry, which is no longer there to take the
      // focus.
      await untilFocusAt(screen.backOn ?? openerName ?? '');
    },
  );
});

/** Screen (a drawer entry, or Home) and an icon button on it. */
const iconButtons: [string, string][] = [
  ['Home', 'Open navigation menu'],
  ['Project Readiness', 'Back'],
  ['Project Readiness', 'Reset checklist'],
  ['Notifications', 'Mark as read'],
];

/** How far outside a control's edge its focus ring is looked for. */
const ringBand = [1, 2, 3, 4];

/**
 * Where around the button no focus ring is seen: just outside its edge, at the middle of each
 * side and on each rounded corner, the picture with the focus is compared with the one without.
 */
async function placesWithoutRing(page: Page, button: Locator): Promise<string[]> {
  // The button must have the focus already when this is called, and must show its ring. Playwright
  // gives null for an element that isn't visible.
  const box = await button.boundingBox();
  if (!box) throw new Error('The button is not on screen.');
  // Just the top left corner is read, so the four corners are taken to be rounded alike. A value
  // that isn't a number counts as 0, a square corner.
  const radius = await button.evaluate((element) => parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0);
  // The farthest point looked at is 4 pixels out, so the margin is 6 and leaves 2 to spare. A
  // button 40 wide gives a picture 52 wide.
  const margin = Math.max(...ringBand) + 2;
  const clip = { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
  // Keeps a hover effect from an earlier click out of the pictures.
  await page.mouse.move(0, 0);
  const focused = PNG.sync.read(await page.screenshot({ clip }));
  // The picture with the focus has to come first, as this takes the focus away. The frames waited
  // for next let the browser paint the button without its ring; taken too soon, the second picture
  // could still show it.
  await button.evaluate((element) => (element as HTMLElement).blur());
  await nextFrames(page);
  const unfocused = PNG.sync.read(await page.screenshot({ clip }));

  const differs = (x: number, y: number) => {
    // pngjs gives four bytes a pixel, row after row. In a picture 52 wide, the point (26, 5)
    // starts at (5 × 52 + 26) × 4 = 1144. Points are in CSS pixels, which match the picture's own
    // at a device scale factor of 1.
    const at = (Math.round(y) * focused.width + Math.round(x)) * 4;
    // One colour channel differing by more than 48 of 255 is enough: 200 against 150 counts, 200
    // against 152 doesn't. Alpha isn't compared. An index past the data reads as 0 in both
    // pictures and so counts as no difference.
    return [0, 1, 2].some(
      (channel) => Math.abs((focused.data[at + channel] ?? 0) - (unfocused.data[at + channel] ?? 0)) > 48,
    );
  };
  // In the clip's pixels: the box runs from `margin` to `margin + width`.
  const [left, top, right, bottom] = [margin, margin, margin + box.width, margin + box.height];
  // For a button 40 by 40, left and top are 6, right and bottom 46, and both middles 26.
  const [midX, midY] = [(left + right) / 2, (top + bottom) / 2];
  // On a rounded corner, halfway round its arc (from the arc's centre, out at 45°).
  const corner = (cx: number, cy: number, sx: number, sy: number) => (d: number) =>
    [cx + sx * (radius + d) * Math.SQRT1_2, cy + sy * (radius + d) * Math.SQRT1_2] as const;
  // Each entry turns a distance `d` into a point that far outside the edge. The far sides subtract
  // 1 because the box's last pixel is one before its end: with left 6 and right 46 the button
  // covers columns 6 to 45, so `d` = 1 gives 5 on the left and 46 on the right. With a radius of
  // 20, the top left corner at `d` = 1 is 21 × 0.707 ≈ 14.85 from the centre (26, 26) each way,
  // about (11, 11).
  const places: [string, (d: number) => readonly [number, number]][] = [
    ['top', (d) => [midX, top - d]],
    ['bottom', (d) => [midX, bottom - 1 + d]],
    ['left', (d) => [left - d, midY]],
    ['right', (d) => [right - 1 + d, midY]],
    ['top left', corner(left + radius, top + radius, -1, -1)],
    ['top right', corner(right - 1 - radius, top + radius, 1, -1)],
    ['bottom left', corner(left + radius, bottom - 1 - radius, -1, 1)],
    ['bottom right', corner(right - 1 - radius, bottom - 1 - radius, 1, 1)],
  ];
  // A place is named when none of its distances differs, so a ring may be thin or set off a little
  // and still be seen. An empty list means it was found at all eight places.
  return places.filter(([, point]) => !ringBand.some((d) => differs(...point(d)))).map(([name]) => name);
}

describe('icon buttons’ focus rings', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  it.each(iconButtons)('on %s, %s shows its whole ring', async (entry, label) => {
    await restartApp(page);
    if (entry !== 'Home') {
      await tapLabel(page, 'Open navigation menu');
      await page.getByTestId(`drawer-${entry}`).click();
    }
    // A name can occur more than once on a screen, in a list for instance; the first visible one
    // is tested.
    const button = page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
    await untilStill(button);
    // Reached with the keys, as a keyboard user does, so the browser draws the ring.
    await button.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    // Had the two keys ended on another element, blurring the button would change nothing and the
    // two pictures would not show its ring.
    await expect(button.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    await expect(placesWithoutRing(page, button)).resolves.toEqual([]);
  });
});

describe('a screen opened with larger text, its title on a row of its own', () => {
  let page: Page;
  launchAppForBlock({}, async (opened) => {
    page = opened;
    // An init script runs when a document loads, before the page's own scripts, so it has no
    // effect on the one already open. The restart has to come after it.
    await page.addInitScript(enlargeText, 2);
    await restartApp(page);
  });

  it('still takes the focus on its title, which moved below the buttons as it was measured', async () => {
    const tile = page.getByTestId('quick-Project Readiness');
    await untilStill(tile);
    await tile.focus();
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { level: 1, name: 'Project Readiness' }).filter({ visible: true });
    await untilStill(title);
    // Below the bar: past the Back button's bottom edge.
    const [titleBox, backBox] = await Promise.all([title.boundingBox(), visibleLabel(page, 'Back').boundingBox()]);
    // With Back at y 8 and 40 high, the title has to start at 48 or lower down the screen.
    expect(titleBox?.y ?? 0).toBeGreaterThanOrEqual((backBox?.y ?? 0) + (backBox?.height ?? 0));
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    // The wait above accepts an H1 of whatever text; this makes sure it is the title that was
    // measured.
    await expect(title.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
  });
});

describe('a dropdown’s options, with the keyboard', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  // Null when the focus is on something other than an option, so a focus that has left the list
  // fails the comparison.
  const focusedOption = () =>
    page.evaluate(() =>
      document.activeElement?.getAttribute('role') === 'menuitem' ? document.activeElement.textContent : null,
    );

  it('moves with the arrows, Home and End, and Escape gives the focus back to the field', async () => {
    await tapLabel(page, 'Open navigation menu');
    await page.getByTestId('drawer-Feasibility Wizard').click();
    const field = visibleLabel(page, 'Product Category *');
    await untilStill(field);
    await field.focus();
    await page.keyboard.press('Enter');
    await untilFocusIn(page, 'Product Category *');
    // The expected texts come from the page, so the test doesn't depend on which categories there
    // are.
    const options = await page
      .getByRole('menuitem')
      .filter({ visible: true })
      .evaluateAll((items) => items.map((item) => item.textContent));
    // With just two options the second would also be the last, and a wrong move could pass for a
    // right one.
    expect(options.length).toBeGreaterThan(2);
    const [first, second] = options;
    const last = options[options.length - 1];
    await expect(focusedOption()).resolves.toBe(first);

    // Each row starts where the one before ended. The second ArrowUp is pressed on the first
    // option and wraps to the last; the ArrowDown after it wraps back.
    for (const [key, expected] of [
      ['ArrowDown', second],
      ['ArrowUp', first],
      ['ArrowUp', last],
      ['ArrowDown', first],
      ['End', last],
      ['Home', first],
    ] as const) {
      await page.keyboard.press(key);
      await expect(focusedOption()).resolves.toBe(expected);
    }

    await page.keyboard.press('Escape');
    // The dialog has the same label as the field, so it has to be gone before that label can be
    // taken for the field's.
    await page.getByRole('dialog', { name: 'Product Category *' }).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Product Category *');
    await goBack(page);
  });
});

describe('Home’s bottom bar, with the keyboard', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  // `%p` prints the value in quotes, which keeps the space key visible in the test's name.
  it.each(['Enter', ' '])('a tab opens its screen on %p', async (key) => {
    await page.getByRole('tab', { name: 'Products' }).filter({ visible: true }).first().focus();
    await page.keyboard.press(key);
    await expectScreenTitled(page, 'Explore Products');
    await goBack(page);
    // There is no restart between the two keys, so the next case needs Home back on screen.
    await page.getByText('Quick Actions').filter({ visible: true }).first().waitFor();
  });
});

/**
 * Makes one record as the text the store holds; an array of such texts is turned into JSON once
 * more when it is stored.
 */
const draftText = (id: string, projectName: string) =>
  JSON.stringify({ id, createdAt: '2025-01-01T13:00:00.123', projectName });
const designText = (id: string, name: string) => JSON.stringify({ id, createdAt: '2025-01-01T13:00:00.123', name });

/**
 * `entry` and `title` are kept apart because the drawer and the opened screen can use different
 * words, as with "Saved Packaging" and "Saved Packaging Designs". The order of `records` matters:
 * the first is deleted first, and the focus is then expected on the second.
 */
interface DeleteCase {
  entry: string;
  key: string;
  records: string[];
  item: string;
  dialog: string;
  title: string;
}

const deletes: [string, DeleteCase][] = [
  [
    'Delete Draft',
    {
      entry: 'Saved Drafts',
      key: draftsKey,
      records: [draftText('1735822800000', 'Berry Boost'), draftText('1735736400000', 'Citrus Sparkle')],
      item: 'Delete Draft',
      dialog: 'Delete Draft?',
      title: 'Saved Drafts',
    },
  ],
  [
    'a design’s Delete',
    {
      entry: 'Saved Packaging',
      key: designsKey,
      records: [designText('1735822800000', 'Berry Can'), designText('1735736400000', 'Citrus Can')],
      item: 'Delete',
      dialog: 'Delete Packaging Design?',
      title: 'Saved Packaging Designs',
    },
  ],
];

describe('deleting a saved record, with the keyboard', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  /** What has the focus: its role and the text it shows or its name. */
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return null;
      // `role` is the attribute as written: a native button without one gives null here, not
      // "button".
      return { role: active.getAttribute('role'), text: active.getAttribute('aria-label') ?? active.innerText };
    });

  // Deletes the record called `name` from menu to confirmation by keys, and returns once its card
  // has gone. It needs the list on screen.
  async function deleteFirst(name: string, item: string, dialog: string): Promise<void> {
    const button = visibleLabel(page, `Options for ${name}`);
    await untilStill(button);
    await button.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: item, exact: true }).filter({ visible: true }).waitFor();
    // Enter goes to whichever entry has the focus, so the delete entry has to be the one focused
    // on opening. If it weren't, the dialog waited for next would not come.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    await page.keyboard.press('Enter');
    await untilFocusIn(page, dialog);
    // `exact` keeps out longer names such as "Delete Draft", and the button role leaves out the
    // menu's own entry.
    await page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).first().focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: dialog }).waitFor({ state: 'detached' });
    // The focus is judged after this, so it can't be a reading from before the card was removed.
    await visibleLabel(page, `Options for ${name}`).waitFor({ state: 'detached' });
  }

  it.each(deletes)(
    'after %s the focus goes to the next card, and to the list’s title once none is left',
    async (_name, { entry, key, records, item, dialog, title }) => {
      // Replaces the whole list under this key, so the case starts with exactly its own two
      // records.
      await page.evaluate(([storeKey, texts]) => window.localStorage.setItem(storeKey, JSON.stringify(texts)), [
        key,
        records,
      ] as const);
      await restartApp(page);
      await tapLabel(page, 'Open navigation menu');
      await page.getByTestId(`drawer-${entry}`).click();
      const names = records.map((text) => {
        // Drafts keep their name in `projectName` and designs in `name`; either way it is what the
        // card's options button is labelled with.
        const record = JSON.parse(text) as { projectName?: string; name?: string };
        return record.projectName ?? record.name ?? '';
      });
      const [first = '', second = ''] = names;

      await deleteFirst(first, item, dialog);
      await page.waitForFunction(
        (next) => (document.activeElement as HTMLElement | null)?.innerText?.includes(next) === true,
        second,
      );
      // The text check above would also pass with the focus on the body, whose text includes the
      // card's. There `focused` gives null, so this line fails.
      await expect(focused()).resolves.toMatchObject({ role: 'button' });

      await deleteFirst(second, item, dialog);
      // Here the heading is known by its `aria-level` attribute, not by its tag, and its text has
      // to match in full.
      await page.waitForFunction(
        (heading) =>
          document.activeElement?.getAttribute('aria-level') === '1' &&
          (document.activeElement as HTMLElement).innerText === heading,
        title,
      );
      await goBack(page);
    },
  );
});

describe('a draft without a project name, with the keyboard', () => {
  let page: Page;
  launchAppForBlock({}, async (opened) => {
    page = opened;
    await page.evaluate(([key, texts]) => window.localStorage.setItem(key, JSON.stringify(texts)), [
      draftsKey,
      [draftText('1735736400000', '')],
    ] as const);
    await restartApp(page);
  });

  it('opens on a heading named "Draft details" that shows the title as it is', async () => {
    await tapLabel(page, 'Open navigation menu');
    await page.getByTestId('drawer-Saved Drafts').click();
    // Without a project name to look for, the card is found by the saved date it shows, which
    // comes from `createdAt`.
    await page.getByText('Saved 01/01/2025').filter({ visible: true }).first().click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Draft details');
    // Both values are read in one call, so they describe the same element. The label waited for
    // above is the heading's name; `innerText` is what it shows, and the two may differ.
    await expect(
      page.evaluate(() => ({
        level: document.activeElement?.getAttribute('aria-level'),
        shown: (document.activeElement as HTMLElement | null)?.innerText,
      })),
    ).resolves.toEqual({ level: '1', shown: '' });
  });
});
