// One browser per test file; each test gets a fresh browser context (empty storage, no cache),
// a phone-sized page, a record of console errors, and a screenshot when it fails.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import type { Browser, BrowserContext, Clock, Page, Response } from 'playwright-core';
import { launchChromium } from '../../scripts/lib/chromium.mjs';
import { ARTIFACTS_DIR, WEB_BUILD_URL, WEB_URL, scaled } from './env';

export interface AppTestOptions {
  /**
   * Installs Playwright's fake clock at this time before the page loads; drive it with `clock`.
   * A function is called as the context opens: `Date.now` starts the page at the back end's time.
   */
  clock?: Date | number | string | (() => number);
  /** Console errors matching one of these do not fail the test (e.g. a failed request a test provokes). */
  allowConsoleErrors?: RegExp[];
  viewport?: { width: number; height: number };
  locale?: string;
  timezoneId?: string;
  /** Browser permissions to grant, e.g. ['geolocation']. */
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
  skip?: boolean | string;
  /** Chromium flags beyond the usual ones (a fake camera); tests with the same flags share a browser. */
  browserArgs?: readonly string[];
  /** `open` opens the web build flavour instead of the phone build. */
  webBuild?: boolean;
  /** Accept the self-signed certificates of the local HTTPS stand-ins. */
  ignoreHTTPSErrors?: boolean;
}

export interface AppTestContext {
  page: Page;
  context: BrowserContext;
  clock: Clock;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  /** Every console line of every page of the context so far (pop-ups included). */
  consoleLines: string[];
  /** Opens a path of the web build (default "/"), waits for the document to load, gives the response. */
  open: (pathAndQuery?: string) => Promise<Response | null>;
}

/** A phone screen in portrait. */
export const PHONE_VIEWPORT = { width: 412, height: 860 };

/** The smallest phone screen the app is laid out for. */
export const SMALL_PHONE_VIEWPORT = { width: 360, height: 640 };

/** Every Playwright wait and navigation of a run that names no timeout of its own. */
const DEFAULT_TIMEOUT_MS = scaled(10_000);
/** Stops a stuck test; it measures nothing. */
const TEST_TIMEOUT_MS = scaled(120_000);

const browsers = new Map<string, Promise<Browser>>();

function sharedBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const key = extraArgs.join(' ');
  let browser = browsers.get(key);
  if (!browser) {
    browser = launchChromium(extraArgs);
    browsers.set(key, browser);
  }
  return browser;
}

after(async () => {
  for (const browser of browsers.values()) await (await browser).close();
});

/** Declares a browser test of the app. */
export function appTest(name: string, body: (app: AppTestContext) => Promise<void>, options: AppTestOptions = {}): void {
  test(name, { skip: options.skip, timeout: TEST_TIMEOUT_MS }, async () => {
    const browser = await sharedBrowser(options.browserArgs);
    const context = await browser.newContext({
      viewport: options.viewport ?? PHONE_VIEWPORT,
      locale: options.locale ?? 'en-GB',
      timezoneId: options.timezoneId ?? 'Europe/London',
      permissions: options.permissions,
      geolocation: options.geolocation,
      serviceWorkers: 'block',
      ignoreHTTPSErrors: options.ignoreHTTPSErrors,
    });
    context.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
    context.setDefaultNavigationTimeout(DEFAULT_TIMEOUT_MS);
    if (options.clock !== undefined) await context.clock.install({ time: clockStart(options.clock) });
    const page = await context.newPage();
    const consoleErrors = recordConsoleErrors(page);
    const consoleLines = recordConsoleLines(context);
    const addresses = recordAddresses(context, page);
    const base = options.webBuild ? WEB_BUILD_URL : WEB_URL;
    const open = (pathAndQuery = '/') => page.goto(new URL(pathAndQuery, base).href, { waitUntil: 'load' });
    try {
      await body({ page, context, clock: context.clock, consoleErrors, consoleLines, open });
      assertNoConsoleErrors(consoleErrors, options.allowConsoleErrors ?? []);
      assertOnlyLinkAddresses(addresses);
    } catch (error) {
      const saved = await saveArtifacts(name, page, consoleErrors, consoleLines);
      if (error instanceof Error && saved) error.message += `\n  (screenshot and console log: ${saved})`;
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** A clock given as a function is read when the test's context opens, not when its file loads. */
function clockStart(clock: NonNullable<AppTestOptions['clock']>): Date | number | string {
  return typeof clock === 'function' ? clock() : clock;
}

function recordConsoleLines(context: BrowserContext): string[] {
  const lines: string[] = [];
  context.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Every address any page of the context showed, history changes of the app included. */
function recordAddresses(context: BrowserContext, first: Page): string[] {
  const addresses: string[] = [];
  const follow = (page: Page) =>
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
  follow(first);
  context.on('page', (page) => {
    if (page !== first) follow(page);
  });
  return addresses;
}

function readable(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/** An address holds what a link can carry: never an object's or a function's text. */
function assertOnlyLinkAddresses(addresses: string[]): void {
  const wrong = addresses.filter((address) => /\[object \w+\]|=>/.test(readable(address)));
  if (wrong.length > 0) throw new Error(`The page's address held a record or code:\n${wrong.join('\n')}`);
}

function recordConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location();
    errors.push(where.url ? `${message.text()} (${where.url}:${where.lineNumber})` : message.text());
  });
  page.on('pageerror', (error) => errors.push(`Uncaught: ${error.stack ?? error.message}`));
  return errors;
}

function assertNoConsoleErrors(errors: string[], allowed: RegExp[]): void {
  const unexpected = errors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
  if (unexpected.length > 0) {
    throw new Error(`The page logged ${unexpected.length} console error(s):\n${unexpected.join('\n')}`);
  }
}

/** Writes a screenshot and the console errors of a failed test; gives their path stem. */
async function saveArtifacts(testName: string, page: Page, errors: string[], lines: string[]): Promise<string | null> {
  try {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const file = path.basename(process.argv[1] ?? 'e2e', '.ts').replace(/\.e2e$/, '');
    const stem = path.join(ARTIFACTS_DIR, `${file}--${safeName(testName)}`);
    writeFileSync(`${stem}.console.txt`, errors.join('\n') + '\n');
    writeFileSync(`${stem}.console-all.txt`, lines.join('\n') + '\n');
    if (!page.isClosed()) await page.screenshot({ path: `${stem}.png`, fullPage: true, timeout: scaled(5000) });
    return stem;
  } catch {
    return null;
  }
}

function safeName(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80)
    .toLowerCase();
}
