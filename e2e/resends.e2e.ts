// Writes whose connection drops after the back end stored them, in the browser: Chromium sends such a
// POST (or the voucher redeem's GET) again by itself. With the back end keeping each act's
// Idempotency-Key, every drop (the browser's resends too) ends with one record and the screen's
// success; with the key ignored, the resend's conflict answer leads to a re-read and the same success.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { VOUCHER_CODE_PERCENT } from '../local-backend/src/account/data';
import { MEMBER_EMAIL as MEMBER, MEMBER_USER_ID } from '../local-backend/src/parking/workplaceSeedIds';
import { DRIVER_USER_ID } from '../local-backend/src/seedIds';
import {
  appTest,
  backendState,
  BROWSER_RESENDS,
  clearFaults,
  control,
  field,
  GEO_NEAR_SEED_PARKS,
  injectFault,
  mapPin,
  NEAR_SEED_PARKS,
  press,
  requestsLog,
  resetBackend,
  ROAD_PARK,
  scaled,
  SEED_DRIVER,
  seedExtra,
  setBackendClock,
  SIGN_IN_CONSOLE_ERRORS,
  signInToApp,
  signInToMap,
  tapParkPin,
  typeInto,
  waitForEnabled,
  waitForText,
} from './lib';

type Open = (path?: string) => Promise<unknown>;

/**
 * Only the parts of the back end's state that the tests count. A session whose endedAt is null is
 * still running, and a removed vehicle may stay in the list with its deleted flag set.
 */
interface State {
  vehicles: { ownerId: number; registration: string; deleted?: boolean }[];
  support: { cases: { ownerId: number; subject: string }[] };
  parking: {
    sessions: { ownerId: number; endedAt: string | null }[];
    parkingRequests: { userId: number; date: string; status: string }[];
    subscriptions: { ownerId: number; park: number }[];
    parkingRfids: { id: string; userId: number }[];
  };
  account: { vouchers: { ownerId: number }[] };
}

/**
 * The dropped connections and the 4xx answers are provoked by the tests, and Chromium logs both as
 * console errors, so they are allowed here.
 */
const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [
    ...GEO_NEAR_SEED_PARKS.allowConsoleErrors,
    /net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)/,
    /Failed to load resource: the server responded with a status of 4\d\d/,
  ],
};

/** Every answer of the write is dropped after the back end handled it, the browser's resends too. */
async function dropAfterEvery(method: string, path: string): Promise<void> {
  // The fault covers as many requests as the browser may send for one act. Drops that were not
  // used up stay armed, which is why the tests call clearFaults before they read the result.
  await injectFault({ method, path, kind: 'drop-after', count: BROWSER_RESENDS });
}

/** The first answer is dropped after the back end stored the write; the browser's resend is answered. */
async function dropFirstAnswer(method: string, path: string): Promise<void> {
  // With a count of 1 the second send gets through and its answer reaches the page, which the
  // tests of a refused resend depend on.
  await injectFault({ method, path, kind: 'drop-after', count: 1 });
}

/** The browser's resend reached the back end and its conflict answer reached the page. */
async function resendRefused(method: string, path: string): Promise<void> {
  const statuses = (await requestsLog({ method, path })).map((entry) => entry.status);
  // The log keeps the dropped send without a status. Comparing the whole list also fixes the
  // number of sends: a third one, or a resend answered with success, fails here.
  assert.deepEqual(statuses, [undefined, 409], 'the dropped first send, then the refused resend');
}

/** The back end ignores Idempotency-Key, as one that does not know it. */
async function keysIgnored(): Promise<void> {
  await control('POST', 'idempotency', { honoured: false });
}

/**
 * Reads the state anew at each call, so it must be called after the screen shows that the write is
 * done.
 */
const state = () => backendState<State>();

async function fill(page: Page, testId: string, text: string): Promise<void> {
  await typeInto(await field(page.getByTestId(testId)), text);
}

/**
 * Stops on the confirm screen with the bay held and the start button enabled but not pressed. The
 * callers can then arm their fault, or pick a voucher, before the write is sent.
 */
async function reachConfirm(page: Page, open: Open): Promise<void> {
  await signInToMap(page, open);
  await tapParkPin(page, ROAD_PARK);
  await page.getByTestId('park-detail-screen').waitFor();
  await waitForEnabled(page.getByTestId('park-detail-start'));
  await press(page.getByTestId('park-detail-start'));
  await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
  await waitForText(page, 'hold-bay-row', /Holding bay/);
  await waitForEnabled(page.getByTestId('confirm-start-button'));
}

