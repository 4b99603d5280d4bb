// Workplace requests in the browser, as the seed's member of organisation W on a Wednesday at 10:00
// in the parks' zone (the page's and the back end's clocks both): the calendar from the map, a request
// made, prioritised and removed, the bookings list, the confirmed booking with its bay change and its
// cancellation, the campus and park tomorrow.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  backendState,
  control,
  injectFault,
  mapPin,
  NEAR_SEED_PARKS,
  press,
  requestsLog,
  resetBackend,
  scaled,
  seedExtra,
  SIGN_IN_CONSOLE_ERRORS,
  signInToApp,
  tapParkPin,
  waitForEnabled,
} from './lib';

/**
 * The requests, bays and preferences the tests expect are this member's in the seed, so another
 * user would change nearly every expectation below.
 */
const MEMBER = 'workplace.member@quorvane.test';
const CAMPUS = 520;
const ALPHA_GROUP = 330;
const ZONE = 'Pacific/Auckland';
const WP1 = 240;
/**
 * The id of the seeded request for Thursday, the day after the pinned Wednesday. It appears in the
 * card's test id, in the booking link and in the back end's request paths.
 */
const CONFIRMED_TOMORROW = 8001;
/** Bay A2 of Alpha; B2 of beta has a charger. */
const ALPHA_A2 = 1101;
/**
 * Used only to show that the bay chooser leaves out bays with a charger, as is the pool's charger
 * bay below.
 */
const BETA_EV_BAY = 1143;
/** WP1's sharing pool from tomorrow: P2, and P3 with a charger. */
const POOL_BAY = 1420;
const POOL_EV_BAY = 1421;
const DAY_MS = 24 * 3600 * 1000;

/** The latest Wednesday 10:00 in Auckland at or before now (that zone is UTC+13 in summer, +12 in winter). */
function wednesdayTenAm(now: number): number {
  // Writes the instant out as Auckland's wall clock and reads that text back in the process's own
  // zone, so getDay, getDate and the like give Auckland's calendar. The result is good for its
  // fields, not as a true instant.
  const local = (ms: number) => new Date(new Date(ms).toLocaleString('en-US', { timeZone: ZONE }));
  // Eight days are tried, today included, because today may be a Wednesday on which it is not yet
  // 10:00. At 09:00 that day, back = 0 gives a time later than now and is rejected, and back = 7
  // gives the Wednesday before.
  for (let back = 0; back < 8; back += 1) {
    const day = local(now - back * DAY_MS);
    if (day.getDay() !== 3) continue;
    const offsetMs = local(now).getTime() - now;
    const midnightLocal = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
    // In a process running in UTC with Auckland at +13, Wednesday 00:00 less 13 hours plus 10
    // hours is Tuesday 21:00 UTC, which is Wednesday 10:00 in Auckland.
    const at = midnightLocal - offsetMs + 10 * 3600 * 1000;
    if (at <= now) return at;
  }
  throw new Error('no Wednesday found');
}

/**
 * Worked out once when the module loads, so the page's clock, the back end's clock and all the
 * dates below rest on the same instant.
 */
const AT = wednesdayTenAm(Date.now());
/**
 * The en-CA locale writes dates as yyyy-mm-dd, the form used in the tiles' test ids and in the
 * back end's request dates. Counting whole days from 10:00 keeps the date right across a
 * daylight-saving change, which moves the hour only to 9:00 or 11:00.
 */
const dayOf = (offsetDays: number) =>
  new Date(AT + offsetDays * DAY_MS).toLocaleDateString('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
/**
 * Offsets count from the pinned Wednesday: -2 is this week's Monday, 5 is next week's, and 12 is
 * the Monday after that, in the calendar's third row.
 */
const MONDAY = dayOf(-2);
const THIRD_ROW_MONDAY = dayOf(12);
/**
 * The Wednesday of that third row, on which the member already holds a request, so that asking for
 * WP1 as well is refused.
 */
const WP2_DAY = dayOf(14);

/**
 * Shared by every test here. The clock matches the offset that start gives the back end, and the
 * last pattern lets 4xx answers through because some tests provoke refusals; it does not cover a
 * 5xx.
 */
const OPTIONS = {
  permissions: ['geolocation'],
  geolocation: NEAR_SEED_PARKS,
  timezoneId: ZONE,
  clock: AT,
  allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /Failed to load resource: the server responded with a status of 4\d\d/],
};

