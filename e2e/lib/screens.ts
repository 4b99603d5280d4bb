// Steps through the app's screens that several browser runs share.
import type { Locator, Page } from 'playwright-core';

import type { AppTestOptions } from './app';
import { scaled } from './env';
import { press, typeInto } from './press';

export const SEED_PASSWORD = process.env.LOCAL_SEED_PASSWORD || 'Driver-pass-1';
export const SEED_DRIVER = { email: 'driver@quorvane.test', password: SEED_PASSWORD };

/** The seed's road park, open around the clock. */
export const ROAD_PARK = 200;
// Between the seed's road park (200, open), closed park (201) and EV park (202).
export const NEAR_SEED_PARKS = { latitude: -36.8447, longitude: 174.7627 };
// Requests of the shell and sign-in that fail around signing in and opening a link; no screen's own.
export const SIGN_IN_CONSOLE_ERRORS: RegExp[] = [
  /status of 401 .*\/api\/v1\/territories/,
  /status of 401 .*\/api\/v3\/employeesubscriptions/,
  /status of 404 .*\/api\/v1\/qr-actions\//,
  /status of 400 .*\/api\/v2\/organisations\/options/,
];
/** A run on a device near the seed parks, with its position granted. */
export const GEO_NEAR_SEED_PARKS = {
  permissions: ['geolocation'],
  geolocation: NEAR_SEED_PARKS,
  allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS,
} satisfies AppTestOptions;

/**
 * Drags a map surface (test id "map-view" on the phone build, "web-map" on the web map) by (dx, dy)
 * pixels, from its middle or, given `from`, from the middle of that element on it (a pin).
 */
export async function dragMap(
  page: Page,
  dx: number,
  dy: number,
  surface = 'map-view',
  options: { from?: Locator } = {},
): Promise<void> {
  const box = await (options.from ?? page.getByTestId(surface)).boundingBox();
  if (!box) throw new Error(`the map surface ${surface} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A drag from an element starts on it; one over the surface is centred on its middle.
  const start = options.from ? { x, y } : { x: x - dx / 2, y: y - dy / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x + (dx * step) / 10, start.y + (dy * step) / 10);
  await page.mouse.up();
}

/** The map's pin of a park (or of a campus, as "campus_<id>"). */
export function mapPin(page: Page, parkId: number | string): Locator {
  return page.locator(`[data-testid^="map-marker-${parkId}_"]`);
}

/** Taps a park's pin on the map and waits for the address of its detail. */
export async function tapParkPin(page: Page, parkId: number): Promise<void> {
  await press(mapPin(page, parkId).first());
  await page.waitForURL(new RegExp(`/park/${parkId}`));
}

/** The text field itself, whether the test id sits on it or on its frame. */
export async function field(locator: Locator): Promise<Locator> {
  const tag = await locator.first().evaluate((element) => element.tagName);
  return tag === 'INPUT' ? locator.first() : locator.first().locator('input').first();
}

/** Waits until the first element with the test id shows text matching the pattern (the timeout grows by the time scale). */
export async function waitForText(page: Page, testId: string, pattern: RegExp, timeout = 15_000): Promise<void> {
  await page
    .getByTestId(testId)
    .first()
    .filter({ hasText: pattern })
    .waitFor({ timeout: scaled(timeout) });
}

/** Waits until the condition holds, polling every 100 ms (real time; the timeout grows by the time scale). */
export async function waitUntil(condition: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + scaled(timeoutMs);
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting until ${what}`);
}

/** Waits until the first element of the locator shows and is not disabled. */
export async function waitForEnabled(locator: Locator): Promise<void> {
  await locator.first().waitFor();
  await waitUntil(async () => (await locator.first().getAttribute('aria-disabled')) !== 'true', 'the button is enabled');
}

export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).trim();
}

/** Types the details on the log-in screen already shown and submits them, with the page's real clock. */
export async function submitLogIn(page: Page, email: string, password: string): Promise<void> {
  // The screen checks the address a moment after typing; Continue counts once it has.
  const probed = page.waitForResponse((response) => response.url().includes('/v1/sso'));
  await typeInto(await field(page.getByTestId('login-email')), email);
  await probed;
  const passwordField = page.getByTestId('login-password');
  await press(page.getByTestId('login-main-button'));
  await passwordField.first().waitFor({ timeout: scaled(15_000) });
  await typeInto(await field(passwordField), password);
  await press(page.getByTestId('login-main-button'));
}

/** Signs in on the log-in screen already shown, with the page's real clock, and waits for the map. */
export async function logInOnScreen(
  page: Page,
  email: string = SEED_DRIVER.email,
  password: string = SEED_PASSWORD,
): Promise<void> {
  await submitLogIn(page, email, password);
  await page.getByTestId('map-screen').waitFor({ timeout: scaled(20_000) });
}

/**
 * Opens the log-in screen, signs in and waits for the first screen the app chooses, which need not
 * be the map (a running session opens on the active session).
 */
export async function signInToApp(
  page: Page,
  open: (path?: string) => Promise<unknown>,
  email: string = SEED_DRIVER.email,
  password: string = SEED_PASSWORD,
): Promise<void> {
  await open('/login');
  await submitLogIn(page, email, password);
  await page.waitForURL((url) => !url.pathname.startsWith('/login'), { timeout: scaled(20_000) });
  await page.getByTestId('map-screen').waitFor({ state: 'attached', timeout: scaled(20_000) });
}

/** Opens the log-in screen, signs in with the page's real clock, and waits for the map. */
export async function signInToMap(
  page: Page,
  open: (path?: string) => Promise<unknown>,
  email: string = SEED_DRIVER.email,
  password: string = SEED_PASSWORD,
): Promise<void> {
  await open('/login');
  await logInOnScreen(page, email, password);
}