/**
 * The fault comes as a callback so that it is armed after the reset and the whole way to the
 * confirm screen, directly before the press. Armed earlier, it would be in place while the setup
 * still runs.
 */
async function startParking(page: Page, open: Open, drop: () => Promise<void>): Promise<void> {
  await resetBackend();
  await reachConfirm(page, open);
  await drop();
  await press(page.getByTestId('confirm-start-button'));
  await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
  await page.getByTestId('bay-number-header-label').waitFor();
  await clearFaults();
  // Ended sessions and other owners are left out, so a resend stored as a second start would give
  // 2 here.
  const running = (await state()).parking.sessions.filter((s) => s.ownerId === DRIVER_USER_ID && s.endedAt === null);
  assert.equal(running.length, 1, 'one session at the back end');
  // The lost answer must not surface as an error either: the driver sees only the active session.
  assert.equal(await page.getByTestId('system-alert').count(), 0);
}

appTest(
  'vehicle add: one vehicle, listed',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await open('/account/vehicles');
    await waitForText(page, 'base-layout-title', /Vehicles/, 20_000);
    await press(page.getByTestId('vehicles-add').first());
    await fill(page, 'rego-input', 'RES123');
    // Armed once the form is filled, so the next POST to this path is the save itself.
    await dropAfterEvery('POST', 'v1/vehicles');
    await press(page.getByTestId('vehicle-save').first());
    await page.getByTestId('vehicle-RES123').waitFor({ timeout: scaled(20_000) });
    await clearFaults();
    // Deleted entries are left out, so only a live duplicate of the registration could raise the
    // count.
    const added = (await state()).vehicles.filter((v) => v.registration === 'RES123' && !v.deleted);
    assert.equal(added.length, 1, 'one vehicle at the back end');
  },
  OPTIONS,
);

appTest(
  'support case: one case, and the chat asks for its details',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await press(page.getByTestId('map-menu-button'));
    await press(page.getByTestId('menu-support'));
    await page.getByText('Case #00001002').waitFor({ timeout: scaled(20_000) });
    await press(page.getByTestId('toolbar-right-icon').last());
    await page.getByText('Hi, you’ve reached Quorvane support.', { exact: false }).waitFor({ timeout: scaled(15_000) });
    // The first message becomes the subject of the case, and the check at the end finds the case
    // by this text.
    await typeInto(page.getByTestId('chat-input'), 'Resent light');
    await dropAfterEvery('POST', 'v1/salesforce/case');
    await press(page.getByTestId('chat-send'));
    await page.getByText('Do you have any more details to add?').waitFor({ timeout: scaled(20_000) });
    await clearFaults();
    const cases = (await state()).support.cases.filter((c) => c.ownerId === DRIVER_USER_ID && c.subject === 'Resent light');
    assert.equal(cases.length, 1, 'one case at the back end');
  },
  OPTIONS,
);

appTest(
  'start parking: one session, and the active session shows',
  async ({ page, open }) => startParking(page, open, () => dropAfterEvery('POST', 'v3/parksessions')),
  OPTIONS,
);

appTest(
  'start parking with the key ignored: the resend\'s "session running" leads to the active session',
  async ({ page, open }) => {
    // Both steps run directly before the press. The first send is stored and its answer lost; with
    // the key ignored, the resend then looks like a new start while a session is running and gets
    // the conflict answer.
    await startParking(page, open, async () => {
      await keysIgnored();
      await dropFirstAnswer('POST', 'v3/parksessions');
    });
    // startParking has already shown one running session and no alert. This adds that the page got
    // there through a refused resend and not through a plain success.
    await resendRefused('POST', 'v3/parksessions');
  },
  OPTIONS,
);

appTest(
  'RFID card: one card, listed',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await open('/account/rfid');
    await waitForText(page, 'base-layout-title', /RFID cards/, 20_000);
    await press(page.getByTestId('rfid-add').first());
    await page.getByText('What’s your RFID number?').waitFor();
    await fill(page, 'rfid-number', 'RES777');
    // The kind and the number together form the test id of the row awaited below,
    // "rfid-row-Parking-RES777".
    await press(page.getByTestId('rfid-kind-Parking'));
    await dropAfterEvery('POST', 'v1/rfid');
    await press(page.getByTestId('rfid-save').first());
    await page.getByTestId('rfid-row-Parking-RES777').waitFor({ timeout: scaled(20_000) });
    await clearFaults();
    // Filtered by number alone, so a second card would count whoever owned it.
    const cards = (await state()).parking.parkingRfids.filter((card) => card.id === 'RES777');
    assert.equal(cards.length, 1, 'one card at the back end');
  },
  OPTIONS,
);

