// Parking by the minute in the browser: from the map to the road park, confirm (the bay is held),
// the running session with its time and running total, stop, the summary and back to the map; the
// charge by the road park's prices (the day cap) and with the seeded free-session voucher; then the
// same road with lost connections at the start, at the stop and at a reservation.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DRIVER_USER_ID } from '../local-backend/src/seedIds';

import {
  appTest,
  BROWSER_RESENDS,
  clearFaults,
  GEO_NEAR_SEED_PARKS,
  injectFault,
  PHONE_VIEWPORT,
  press,
  requestsLog,
  resetBackend,
  ROAD_PARK,
  SEED_DRIVER,
  seedExtra,
  sessionsOf,
  setBackendClock,
  SIGN_IN_CONSOLE_ERRORS,
  signInToMap,
  SMALL_PHONE_VIEWPORT,
  tapParkPin,
  textOf,
  waitForEnabled,
  waitForText,
  waitUntil,
} from './lib';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// The road park's seeded prices, as its detail shows them: "$4.00/hr", "$20.00 max for up to 10 hrs".
const ROAD_HOURLY_CENTS = 400;
const ROAD_DAY_CAP_CENTS = 2000;
const ROAD_DAY_CAP_HOURS = 10;

/** The road park's clock: its day price covers one day of it. */
const ROAD_PARK_ZONE = 'Pacific/Auckland';
const roadParkDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: ROAD_PARK_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * The road park's charge of a stay: every started minute at the hourly price, at most the day price
 * for each day of the park's clock the stay touches (a stay across its midnight is two days).
 */
function roadCharge(startedAt: string, endedAt: string): number {
  const start = Date.parse(startedAt);
  const minutes = Math.ceil((Date.parse(endedAt) - start) / MINUTE);
  assert.ok(minutes <= ROAD_DAY_CAP_HOURS * 60, 'the stay fits in one capped stretch');
  const minutesPerDay = new Map<string, number>();
  for (let minute = 0; minute < minutes; minute += 1) {
    const day = roadParkDay.format(start + minute * MINUTE);
    minutesPerDay.set(day, (minutesPerDay.get(day) ?? 0) + 1);
  }
  let cost = 0;
  for (const dayMinutes of minutesPerDay.values()) {
    cost += Math.min(Math.round((ROAD_HOURLY_CENTS * dayMinutes) / 60), ROAD_DAY_CAP_CENTS);
  }
  return cost;
}

/** The seeded driver without vouchers: every charge is paid in full. */
async function driverPaysInFull(): Promise<void> {
  await seedExtra({ withoutVouchersFor: SEED_DRIVER.email });
}

interface BackendSession {
  id: number;
  ownerId: number;
  park: number;
  startedAt: string | null;
  endedAt: string | null;
  reservationStartedAt: string | null;
  transactionAmount: number | null;
  voucherAmount: number | null;
}

/** The seed driver's own sessions (the seed holds other drivers' ended sessions too). */
const sessionsAtBackend = () => sessionsOf<BackendSession>(DRIVER_USER_ID);

function amountIn(text: string): number {
  const match = /\$(\d+\.\d{2})/.exec(text);
  assert.ok(match?.[1], `no amount in ${text}`);
  return Number(match[1]);
}

/** Polls a condition of the page or the back end (on the real clock, the page's may be faked). */
function dollars(cents: number): string {
  return `$${(cents / 100).toFixed(2)}`;
}

/** Map, the road park's pin, its detail, start: the confirm screen with a held bay. */
async function reachConfirm(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await signInToMap(page, open);
  await tapParkPin(page, ROAD_PARK);
  await page.getByTestId('park-detail-screen').waitFor();
  await waitForEnabled(page.getByTestId('park-detail-start'));
  await press(page.getByTestId('park-detail-start'));
  await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
  await waitForText(page, 'hold-bay-row', /Holding bay/);
  await waitForEnabled(page.getByTestId('confirm-start-button'));
}

/** Answers the system alert that says the connection failed. */
async function dismissConnectionProblem(page: Page): Promise<void> {
  await waitForText(page, 'system-alert-title', /Connection problem/);
  assert.match(await textOf(page, 'system-alert-message'), /check your connection/);
  await press(page.getByTestId('system-alert').getByTestId('Ok'));
}

async function stopFromDialog(page: Page): Promise<void> {
  await waitForEnabled(page.getByTestId('stop-parking-button'));
  await press(page.getByTestId('stop-parking-button'));
  await press(page.getByTestId('end-session-button'));
}

// Near the seed parks; the sign-in's failing requests and the requests these runs drop.
const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource: net::/],
};

