// The account screens in the browser: the menu's rows, personal details, the settings screens,
// vehicles, vouchers and sharing points, against the local back end and the identity emulator.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  CASUAL_CODE,
  FULL_PRICE_ID,
  MEMBER_EMAIL,
  PARKED_EMAIL,
  PARKED_SESSION_ID,
  PARKED_USER_ID,
  PARKED_VEHICLE_IDS,
  RATES_PARK_ID,
  REWARDED_EMAIL,
  SUBSCRIPTION_ONLY_CODE,
  TWO_VEHICLES_EMAIL,
} from '../local-backend/src/account/screensSeedIds';
import { TIME_ZONE } from '../local-backend/src/seedIds';
import {
  appTest,
  backendState,
  choose,
  control,
  field,
  GEO_NEAR_SEED_PARKS,
  injectFault,
  mapPin,
  press,
  requestsLog,
  resetBackend,
  ROAD_PARK,
  scaled,
  SEED_DRIVER,
  SEED_PASSWORD,
  seedExtra,
  signInToApp,
  signInToMap,
  tapParkPin,
  typeInto,
  waitForText,
  waitUntil,
} from './lib';

/**
 * The spread's own allowConsoleErrors would be overwritten by the key below, so its entries are
 * spread in again. The added patterns cover the errors the browser logs when tests inject refusals
 * and dropped requests.
 */
const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [
    ...GEO_NEAR_SEED_PARKS.allowConsoleErrors,
    /status of 400/,
    /status of 500/,
    /ERR_EMPTY_RESPONSE/,
    /Failed to load resource/,
  ],
};

type Open = (path?: string) => Promise<unknown>;

/**
 * Common start of most tests here: a fresh back end, a signed-in user, then the screen, known by
 * its title. The reset comes first so that sign-in meets seeded data. An undefined email acts as
 * if the argument were left out, as in the plain signInToMap(page, open) calls below.
 */
async function openAs(page: Page, open: Open, email: string | undefined, path: string, title: RegExp): Promise<void> {
  await resetBackend();
  await signInToMap(page, open, email);
  await open(path);
  await waitForText(page, 'base-layout-title', title, 20_000);
}

/**
 * The test id is first resolved through field() to the element that takes the text, then typed
 * into.
 */
async function fill(page: Page, testId: string, text: string): Promise<void> {
  await typeInto(await field(page.getByTestId(testId)), text);
}

/** The parts of an instant in the seed parks' zone: its day "YYYY-MM-DD", weekday, "HH:mm" and offset "+13:00". */
function inZone(ms: number) {
  // Formats the instant with the given options and picks one named part out of the result;
  // undefined if the format has no such part.
  const part = (options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: TIME_ZONE, ...options }).formatToParts(ms).find((p) => p.type === type)?.value;
  // The en-CA locale writes dates as year-month-day, the form the expected queries need.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE }).format(ms);
  const weekday = part({ weekday: 'long' }, 'weekday');
  // The h23 cycle writes midnight as 00, not 24. Asked for alone, the minute can come out as one
  // digit in spite of "2-digit", so it is padded: 7 becomes "07".
  const time = `${part({ hour: '2-digit', hourCycle: 'h23' }, 'hour')}:${part({ minute: '2-digit' }, 'minute')?.padStart(2, '0')}`;
  // longOffset yields text such as "GMT+13:00", and plain "GMT" at zero offset. Removing "GMT"
  // then leaves an empty string, which only || (not ??) turns into "+00:00".
  const offset = part({ timeZoneName: 'longOffset' }, 'timeZoneName')?.replace('GMT', '') || '+00:00';
  return { day, weekday, time, offset };
}

/** The latest Saturday at 10:07 in the seed parks' zone, an hour or more ago (identity tokens stay fresh). */
function latestSaturdayAt1007(now = Date.now()): number {
  // Starts an hour back, cut to the whole minute, so that steps of one minute can land on 10:07
  // exactly.
  let ms = Math.floor((now - 3600_000) / 60_000) * 60_000;
  // Walks back minute by minute, which stays right across a daylight-saving change because each
  // candidate is formatted in the zone. At Saturday 11:30 it starts at 10:30 and takes 23 steps;
  // at Saturday 10:50 it starts at 09:50 and goes back to the Saturday before.
  while (!(inZone(ms).weekday === 'Saturday' && inZone(ms).time === '10:07')) ms -= 60_000;
  return ms;
}

