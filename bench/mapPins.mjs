// The map with many parks: the time from opening the map route to all its pins drawn, for a region
// with extra parks seeded by the local back end, against the same page with none.
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { SEEDED_DRIVER } from '../scripts/lib/config.mjs';
import { BACKEND_URL } from '../scripts/lib/services.mjs';

/** The seed's centre: the road park (200) lies inside the first view around it. */
const CENTRE = { latitude: -36.8485, longitude: 174.7633 };
/** Extra parks get ids from 10000 on; the seed's from 200. */
const EXTRA_PIN = '[data-testid^="map-marker-10"]';
const SEED_PIN = '[data-testid^="map-marker-200_"]';

/** @param {string} path @param {unknown} [body] */
async function control(path, body) {
  const response = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
}

/**
 * Runs in the page before its scripts: notes `performance.now()` at the first animation frame in
 * which the seed pin and `extraCount` extra pins are in the page.
 * @param {{ seed: string, extra: string, extraCount: number }} target
 */
function watchForPins(target) {
  const w = /** @type {Window & { __benchPinsAt?: number | null }} */ (window);
  w.__benchPinsAt = null;
  let seen = false;
  const check = () => {
    if (seen || !location.pathname.startsWith('/explore')) return;
    if (!document.querySelector(target.seed) || document.querySelectorAll(target.extra).length < target.extraCount) return;
    seen = true;
    requestAnimationFrame(() => {
      w.__benchPinsAt = performance.now();
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

/** @param {import('playwright-core').Page} page */
async function signIn(page, baseUrl) {
  await page.goto(new URL('/login', baseUrl).href);
  const email = page.getByTestId('login-email');
  const emailField = (await email.first().evaluate((e) => e.tagName)) === 'INPUT' ? email.first() : email.first().locator('input').first();
  const probed = page.waitForResponse((response) => response.url().includes('/v1/sso'));
  await emailField.fill(SEEDED_DRIVER.email);
  await probed;
  await page.getByTestId('login-main-button').click();
  const password = page.getByTestId('login-password');
  await password.first().waitFor({ timeout: 20_000 });
  const passwordField = (await password.first().evaluate((e) => e.tagName)) === 'INPUT' ? password.first() : password.first().locator('input').first();
  await passwordField.fill(SEEDED_DRIVER.password);
  await page.getByTestId('login-main-button').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
}

/**
 * @param {{ extraParks: number, timeoutMs?: number }} options
 * @returns {(run: import('./measure.mjs').RunContext) => Promise<number>}
 */
export function mapPinsDrawn({ extraParks, timeoutMs = 90_000 }) {
  return async ({ baseUrl }) => {
    await control('reset');
    if (extraParks > 0) {
      // All within the first view (about 1 km across at the map's opening zoom).
      await control('seed-extra', { parksAround: { lat: CENTRE.latitude, lng: CENTRE.longitude, count: extraParks, radiusMetres: 450 } });
    }
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        permissions: ['geolocation'],
        geolocation: CENTRE,
      });
      await context.addInitScript(watchForPins, { seed: SEED_PIN, extra: EXTRA_PIN, extraCount: extraParks });
      const page = await context.newPage();
      await signIn(page, baseUrl);
      // Timed: a fresh opening of the map route, the sign-in kept.
      await page.goto(new URL('/explore', baseUrl).href, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(() => window.__benchPinsAt ?? null, null, { timeout: timeoutMs, polling: 50 });
      return /** @type {number} */ (await handle.jsonValue());
    } finally {
      await browser.close();
    }
  };
}
