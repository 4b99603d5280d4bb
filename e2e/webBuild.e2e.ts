// The web build's map and QR screen against the local back end: park and campus pins around the
// seed, a park pin opening its detail with the web location card, panning far, the position dot
// (and none without the permission), pushes over the map, and the typed-code QR screen with its answers.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { QR_CODES, SIGNAGE_PARK_ID } from '../local-backend/src/parking/seedIds';
import { EV_PARK_ID, ROAD_PARK_BAY_IDS } from '../local-backend/src/seedIds';
import {
  appTest,
  clearRequestsLog,
  dragMap,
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
  SEED_PASSWORD,
  seedExtra,
  sendPush,
  SIGN_IN_CONSOLE_ERRORS,
  signInToMap,
  textOf,
  typeInto,
  untilPushPagesConnected,
  waitForText,
  waitUntil,
} from './lib';

/**
 * Brings along the position, the permissions and the permitted console errors of the shared
 * options. Tests that need more spread these lists and add to them, because a plain new list would
 * replace the shared one.
 */
const WEB = { ...GEO_NEAR_SEED_PARKS, webBuild: true };
/**
 * A campus pin is looked up as "campus_500", with a prefix, while a park pin goes by the bare park
 * id.
 */
const CAMPUS_ID = 500;
const CLOSED_CAMPUS_ID = 501;

appTest(
  'web build map: the open parks and campus 500 show pins, the dot follows the position, a park pin opens its detail',
  async ({ page, open, context }) => {
    await resetBackend();
    await signInToMap(page, open);
    // The driver is a member of the signage park's organisation: the map opens on that private park.
    await mapPin(page, SIGNAGE_PARK_ID)
      .first()
      .waitFor({ timeout: scaled(20_000) });
    // Coordinates in the address win over the private parks.
    await open(`/explore?latitude=${NEAR_SEED_PARKS.latitude}&longitude=${NEAR_SEED_PARKS.longitude}`);
    await mapPin(page, ROAD_PARK)
      .first()
      .waitFor({ timeout: scaled(20_000) });
    await mapPin(page, `campus_${CAMPUS_ID}`)
      .first()
      .waitFor({ timeout: scaled(20_000) });
    // The campus whose only park is closed gets no pin (closed parks are hidden by default).
    assert.equal(await mapPin(page, `campus_${CLOSED_CAMPUS_ID}`).count(), 0);
    await page.getByTestId('map-position-dot').waitFor();
    // The position changes while the map is open, and the dot has to be present afterwards as well
    // as before.
    await context.setGeolocation({ latitude: -36.846, longitude: 174.765 });
    await page.getByTestId('map-position-dot').waitFor();
    await press(mapPin(page, ROAD_PARK).first());
    await page.getByTestId('park-detail-screen').waitFor({ timeout: scaled(20_000) });
    // The detail's location card is the web card: a still web map holding the park's web pin.
    const card = page.getByTestId('location-card');
    // Searched within the card, because the map screen lying below has pins of its own for the
    // same park.
    await card.getByTestId(`map-marker-${ROAD_PARK}_web`).waitFor({ timeout: scaled(20_000) });
    await card.getByText('Directions').waitFor();
    // The count is limited to the card too; the main map's zoom button must not be taken into
    // account.
    assert.equal(await card.getByTestId('map-zoom-in').count(), 0, 'the card map has no controls');
  },
  WEB,
);