appTest(
  'voucher redeem: one voucher, applied to the start',
  async ({ page, open }) => {
    await resetBackend();
    // Without vouchers, the confirm screen's voucher row offers a code.
    await seedExtra({ withoutVouchersFor: SEED_DRIVER.email });
    await reachConfirm(page, open);
    await press(page.getByTestId('selected-voucher-row').first());
    await fill(page, 'voucher-code', VOUCHER_CODE_PERCENT);
    // This GET changes data, as it adds the voucher to the account, so a resend could add it twice
    // just as a POST could.
    await dropAfterEvery('GET', 'v2/vouchers/check');
    await press(page.getByTestId('voucher-check').first());
    await page
      .getByText('Voucher applied!')
      .first()
      .waitFor({ timeout: scaled(20_000) });
    await clearFaults();
    // The driver's vouchers were removed at the start, so the one found here is the one just
    // redeemed.
    const added = (await state()).account.vouchers.filter((v) => v.ownerId === DRIVER_USER_ID);
    assert.equal(added.length, 1, 'one voucher added at the back end');
    assert.equal(await page.getByText('This voucher code is not valid').count(), 0);
  },
  OPTIONS,
);

// The workplace member on a Wednesday at 10:00 in the parks' zone (page and back end alike).
const WP1 = 240;
const ZONE = 'Pacific/Auckland';
/**
 * A fixed 24 hours, although a day on which the zone changes its clocks has 23 or 25. Times near
 * 10:00 can bear that hour without changing date.
 */
const DAY_MS = 24 * 3600 * 1000;

/**
 * The parts are two-digit strings in the zone's own time, whatever zone the test machine runs in.
 * The h23 cycle writes midnight as "00", not "24".
 */
function zonedParts(ms: number): Intl.DateTimeFormatPart[] {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    weekday: 'short',
    hour: '2-digit',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(ms));
}

const part = (ms: number, type: Intl.DateTimeFormatPartTypes) => zonedParts(ms).find((p) => p.type === type)?.value;

/** The latest hour start that is 10:00 on a Wednesday in the zone, at least an hour ago. */
function wednesdayTenAm(now: number): number {
  // Goes back an hour and rounds down to the full hour, so 14:25 starts the search at 13:00. The
  // zone's offset is a whole number of hours, so full hours in UTC are full hours there too.
  let at = Math.floor((now - 3600_000) / 3600_000) * 3600_000;
  // Walks back hour by hour, about a week at most, and asks the zone each time, so clock changes
  // need no special case. At 10:30 on a Wednesday the search starts at 09:00 and ends on the
  // Wednesday before.
  while (!(part(at, 'weekday') === 'Wed' && part(at, 'hour') === '10')) at -= 3600_000;
  return at;
}

/**
 * Computed once when the module loads, so the page's clock, the back end's offset and the free day
 * all rest on the same moment.
 */
const WEDNESDAY = wednesdayTenAm(Date.now());
/** Monday of the third row: a free day of the member's calendar. */
const FREE_DAY = (() => {
  // Seven days lead to the next Wednesday and five more to a Monday: from Wednesday the 1st to
  // Monday the 13th. If the clocks change in between, the time becomes 09:00 or 11:00 and the date
  // stays the same.
  const at = WEDNESDAY + 12 * DAY_MS;
  return `${part(at, 'year')}-${part(at, 'month')}-${part(at, 'day')}`;
})();
const WORKPLACE_OPTIONS = {
  permissions: ['geolocation'],
  geolocation: NEAR_SEED_PARKS,
  timezoneId: ZONE,
  clock: WEDNESDAY,
  allowConsoleErrors: OPTIONS.allowConsoleErrors,
};