// The main road, in the usual phone window and in the smallest one the app is laid out for.
for (const { width, height } of [PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT]) {
  appTest(
    `confirm holds a bay, the session shows its bay, time and running total, and stopping leads to the summary and the map, in a ${width}x${height} window`,
    async ({ page, open, clock }) => {
      await resetBackend();
      await driverPaysInFull();
      await reachConfirm(page, open);
      assert.equal((await requestsLog({ method: 'POST', path: 'v3/parksessions/hold-bay' })).length, 1);

      await press(page.getByTestId('confirm-start-button'));
      await page.waitForURL(/\/session\/active/);
      await page.getByTestId('bay-number-header-label').waitFor();
      const [session] = await sessionsAtBackend();
      assert.ok(session?.startedAt, 'the back end holds the started session');
      const held = await requestsLog({ method: 'POST', path: 'v3/parksessions/hold-bay' });
      assert.equal(held.length, 1);
      assert.match(await textOf(page, 'bay-number-header-label'), /^A\d$/);
      await waitForText(page, 'time-elapsed-row', /0 mins/);
      await waitForText(page, 'running-total-row', /\$\d+\.\d{2}/);
      const totalBefore = amountIn(await textOf(page, 'running-total-row'));
      // Closing the confirm screen released the hold once.
      assert.equal((await requestsLog({ method: 'PUT', path: 'v2/parksessions/cancel-hold' })).length, 1);

      // A minute passes for the page and for the back end alike; the page's timers fire in order.
      await setBackendClock(MINUTE + 2000);
      await clock.runFor(MINUTE + 2000);
      await waitForText(page, 'time-elapsed-row', /1 min\b/);
      await waitUntil(async () => amountIn(await textOf(page, 'running-total-row')) > totalBefore, 'the running total moved on');
      assert.ok(
        (await requestsLog({ method: 'GET', path: 'v1/parking-price/park/:parkId/calculateEstimatedSessionAmount' })).length >= 2,
      );

      await stopFromDialog(page);
      await page.waitForURL(/\/session\/summary/);
      await page.getByTestId('charges-amount').waitFor();
      const [ended] = await sessionsAtBackend();
      assert.ok(ended?.startedAt && ended.endedAt, 'the back end ended the session');
      // The amount comes from the park's prices and the session's times, not from the back end's charge.
      const expected = roadCharge(ended.startedAt, ended.endedAt);
      assert.ok(expected > 0);
      assert.equal(amountIn(await textOf(page, 'charges-amount')), expected / 100);

      await press(page.getByTestId('toolbar-back'));
      await page.waitForURL(/\/explore/);
      await page.getByTestId('map-screen').waitFor();
    },
    // The page's clock starts at the back end's time; the run moves both on together.
    { ...OPTIONS, clock: Date.now, viewport: { width, height } },
  );
}

appTest(
  "a session the back end's clock moves on 6 hours is charged the road park's day cap",
  async ({ page, open }) => {
    await resetBackend();
    await driverPaysInFull();
    await signInToMap(page, open);
    await tapParkPin(page, ROAD_PARK);
    // The prices the test charges by are the ones the park shows.
    await waitForText(page, 'casual-price-text', /\$4\.00\/hr\s+\$20\.00 max for up to 10 hrs/);
    await waitForEnabled(page.getByTestId('park-detail-start'));
    await press(page.getByTestId('park-detail-start'));
    await waitForText(page, 'hold-bay-row', /Holding bay/);
    await waitForEnabled(page.getByTestId('confirm-start-button'));
    await press(page.getByTestId('confirm-start-button'));
    await page.waitForURL(/\/session\/active/);
    await page.getByTestId('bay-number-header-label').waitFor();

    await setBackendClock(6 * HOUR);
    await stopFromDialog(page);
    await page.waitForURL(/\/session\/summary/);
    await page.getByTestId('charges-amount').waitFor();
    // Six hours at the hourly price would be more than the day price: within one day of the park's
    // clock the stay costs the day price (a stay across the park's midnight, a day price and the rest).
    assert.ok(6 * ROAD_HOURLY_CENTS > ROAD_DAY_CAP_CENTS);
    const [ended] = await sessionsAtBackend();
    assert.ok(ended?.startedAt && ended.endedAt, 'the session ended at the back end');
    const charge = roadCharge(ended.startedAt, ended.endedAt);
    if (roadParkDay.format(Date.parse(ended.startedAt)) === roadParkDay.format(Date.parse(ended.endedAt) - MINUTE)) {
      assert.equal(charge, ROAD_DAY_CAP_CENTS);
    }
    assert.match(await textOf(page, 'charges-amount'), new RegExp(dollars(charge).replace('$', '\\$')));
    await waitForText(page, 'charges-row', /Payment received/);
  },
  OPTIONS,
);

