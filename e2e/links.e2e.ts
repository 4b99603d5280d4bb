// Links and stalled requests in the browser: park links whose id the app cannot show, a confirm
// link carrying text where a callback goes, a start whose answer comes after the request timeout,
// and a sign-in whose user load never answers.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DRIVER_USER_ID } from '../local-backend/src/seedIds';

import {
  appTest,
  clearFaults,
  field,
  GEO_NEAR_SEED_PARKS,
  IDLE_REQUEST_TIMEOUT_MS,
  injectFault,
  press,
  REQUEST_TIMEOUT_MS,
  requestsLog,
  resetBackend,
  ROAD_PARK,
  scaled,
  SEED_DRIVER,
  sessionsOf,
  SIGN_IN_CONSOLE_ERRORS,
  signInToMap,
  tapParkPin,
  textOf,
  typeInto,
  waitForText,
  waitUntil,
} from './lib';

/** Longer than the app's request timeout: the answer comes when the app has given up on it. */
const PAST_THE_TIMEOUT_MS = REQUEST_TIMEOUT_MS * 2;

const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [
    ...SIGN_IN_CONSOLE_ERRORS,
    // Requests about the park the back end does not know.
    /status of 404 .*\/api\/v2\/parks\/99999/,
    /status of 404 .*parkId=99999/,
    /Failed to load resource: net::/,
  ],
};

/** The seeded driver's sessions at the back end (the seed holds other users' sessions too). */
const sessionsAtBackend = () => sessionsOf(DRIVER_USER_ID);

async function expectUnavailableWithBack(page: Page): Promise<void> {
  await waitForText(page, 'screen-unavailable-message', /unable to show this page/);
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  await press(page.getByTestId('toolbar-back'));
  await page.getByTestId('map-screen').waitFor();
}

for (const parkText of ['abc', '99999']) {
  appTest(
    `/park/${parkText} signed in shows a message and a back chevron that leads to the map`,
    async ({ page, open }) => {
      await resetBackend();
      await signInToMap(page, open);
      await open(`/park/${parkText}`);
      await expectUnavailableWithBack(page);
      // A link to one of the app's routes is never looked up as a QR code.
      assert.equal((await requestsLog({ method: 'GET', path: 'v1/qr-actions/:code' })).length, 0);
    },
    OPTIONS,
  );
}

appTest(
  'the confirm-start link with text for its vehicle check draws the confirmation, not a blank app',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await open(`/park/${ROAD_PARK}/confirm-start-parking?checkShouldUpdateVehicle=x&holdBay=true`);
    await waitForText(page, 'base-layout-title', /Confirm details/, 20_000);
    await page.getByTestId('confirm-start-button').waitFor();
    // The link's screen lies over the map, which names the park too.
    await page.getByText('Quay Street Road Park').last().waitFor();
    assert.equal(await page.getByTestId('root-error').count(), 0);
  },
  OPTIONS,
);

appTest(
  'a start answered after the timeout leaves loading, reads the session back and offers the retry; one session at the back end',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await tapParkPin(page, ROAD_PARK);
    await page.getByTestId('park-detail-screen').waitFor();
    await waitUntil(
      async () => (await page.getByTestId('park-detail-start').getAttribute('aria-disabled')) !== 'true',
      'start is enabled',
    );
    await press(page.getByTestId('park-detail-start'));
    await waitForText(page, 'hold-bay-row', /Holding bay/);

    await injectFault({ method: 'POST', path: 'v3/parksessions', kind: 'delay', delayMs: PAST_THE_TIMEOUT_MS });
    const readsBefore = (await requestsLog({ method: 'GET', path: 'v3/parksessions/active' })).length;
    await press(page.getByTestId('confirm-start-button'));

    await waitForText(page, 'system-alert-title', /Connection problem/, IDLE_REQUEST_TIMEOUT_MS + 10_000);
    assert.match(await textOf(page, 'system-alert-message'), /check your connection/);
    const readsAfter = (await requestsLog({ method: 'GET', path: 'v3/parksessions/active' })).length;
    assert.ok(readsAfter > readsBefore, 'the session was read back before the user was told');
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    await waitUntil(
      async () => (await page.getByTestId('confirm-start-button').getAttribute('aria-disabled')) !== 'true',
      'the retry is offered',
    );

    // The late start is carried out when its delay ends; nothing else started one.
    await waitUntil(
      async () => (await sessionsAtBackend()).length > 0,
      'the delayed start went through',
      2 * IDLE_REQUEST_TIMEOUT_MS + 5000,
    );
    await page.waitForTimeout(scaled(500));
    assert.equal((await sessionsAtBackend()).length, 1);
    assert.equal((await requestsLog({ method: 'POST', path: 'v3/parksessions' })).length, 1);
    await clearFaults();
  },
  OPTIONS,
);

appTest(
  'a sign-in whose user load never answers ends on the log-in screen with a message',
  async ({ page, open }) => {
    await resetBackend();
    await open('/login');
    const probed = page.waitForResponse((response) => response.url().includes('/v1/sso'));
    await typeInto(await field(page.getByTestId('login-email')), SEED_DRIVER.email);
    await probed;
    const passwordField = page.getByTestId('login-password');
    await press(page.getByTestId('login-main-button'));
    await passwordField.first().waitFor({ timeout: scaled(15_000) });
    await typeInto(await field(passwordField), SEED_DRIVER.password);

    await injectFault({ method: 'PUT', path: 'v4/users', kind: 'delay', delayMs: PAST_THE_TIMEOUT_MS });
    await press(page.getByTestId('login-main-button'));

    await waitForText(page, 'system-alert-message', /Check data connection/, IDLE_REQUEST_TIMEOUT_MS + 10_000);
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    assert.match(page.url(), /\/login/);
    assert.equal(await page.getByTestId('map-screen').count(), 0);
    await page.getByTestId('login-main-button').waitFor();
    await clearFaults();
  },
  OPTIONS,
);