/**
 * Computed once when the module loads, so the browser's clock and the expected instants in the
 * cost calculator test come from the same value.
 */
const SATURDAY_1007 = latestSaturdayAt1007();

/**
 * The bodies of the logged requests for one method and path. The path may be a route pattern such
 * as v2/users/:id or hold a real id. Tests take the last element as the latest write.
 */
const writes = async (method: string, path: string) => (await requestsLog({ method, path })).map((entry) => entry.body);

appTest(
  'each account-menu row opens its own screen, not the placeholder',
  async ({ page, open }) => {
    await openAs(page, open, undefined, '/account', /Account settings/);
    // The first value is both the route's name and the end of the row's test id; the second is the
    // title its screen must show.
    const rows: [string, RegExp][] = [
      ['account/details', /My details/],
      ['account/vehicles', /Vehicles/],
      ['account/payment', /Payment/],
      ['account/rfid', /RFID cards/],
      ['account/notifications', /Notifications & preferences/],
      ['PrivacySettingsView', /Privacy settings/],
    ];
    for (const [route, title] of rows) {
      await press(page.getByTestId(`account-row-${route}`).first());
      // The menu's own title can still be in the page under the opened screen, so the title is
      // filtered by text and the last match taken.
      await page.getByTestId('base-layout-title').filter({ hasText: title }).last().waitFor();
      assert.equal(await page.getByTestId('placeholder-screen').count(), 0, route);
      await page.goBack();
      // The row must be back before the next turn of the loop presses its neighbour.
      await page.getByTestId(`account-row-${route}`).first().waitFor();
    }
  },
  OPTIONS,
);

appTest(
  'my details: the United Kingdom from the picker sends "UK" and the full phone; a lost save keeps edit mode',
  async ({ page, open }) => {
    await openAs(page, open, undefined, '/account/details', /My details/);
    await press(page.getByTestId('details-edit').first());
    await press(page.getByTestId('details-country').first());
    await fill(page, 'country-search', 'United Kingdom');
    await press(page.getByTestId('country-GB'));
    // Picking a country leaves the phone number empty and sets the prefix, so the test types the
    // number anew.
    assert.equal(await (await field(page.getByTestId('details-phone'))).inputValue(), '');
    await page.getByTestId('details-prefix').filter({ hasText: '+44' }).waitFor();
    await fill(page, 'details-phone', '12');
    await page.getByText('Invalid phone number format').waitFor();
    assert.equal(await page.getByTestId('details-done').first().getAttribute('aria-disabled'), 'true');
    // A press on the disabled button sends nothing.
    await press(page.getByTestId('details-done').first(), { evenIfDisabled: true });
    // That nothing is sent has no event to wait for, so the test allows half a second before it
    // looks at the log.
    await page.waitForTimeout(scaled(500));
    assert.equal((await writes('PUT', 'v2/users/:id')).length, 0);
    await fill(page, 'details-phone', '7400123456');
    await press(page.getByTestId('details-done').first());
    // The edit button returns when edit mode ends, which marks the save as done; the log is read
    // only after that.
    await page.getByTestId('details-edit').first().waitFor();
    const [saved] = (await writes('PUT', 'v2/users/:id')) as Record<string, unknown>[];
    // The picker's row is GB, but the value sent is UK. The phone goes out as prefix and number
    // joined: +44 and 7400123456.
    assert.equal(saved?.countryCode, 'UK');
    assert.equal(saved?.phone, '+447400123456');

    await press(page.getByTestId('details-edit').first());
    await fill(page, 'details-first-name', 'Dina');
    // With ten drops in store, repeated attempts by the app are lost too and cannot turn the
    // failed save into a successful one.
    await injectFault({ method: 'PUT', path: 'v2/users/:id', kind: 'drop-before', count: 10 });
    await press(page.getByTestId('details-done').first());
    await page.getByText('Check data connection').waitFor({ timeout: scaled(60_000) });
    // The typed name still being in an input shows both that edit mode is on and that the change
    // was not thrown away.
    assert.equal(await (await field(page.getByTestId('details-first-name'))).inputValue(), 'Dina');
  },
  OPTIONS,
);

