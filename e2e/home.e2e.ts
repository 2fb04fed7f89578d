/*
 * Follows the app from its splash to Home, out to the screens Home leads to and back, then looks
 * at how the start loads its code and pictures. The navigation tests share one page and run in
 * order, so each has to leave Home as it found it, which expectHomeAsItWas confirms. The later
 * blocks reload the page and judge it by the browser's resource timings, or hold back and refuse
 * chosen script files by name. Such interceptions and init scripts are set before the reload they
 * are meant for, and lifted once the app should recover.
 */
import { type Page, type Route } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  expectConsoleErrors,
  expectNeverShown,
  expectScreenTitled,
  expectStaysVisible,
  expectVisible,
  goBack,
  launchAppForBlock,
  phoneViewport,
  restartApp,
  tapLabel,
  tapText,
  visibleText,
  waitForHome,
} from './support/app';
import { axeFindings } from './support/axe';

/** Entry text → what the opened screen's app bar reads. */
const drawerTargets: [string, string | RegExp][] = [
  ['My Workspace', 'My Workspace'],
  ['Products', 'Explore Products'],
  ['Packaging Visualizer', 'Packaging Visualizer'],
  ['Feasibility Wizard', 'Can We Produce Your Product?'],
  ['Project Readiness', 'Project Readiness'],
  ['Start New Project', 'Start New Project'],
  ['Saved Drafts', 'Saved Drafts'],
  ['Saved Packaging', 'Saved Packaging Designs'],
  ['Notifications', /^Notifications/],
  ['Book a Meeting', 'Book a Meeting'],
  ['More', 'More'],
];

/**
 * The first text completes the tile's test id, the second is the title of the screen it opens; the
 * two need not agree, as with Feasibility Wizard.
 */
const quickActionTargets: [string, string][] = [
  ['Explore Products', 'Explore Products'],
  ['My Workspace', 'My Workspace'],
  ['Packaging Visualizer', 'Packaging Visualizer'],
  ['Feasibility Wizard', 'Can We Produce Your Product?'],
  ['Start New Project', 'Start New Project'],
  ['Project Readiness', 'Project Readiness'],
];

const bottomTargets: [string, string | RegExp][] = [
  ['Products', 'Explore Products'],
  ['Workspace', 'My Workspace'],
  ['Notifications', /^Notifications/],
  ['More', 'More'],
];

/**
 * Serves as the closing check of a test and as the starting condition of the next one on the same
 * page.
 */
async function expectHomeAsItWas(page: Page): Promise<void> {
  await waitForHome(page);
  await expectVisible(page, 'FROM CONCEPT TO PRODUCTION');
  // Drawer closed: its entries are not drawn before it first opens, and sit off the left edge after.
  await page.waitForFunction(() => {
    const entry = document.querySelector('[data-testid="drawer-Home"]');
    // Polled, so a drawer still sliding out gets time to finish; the one unit of slack allows for
    // a fraction left over at the edge.
    return entry === null || entry.getBoundingClientRect().right <= 1;
  });
  const selected = page.locator('[aria-selected="true"]').filter({ visible: true });
  await expect(selected.first().innerText()).resolves.toContain('Home');
}