async function requestFreeDay(page: Page, open: Open, drop: () => Promise<void>): Promise<void> {
  await resetBackend();
  // The offset is negative, as the chosen Wednesday lies in the past, and it is taken from the
  // time of this call and not of the module load. It is set before sign-in, so the page and the
  // back end agree on the day from the first request.
  await control('POST', 'clock', { offsetMs: WEDNESDAY - Date.now() });
  await signInToApp(page, open, MEMBER);
  await open(`/park/${WP1}/book`);
  const tile = page.getByTestId(`day-${FREE_DAY}`);
  await tile.waitFor({ timeout: scaled(20_000) });
  await page.getByText('Next week', { exact: true }).waitFor({ timeout: scaled(20_000) });
  // Armed only when the calendar is drawn, right before the tile is pressed.
  await drop();
  await press(tile);
  await tile.getByText('Requested').waitFor({ timeout: scaled(20_000) });
  await clearFaults();
  // The same-day refusal may reach the page as the answer to a resend, but it must not be shown,
  // because the request it speaks of is the member's own.
  assert.equal(await page.getByText(/already got a request on this day/).count(), 0);
  // Cancelled requests are left out, as they do not take up the day. Any status that contains
  // "Cancelled" counts as one.
  const onDay = (await state()).parking.parkingRequests.filter(
    (r) => r.userId === MEMBER_USER_ID && r.date === FREE_DAY && !/Cancelled/.test(r.status),
  );
  assert.equal(onDay.length, 1, 'one request at the back end');
  const sent = await requestsLog({ method: 'POST', path: 'v1/parkingrequests/future' });
  // Only a lower bound, since how often the browser resends is its own choice. The test with the
  // key ignored checks the exact sequence.
  assert.ok(sent.length >= 1);
}

appTest(
  'future request: one request, and the day shows it',
  async ({ page, open }) => requestFreeDay(page, open, () => dropAfterEvery('POST', 'v1/parkingrequests/future')),
  WORKPLACE_OPTIONS,
);

appTest(
  "future request with the key ignored: the resend's same-day refusal shows the day's request",
  async ({ page, open }) => {
    // The stored first send takes the day, so the resend without a working key is refused, and the
    // page has to find the existing request and show it on the tile.
    await requestFreeDay(page, open, async () => {
      await keysIgnored();
      await dropFirstAnswer('POST', 'v1/parkingrequests/future');
    });
    await resendRefused('POST', 'v1/parkingrequests/future');
  },
  WORKPLACE_OPTIONS,
);

// The driver buys a weekly subscription in the long-term park on a Monday morning in its zone.
const LONG_TERM_PARK = 210;

/**
 * The same search as wednesdayTenAm, for a Monday: on a Monday at 10:30 it gives the Monday
 * before, as the result is at least an hour old.
 */
function mondayTenAm(now: number): number {
  let at = Math.floor((now - 3600_000) / 3600_000) * 3600_000;
  while (!(part(at, 'weekday') === 'Mon' && part(at, 'hour') === '10')) at -= 3600_000;
  return at;
}

const MONDAY = mondayTenAm(Date.now());

appTest(
  'subscription purchase: one subscription, and the map shows it',
  async ({ page, open }) => {
    await resetBackend();
    // The page runs on the same Monday through the clock option below. Without this offset the
    // back end would judge the subscription's dates by the real day.
    await setBackendClock(MONDAY - Date.now());
    await signInToMap(page, open);
    // The long-term type is chosen first, and the pin of the long-term park is awaited on the map
    // after that.
    await press(page.getByTestId('parking-type-long-term').first());
    await mapPin(page, LONG_TERM_PARK)
      .first()
      .waitFor({ timeout: scaled(20_000) });
    await press(mapPin(page, LONG_TERM_PARK).first());
    await page.waitForURL(new RegExp(`/park/${LONG_TERM_PARK}`));
    await waitForText(page, 'park-detail-start', /View options/, 20_000);
    await press(page.getByTestId('park-detail-start'));
    await waitForText(page, 'plan-weekly', /\$20\.00\/week/, 20_000);
    await press(page.getByTestId('plan-weekly'));
    await press(page.getByTestId('subscription-review-details'));
    await page.getByTestId('base-layout-title').filter({ hasText: 'Confirm details' }).first().waitFor();
    // Armed on the last screen, after the plan and its review, so that the purchase is what loses
    // its answers.
    await dropAfterEvery('POST', 'v3/employeesubscriptions');
    await press(page.getByTestId('subscription-confirm-start'));
    await page.getByTestId('map-screen').waitFor({ timeout: scaled(20_000) });
    // "detached" asks for the title to leave the DOM and not just to be hidden, so the purchase
    // screens are gone from the stack and do not merely lie under the map.
    await page
      .getByTestId('base-layout-title')
      .first()
      .waitFor({ state: 'detached', timeout: scaled(20_000) });
    await clearFaults();
    // Filtered by owner and park, so subscriptions of other drivers or in other parks do not
    // count.
    const bought = (await state()).parking.subscriptions.filter((s) => s.ownerId === DRIVER_USER_ID && s.park === LONG_TERM_PARK);
    assert.equal(bought.length, 1, 'one subscription at the back end');
  },
  {
    allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, ...OPTIONS.allowConsoleErrors],
    clock: MONDAY,
    timezoneId: ZONE,
    permissions: ['geolocation'],
    geolocation: { latitude: -36.85, longitude: 174.765 },
  },
);