appTest(
  'notifications for an organisation member: the waitlist time and the auto-end entries; privacy writes showEmail',
  async ({ page, open }) => {
    await openAs(page, open, MEMBER_EMAIL, '/account/notifications', /Notifications & preferences/);
    // Matched exactly, so a longer text that merely contains the word does not end the wait early.
    await page.getByText('Time', { exact: true }).waitFor();
    await choose(page.getByTestId('waitlist-time'), '7:00pm (night before)');
    await press(page.getByTestId('auto-end-12'));
    await press(page.getByTestId('auto-end-Auto-end after 1 week'));
    let bodies: unknown[] = [];
    // The writes arrive after the presses, so the log is polled; the assignment inside the
    // condition keeps the last list read for the comparison below.
    await waitUntil(async () => (bodies = await writes('PUT', 'v2/userOptions')).length >= 3, 'three option writes arrive');
    // Each choice sends only its own fields, in the order pressed: 7:00pm becomes 19:00, and 12
    // hours become 12 × 3600 = 43200 seconds. The one-week entry switches the timeouts off and
    // sends no length.
    assert.deepEqual(bodies, [
      { timeLimitToStayInWaitList: '19:00' },
      { sessionTimeoutsEnabled: true, sessionTimeoutSeconds: 43200 },
      { sessionTimeoutsEnabled: false },
    ]);
    await open('/PrivacySettingsView');
    // The wait is set up before the press, or a fast response could be missed. The body is tested
    // as well as the address, so another userOptions request does not satisfy it.
    const saved = page.waitForResponse(
      (response) => /\/v2\/userOptions(\?|$)/.test(response.url()) && /showEmail/.test(response.request().postData() ?? ''),
    );
    await press(page.getByTestId('privacy-showEmail'));
    await saved;
    assert.deepEqual((await writes('PUT', 'v2/userOptions')).at(-1), { showEmail: true });
  },
  OPTIONS,
);

appTest(
  'vehicles: *ab-12 3* as a motorbike is sent as AB123; *AB/123* is already added; removing the tile',
  async ({ page, open }) => {
    await openAs(page, open, undefined, '/account/vehicles', /Vehicles/);
    await press(page.getByTestId('vehicles-add').first());
    await page.getByTestId('rego-input').waitFor();
    await fill(page, 'rego-input', 'ab-12 3');
    await press(page.getByTestId('vehicle-motorbike-true'));
    await press(page.getByTestId('vehicle-save').first());
    // The tile's test id carries the cleaned registration: "ab-12 3" loses the hyphen and the
    // space and is put in capitals.
    await page.getByTestId('vehicle-AB123').waitFor();
    const [added] = (await writes('POST', 'v1/vehicles')) as Record<string, unknown>[];
    assert.equal(added?.registration, 'AB123');
    assert.equal(added?.feature, 'MOTORBIKE');
    assert.equal(added?.isMotorbike, true);

    await press(page.getByTestId('vehicles-add').first());
    // Without its slash this is AB123 again, so the duplicate check must compare cleaned
    // registrations, not the typed text. The form stays open on the refusal, hence the step back
    // below.
    await fill(page, 'rego-input', 'AB/123');
    await press(page.getByTestId('vehicle-save').first());
    await page.getByText('This registration is already added').waitFor();
    await page.goBack();

    await press(page.getByTestId('vehicles-remove').first());
    // Removing takes three presses: remove mode, the tile's own button, then the confirmation.
    await press(page.getByTestId('vehicle-QVN123-remove'));
    await page.getByText('Please confirm that you would like to remove vehicle QVN123.').waitFor();
    await press(page.getByTestId('remove-vehicle-confirm'));
    await page.getByTestId('vehicle-QVN123').waitFor({ state: 'detached' });
  },
  OPTIONS,
);

