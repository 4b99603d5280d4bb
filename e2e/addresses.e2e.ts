// The page's address while the app moves between screens that hand each other records and
// callbacks: it holds only what a link can carry, and a reload of it opens a working screen.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  GEO_NEAR_SEED_PARKS,
  ROAD_PARK,
  scaled,
  SIGN_IN_CONSOLE_ERRORS,
  appTest,
  mapPin,
  press,
  resetBackend,
  signInToMap,
  waitForEnabled,
} from './lib';

/**
 * Here the sign-in patterns replace the console errors allowed by the spread instead of adding to
 * them.
 */
const OPTIONS = { ...GEO_NEAR_SEED_PARKS, allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS };

/**
 * An object forced into a query string reads "[object Object]", and an arrow function becomes its
 * source, with "=>" in it. The address is decoded first because such characters are usually
 * percent-encoded, and it doubles as the failure message.
 */
function assertLinkAddress(page: Page): void {
  const address = decodeURIComponent(page.url());
  assert.doesNotMatch(address, /\[object \w+\]/, address);
  assert.doesNotMatch(address, /=>/, address);
}

/**
 * Ends only when the confirm button is enabled, so callers read the address of a loaded screen,
 * not one still in transition.
 */
async function reachConfirm(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await resetBackend();
  await signInToMap(page, open);
  await press(mapPin(page, ROAD_PARK).first());
  await page.getByTestId('park-detail-screen').waitFor();
  await waitForEnabled(page.getByTestId('park-detail-start'));
  await press(page.getByTestId('park-detail-start'));
  await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
  await waitForEnabled(page.getByTestId('confirm-start-button'));
}

appTest(
  'the confirm screen reached from a park holds a plain address that keeps the held bay',
  async ({ page, open }) => {
    await reachConfirm(page, open);
    assertLinkAddress(page);
    // Accepts the parameter in first place or after others, so the order of the query does not
    // matter.
    assert.match(page.url(), /[?&]holdBay=true/);
  },
  OPTIONS,
);

appTest(
  'a reload of the confirm screen confirms the same park',
  async ({ page, open }) => {
    await reachConfirm(page, open);
    // A reload drops whatever the previous screen handed over in memory, so the park has to be
    // found again from the address alone.
    await page.reload({ waitUntil: 'load' });
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
    await waitForEnabled(page.getByTestId('confirm-start-button'));
    assertLinkAddress(page);
  },
  OPTIONS,
);

appTest(
  "the cards list's add card holds a plain address, and a reload of it opens the add-card screen",
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await open('/account/payment');
    await press(page.getByTestId('add-new-card'));
    await page.waitForURL(/\/account\/add-new-card/);
    await page.getByTestId('add-card-continue').waitFor();
    assertLinkAddress(page);
    assert.doesNotMatch(page.url(), /destination/);

    await page.reload({ waitUntil: 'load' });
    await page.waitForURL(/\/account\/add-new-card/);
    // This wait gets a longer limit than the one before the reload, since the whole app has to
    // start again first.
    await page.getByTestId('add-card-continue').waitFor({ timeout: scaled(20_000) });
    assertLinkAddress(page);
  },
  OPTIONS,
);
