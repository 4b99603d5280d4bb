// Buying a subscription from the map in the browser, as the seed's driver (a card, a default vehicle
// and a 15 % voucher for the long-term park), with the page's and the back end's clocks on a Monday
// morning in the park's zone: the plan choice, the details and a later start day, the summary, the
// start; then the start's lost connections.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  backendState,
  choose,
  clearFaults,
  injectFault,
  mapPin,
  press,
  requestsLog,
  resetBackend,
  scaled,
  setBackendClock,
  signInToMap,
  waitForText,
} from './lib';
import { OPTIONS, alertShows, closeAlert } from './lib/subscriptions';

const LONG_TERM_PARK = 210;
const DRIVER_ID = 1001;
const PARK_ZONE = 'Pacific/Auckland';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function zoned(at: number, fields: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: PARK_ZONE, ...fields }).format(new Date(at));
}

/**
 * The latest 10:00 on a Monday in the park's zone, at least an hour ago: the park opens on weekdays,
 * and four days on is a Friday. An earlier clock keeps the identity tokens valid on the page.
 */
function lastMondayMorning(now: number): number {
  let at = Math.floor((now - HOUR) / HOUR) * HOUR;
  while (!(zoned(at, { weekday: 'short' }) === 'Mon' && zoned(at, { hour: '2-digit', hourCycle: 'h23' }) === '10')) at -= HOUR;
  return at;
}

const AT = lastMondayMorning(Date.now());
const START_DAY = zoned(AT + 4 * DAY, { year: 'numeric', month: '2-digit', day: '2-digit' });
const PURCHASE_OPTIONS = {
  allowConsoleErrors: OPTIONS.allowConsoleErrors,
  clock: AT,
  timezoneId: PARK_ZONE,
  // At the long-term park, so the map opens on its pin.
  permissions: ['geolocation'],
  geolocation: { latitude: -36.85, longitude: 174.765 },
};

interface BackendSubscription {
  id: number;
  ownerId: number;
  park: number;
  term: string;
  start: string;
  vehicles: number[];
}

async function boughtInLongTermPark(): Promise<BackendSubscription[]> {
  const state = await backendState<{ parking: { subscriptions: BackendSubscription[] } }>();
  return state.parking.subscriptions.filter((s) => s.ownerId === DRIVER_ID && s.park === LONG_TERM_PARK);
}

/** From the map to the long-term park's plan choice. */
async function openPlanChoice(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await setBackendClock(AT - Date.now());
  await signInToMap(page, open);
  await press(page.getByTestId('parking-type-long-term').first());
  // Nearby parks' pins may lie over it; the pin's own press is what a tap on it does.
  await mapPin(page, LONG_TERM_PARK)
    .first()
    .waitFor({ timeout: scaled(20_000) });
  await press(mapPin(page, LONG_TERM_PARK).first());
  await page.waitForURL(new RegExp(`/park/${LONG_TERM_PARK}`));
  await waitForText(page, 'park-detail-start', /View options/, 20_000);
  await press(page.getByTestId('park-detail-start'));
  await page.getByTestId('base-layout-title').filter({ hasText: 'Long-term parking' }).first().waitFor();
}