appTest(
  'vouchers: unredeemed newest first, then the redeemed; the credit voucher shows what is left',
  async ({ page, open }) => {
    await openAs(page, open, TWO_VEHICLES_EMAIL, '/account/vouchers', /Vouchers/);
    // evaluateAll does not wait for elements, so one voucher must be present before the list is
    // read.
    await page.getByTestId('voucher-7030').waitFor();
    // The pattern is anchored at both ends, so only test ids that are "voucher-" and a number
    // count. The nodes come in document order, which is the order on the screen being tested.
    const ids = await page
      .getByTestId(/^voucher-\d+$/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(ids, ['voucher-7031', 'voucher-7030', 'voucher-7033', 'voucher-7032']);
    // What is left and what was spent add up to the voucher's full value: 12.50 + 7.50 = 20.00.
    await page.getByText('$12.50 (Previously spent $7.50)').waitFor();
    assert.match(await page.getByTestId('voucher-7032').innerText(), /Redeemed/);
  },
  OPTIONS,
);

appTest(
  "sharing points: 250 and 180 give a balance of 4; redeeming posts 430; a refusal shows the server's words",
  async ({ page, open }) => {
    await openAs(page, open, REWARDED_EMAIL, '/MyRewardsView', /Sharing points/);
    // 250 + 180 = 430 points, shown as 4 whole hundreds. The rows read + 3 and + 2, which would
    // add up to 5, so the balance has to come from the total and not from the rounded rows.
    await waitForText(page, 'rewards-balance', /^4$/);
    await page.getByText('+ 3').waitFor();
    await page.getByText('+ 2').waitFor();
    // No count is given, and the fault hits one request: the first redeem is refused and the
    // second, below, goes through.
    await injectFault({ method: 'POST', path: 'v1/reward/redeem', kind: 'status', status: 400, message: 'Rewards are paused' });
    await press(page.getByTestId('rewards-redeem').first());
    await page.getByText('Whoops!').waitFor();
    await page.getByText('Rewards are paused').waitFor();
    // The alert has to be closed before the redeem button is pressed again.
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    await press(page.getByTestId('rewards-redeem').first());
    await page.getByText('Congratulations').waitFor();
    // The last write is taken because the refused attempt is logged as well. The amount is in
    // points, 430, not the balance of 4 on the screen.
    assert.deepEqual((await writes('POST', 'v1/reward/redeem')).at(-1), { amountToRedeem: 430, territoryId: 1 });
    // Looks at the back end itself, where each of this owner's rewards must now be marked as used
    // up.
    const state = await backendState<{ parking: { rewards: { ownerId: number; status: string }[] } }>();
    assert.ok(
      state.parking.rewards.filter((reward) => reward.ownerId === 1043).every((reward) => reward.status === 'FullyRedeemed'),
    );
  },
  OPTIONS,
);

appTest(
  'EV chargers without an electric vehicle: an electric vehicle added, the vehicles list, whose back returns past all three',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await open('/park/202');
    // Opens three screens on top of the park: the charger information, the form for a new vehicle,
    // and the vehicles list after saving.
    await press(page.getByTestId('ev-chargers-row').first());
    await press(page.getByTestId('add-electric-vehicle').first());
    await fill(page, 'rego-input', 'EV 42');
    await press(page.getByTestId('vehicle-ev-true'));
    await press(page.getByTestId('vehicle-save').first());
    await page.getByTestId('vehicle-EV42').waitFor();
    // Screens underneath can keep their own toolbar in the page, so the last back button is the
    // one on top.
    await press(page.getByTestId('toolbar-back').last());
    // Back on the park detail that opened the information screen.
    await page.getByTestId('vehicle-EV42').waitFor({ state: 'hidden' });
    await page.getByTestId('ev-chargers-row').last().waitFor();
    // Checks visibility and not the count, since a screen left behind may still be in the page.
    assert.equal(await page.getByTestId('add-electric-vehicle').isVisible(), false);
    const [added] = (await writes('POST', 'v1/vehicles')) as Record<string, unknown>[];
    assert.equal(added?.isEV, true);
    // Being electric is a flag of its own and leaves the body type at SEDAN, unlike a motorbike,
    // which also changes the feature.
    assert.equal(added?.feature, 'SEDAN');
  },
  OPTIONS,
);