async function start(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await resetBackend();
  // The offset is worked out afresh for each test, so each begins at the pinned time however long
  // the earlier ones took. On a Friday at 10:00 it is minus two days, -172,800,000 ms. Sign-in
  // comes after it so that it already runs on the moved clock.
  await control('POST', 'clock', { offsetMs: AT - Date.now() });
  await signInToApp(page, open, MEMBER);
}

const tile = (page: Page, day: string) => page.getByTestId(`day-${day}`);

appTest(
  'map → WP1 → "Future booking": this week from Monday, next week under its allocation, the legend, more weeks',
  async ({ page, open }) => {
    await start(page, open);
    await tapParkPin(page, WP1);
    const future = page.getByTestId('park-detail-future');
    await waitForEnabled(future);
    assert.equal(await future.innerText(), 'Future booking');
    await press(future);
    await page.waitForURL(new RegExp(`/park/${WP1}/book`), { timeout: scaled(15_000) });
    // The map and the park detail stay below in the stack: read the calendar's own row.
    const location = page.getByTestId('location-row');
    await location.getByText('Location ').waitFor({ timeout: scaled(20_000) });
    await location.getByText('Works Head Office Park').waitFor({ timeout: scaled(20_000) });
    await page.getByText('Next week', { exact: true }).waitFor({ timeout: scaled(15_000) });
    await page.getByText('Allocated days for next week').waitFor();
    // The seeded week, as tiles: Thursday is confirmed, Friday is on the waitlist, and next Monday
    // carries the priority badge.
    await tile(page, dayOf(1))
      .getByText('Confirmed')
      .waitFor({ timeout: scaled(15_000) });
    await tile(page, dayOf(2)).getByText('Waitlist').waitFor();
    await tile(page, dayOf(2)).getByTestId('badge-waitlist').waitFor();
    await tile(page, dayOf(5)).getByTestId('badge-priority').waitFor();
    // Monday and Tuesday lie before the pinned Wednesday. The attribute is read as text, so the
    // expected value is the string 'true'.
    for (const past of [MONDAY, dayOf(-1)]) assert.equal(await tile(page, past).getAttribute('aria-disabled'), 'true');
    await page
      .getByText(/Each Thursday at 5pm you’ll be notified if your requests for the following week are successful!/)
      .waitFor();
    assert.equal(await page.getByText('Waitlist (near top)').count(), 1);
    // The legend has no sharing-pool entry here, and count() does not wait, so this relies on the
    // calendar having been drawn by the waits above.
    assert.equal(await page.getByText('Confirmed (sharing pool)').count(), 0);
    assert.equal(await page.getByTestId('upcoming-week').count(), 1);
    await press(page.getByTestId('more-weeks'));
    // The button adds two weeks to the one already shown.
    assert.equal(await page.getByTestId('upcoming-week').count(), 3);
  },
  OPTIONS,
);

