// Codes and costs in the browser: a QR code pasted with spaces, a voucher check answered without a
// voucher, and the cost calculator of a park open on weekdays only, seen on a Saturday.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { LONG_TERM_PARK_ID, QR_CODES } from '../local-backend/src/parking/seedIds';
import { HOURLY_PRICE_ID, TIME_ZONE } from '../local-backend/src/seedIds';
import { fakeCameraArgs } from '../scripts/lib/chromium.mjs';
import {
  GEO_NEAR_SEED_PARKS,
  WEB_URL,
  appTest,
  choose,
  injectFault,
  latestWallClock,
  press,
  requestsLog,
  resetBackend,
  signInToMap,
  typeInto,
  waitForText,
  waitUntil,
} from './lib';
import { writeQrVideo } from './lib/qrVideo';

type Open = (path?: string) => Promise<unknown>;

/**
 * The later allowConsoleErrors key replaces the array that the spread brings in, so the shared
 * patterns are spread into the new one; without that, this file would tolerate failed loads only.
 */
const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [...GEO_NEAR_SEED_PARKS.allowConsoleErrors, /Failed to load resource/],
};

/**
 * The order matters: the reset comes first so that sign-in meets the seeded data, and the address
 * is opened last because sign-in itself ends on the map.
 */
async function openSignedIn(page: Page, open: Open, address: string): Promise<void> {
  await resetBackend();
  await signInToMap(page, open);
  await open(address);
}

/**
 * Written while the module loads, because the first test's browser arguments need the video when
 * the test is registered. It carries the viewPark code while the test enters the deleted one, so a
 * lookup triggered by the camera would show up as an extra path in the request log.
 */
const VIDEO = writeQrVideo(mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'qr-')), `${WEB_URL}/${QR_CODES.viewPark}`);

appTest(
  'a QR code pasted with spaces around it is kept trimmed in capitals and looked up',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await press(page.getByTestId('map-qr-button'));
    await press(page.getByTestId('qr-mode'));
    const input = page.getByTestId('qr-code-input');
    // insertText has no target of its own and goes to whichever element has focus, so this step
    // must leave the field empty and focused.
    await typeInto(input, '');
    // A paste puts the whole text in at once; the field's limit must not cut it before the trim.
    await page.keyboard.insertText(` ${QR_CODES.deleted.toLowerCase()} `);
    await waitUntil(async () => (await input.first().inputValue()) === QR_CODES.deleted, 'the trimmed code in capitals');
    await press(page.getByTestId('qr-submit').first());
    await page.getByText('Code disabled').waitFor();
    // Comparing the whole list checks two things: the lookup used the trimmed code in capitals,
    // and it was sent once.
    const lookups = (await requestsLog({ method: 'GET', path: 'v1/qr-actions/**' })).map((entry) => entry.path);
    assert.deepEqual(lookups, [`v1/qr-actions/${QR_CODES.deleted}`]);
  },
  { ...OPTIONS, browserArgs: fakeCameraArgs(VIDEO), permissions: ['camera'] },
);

appTest(
  'a voucher code answered without a voucher shows "Voucher is not applicable for this park" and the screen stays',
  async ({ page, open }) => {
    await openSignedIn(page, open, '/account/vouchers');
    await waitForText(page, 'base-layout-title', /Vouchers/, 20_000);
    await press(page.getByTestId('vouchers-enter-code').first());
    // Status 200 with an empty object is a successful answer that lacks its voucher, so the app
    // can't rely on an HTTP error to notice it. The fault has to be in place before the check is
    // pressed.
    await injectFault({ method: 'GET', path: 'v2/vouchers/check', kind: 'json', status: 200, body: {} });
    await typeInto(page.getByTestId('voucher-code'), 'nosuch1');
    await press(page.getByTestId('voucher-check').first());
    await page.getByText('Voucher is not applicable for this park').waitFor();
    // count() does not wait, so these two checks mean something only after the expected message
    // has appeared.
    assert.equal(await page.getByText('Check data connection').count(), 0);
    assert.equal(await page.getByText(/Cannot read properties/).count(), 0);
    const [checked] = await requestsLog({ method: 'GET', path: 'v2/vouchers/check' });
    assert.equal(checked?.query.code, 'NOSUCH1');
  },
  OPTIONS,
);

// The clock stands at Saturday 10:07. The first reading expected is the next quarter hour,
// 10:15am, moved to Monday, with the stop one hour later at 11:15am.
appTest(
  'the calculator of a weekdays-only park on a Saturday: a Monday 11:45pm start shows its stop, Tuesday 12:00am',
  async ({ page, open }) => {
    await openSignedIn(page, open, `/PricingView?parkId=${LONG_TERM_PARK_ID}&parkingPrice=${HOURLY_PRICE_ID}`);
    const select = (testId: string) => page.locator(`select[data-testid="${testId}"]`);
    // Reads the label the user sees, not the option's value. With nothing selected it gives
    // undefined, which JSON.stringify writes as null inside an array, so the comparison fails and
    // polling goes on.
    const shown = async (testId: string) => select(testId).evaluate((node: HTMLSelectElement) => node.selectedOptions[0]?.text);
    const pickers = ['pricing-start-day', 'pricing-start-time', 'pricing-stop-day', 'pricing-stop-time'];
    // Returns a function so that waitUntil can read the pickers afresh on each poll. All four are
    // compared together, so a start that has moved while its stop has not does not pass.
    const reads = (expected: string[]) => async () =>
      JSON.stringify(await Promise.all(pickers.map(shown))) === JSON.stringify(expected);
    // Closed on Saturday: start and stop move to Monday.
    await waitUntil(reads(['Monday', '10:15am', 'Monday', '11:15am']), 'the first hour on Monday', 20_000);
    // Chosen only after the pickers have settled on Monday. 11:45pm plus 15 minutes crosses
    // midnight, so the stop's day has to change along with its time.
    await choose(select('pricing-start-time'), '11:45pm');
    await waitUntil(reads(['Monday', '11:45pm', 'Tuesday', '12:00am']), 'the stop a quarter hour after the start');
    await waitForText(page, 'pricing-duration', /0 hours, 15 minutes/);
  },
  // The driver's device is in the park's zone, so its calendar's Saturday is the park's.
  { ...OPTIONS, timezoneId: TIME_ZONE, clock: () => latestWallClock(TIME_ZONE, 'Saturday', '10:07') },
);