appTest(
  'web build map: panning far loads the parks there and shows their pins',
  async ({ page, open }) => {
    await resetBackend();
    // Twelve kilometres south of the seed: out of reach of the loads around it.
    const { parkIds } = await seedExtra<{ parkIds: number[] }>({
      parksAround: { lat: -36.9527, lng: NEAR_SEED_PARKS.longitude, count: 3, radiusMetres: 200 },
    });
    // Three parks were asked for, so the first id exists; the cast tells the compiler so.
    const far = parkIds[0] as number;
    await signInToMap(page, open);
    await open(`/explore?latitude=${NEAR_SEED_PARKS.latitude}&longitude=${NEAR_SEED_PARKS.longitude}`);
    await mapPin(page, ROAD_PARK)
      .first()
      .waitFor({ timeout: scaled(20_000) });
    // Zoomed out three steps the map loads around it with a wider radius than at the opening zoom;
    // the far parks are still out of reach.
    for (let i = 0; i < 3; i += 1) await press(page.getByTestId('map-zoom-out'));
    // The absence checked next means something only once the wider load has been asked for, so
    // this waits for a request with a distance above 1000. Query values arrive as text, hence the
    // conversion.
    await waitUntil(
      async () =>
        (await requestsLog({ method: 'GET', path: 'v2/parks' })).some((request) => Number(request.query.distancemetres) > 1000),
      'the zoomed-out map loads parks',
    );
    assert.equal(await mapPin(page, far).count(), 0, 'the far park is not loaded yet');
    // The map follows the pointer, so dragging it 420 pixels upwards brings the area to the south
    // into view, where the far parks lie.
    await dragMap(page, 0, -420, 'web-map');
    await mapPin(page, far)
      .first()
      .waitFor({ timeout: scaled(20_000) });
  },
  WEB,
);

appTest(
  'web build map without the location permission: no position dot and no location dialog; the pins still show',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await open(`/explore?latitude=${NEAR_SEED_PARKS.latitude}&longitude=${NEAR_SEED_PARKS.longitude}`);
    // The pin is waited for before the two counts below: on a map that has not finished loading, a
    // missing dot or dialog would prove nothing.
    await mapPin(page, ROAD_PARK)
      .first()
      .waitFor({ timeout: scaled(20_000) });
    assert.equal(await page.getByTestId('map-position-dot').count(), 0);
    assert.equal(await page.getByText('Enable location?').count(), 0);
  },
  { webBuild: true, allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS },
);

const STAFF_EMAIL = 'staff@quorvane.test';
const INVITATION = 800;
/**
 * Adds notifications to the permissions in WEB. Listing that one alone would take away the
 * location permission the map tests rely on.
 */
const PUSH = { ...WEB, permissions: [...WEB.permissions, 'notifications'] };

appTest(
  'web build map: a tapped "EmployeeSubscriptionInvited" push shows the invitation card',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open, STAFF_EMAIL, SEED_PASSWORD);
    await page.getByTestId('web-map').waitFor({ timeout: scaled(20_000) });
    // The push is sent to connected pages, so the page has to be registered under this address
    // first; the number is how many connections are expected.
    await untilPushPagesConnected(STAFF_EMAIL, 1);
    // The "tap" delivery stands for the user tapping the notification, which is what should bring
    // up the card. The id travels as text, as push data does.
    await sendPush({
      email: STAFF_EMAIL,
      data: { code: 'EmployeeSubscriptionInvited', employeeSubscriptionId: String(INVITATION), body: 'You have been invited' },
      delivery: 'tap',
    });
    await page.getByTestId('subscription-invitation').waitFor({ timeout: scaled(20_000) });
    await page.getByText('Private parking', { exact: true }).waitFor();
  },
  PUSH,
);

appTest(
  'web build map: "MemberInvited" is taken by the map: user and favourites reloaded, no member dialog',
  async ({ page, open }) => {
    await resetBackend();
    // The organisation is made after the reset, and its id is taken from the answer because the
    // push below has to name it.
    const { organisationId } = await seedExtra<{ organisationId: number }>({
      organisationOfOnePark: { parkId: 206, name: 'Fanshawe Members' },
    });
    await signInToMap(page, open);
    await page.getByTestId('web-map').waitFor({ timeout: scaled(20_000) });
    await untilPushPagesConnected(SEED_DRIVER.email, 1);
    // Signing in can load the favourites as well. Clearing the log once the map is up and
    // connected means that a favourites request found later came after the push.
    await clearRequestsLog();
    await sendPush({
      email: SEED_DRIVER.email,
      data: { code: 'MemberInvited', organisationId: String(organisationId), body: 'Welcome to Fanshawe Members' },
    });
    // Serves as the sign that the push has been handled, so the two checks for things that must
    // not happen come after it and not too early.
    await waitUntil(
      async () => (await requestsLog({ method: 'GET', path: 'v2/userOptions/favouriteParks' })).length > 0,
      'the favourites are reloaded',
    );
    assert.equal(await page.getByTestId('location-card').count(), 0, 'no member dialog');
    assert.equal((await requestsLog({ method: 'GET', path: 'v2/organisations/:id/parks' })).length, 0);
  },
  PUSH,
);