appTest(
  'a free day is requested, prioritised and removed; the WP2 day is refused with the red snackbar',
  async ({ page, open }) => {
    await start(page, open);
    await open(`/park/${WP1}/book`);
    // Waiting for a seeded booking shows that the member's requests have loaded, so the press
    // below acts on a tile known to be free.
    await tile(page, dayOf(1))
      .getByText('Confirmed')
      .waitFor({ timeout: scaled(20_000) });
    await press(tile(page, THIRD_ROW_MONDAY));
    await page.getByText('Request successful').waitFor({ timeout: scaled(15_000) });
    await tile(page, THIRD_ROW_MONDAY).getByText('Requested').waitFor();
    // The log confirms that the tile's new label came from a request that reached the back end.
    // With no match the destructured value is undefined and the assertion fails.
    const [created] = await requestsLog({ method: 'POST', path: 'v1/parkingrequests/future' });
    assert.ok(created);
    // The same tile behaves differently now: on a free day a press makes the request, while on a
    // requested day it offers to prioritise or remove it.
    await press(tile(page, THIRD_ROW_MONDAY));
    await press(page.getByTestId('prioritise'));
    await tile(page, THIRD_ROW_MONDAY)
      .getByTestId('badge-priority')
      .waitFor({ timeout: scaled(15_000) });
    await press(tile(page, THIRD_ROW_MONDAY));
    await press(page.getByTestId('remove-request'));
    await tile(page, THIRD_ROW_MONDAY)
      .getByTestId('badge-priority')
      .waitFor({ state: 'detached', timeout: scaled(15_000) });
    await tile(page, THIRD_ROW_MONDAY).getByText('Requested').waitFor({ state: 'detached' });
    const state = await backendState<{ parking: { parkingRequests: { date: string; status: string; priority: string }[] } }>();
    // Removing a request keeps its record: the status becomes "CancelledUser" and the priority
    // stays "High" from the step before. If the record were gone, both values would be undefined
    // and the comparison would fail.
    const made = state.parking.parkingRequests.find((r) => r.date === THIRD_ROW_MONDAY);
    assert.deepEqual([made?.status, made?.priority], ['CancelledUser', 'High']);

    await press(tile(page, WP2_DAY));
    const refused = page.getByText('You’ve already got a request on this day. View my bookings and requests');
    await refused.waitFor({ timeout: scaled(15_000) });
    // The snackbar's own text is the link to the bookings list.
    await press(refused);
    await page.getByText('Manage all of your future bookings and requests.').waitFor({ timeout: scaled(15_000) });
  },
  OPTIONS,
);

appTest(
  'the bookings list and the confirmed booking: its rows, a bay change into the pool, "No" keeps it, "Yes" cancels',
  async ({ page, open }) => {
    await start(page, open);
    await open('/account/bookings');
    await page.getByText('Manage all of your future bookings and requests.').waitFor({ timeout: scaled(20_000) });
    await page.getByText('Your booking is confirmed.').waitFor();
    // More than one request can await allocation, and a Playwright wait on several matches fails
    // in strict mode, hence first().
    await page.getByText('Awaiting allocation.').first().waitFor();
    await page.getByText('You’re on the waitlist.').waitFor();
    await press(page.getByTestId(`request-card-${CONFIRMED_TOMORROW}`));
    await page.getByText('7am - 6pm').waitFor({ timeout: scaled(15_000) });
    await page.getByText('WRK789').waitFor();
    await page.getByText('Card ending 1881').waitFor({ timeout: scaled(15_000) });

    // The bay chooser: the member's bays and tomorrow's sharing pool, no bay with a charger. The
    // booking moves into the pool's P2 and becomes a sharing-pool booking.
    const bayRow = page.getByTestId('bay-row').first();
    await bayRow.getByText('A1', { exact: true }).waitFor({ timeout: scaled(15_000) });
    // Checked before the change, so that the row seen afterwards is known to come from the move
    // into the pool.
    assert.equal(await page.getByTestId('sharing-pool-row').count(), 0);
    await press(bayRow);
    // A2 showing up means the options have loaded. Without this wait, the zero counts for the
    // charger bays could be taken from an empty list.
    await page.getByTestId(`select-bay-option-${ALPHA_A2}`).waitFor({ timeout: scaled(15_000) });
    const showAll = page.getByTestId('select-bay-show-all');
    // The list may start shortened. It is opened out first, so that a charger bay missing from it
    // is really left out and not just folded away.
    if ((await showAll.count()) > 0) await press(showAll);
    for (const charger of [POOL_EV_BAY, BETA_EV_BAY])
      assert.equal(await page.getByTestId(`select-bay-option-${charger}`).count(), 0, `bay ${charger} has a charger`);
    await press(page.getByTestId(`select-bay-option-${POOL_BAY}`));
    await press(page.getByTestId('select-bay-save'));
    await bayRow.getByText('P2', { exact: true }).waitFor({ timeout: scaled(15_000) });
    await page
      .getByTestId('sharing-pool-row')
      .getByText('This space is from the sharing pool')
      .waitFor({ timeout: scaled(15_000) });
    const [change] = await requestsLog({ method: 'PUT', path: `v1/parkingrequests/${CONFIRMED_TOMORROW}/changebay` });
    // Query values arrive as text, so the numeric ids are turned into strings for the strict
    // comparison.
    assert.deepEqual(change?.query, { bayId: String(POOL_BAY), parkId: String(WP1) });

    await press(page.getByTestId('cancel-booking'));
    await press(page.getByTestId('cancel-booking-no'));
    // "No" must send nothing. The bay change above was also a PUT under this id, but its path ends
    // in "/changebay", so the zero also depends on the log matching whole paths.
    assert.equal((await requestsLog({ method: 'PUT', path: `v1/parkingrequests/${CONFIRMED_TOMORROW}` })).length, 0);
    await press(page.getByTestId('cancel-booking'));
    await press(page.getByTestId('cancel-booking-yes'));
    await page.getByTestId(`request-card-${CONFIRMED_TOMORROW}`).waitFor({ state: 'detached', timeout: scaled(15_000) });
    await page.getByText('Manage all of your future bookings and requests.').waitFor();
  },
  OPTIONS,
);