appTest(
  'with the seeded free-session voucher the summary shows no charge',
  async ({ page, open }) => {
    await resetBackend();
    await reachConfirm(page, open);
    await press(page.getByTestId('confirm-start-button'));
    await page.waitForURL(/\/session\/active/);
    await page.getByTestId('bay-number-header-label').waitFor();

    await setBackendClock(30 * MINUTE);
    await stopFromDialog(page);
    await page.waitForURL(/\/session\/summary/);
    await page.getByTestId('charges-amount').waitFor();
    assert.equal(amountIn(await textOf(page, 'charges-amount')), 0);
    assert.doesNotMatch(await textOf(page, 'charges-row'), /Payment received/);
    assert.equal(await page.getByTestId('summary-card-row').count(), 0);
    const [ended] = await sessionsAtBackend();
    assert.equal(ended?.transactionAmount, 0);
    assert.equal(ended?.voucherAmount, roadCharge(ended?.startedAt ?? '', ended?.endedAt ?? ''));
  },
  OPTIONS,
);

appTest(
  'connections lost at the start and at the stop: each time the screen says so, and a retry starts and stops one session',
  async ({ page, open }) => {
    await resetBackend();
    await reachConfirm(page, open);

    // The browser itself sends a request again when a kept-alive connection drops it (as often as it
    // has idle connections), so each fault covers more requests than the app makes; what is left of
    // it is cleared once the app has reacted.
    await injectFault({ method: 'POST', path: 'v3/parksessions', kind: 'drop-before', count: BROWSER_RESENDS });
    await press(page.getByTestId('confirm-start-button'));
    await dismissConnectionProblem(page);
    await clearFaults();
    assert.equal((await sessionsAtBackend()).length, 0);
    await waitForEnabled(page.getByTestId('confirm-start-button'));
    await press(page.getByTestId('confirm-start-button'));
    await page.waitForURL(/\/session\/active/);

    // A stop changes the session's status: the app sends it once and never again by itself (the
    // browser may resend it on a dropped kept-alive connection; the page sees one request).
    const stopsFromPage: string[] = [];
    page.on('request', (request) => {
      if (
        request.method() === 'PUT' &&
        /\/v3\/parksessions\/\d+$/.test(request.url()) &&
        /"status":4/.test(request.postData() ?? '')
      ) {
        stopsFromPage.push(request.url());
      }
    });
    await injectFault({ method: 'PUT', path: 'v3/parksessions/:id', kind: 'drop-before', count: BROWSER_RESENDS });
    await stopFromDialog(page);
    await dismissConnectionProblem(page);
    await clearFaults();
    assert.equal((await sessionsAtBackend()).filter((session) => session.endedAt).length, 0);
    await stopFromDialog(page);
    await page.waitForURL(/\/session\/summary/);

    const sessions = await sessionsAtBackend();
    assert.equal(sessions.length, 1, 'one session started');
    assert.equal(sessions.filter((session) => session.endedAt).length, 1, 'and stopped');
    assert.equal(stopsFromPage.length, 2, 'the lost stop and the retry, each sent once by the app');
  },
  OPTIONS,
);

appTest(
  'a start whose answer is lost after the back end started it arrives at the session without a second start',
  async ({ page, open }) => {
    await resetBackend();
    await reachConfirm(page, open);
    // The answer is lost after the back end started the session (and so are the browser's own resends,
    // which the back end refuses: the session is running).
    await injectFault({ method: 'POST', path: 'v3/parksessions', kind: 'drop-after', count: BROWSER_RESENDS });
    await press(page.getByTestId('confirm-start-button'));
    await page.waitForURL(/\/session\/active/);
    await page.getByTestId('bay-number-header-label').waitFor();
    assert.equal((await sessionsAtBackend()).length, 1, 'one session started');
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    await clearFaults();
  },
  OPTIONS,
);

appTest(
  'a reservation whose answer is lost after the back end made it leads to that reservation, the only one',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await tapParkPin(page, ROAD_PARK);
    await page.getByTestId('park-detail-screen').waitFor();
    await waitForEnabled(page.getByTestId('park-detail-reserve'));
    // The browser's own resends of the lost request are refused (a session exists) and lost as well.
    await injectFault({ method: 'POST', path: 'v3/parksessions', kind: 'drop-after', count: BROWSER_RESENDS });
    await press(page.getByTestId('park-detail-reserve'));
    await press(page.getByTestId('reserve-dialog-ok'));
    await page.waitForURL(/\/session\/reservation/);
    await clearFaults();
    const sessions = await sessionsAtBackend();
    assert.equal(sessions.length, 1, 'one reservation at the back end');
    assert.equal(sessions[0]?.startedAt, null);
    assert.ok(sessions[0]?.reservationStartedAt);
    assert.equal(await page.getByTestId('system-alert').count(), 0);
  },
  OPTIONS,
);
