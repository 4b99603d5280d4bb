// The map with many parks: the time from opening the map route to all its pins drawn, for a region
// with extra parks seeded by the local back end, against the same page with none.
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { control, signIn } from './appSteps.mjs';

/** The seed's centre: the road park (200) lies inside the first view around it. */
const CENTRE = { latitude: -36.8485, longitude: 174.7633 };
/** Extra parks get ids from 10000 on; the seed's from 200. */
const EXTRA_PIN = '[data-testid^="map-marker-10"]';
const SEED_PIN = '[data-testid^="map-marker-200_"]';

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

/**
 * @param {{ extraParks: number, timeoutMs?: number }} options
 * @returns {(run: import('./measure.mjs').RunContext) => Promise<number>}
 */
export function mapPinsDrawn({ extraParks, timeoutMs = 90_000 }) {
  return async ({ baseUrl }) => {
    await control('reset');
    if (extraParks > 0) {
      // All within the first view (about 1 km across at the map's opening zoom).
      await control('seed-extra', {
        parksAround: { lat: CENTRE.latitude, lng: CENTRE.longitude, count: extraParks, radiusMetres: 450 },
      });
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