/**
 * Expects the QR screen to be open. It can be called repeatedly on the same screen, since the
 * helper empties the input first unless told otherwise.
 */
async function typeCode(page: Page, text: string) {
  await typeInto(await field(page.getByTestId('qr-code-input')), text);
  await press(page.getByTestId('qr-submit').first());
}

/**
 * Returns once the prompt is on screen, so that callers can type straight away.
 */
async function openQrScreen(page: Page, open: (path?: string) => Promise<unknown>) {
  await signInToMap(page, open);
  await press(page.getByTestId('map-qr-button'));
  await page.getByText('Enter the 7 digit QR code which is located below the QR code.').waitFor();
}

appTest(
  'web build QR: typed codes, trimmed in capitals; the answers of each kind',
  async ({ page, open }) => {
    await resetBackend();
    await openQrScreen(page, open);
    const input = await field(page.getByTestId('qr-code-input'));
    // Typed key by key: each change is trimmed and put in capitals before the 7-character limit applies.
    await typeInto(input, ` ${QR_CODES.deleted.toLowerCase()} `, { clear: false });
    // Nine characters were typed for a seven-character code. If the leading space were kept until
    // the limit applied, it would use up one of the seven places and the code's last character
    // would be lost.
    assert.equal(await input.inputValue(), QR_CODES.deleted);
    await press(page.getByTestId('qr-submit').first());
    await page.getByText('Code disabled').waitFor();
    await typeCode(page, QR_CODES.noAction);
    await page.getByText('Code not initialised').waitFor();
    // The same viewPark code is typed again at the end and must open the park then, so this fault
    // has to be spent on the one request that follows.
    await injectFault({ method: 'GET', path: 'v1/qr-actions/**', kind: 'status', status: 500, message: 'boom' });
    await typeCode(page, QR_CODES.viewPark);
    await page.getByText('Network error').waitFor();
    // The charging code names a bay that is none of the driver's EV bays of its park.
    const evBays = page.waitForResponse((response) => response.url().includes(`/v2/parks/${EV_PARK_ID}/userBays`));
    // The wait for the bays was started before this press; started afterwards, it could miss an
    // answer that had already come in.
    await typeCode(page, QR_CODES.chargeClosedBay);
    await page.getByText('Bay not available').first().waitFor();
    // Uses the very answer the page received, so the check compares the code's bay with what the
    // screen had to work with.
    const offered = ((await (await evBays).json()) as { bays: { id: number }[] }).bays.map((bay) => bay.id);
    assert.ok(
      !offered.includes(ROAD_PARK_BAY_IDS[0]),
      `bay ${ROAD_PARK_BAY_IDS[0]} is not among the EV bays ${offered.join(', ')}`,
    );
    // Closing the bay notice leads back to the map, not to the code input, so the QR screen has to
    // be opened again for the last code.
    await press(page.getByTestId('qr-bay-close'));
    await page.getByTestId('map-screen').waitFor();
    await press(page.getByTestId('map-qr-button'));
    await typeCode(page, QR_CODES.viewPark);
    await page.getByTestId('park-detail-screen').waitFor({ timeout: scaled(20_000) });
  },
  { ...WEB, allowConsoleErrors: [...WEB.allowConsoleErrors, /status of 500 .*\/api\/v1\/qr-actions\//] },
);

/**
 * The expiry and the security code stay the same, so the number alone decides between a declined
 * and an accepted card. It returns right after the press; callers wait for the outcome.
 */
async function typeCard(page: Page, number: string) {
  await typeInto(page.getByTestId('card-field-number'), number);
  await typeInto(page.getByTestId('card-field-expiry'), '12/34');
  await typeInto(page.getByTestId('card-field-cvc'), '123');
  await press(page.getByTestId('add-card-continue'));
}

appTest(
  'web build card: a declined card shows its error code; a good one returns to the list showing it',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open, 'twocards@quorvane.test', SEED_PASSWORD);
    await open('/account/payment');
    await press(page.getByTestId('add-new-card'));
    await page.waitForURL(/\/account\/add-new-card/);
    await typeCard(page, '4000 0000 0000 0002');
    await waitForText(page, 'system-alert-title', /Error code: card_declined/);
    assert.match(await textOf(page, 'system-alert-message'), /declined/);
    // The alert lies over the form, which stays open after a decline, so it is dismissed before
    // the second card is typed into the same fields.
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    await typeCard(page, '4242 4242 4242 4242');
    await page.waitForURL(/\/account\/payment/, { timeout: scaled(20_000) });
    // The list shows the new card by its last four digits, which is what is looked for here.
    await page.getByText(/4242/).first().waitFor();
  },
  { ...WEB, allowConsoleErrors: [...WEB.allowConsoleErrors, /status of 402 .*\/processor\/v1\/payment_methods/] },
);

