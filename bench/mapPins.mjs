// The map with many parks: the time from opening the map route to all its pins drawn, for a region
// with extra parks seeded by the local back end, against the same page with none; and the longest
// frame while that map is dragged about.
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { control, signIn } from './appSteps.mjs';

/** The seed's centre: the road park (200) lies inside the first view around it. */
const CENTRE = { latitude: -36.8485, longitude: 174.7633 };
/** Extra parks get ids from 10000 on (up to 14999 for the most the back end seeds); the seed's from 200. */
const EXTRA_PIN = '[data-testid^="map-marker-1"]';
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
 * Opens the map with `extraParks` extra parks seeded around its centre and hands the page, its pins
 * drawn and the timing of that noted, to `use`.
 * @template T
 * @param {{ baseUrl: string, extraParks: number, timeoutMs: number }} options
 * @param {(page: import("playwright-core").Page, pinsAt: number) => Promise<T>} measure
 * @returns {Promise<T>}
 */
async function withMapOfParks({ baseUrl, extraParks, timeoutMs }, measure) {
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
    // A fresh opening of the map route, the sign-in kept.
    await page.goto(new URL('/explore', baseUrl).href, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__benchPinsAt ?? null, null, { timeout: timeoutMs, polling: 50 });
    return await measure(page, /** @type {number} */ (await handle.jsonValue()));
  } finally {
    await browser.close();
  }
}

/**
 * The time from opening the map route to all its pins drawn.
 * @param {{ extraParks: number, timeoutMs?: number }} options
 * @returns {(run: import('./measure.mjs').RunContext) => Promise<number>}
 */
export function mapPinsDrawn({ extraParks, timeoutMs = 90_000 }) {
  return ({ baseUrl }) => withMapOfParks({ baseUrl, extraParks, timeoutMs }, async (_page, pinsAt) => pinsAt);
}

/** The drags of the panning run, in pixels: about, back, across and back, each in ten steps. */
const PAN_DRAGS = [
  [0, -300],
  [0, 300],
  [-200, 0],
  [200, 0],
  [150, 150],
  [-150, -150],
];
/** After each drag: long enough for the map to settle and the pins of the new region to be drawn. */
const SETTLE_MS = 400;

/**
 * The longest frame (milliseconds between two animation frames) while the map with `extraParks`
 * extra parks is dragged about and settles after each drag. It bounds the longest task of the page.
 * @param {{ extraParks: number, timeoutMs?: number }} options
 * @returns {(run: import('./measure.mjs').RunContext) => Promise<number>}
 */
export function longestFrameWhilePanning({ extraParks, timeoutMs = 90_000 }) {
  return ({ baseUrl }) =>
    withMapOfParks({ baseUrl, extraParks, timeoutMs }, async (page) => {
      const box = await page.getByTestId('map-view').boundingBox();
      if (!box) throw new Error('The map is not drawn');
      // Let the first drawing settle before the frames are watched.
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate(watchFrames);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      for (const [dx = 0, dy = 0] of PAN_DRAGS) {
        await page.mouse.move(x - dx / 2, y - dy / 2);
        await page.mouse.down();
        for (let step = 1; step <= 10; step += 1)
          await page.mouse.move(x - dx / 2 + (dx * step) / 10, y - dy / 2 + (dy * step) / 10);
        await page.mouse.up();
        await page.waitForTimeout(SETTLE_MS);
      }
      return page.evaluate(() => {
        const w = /** @type {Window & { __benchFrames?: { longest: number, stop: boolean } }} */ (window);
        const frames = w.__benchFrames ?? { longest: NaN, stop: true };
        frames.stop = true;
        return frames.longest;
      });
    });
}

/** Runs in the page: keeps the longest gap between animation frames until told to stop. */
function watchFrames() {
  const w = /** @type {Window & { __benchFrames?: { longest: number, stop: boolean } }} */ (window);
  const frames = { longest: 0, stop: false };
  w.__benchFrames = frames;
  let last = performance.now();
  const tick = (/** @type {number} */ now) => {
    frames.longest = Math.max(frames.longest, now - last);
    last = now;
    if (!frames.stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