describe('home and navigation', () => {
  let page: Page;
  // Home is not awaited here, or the splash would be gone before the first test could look for it.
  launchAppForBlock({ waitForHome: false }, (opened) => {
    page = opened;
  });

  // Has to stay first in the block: the splash shows only after a load, and the tests that follow
  // begin on Home.
  it('starts on the splash and then shows Home', async () => {
    await expectVisible(page, 'From Concept to Shelf.');
    await expectHomeAsItWas(page);
  });

  it.each(drawerTargets)('drawer entry %s opens its screen and back returns home', async (entry, title) => {
    await tapLabel(page, 'Open navigation menu');
    await expectVisible(page, 'QUORVEL');
    await page.getByTestId(`drawer-${entry}`).click();
    await expectScreenTitled(page, title);
    await goBack(page);
    await expectHomeAsItWas(page);
  });

  // No step back here, since the entry opens no screen that could be left.
  it('the drawer entry Home only closes the drawer', async () => {
    await tapLabel(page, 'Open navigation menu');
    await expectVisible(page, 'QUORVEL');
    await page.getByTestId('drawer-Home').click();
    await expectHomeAsItWas(page);
  });

  it('with the keyboard, the drawer opens onto its first entry and Escape closes it back onto the menu button', async () => {
    // A fresh page, so Tab starts from the top rather than from whatever was pressed last.
    await restartApp(page);
    const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    let presses = 0;
    while ((await focusedLabel()) !== 'Open navigation menu') {
      // Allows five presses and fails on the sixth round, naming the element that has the focus,
      // instead of tabbing round the page until the test times out.
      if (++presses > 5) throw new Error(`Tab did not reach the menu button; focus is on ${await focusedLabel()}`);
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expectVisible(page, 'QUORVEL');
    // closest() also matches the focused element itself, and the loose comparison treats a missing
    // active element like a missing ancestor.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-Home"]') != null);
    await expect(focusedLabel()).resolves.toBe('Home');

    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open navigation menu');
    await expectHomeAsItWas(page);
  });

  it.each(quickActionTargets)('quick action %s opens its screen', async (tile, title) => {
    await page.getByTestId(`quick-${tile}`).click();
    await expectScreenTitled(page, title);
    await goBack(page);
    await expectHomeAsItWas(page);
  });

  it.each(bottomTargets)('bottom bar %s opens its screen and Home stays selected', async (label, title) => {
    // Matches on the attribute's presence, not its value, because the tabs pressed here are the
    // ones not selected.
    await page.locator('[aria-selected]').filter({ hasText: label }).filter({ visible: true }).first().click();
    await expectScreenTitled(page, title);
    await goBack(page);
    await expectHomeAsItWas(page);
  });

  it('the bell opens Notifications; the hero and meeting buttons open theirs', async () => {
    await page.getByTestId('home-bell').click();
    await expectScreenTitled(page, /^Notifications/);
    await goBack(page);
    await tapText(page, 'Open My Workspace');
    await expectScreenTitled(page, 'My Workspace');
    await goBack(page);
    await expectHomeAsItWas(page);
  });
});

describe('at start', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  it("fetches only the start's own code before Home is shown, then the other screens, the likeliest first", async () => {
    // The moment the splash leaves the page, taken in the page's own clock.
    await page.addInitScript(() => {
      // Remembers that the splash was up once. Without it, the first change to the page before the
      // splash is drawn would already count as the splash having gone.
      let splashSeen = false;
      const watch = new MutationObserver(() => {
        const splashShown = document.body.innerText.includes('From Concept to Shelf.');
        splashSeen ||= splashShown;
        if (splashSeen && !splashShown) {
          // performance.now() and the start times of resource entries count from the same origin,
          // so the two can be compared directly below.
          Object.assign(window, { splashGoneAt: performance.now() });
          watch.disconnect();
        }
      });
      // The init script runs before the document has a body, so the watching can begin only when
      // the body is there.
      document.addEventListener('DOMContentLoaded', () =>
        watch.observe(document.body, { childList: true, subtree: true, characterData: true }),
      );
    });
    await restartApp(page);
    // Captures the file's name ahead of its 32-digit hash; pictures and other files do not match
    // and drop out of the list.
    const screenChunk = /\/(\w+)-[0-9a-f]{32}\.js$/;
    // This screen's file is taken as the sign that fetching ahead is well under way, so the
    // timings are read only once it is listed.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => /\/SettingsScreen-/.test(entry.name)),
      undefined,
      { timeout: 20000 },
    );
    const { splashGoneAt, fetched } = await page.evaluate(() => ({
      splashGoneAt: (window as unknown as { splashGoneAt: number }).splashGoneAt,
      fetched: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, at: entry.startTime })),
    }));
    // Without this check a missing time would pass unnoticed: every comparison with undefined is
    // false, and the list of early chunks would come out empty.
    expect(typeof splashGoneAt).toBe('number');
    // The splash's time counts from the page's first paint, its own splash: never less than that.
    const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    // With a first paint at 300 ms and the splash gone at 1850 ms the difference is 1550, which
    // passes. If no paint was recorded, the time counts from the start of the load.
    expect(splashGoneAt - (firstPaint ?? 0)).toBeGreaterThanOrEqual(1500);
    const chunks = fetched.flatMap(({ url, at }) => {
      const name = screenChunk.exec(url)?.[1];
      return name === undefined ? [] : [{ name, at }];
    });
    const start = new Set(['index', '__expo-metro-runtime', '__common', 'RootNavigator']);
    // Compared with an empty list rather than counted, so a failure prints the names and times of
    // the chunks that came too early.
    expect(chunks.filter(({ name, at }) => at < splashGoneAt && !start.has(name))).toEqual([]);
    const screens = chunks.filter(({ name }) => !start.has(name)).map(({ name }) => name);
    // Resource entries come sorted by start time, so the first three names are the first three
    // screens asked for.
    expect(screens.slice(0, 3)).toEqual(['StartProjectScreen', 'SavedDraftsScreen', 'packagingScreens']);
  });
});