/**
 * The banner is found by this text as its test id, not by the words visible on the screen.
 */
const PAYMENT_AUTHENTICATION_BANNER = 'Payment authentication required';

async function alertShows(page: Page, title: RegExp) {
  await waitForText(page, 'system-alert-title', title);
}

/**
 * An alert's buttons carry their label as the test id, so the name must match exactly, as in "Ok".
 * The search stays inside the alert to avoid a button of the same name elsewhere.
 */
async function pressAlert(page: Page, button: string) {
  await press(page.getByTestId('system-alert').getByTestId(button));
}

appTest(
  'web build recovery: a payment needing authentication; a failed challenge asks to retry, a completed one succeeds and closes',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open, 'deposit@quorvane.test', SEED_PASSWORD);
    // The map's banner of the payment that needs the bank opens the recovery screen above the map.
    await press(page.getByTestId(PAYMENT_AUTHENTICATION_BANNER).first(), { timeout: 20_000 });
    await page
      .getByText('Authenticate payment')
      .first()
      .waitFor({ timeout: scaled(20_000) });
    // The label is waited for as well as the button, so the press below falls on a screen that has
    // already worked out that authentication is what the payment needs.
    await page
      .getByTestId('retry-payment-button')
      .getByText(/Authenticate/i)
      .waitFor();
    await press(page.getByTestId('retry-payment-button'));
    await alertShows(page, /Bank authentication/);
    await pressAlert(page, 'Fail authentication');
    await alertShows(page, /Retry transaction/);
    await pressAlert(page, 'Ok');
    // The old alert has to be gone before the second attempt; otherwise it could cover the retry
    // button.
    await page.getByTestId('system-alert').waitFor({ state: 'detached' });
    // The failed challenge leaves the payment open, so the same button starts a second round that
    // begins with the same bank alert.
    await press(page.getByTestId('retry-payment-button'));
    await alertShows(page, /Bank authentication/);
    await pressAlert(page, 'Complete authentication');
    await alertShows(page, /Success!/);
    await pressAlert(page, 'Ok');
    // Checks just that the recovery screen has been left and does not tie the test to the screen
    // that follows.
    await page.waitForURL((url) => !url.pathname.includes('payment-retry'), { timeout: scaled(20_000) });
  },
  { ...WEB, allowConsoleErrors: [...WEB.allowConsoleErrors, /Failed to load resource/] },
);