appTest(
  '"Delete account", "Delete": the landing screen, and the account is gone at the back end',
  async ({ page, open }) => {
    await openAs(page, open, TWO_VEHICLES_EMAIL, '/account/details', /My details/);
    await press(page.getByTestId('details-delete').first());
    await press(page.getByTestId('delete-confirm'));
    // The landing screen shows that the app has finished deleting and signed out; the back end's
    // state is read only then.
    await page
      .getByTestId('landing-log-in')
      .first()
      .waitFor({ timeout: scaled(20_000) });
    const state = await backendState<{ accounts: { user: { email: string } }[] }>();
    assert.equal(
      state.accounts.some((account) => account.user.email === TWO_VEHICLES_EMAIL),
      false,
    );
  },
  OPTIONS,
);

appTest(
  'map settings: unticking "Open now" shows the pin of a closed park, and the choice survives a reload',
  async ({ page, open }) => {
    await resetBackend();
    // The park is seeded before sign-in, so it is already there when the map first loads. The back
    // end chooses the id and returns it.
    const { parkIds } = await seedExtra<{ parkIds: number[] }>({
      parksAround: { lat: -36.8438, lng: 174.7627, count: 1, radiusMetres: 10, closed: true },
    });
    const closedPark = parkIds[0] as number;
    await signInToMap(page, open);
    // An open park's pin is awaited first. Otherwise the count of zero below could just mean that
    // no pins had been drawn yet.
    await mapPin(page, ROAD_PARK).first().waitFor();
    assert.equal(await mapPin(page, closedPark).count(), 0);
    await open('/map/settings');
    await press(page.getByTestId('map-filter-hideClosedParks'));
    // As a person does, the reload comes once the box shows the choice; the app saves it just after.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="map-filter-hideClosedParks"]')?.getAttribute('aria-checked') === 'false',
    );
    await page.waitForTimeout(scaled(300));
    // A reload discards what the page holds in memory, so the pin can appear afterwards only if
    // the choice was stored.
    await page.reload();
    await page.getByTestId('map-filter-hideClosedParks').waitFor();
    await open('/explore');
    await mapPin(page, closedPark)
      .first()
      .waitFor({ timeout: scaled(20_000) });
  },
  OPTIONS,
);

appTest(
  'a new e-mail address: the password first, "Resend" and "Cancel"; a confirmed change signs out, and the new address signs in',
  async ({ page, open }) => {
    await openAs(page, open, undefined, '/account/details', /My details/);
    // Goes as far as sending the password and does not wait for the outcome, so callers can test a
    // refusal as well as a success.
    const changeTo = async (address: string, password: string) => {
      await press(page.getByTestId('details-edit').first());
      await fill(page, 'details-email', address);
      await press(page.getByTestId('details-done').first());
      await page.getByText('Enter password').waitFor();
      await fill(page, 'password-input', password);
      await press(page.getByTestId('password-ok').first());
    };
    await changeTo('dana.first@quorvane.test', 'not-the-password');
    await page.getByText('Incorrect password').waitFor();
    // The password prompt stays open after a wrong entry, so the right password goes into the same
    // field without a new edit.
    await fill(page, 'password-input', SEED_PASSWORD);
    await press(page.getByTestId('password-ok').first());
    await page.getByTestId('details-pending-email').waitFor();
    await press(page.getByTestId('details-resend'));
    await page.getByTestId('system-alert').getByText('Sent!').first().waitFor();
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    await press(page.getByTestId('details-cancel-email'));
    await page.getByTestId('details-pending-email').waitFor({ state: 'detached' });
    // Cancelling must only drop the pending address; the user stays signed in.
    assert.equal(await page.getByTestId('landing-log-in').count(), 0);

    await changeTo('dana.second@quorvane.test', SEED_PASSWORD);
    await page.getByTestId('details-pending-email').waitFor();
    // Confirms the change directly at the back end. The account is looked up by its old address,
    // which is still the current one until this call.
    await control('POST', 'confirm-email', { email: SEED_DRIVER.email });
    // The screen reads the user every 2 s while the change is pending; sign-out follows the next read.
    await page.getByTestId('landing-log-in').first().waitFor();
    // Signing in with the new address proves the change took effect, and was not merely a
    // sign-out.
    await signInToMap(page, open, 'dana.second@quorvane.test');
  },
  OPTIONS,
);

