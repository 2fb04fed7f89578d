import { chromium, type Browser, type ConsoleMessage, type Locator, type Page } from 'playwright-core';

import { chromiumArgs } from '@tools/findChromium';

export interface AppSession {
  browser: Browser;
  page: Page;
  /** The console's warnings and errors and the page's uncaught errors since the last call that were not expected, and expected ones that did not come. */
  takeConsoleProblems: () => string[];
  close: () => Promise<void>;
}

/** A phone-sized viewport. */
export const phoneViewport = { width: 412, height: 915 };

function required(name: 'E2E_BASE_URL' | 'E2E_MOCK_URL' | 'E2E_CHROMIUM_PATH' | 'E2E_DEAD_URL'): string {
  // Node process, not the app bundle: nothing here is inlined at build time.
  const env: Record<string, string | undefined> = process.env;
  const value = env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys through npm run e2e.`);
  return value;
}

export const baseUrl = (): string => required('E2E_BASE_URL');
export const mockUrl = (): string => required('E2E_MOCK_URL');

/**
 * The one console line the journeys provoke on purpose: the build's primary endpoint is a port
 * where nothing listens, so every submission is refused there first and goes to the fallback.
 */
function expectedConsoleLine(message: ConsoleMessage): boolean {
  return (
    message.type() === 'error' &&
    message.text().includes('net::ERR_CONNECTION_REFUSED') &&
    message.location().url === required('E2E_DEAD_URL')
  );
}

/** Lines a test has said its page will write, by page, until the test ends. */
const expectedByPage = new WeakMap<Page, RegExp[]>();

/**
 * Says that this test provokes console errors on `page` (a fetch refused on purpose): each
 * pattern must match a line written before the test ends, and the lines it matches are not
 * taken for unexpected ones.
 */
export function expectConsoleErrors(page: Page, patterns: readonly RegExp[]): void {
  expectedByPage.set(page, [...(expectedByPage.get(page) ?? []), ...patterns]);
}

/** Lines a test allows its page to write, by page, until the test ends; they need not come. */
const allowedByPage = new WeakMap<Page, RegExp[]>();

/**
 * Says that this test may provoke console errors on `page` that the browser writes or not as the
 * timing falls (a connection a test drops while the page waits on it): lines they match are not
 * taken for unexpected ones, and none needs to come.
 */
export function allowConsoleErrors(page: Page, patterns: readonly RegExp[]): void {
  allowedByPage.set(page, [...(allowedByPage.get(page) ?? []), ...patterns]);
}

/**
 * Collects what the page writes as a warning or error, and what it throws, for the journey to
 * fail on; what a test said it provokes is checked to have come.
 */
function watchConsole(page: Page): () => string[] {
  let written: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    if (expectedConsoleLine(message)) return;
    const { url, lineNumber } = message.location();
    written.push(`console ${message.type()}: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  page.on('pageerror', (error) => written.push(`uncaught: ${error.stack ?? error.message}`));
  return () => {
    const expected = expectedByPage.get(page) ?? [];
    const allowed = allowedByPage.get(page) ?? [];
    expectedByPage.delete(page);
    allowedByPage.delete(page);
    const missing = expected
      .filter((pattern) => !written.some((line) => pattern.test(line)))
      .map((pattern) => `expected a console error matching ${String(pattern)}; none came`);
    const unexpected = written.filter((line) => ![...expected, ...allowed].some((pattern) => pattern.test(line)));
    written = [];
    return [...missing, ...unexpected];
  };
}

/** The primary endpoint's port in the journeys' build, where nothing listens unless a journey serves it. */
export function deadPort(): number {
  return Number(new URL(required('E2E_DEAD_URL')).port);
}

/** Starts Chromium on the web build and waits for Home (after the splash). */
export async function launchApp(options: { waitForHome?: boolean } = {}): Promise<AppSession> {
  const browser = await chromium.launch({ executablePath: required('E2E_CHROMIUM_PATH'), args: chromiumArgs() });
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  const page = await context.newPage();
  const takeConsoleProblems = watchConsole(page);
  await throttleCpu(page);
  await page.goto(baseUrl());
  if (options.waitForHome !== false) await waitForHome(page);
  return { browser, page, takeConsoleProblems, close: () => browser.close() };
}

/**
 * E2E_CPU_THROTTLE=4 runs the page four times slower, as on a loaded CI machine: journeys that
 * only pass on a fast one show here.
 */