describe("the page's own splash", () => {
  let page: Page;
  launchAppForBlock({ waitForHome: false }, (opened) => {
    page = opened;
  });

  it.each(['no-preference', 'more'] as const)(
    "is painted before any code has run, looks as the app's, and gives way to it unchanged (contrast: %s)",
    async (contrast) => {
      await page.emulateMedia({ contrast });
      // Disabling animations puts an endless one back to its first state for the picture, so the
      // spinner looks the same in both shots whenever they are taken.
      const shot = async () => PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
      // The app's code, and then its screens, are held back until the test lets them through.
      const heldCode: Route[] = [];
      const heldScreens: Route[] = [];
      // The handler only stores the route, which leaves the request pending. The lookahead keeps
      // RootNavigator out, so that file is held by the second handler and let go separately.
      await page.route(/\/_expo\/static\/js\/web\/(?!RootNavigator-)[^/]+\.js$/, (route) => {
        heldCode.push(route);
      });
      await page.route(/\/RootNavigator-[0-9a-f]+\.js$/, (route) => {
        heldScreens.push(route);
      });
      // Waits only for the response to begin, since the load cannot finish while its scripts are
      // held back.
      await page.reload({ waitUntil: 'commit' });
      await page.waitForFunction(() => {
        const pictures = [...document.querySelectorAll<HTMLImageElement>('#document-splash img')];
        // every() is true of an empty list, hence the minimum of two, and a broken picture also
        // counts as complete, hence the width.
        return pictures.length >= 2 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
      });
      // An empty root shows that what is on screen comes from the document alone.
      await expect(page.evaluate(() => document.getElementById('root')?.childElementCount)).resolves.toBe(0);
      const pageSplash = await shot();
      // Pairs each animation's name with its start time, sorted so the order found does not
      // matter. Animations of the same name and start time are at the same point of their turn.
      const phases = (selector: string) =>
        page.evaluate(
          (within) =>
            (document.querySelector(within)?.getAnimations({ subtree: true }) ?? [])
              .filter((animation): animation is CSSAnimation => animation instanceof CSSAnimation)
              .map((animation) => [animation.animationName, animation.startTime] as const)
              .sort(),
          selector,
        );
      // Read after the screenshot, because taking it starts the animations again and gives them
      // new start times.
      const pageSpinner = await phases('#document-splash');
      // Guards the later comparison, which two empty lists would also satisfy.
      expect(pageSpinner).toHaveLength(4);

      // splice(0) hands over the held routes and empties the list in one step, so no route is
      // continued twice.
      for (const route of heldCode.splice(0)) await route.continue();
      await page.waitForSelector('#document-splash', { state: 'detached' });
      await page.waitForSelector('#document-splash-style', { state: 'detached' });
      await expectVisible(page, 'From Concept to Shelf.');
      // The spinner goes on turning from where the page's had got to, without a jump (read before the
      // screenshot, which starts animations again).
      await expect(phases('#root')).resolves.toEqual(pageSpinner);
      const appSplash = await shot();
      // Compares the decoded pixels, not the PNG files, and tolerates no difference at all.
      if (!appSplash.data.equals(pageSplash.data)) {
        throw new Error("The page's splash differs from the app's: run npm run generate:web-splash");
      }

      await page.unroute(/\/_expo\/static\/js\/web\//);
      // The app may not have asked for this file yet, so at least one request is awaited before
      // the held ones are let go.
      while (heldScreens.length === 0) await page.waitForTimeout(50);
      for (const route of heldScreens.splice(0)) await route.continue();
      await page.unroute(/\/RootNavigator-[0-9a-f]+\.js$/);
      await waitForHome(page);
      // The page is shared with the other contrast case, so the setting is taken back.
      await page.emulateMedia({ contrast: null });
    },
  );
});

describe('pictures by screen density', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  it.each([
    [1, ''],
    [1.75, '@2x'],
    [3, '@3x'],
  ])('at %p pixels per unit the start fetches each logo once, as name%s.png', async (density, suffix) => {
    const session = await page.context().newCDPSession(page);
    // The density is fixed when a Playwright context is created, so it is changed through the
    // browser's own protocol instead, keeping the phone's size.
    await session.send('Emulation.setDeviceMetricsOverride', {
      ...phoneViewport,
      deviceScaleFactor: density,
      mobile: false,
    });
    try {
      await restartApp(page);
      const logos = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((url) => /_logo\./.test(url)),
      );
      // Keeps the name and the suffix, which is undefined when absent. A logo fetched twice or at
      // two sizes adds an entry and fails the comparison.
      const named = logos.map((url) => /\/(\w+_logo)\.[0-9a-f]{32}(@\dx)?\.png$/.exec(url)?.slice(1));
      expect(named.sort()).toEqual([
        ['quorvel_logo', suffix || undefined],
        ['vorn_logo', suffix || undefined],
      ]);
    } finally {
      // Done even after a failure, or the next density would start from this one's override.
      await session.send('Emulation.clearDeviceMetricsOverride');
    }
  });
});