appTest(
  'a booking link with an id the member holds no request under says so',
  async ({ page, open }) => {
    await start(page, open);
    // An id that matches no request of this member has to end in a message, not in an empty
    // booking page or an endless wait.
    await open('/booking/999999');
    await page.getByText('Sorry, we are unable to show this page right now.').waitFor({ timeout: scaled(20_000) });
  },
  OPTIONS,
);

appTest(
  'today’s tile opens WP1’s park detail; the help pages',
  async ({ page, open }) => {
    await start(page, open);
    await open(`/park/${WP1}/book`);
    await page
      .getByText('Location ')
      .first()
      .waitFor({ timeout: scaled(15_000) });
    await tile(page, dayOf(1))
      .getByText('Confirmed')
      .waitFor({ timeout: scaled(15_000) });
    await press(page.getByTestId('info-this-week'));
    await page
      .getByText('If there are no parks available, you will go on the ', { exact: false })
      .waitFor({ timeout: scaled(15_000) });
    // Going back returns to the calendar, where the second help button is; the next goBack does
    // the same before today's tile is pressed.
    await page.goBack();
    await press(page.getByTestId('info-upcoming-weeks'));
    await page.getByText('Thursday at 5pm', { exact: true }).waitFor({ timeout: scaled(15_000) });
    await page.getByText(/You get two/).waitFor({ timeout: scaled(15_000) });
    await page.goBack();
    await press(tile(page, dayOf(0)));
    // The "$" matters: the calendar is at /park/240/book, which would match at once without it,
    // and the test would pass with no navigation.
    await page.waitForURL(new RegExp(`/park/${WP1}$`), { timeout: scaled(15_000) });
  },
  OPTIONS,
);