async function throttleCpu(page: Page): Promise<void> {
  const env: Record<string, string | undefined> = process.env;
  const rate = Number(env.E2E_CPU_THROTTLE ?? '1');
  if (!(rate > 1)) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Reloads the page: the app starts again from the splash, with its stored data kept. */
export async function restartApp(page: Page): Promise<void> {
  await page.reload();
  await waitForHome(page);
}

export async function waitForHome(page: Page): Promise<void> {
  await visibleText(page, 'Quick Actions').waitFor({ timeout: 20000 });
}

/** The first visible element showing exactly `text` (hidden screens stay in the page). */
export function visibleText(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

/** The first visible element labelled `label`. */
export function visibleLabel(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

export async function tapText(page: Page, text: string | RegExp): Promise<void> {
  await visibleText(page, text).click();
}

export async function tapLabel(page: Page, label: string): Promise<void> {
  await visibleLabel(page, label).click();
}

/**
 * Waits until the screen titled `title` is the one shown: its app-bar heading, not the same
 * words on the screen it was opened from (a menu entry, a tile).
 */
export async function expectScreenTitled(page: Page, title: string | RegExp, timeout = 10000): Promise<void> {
  await page
    .getByRole('heading', { name: title, exact: typeof title === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
  await visibleLabel(page, 'Back').waitFor({ timeout });
}

/** The app-bar back button of the screen on top. */
export async function goBack(page: Page): Promise<void> {
  await visibleLabel(page, 'Back').click();
}

export async function expectVisible(page: Page, text: string | RegExp, timeout = 10000): Promise<void> {
  await visibleText(page, text).waitFor({ state: 'visible', timeout });
}

/** Sets what the mock submission server answers next, and clears what it received. */
export async function setMockScenario(name: string, settings: { redirectTo?: string } = {}): Promise<void> {
  await fetch(`${mockUrl()}/__received`, { method: 'DELETE' });
  const response = await fetch(`${mockUrl()}/__scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, ...settings }),
  });
  if (!response.ok) throw new Error(`mock scenario ${name}: ${response.status}`);
}

export async function mockReceived<T = unknown>(): Promise<T[]> {
  const response = await fetch(`${mockUrl()}/__received`);
  return (await response.json()) as T[];
}

/**
 * Launches the app before the tests of the enclosing describe block and closes it after them;
 * `opened` receives the page (and may prepare it) once it is there. A test after which the page
 * has written a warning or an error to its console, or thrown, fails with what it wrote.
 */
export function launchAppForBlock(
  options: { waitForHome?: boolean },
  opened: (page: Page) => void | Promise<void>,
): void {
  let app: AppSession | undefined;
  beforeAll(async () => {
    app = await launchApp(options);
    await opened(app.page);
  });
  afterEach(() => {
    const problems = app?.takeConsoleProblems() ?? [];
    if (problems.length) throw new Error(`The page's console:\n${problems.join('\n')}`);
  });
  afterAll(() => app?.close());
}

/** Waits until the page has painted `count` more frames, so what a change redraws is on screen. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );
}

/**
 * Waits until the element has come to rest: across the window (screens slide in sideways)
 * and in the same place for a few painted frames, e.g. once a screen has finished arriving.
 */
export async function untilStill(locator: Locator, frames = 8): Promise<void> {
  await locator.waitFor();
  await locator.evaluate(
    (element, needed) =>
      new Promise<void>((resolve, reject) => {
        let last = '';
        let still = 0;
        let budget = 600;
        const tick = () => {
          const box = element.getBoundingClientRect();
          const inWindow = box.width > 0 && box.left >= 0 && box.right <= innerWidth;
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = inWindow && now === last ? still + 1 : 0;
          last = now;
          if (still >= needed) resolve();
          else if (--budget <= 0) reject(new Error(`The element did not come to rest; last at ${now}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/**
 * Waits until the page has stopped changing: nothing added, removed, restyled or retyped and no
 * finite animation or transition running, for `frames` painted frames in a row. For a stop that
 * checks or photographs the page as it is at rest (a dialog faded in, a layout measured, a
 * palette applied). A busy indicator's turning does not count. Fails, naming what kept changing,
 * when it does not come to rest.
 */
export async function untilPageStill(page: Page, frames = 6, withinMs = 30000): Promise<void> {
  await page.evaluate(
    ([needed, budget]) =>
      new Promise<void>((resolve, reject) => {
        let lastChange = '';
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            const target = record.target instanceof Element ? record.target : record.target.parentElement;
            // A busy indicator turns for as long as the work lasts (behind a dialog, too).
            if (target?.closest('[role="progressbar"]')) continue;
            lastChange = `${record.type} ${record.attributeName ?? ''} on ${target?.outerHTML.slice(0, 160) ?? '?'}`;
          }
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        const running = () =>
          document
            .getAnimations()
            .find(
              (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
        const deadline = performance.now() + budget;
        let still = 0;
        const tick = () => {
          const animation = running();
          const change =
            lastChange || (animation ? `animation ${String(animation.id || animation.constructor.name)}` : '');
          lastChange = '';
          still = change ? 0 : still + 1;
          if (still >= needed) {
            observer.disconnect();
            resolve();
          } else if (performance.now() > deadline) {
            observer.disconnect();
            reject(new Error(`The page did not come to rest; last change: ${change}`));
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [frames, withinMs] as const,
  );
}

/**
 * Passes when `text` is still shown after `withinMs`; fails as soon as it goes away. For
 * what must not happen, such as a dialog closing on a tap beside it.
 */
export async function expectStaysVisible(page: Page, text: string | RegExp, withinMs = 1000): Promise<void> {
  const hidden = await visibleText(page, text)
    .waitFor({ state: 'hidden', timeout: withinMs })
    .then(
      () => true,
      () => false,
    );
  expect(hidden).toBe(false);
}

/** Passes when `text` has not appeared within `withinMs`; fails as soon as it shows. */
export async function expectNeverShown(page: Page, text: string | RegExp, withinMs = 1000): Promise<void> {
  const shown = await visibleText(page, text)
    .waitFor({ state: 'visible', timeout: withinMs })
    .then(
      () => true,
      () => false,
    );
  expect(shown).toBe(false);
}

/** Picks `option` in the dropdown labelled `label`, and checks the field shows it. */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  await tapLabel(page, label);
  await page.getByRole('menuitem', { name: option, exact: true }).filter({ visible: true }).first().click();
  await expect(visibleLabel(page, label).locator('input').inputValue()).resolves.toBe(option);
}