/** The weekly term, the start day four days on, and the summary. */
async function reviewWeeklyFromFriday(page: Page): Promise<void> {
  await waitForText(page, 'plan-weekly', /\$20\.00\/week[\s\S]*processing fee/);
  await waitForText(page, 'plan-monthly', /\$70\.00\/month[\s\S]*processing fee/);
  await press(page.getByTestId('plan-weekly'));
  await page.getByText('Payments will go out every Monday until the subscription is cancelled.').first().waitFor();
  await page.getByText('(up to 7 days)').waitFor();
  await press(page.getByTestId('subscription-edit-start-date'));
  const select = page.locator('select[data-testid="subscription-start-date"]');
  await select.waitFor();
  const labels = await select.locator('option').allInnerTexts();
  const friday = labels.find((label) => label.startsWith('Friday'));
  assert.ok(friday && !friday.includes('closed'), `start days: ${JSON.stringify(labels)}`);
  await choose(select, friday);
  await page.getByText('Payments will go out every Friday until the subscription is cancelled.').first().waitFor();
  await waitForText(page, 'subscription-first-payment', new RegExp(`Date of first payment[\\s\\S]*${friday}`));
  await press(page.getByTestId('subscription-review-details'));
  await page.getByTestId('base-layout-title').filter({ hasText: 'Confirm details' }).first().waitFor();
  await waitForText(page, 'subscription-summary-term', /\$20\.00\/week/);
  // The plan choice below shows the voucher too: the summary's row is the last one.
  await page
    .getByTestId('selected-voucher-row')
    .last()
    .filter({ hasText: /Voucher discount\s*-\$3\.00/ })
    .waitFor();
  await waitForText(page, 'subscription-summary-total', /\$17\.34 \(incl\. \$0\.34 processing fee\)/);
}

appTest(
  'bought from the map on a Monday: the weekly term from Friday, the voucher’s total, one subscription, the map alone',
  async ({ page, open }) => {
    await resetBackend();
    await openPlanChoice(page, open);
    await reviewWeeklyFromFriday(page);
    await press(page.getByTestId('subscription-confirm-start'));
    await page.getByTestId('map-screen').waitFor({ timeout: scaled(20_000) });
    // The map alone: every screen of the purchase has gone.
    await page
      .getByTestId('base-layout-title')
      .first()
      .waitFor({ state: 'detached', timeout: scaled(20_000) });
    const bought = await boughtInLongTermPark();
    assert.equal(bought.length, 1);
    assert.deepEqual([bought[0]?.term, bought[0]?.start], ['Week', START_DAY]);
    const [post] = await requestsLog({ method: 'POST', path: 'v3/employeesubscriptions' });
    assert.deepEqual(post?.body, { parkId: LONG_TERM_PARK, bayId: 480, term: 'Week', start: START_DAY, vehicleIds: [] });
  },
  PURCHASE_OPTIONS,
);

appTest(
  'the start and its re-read without a connection: "Check data connection", still "Confirm details"; a second press buys once',
  async ({ page, open }) => {
    await resetBackend();
    await openPlanChoice(page, open);
    await reviewWeeklyFromFriday(page);
    await injectFault({ method: 'POST', path: 'v3/employeesubscriptions', kind: 'drop-before', count: 20 });
    await injectFault({ method: 'GET', path: 'v3/employeesubscriptions', kind: 'drop-before', count: 20 });
    await press(page.getByTestId('subscription-confirm-start'));
    await alertShows(page, /^Error$/, /^Check data connection$/);
    await closeAlert(page);
    await page.getByTestId('base-layout-title').filter({ hasText: 'Confirm details' }).first().waitFor();
    assert.equal((await boughtInLongTermPark()).length, 0);

    await clearFaults();
    await press(page.getByTestId('subscription-confirm-start'));
    await page.getByTestId('map-screen').waitFor({ timeout: scaled(20_000) });
    assert.equal((await boughtInLongTermPark()).length, 1);
  },
  PURCHASE_OPTIONS,
);

appTest(
  'a start processed with its answer lost reaches the map with one subscription',
  async ({ page, open }) => {
    await resetBackend();
    await openPlanChoice(page, open);
    await reviewWeeklyFromFriday(page);
    await injectFault({ method: 'POST', path: 'v3/employeesubscriptions', kind: 'drop-after' });
    await press(page.getByTestId('subscription-confirm-start'));
    await page.getByTestId('map-screen').waitFor({ timeout: scaled(20_000) });
    await page
      .getByTestId('base-layout-title')
      .first()
      .waitFor({ state: 'detached', timeout: scaled(20_000) });
    assert.equal((await boughtInLongTermPark()).length, 1);
  },
  PURCHASE_OPTIONS,
);