appTest(
  'preferred bays: the groups, 15 rows of Alpha, select all and save 40; the row counts them',
  async ({ page, open }) => {
    await start(page, open);
    await open(`/park/${WP1}/book`);
    await press(page.getByTestId('preferred-bays-row'), { timeout: 20_000 });
    await page.getByTestId('all-bays').waitFor({ timeout: scaled(15_000) });
    // evaluateAll takes whatever is in the document at that moment, so the wait for "all-bays" has
    // to come first. The ids come back in document order, which makes this a check of the sorting
    // too.
    const groups = await page
      .locator('[data-testid^="group-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // Alpha, alpha, beta.
    assert.deepEqual(groups, ['group-330', 'group-331', 'group-332']);
    await press(page.getByTestId(`group-${ALPHA_GROUP}`));
    await page.getByText('Select all').waitFor({ timeout: scaled(15_000) });
    await press(page.getByTestId('select-all'));
    await press(page.getByTestId('save-preferences'));
    await page.getByText('Bay preferences saved').waitFor({ timeout: scaled(15_000) });
    const [create] = await requestsLog({ method: 'POST', path: 'v1/parking-preferences/create' });
    assert.ok(create);
    // Saving takes two calls: one creates the preference record and exactly one update follows.
    assert.equal((await requestsLog({ method: 'PUT', path: 'v1/parking-preferences/update' })).length, 1);
    // Two steps back, from the group's bays to the list of groups and from there to the calendar,
    // whose row shows the new count.
    await page.goBack();
    await page.goBack();
    await page.getByText('40 bay(s) selected').waitFor({ timeout: scaled(15_000) });
  },
  OPTIONS,
);

appTest(
  'the campus: W over WC, WP2 and WP3 with free bays; "Park later today", refused once, books today; back leaves the map',
  async ({ page, open }) => {
    await start(page, open);
    await press(mapPin(page, `campus_${CAMPUS}`).first(), { timeout: 20_000 });
    await page.getByText('Waitematā Works').waitFor({ timeout: scaled(15_000) });
    // Each of WP2 and WP3 has its two staff bays free for the member.
    for (const parkId of [241, 242])
      await page
        .getByTestId(`campus-park-${parkId}`)
        .getByText('2 bays available')
        .waitFor({ timeout: scaled(15_000) });
    // Parks 243 and 244 must not be listed. The waits above have already seen the campus list
    // filled, so these zeros are not taken too early.
    assert.equal(await page.getByTestId('campus-park-243').count(), 0);
    assert.equal(await page.getByTestId('campus-park-244').count(), 0);
    await press(page.getByTestId('campus-request').getByText('Park later today'), { timeout: 15_000 });
    await page
      .getByText('Want to park later today?')
      .first()
      .waitFor({ timeout: scaled(15_000) });
    await page.getByText('Today', { exact: true }).waitFor();

    // Refused once with no bays: the dialog names the next open day, and "Ok" leaves the screen open.
    await injectFault({ method: 'POST', path: 'v1/parkingrequests', kind: 'status', status: 409, code: 278 });
    await press(page.getByTestId('confirm-request'), { timeout: 15_000 });
    await page.getByText('Uh oh', { exact: true }).waitFor({ timeout: scaled(15_000) });
    await page.getByText('Sorry, there are no bays available tomorrow', { exact: true }).waitFor();
    await press(page.getByTestId('result-ok'));
    // The dialog has to be gone before the screen beneath is checked, since that screen's text
    // could be found while the dialog still covers it.
    await page.getByText('Uh oh', { exact: true }).waitFor({ state: 'detached', timeout: scaled(15_000) });
    await page.getByText('Want to park later today?').first().waitFor();
    // A refusal must give the button back; if it stayed disabled, the member could not try again.
    await waitForEnabled(page.getByTestId('confirm-request'));

    await press(page.getByTestId('confirm-request'), { timeout: 15_000 });
    await page.getByTestId('cancel-booking').waitFor({ timeout: scaled(20_000) });
    assert.equal(await page.getByText('Sorry, we are unable to show this page right now.').count(), 0);
    // Screens lower in the stack stay in the document with their own toolbars, so the last back
    // button is the one on top.
    await press(page.getByTestId('toolbar-back').last());
    await page.waitForURL(/\/explore/, { timeout: scaled(15_000) });
    // With no back button left in the document, the campus and request screens are gone from the
    // stack and only the map remains.
    assert.equal(await page.getByTestId('toolbar-back').count(), 0);
  },
  OPTIONS,
);

appTest(
  'a failed payment shows its banner on the booking, and Resolve opens its retry; a "future_booking" link opens the bookings',
  async ({ page, open }) => {
    await start(page, open);
    // Seeded after start, because start resets the back end and would take the failed session away
    // again.
    const { failedSessionId } = await seedExtra<{ failedSessionId: number }>({
      failedSessionFor: { email: MEMBER, parkId: WP1 },
    });
    await open(`/booking/${CONFIRMED_TOMORROW}`);
    await page
      .getByText('You have a failed payment that needs resolving before your booking can start.')
      .waitFor({ timeout: scaled(20_000) });
    await press(page.getByTestId('resolve-payment'));
    await page.waitForURL(/payment-retry/, { timeout: scaled(15_000) });
    assert.ok(failedSessionId > 0);
    // A link parameter at the root must lead to the same bookings list that /account/bookings
    // opens.
    await open('/?link=future_booking');
    await page.getByText('Manage all of your future bookings and requests.').waitFor({ timeout: scaled(20_000) });
  },
  OPTIONS,
);
