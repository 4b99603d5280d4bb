// Confirm to active session: the time from the tap on the confirm screen's button to the first frame
// in which the active session has drawn its bay, for the seed driver in the road park.
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { control, signIn } from './appSteps.mjs';

const ROAD_PARK = 200;
const CENTRE = { latitude: -36.8485, longitude: 174.7633 };

/** @param {import('playwright-core').Locator} button */
async function whenEnabled(button) {
  await button.waitFor({ timeout: 30_000 });
  await button
    .page()
    .waitForFunction((element) => element?.getAttribute('aria-disabled') !== 'true', await button.elementHandle(), {
      timeout: 30_000,
      polling: 50,
    });
}

/**
 * Runs in the page: notes `performance.now()` when the confirm button is tapped and at the first
 * animation frame after the active session's bay header appears.
 */
function watchConfirmToSession() {
  const w = /** @type {Window & { __benchTapAt?: number | null, __benchSessionAt?: number | null }} */ (window);
  w.__benchTapAt = null;
  w.__benchSessionAt = null;
  document.addEventListener(
    'click',
    (event) => {
      const target = /** @type {Element | null} */ (event.target);
      if (w.__benchTapAt === null && target?.closest('[data-testid="confirm-start-button"]')) w.__benchTapAt = performance.now();
    },
    true,
  );
  const check = () => {
    if (w.__benchTapAt === null || w.__benchSessionAt !== null) return;
    if (!location.pathname.startsWith('/session/active') || !document.querySelector('[data-testid="bay-number-header-label"]'))
      return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__benchSessionAt = performance.now();
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * @param {{ timeoutMs?: number }} [options]
 * @returns {(run: import('./measure.mjs').RunContext) => Promise<number>}
 */
export function confirmToActiveSession({ timeoutMs = 60_000 } = {}) {
  return async ({ baseUrl }) => {
    await control('reset');
    const browser = await launchChromium();
    try {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        permissions: ['geolocation'],
        geolocation: CENTRE,
      });
      const page = await context.newPage();
      await signIn(page, baseUrl);
      await page.goto(new URL(`/park/${ROAD_PARK}`, baseUrl).href);
      const start = page.getByTestId('park-detail-start');
      await whenEnabled(start);
      await start.click();
      const confirm = page.getByTestId('confirm-start-button');
      await page.getByTestId('hold-bay-row').waitFor({ timeout: 30_000 });
      await whenEnabled(confirm);
      await page.evaluate(watchConfirmToSession);
      // Timed: the tap, the start request and the active session's first drawing.
      await confirm.click();
      const handle = await page.waitForFunction(
        () => {
          const w = /** @type {Window & { __benchTapAt?: number | null, __benchSessionAt?: number | null }} */ (window);
          return w.__benchTapAt !== null && w.__benchSessionAt != null ? w.__benchSessionAt - (w.__benchTapAt ?? 0) : null;
        },
        null,
        { timeout: timeoutMs, polling: 50 },
      );
      return /** @type {number} */ (await handle.jsonValue());
    } finally {
      await browser.close();
    }
  };
}