describe('on a slow or dropped connection', () => {
  let page: Page;
  launchAppForBlock({}, (opened) => {
    page = opened;
  });

  it('a screen whose code cannot be fetched says so, fetches nothing more while shown, and opens on Try Again', async () => {
    let refused = 0;
    const moreScreenCode = /\/MoreScreen-[0-9a-f]+\.js$/;
    // The More screen's code meets a dropped connection, both when Home fetches it ahead and on the tap.
    // The browser reports the refused fetches, and React the failure its boundary took.
    expectConsoleErrors(page, [
      /net::ERR_INTERNET_DISCONNECTED .*\/MoreScreen-/,
      /ScreenCodeUnavailable: The screen could not be loaded/,
    ]);
    await page.route(moreScreenCode, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await restartApp(page);
    await page.locator('[aria-selected]').filter({ hasText: 'More' }).filter({ visible: true }).first().click();
    await expectScreenTitled(page, 'Page Not Available');
    await expectVisible(page, 'This page could not be loaded.');
    // Taken once the failure is on screen and compared after the message has stayed up for a
    // while, so a retry nobody asked for would show as a higher count.
    const afterFailure = refused;
    expect(afterFailure).toBeGreaterThan(0);
    await expectStaysVisible(page, 'Check your internet connection and try again.');
    expect(refused).toBe(afterFailure);
    await expect(axeFindings(page, 'page not available', 'default')).resolves.toEqual([]);

    // Lifted before the press, so that Try Again meets a working connection.
    await page.unroute(moreScreenCode);
    await tapText(page, 'Try Again');
    await expectScreenTitled(page, 'More');
    await goBack(page);
    await expectHomeAsItWas(page);
  });

  it('a screen whose code could not be fetched and run ahead fetches it again on the tap and opens', async () => {
    let refused = 0;
    const notificationsCode = /\/NotificationsScreen-[0-9a-f]+\.js$/;
    // Home fetches Notifications' code ahead, then runs it: both meet a dropped connection.
    expectConsoleErrors(page, [/net::ERR_INTERNET_DISCONNECTED .*\/NotificationsScreen-/]);
    await page.route(notificationsCode, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await restartApp(page);
    // Both early attempts must have failed before the connection comes back; otherwise the second
    // could succeed and the tap would have nothing left to fetch.
    while (refused < 2) await page.waitForTimeout(50);
    await page.unroute(notificationsCode);
    await page.getByTestId('home-bell').click();
    // Titled with the count of unread messages.
    await expectScreenTitled(page, /^Notifications/);
    await expectNeverShown(page, 'This page could not be loaded.');
    // The counting handler is gone by the time of the tap, so two means that no third attempt was
    // refused in between.
    expect(refused).toBe(2);
    await goBack(page);
    await expectHomeAsItWas(page);
  });

  it('the splash stays up until the app has arrived, trying again after a failure', async () => {
    const appCode = /\/RootNavigator-[0-9a-f]+\.js$/;
    let asked = 0;
    // A placeholder until the promise below is built; its callback runs at once, so the real
    // resolver is in place before any request arrives.
    let releaseHeld: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      releaseHeld = resolve;
    });
    let heldArrived: () => void = () => undefined;
    const heldAsked = new Promise<void>((resolve) => {
      heldArrived = resolve;
    });
    // The first fetch meets a dropped connection; the next one is held until the test lets it go.
    expectConsoleErrors(page, [/net::ERR_INTERNET_DISCONNECTED .*\/RootNavigator-/]);
    // The first request fails, the second reports its arrival and waits. Any request after the
    // release passes straight through, as the promise stays resolved.
    await page.route(appCode, async (route) => {
      asked += 1;
      if (asked === 1) return route.abort('internetdisconnected');
      heldArrived();
      await held;
      return route.continue();
    });
    await page.reload();
    await expectVisible(page, 'From Concept to Shelf.');
    // Resolves only when a second request comes in, which shows that the app tried again without a
    // press.
    await heldAsked;
    // Well past the splash's own time, it is still up, and nothing of Home can be reached.
    await page.waitForFunction(() => performance.now() > 2500);
    await expectVisible(page, 'From Concept to Shelf.');
    // count() looks once without waiting, so it comes after the wait above, when Home would have
    // been drawn had the splash gone by time alone.
    expect(await visibleText(page, 'Quick Actions').count()).toBe(0);

    releaseHeld();
    await expectHomeAsItWas(page);
    await expectNeverShown(page, 'From Concept to Shelf.');
    await page.unroute(appCode);
  });
});
