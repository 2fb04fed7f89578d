import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { chromiumArgs } from '../../tools/findChromium';

export interface AppSession {
  browser: Browser;
  page: Page;
  close: () => Promise<void>;
}

/** A phone-sized viewport. */
export const phoneViewport = { width: 412, height: 915 };

function required(name: 'E2E_BASE_URL' | 'E2E_MOCK_URL' | 'E2E_CHROMIUM_PATH'): string {
  // Node process, not the app bundle: nothing here is inlined at build time.
  const env: Record<string, string | undefined> = process.env;
  const value = env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys through npm run e2e.`);
  return value;
}

export const baseUrl = (): string => required('E2E_BASE_URL');
export const mockUrl = (): string => required('E2E_MOCK_URL');

/** Starts Chromium on the web build and waits for Home (after the splash). */
export async function launchApp(options: { waitForHome?: boolean } = {}): Promise<AppSession> {
  const browser = await chromium.launch({ executablePath: required('E2E_CHROMIUM_PATH'), args: chromiumArgs() });
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(baseUrl());
  if (options.waitForHome !== false) await waitForHome(page);
  return { browser, page, close: () => browser.close() };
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
 * `opened` receives the page (and may prepare it) once it is there.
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
  afterAll(() => app?.close());
}