appTest(
  "a code from the confirm screen's voucher row: a subscription-only one is not applicable, a casual one is applied",
  async ({ page, open }) => {
    await resetBackend();
    // Takes away the driver's seeded vouchers, so that none of them can fill the voucher row in
    // place of the code typed below.
    await seedExtra({ withoutVouchersFor: SEED_DRIVER.email });
    await signInToMap(page, open);
    await tapParkPin(page, ROAD_PARK);
    await press(page.getByTestId('park-detail-start').first());
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`), { timeout: scaled(20_000) });
    await press(page.getByTestId('selected-voucher-row').first());
    await fill(page, 'voucher-code', SUBSCRIPTION_ONLY_CODE);
    await press(page.getByTestId('voucher-check').first());
    await page.getByText('Voucher is not applicable for this park').waitFor();
    // The refused code leaves the entry screen open, so the second code replaces it in the same
    // field.
    await fill(page, 'voucher-code', CASUAL_CODE);
    await press(page.getByTestId('voucher-check').first());
    await page
      .getByText('Voucher applied!')
      .first()
      .waitFor({ timeout: scaled(15_000) });
    // The applied voucher must lead back to the same confirm screen, not start the parking or
    // leave the park.
    assert.match(page.url(), /confirm-start-parking/);
  },
  OPTIONS,
);

appTest(
  "the cost calculator from the pricing row of a park open around the clock: the zone's offset, the rates, a stop before the start",
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await open(`/park/${RATES_PARK_ID}`);
    await press(page.getByTestId('casual-price-row').first());
    await page
      .getByTestId('base-layout-title')
      .filter({ hasText: /Calculate parking costs/ })
      .last()
      .waitFor();
    // Narrowed to the select element, in case another element carries the same test id.
    const select = (testId: string) => page.locator(`select[data-testid="${testId}"]`);
    // Reads the chosen option's label, not its value, and gives undefined while nothing is
    // selected.
    const shown = async (testId: string) => select(testId).evaluate((node: HTMLSelectElement) => node.selectedOptions[0]?.text);
    const pickers = ['pricing-start-day', 'pricing-start-time', 'pricing-stop-day', 'pricing-stop-time'];
    // The clock is set to Saturday 10:07: the start moves up to the next quarter hour, 10:15, and
    // the stop is one hour later.
    const expected = ['Saturday', '10:15am', 'Saturday', '11:15am'];
    // The pickers may fill in one after another, so all four are read and compared as one until
    // they match. Promise.all keeps them in the order of the pickers list.
    await waitUntil(
      async () => JSON.stringify(await Promise.all(pickers.map(shown))) === JSON.stringify(expected),
      'the start and stop of the first hour',
    );
    // Day and offset are derived from the same instant as the page's clock, so the expectations
    // hold on whichever Saturday the run finds, in summer or winter time.
    const { day, offset } = inZone(SATURDAY_1007);
    const estimates = async () =>
      (await requestsLog({ method: 'GET', path: `v1/parking-price/${FULL_PRICE_ID}/calculate-estimated-amount` })).map(
        (entry) => entry.query,
      );
    // Returns a condition for waitUntil with the end filled in. The start stays at 10:15
    // throughout; only the stop changes in this test. One matching request in the log is enough,
    // whatever others were sent.
    const asked = (end: string) => async () =>
      (await estimates()).some((query) => query.start === `${day}T10:15:00.000${offset}` && query.end === end);
    await waitUntil(asked(`${day}T11:15:00.000${offset}`), 'the estimate of the first hour');
    await waitForText(page, 'pricing-duration', /1 hour, 0 minutes/);

    await page.getByTestId('standard-rates-Sun').waitFor();
    const rows = await page
      .getByTestId(/^standard-rates-/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(
      rows,
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((weekday) => `standard-rates-${weekday}`),
    );
    // innerText breaks lines between the parts of a row, and a dot does not match a line break, so
    // [\s\S] is used between rate and maximum.
    assert.match(await page.getByTestId('standard-rates-Sat').innerText(), /\$3\.00[\s\S]*\$22\.00 max/);
    assert.match(await page.getByTestId('standard-rates-Mon').innerText(), /\$4\.00[\s\S]*\$22\.00 max/);

    // Monday of the start's own week lies before the start: the estimate runs to the Monday after it.
    await choose(select('pricing-stop-day'), 'Monday');
    // Forty-eight hours after Saturday 10:07 is Monday, and a clock change of an hour cannot move
    // it to another day. Only the day and the offset are used; the time stays 11:15. The offset is
    // read again because the change may fall on the Sunday between.
    const nextMonday = inZone(SATURDAY_1007 + 2 * 24 * 3600_000);
    await waitUntil(asked(`${nextMonday.day}T11:15:00.000${nextMonday.offset}`), 'the estimate up to the next Monday');
    // Every instant sent keeps the park zone's offset, none is converted to UTC.
    for (const query of await estimates()) {
      // Runs over all logged estimates, not just the two awaited above, so a single request ending
      // in Z would fail.
      for (const instant of [query.start, query.end])
        assert.match(String(instant), /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000[+-]\d\d:\d\d$/);
      assert.ok(String(query.start).endsWith(offset) && String(query.end).endsWith(offset), JSON.stringify(query));
    }
  },
  { ...OPTIONS, clock: SATURDAY_1007 },
);

appTest(
  "during a running session another vehicle becomes the user's and the session's; with the user's change refused the old one stays",
  async ({ page, open }) => {
    const [first, second] = PARKED_VEHICLE_IDS;
    // Reads the user's current vehicle and the session's vehicle together, because the two are
    // stored apart and must agree after each step.
    const atBackend = async () => {
      const state = await backendState<{
        accounts: { user: { id: number; vehicleId: number | null } }[];
        parking: { sessions: { id: number; vehicle: number }[] };
      }>();
      return {
        user: state.accounts.find((account) => account.user.id === PARKED_USER_ID)?.user.vehicleId,
        session: state.parking.sessions.find((session) => session.id === PARKED_SESSION_ID)?.vehicle,
      };
    };
    await resetBackend();
    await signInToApp(page, open, PARKED_EMAIL);
    await open('/account/vehicles');
    // Makes sure the first vehicle is the current one before switching, so the selection seen
    // later is due to the press.
    await page.getByTestId('vehicle-PRK111-selected').waitFor({ timeout: scaled(20_000) });

    await press(page.getByTestId('vehicle-PRK222'));
    await page.getByTestId('vehicle-PRK222-selected').waitFor();
    // The tile can show as selected before the session's write has arrived, so the log is polled
    // before the exact comparisons.
    await waitUntil(async () => (await writes('PUT', `v3/parksessions/${PARKED_SESSION_ID}`)).length === 1, 'the session PUT');
    // Compared as whole lists: one press must give exactly one write for the user and one for the
    // session, both with the new vehicle.
    assert.deepEqual(await writes('PUT', `v2/users/${PARKED_USER_ID}`), [{ vehicleId: second }]);
    assert.deepEqual(await writes('PUT', `v3/parksessions/${PARKED_SESSION_ID}`), [{ vehicleId: second }]);
    assert.deepEqual(await atBackend(), { user: second, session: second });

    // Refuses the user's write only. The session's route is left working, so if the app still sent
    // that write it would succeed and show in the log.
    await injectFault({
      method: 'PUT',
      path: 'v2/users/:id',
      kind: 'status',
      status: 400,
      message: 'Vehicle changes are paused',
    });
    await press(page.getByTestId('vehicle-PRK111'));
    await page.getByText('Error', { exact: true }).first().waitFor();
    // Refused requests are logged too, so the count goes from one to two although nothing changed
    // at the back end.
    await waitUntil(async () => (await writes('PUT', `v2/users/${PARKED_USER_ID}`)).length === 2, 'the refused PUT');
    assert.deepEqual((await writes('PUT', `v2/users/${PARKED_USER_ID}`)).at(-1), { vehicleId: first });
    // The screen settles on the server's choice: the old vehicle stays current, for the user and the session.
    await page.getByTestId('vehicle-PRK222-selected').waitFor();
    assert.equal(await page.getByTestId('vehicle-PRK111-selected').count(), 0);
    // Still the single write from the first switch: after the refusal the app must not move the
    // session to a vehicle the user does not have selected.
    assert.equal((await writes('PUT', `v3/parksessions/${PARKED_SESSION_ID}`)).length, 1);
    assert.deepEqual(await atBackend(), { user: second, session: second });
  },
  OPTIONS,
);
