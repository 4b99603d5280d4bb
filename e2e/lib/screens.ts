// Steps through the app's screens that several browser runs share.
import type { Locator, Page } from 'playwright-core';

export const SEED_PASSWORD = process.env.LOCAL_SEED_PASSWORD || 'Driver-pass-1';
export const SEED_DRIVER = { email: 'driver@quorvane.test', password: SEED_PASSWORD };

/** The text field itself, whether the test id sits on it or on its frame. */
export async function field(locator: Locator): Promise<Locator> {
  const tag = await locator.first().evaluate((element) => element.tagName);
  return tag === 'INPUT' ? locator.first() : locator.first().locator('input').first();
}

/** Waits until the first element with the test id shows text matching the pattern. */
export async function waitForText(page: Page, testId: string, pattern: RegExp, timeout = 15_000): Promise<void> {
  await page.getByTestId(testId).first().filter({ hasText: pattern }).waitFor({ timeout });
}

export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).trim();
}

/** Signs in on the log-in screen with the page's real clock, and waits for the map. */
export async function signInToMap(
  page: Page,
  open: (path?: string) => Promise<unknown>,
  email: string = SEED_DRIVER.email,
  password: string = SEED_PASSWORD,
): Promise<void> {
  await open('/login');
  // The screen checks the address a moment after typing; Continue counts once it has.
  const probed = page.waitForResponse((response) => response.url().includes('/v1/sso'));
  await (await field(page.getByTestId('login-email'))).fill(email);
  await probed;
  const passwordField = page.getByTestId('login-password');
  await page.getByTestId('login-main-button').click();
  await passwordField.first().waitFor({ timeout: 15_000 });
  await (await field(passwordField)).fill(password);
  await page.getByTestId('login-main-button').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 20_000 });
}
