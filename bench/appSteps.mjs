// Steps through the app and the local back end that the interaction scenarios share.
import { SEEDED_DRIVER } from '../scripts/lib/config.mjs';
import { BACKEND_URL } from '../scripts/lib/services.mjs';

/** POSTs to the back end's control path. @param {string} path @param {unknown} [body] */
export async function control(path, body) {
  const response = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
}

/** The text field itself, whether the test id sits on it or on its frame. @param {import('playwright-core').Locator} locator */
export async function inputOf(locator) {
  const tag = await locator.first().evaluate((element) => element.tagName);
  return tag === 'INPUT' ? locator.first() : locator.first().locator('input').first();
}

/** Signs the seeded driver in and waits for the map. @param {import('playwright-core').Page} page @param {string} baseUrl */
export async function signIn(page, baseUrl) {
  await page.goto(new URL('/login', baseUrl).href);
  const probed = page.waitForResponse((response) => response.url().includes('/v1/sso'));
  await (await inputOf(page.getByTestId('login-email'))).fill(SEEDED_DRIVER.email);
  await probed;
  await page.getByTestId('login-main-button').click();
  const password = page.getByTestId('login-password');
  await password.first().waitFor({ timeout: 20_000 });
  await (await inputOf(password)).fill(SEEDED_DRIVER.password);
  await page.getByTestId('login-main-button').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
}
