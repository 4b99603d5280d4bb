// Sign-in in the browser against the identity emulator and the local back end: sign-up with the
// e-mail verification link, log-in, a wrong password, a password reset, a reload, and signing out
// (from the verification screen and from the account menu) before another user signs in.
import assert from 'node:assert/strict';
import type { Clock, Locator, Page } from 'playwright-core';

import {
  appTest,
  AUTH_EMULATOR_URL,
  enableImprovedEmailPrivacy,
  injectFault,
  press,
  readLinks,
  requestsLog,
  resetBackend,
  scaled,
  typeInto,
} from './lib';

const SEED_PASSWORD = process.env.LOCAL_SEED_PASSWORD || 'Driver-pass-1';
const DRIVER = { email: 'driver@quorvane.test', password: SEED_PASSWORD, firstName: 'Dana' };
const OTHER_DRIVER = { email: 'novehicle@quorvane.test', password: SEED_PASSWORD };
const NEW_USER = { email: 'new.driver@example.com', password: 'Newpass-1!', firstName: 'Ana', lastName: 'Lee' };

/** Every test starts from the seed, with sign-in errors that do not tell whether an account exists. */
async function freshStart() {
  await resetBackend();
  await enableImprovedEmailPrivacy();
}

/** The text field itself, whether the test id sits on it or on its frame. */
async function field(locator: Locator): Promise<Locator> {
  const tag = await locator.first().evaluate((element) => element.tagName);
  return tag === 'INPUT' ? locator.first() : locator.first().locator('input').first();
}

async function fill(page: Page, testID: string, text: string) {
  await typeInto(await field(page.getByTestId(testID)), text);
}

/** Types the address; the screen probes it a second after the last keystroke. */
async function typeAddress(page: Page, clock: Clock, email: string) {
  const probed = page.waitForResponse((response) => response.url().includes('/v1/sso'));
  await fill(page, 'login-email', email);
  await clock.fastForward(1000);
  await probed;
}

async function logIn(page: Page, clock: Clock, email: string, password: string) {
  await press(page.getByTestId('landing-log-in'));
  await typeAddress(page, clock, email);
  await press(page.getByTestId('login-main-button'));
  await page.getByTestId('login-password').first().waitFor();
  await fill(page, 'login-password', password);
  await press(page.getByTestId('login-main-button'));
}

// Requests the app makes as it should, which the back end refuses, and which the browser logs: the
// territories and readers asked while nobody is signed in, and those an unverified account may not use.
const REFUSED_REQUESTS = [/status of 401 \(Unauthorized\)/];
const SIGN_IN_OPTIONS = { clock: Date.now, allowConsoleErrors: REFUSED_REQUESTS };

const mapShown = (page: Page) => page.getByTestId('map-screen').waitFor({ timeout: scaled(20_000) });
const landingShown = (page: Page) => page.getByTestId('landing-log-in').waitFor({ timeout: scaled(20_000) });

/** The drawer's account entry, then the account menu's sign-out, confirmed. */
async function signOutFromAccountMenu(page: Page, clock: Clock) {
  await press(page.getByTestId('map-menu-button'));
  await press(page.getByTestId('menu-account'));
  await press(page.getByTestId('account-log-out'));
  await press(page.getByTestId('account-log-out-confirm'));
  // The screen waits just under a second before it signs out.
  await clock.fastForward(999);
}

/** The identity emulator's code in an e-mail link that the back end had it make. */
async function oobCodeOf(email: string, kind: string): Promise<string> {
  const link = (await readLinks(email)).filter((sent) => sent.kind === kind).at(-1);
  assert.ok(link, `a ${kind} link was sent to ${email}`);
  const code = new URL(link.link).searchParams.get('oobCode');
  assert.ok(code, 'the link carries a code');
  return code;
}

/** What opening the link in a browser does: the identity service applies its code. */
async function identityCall(call: string, body: Record<string, unknown>) {
  const response = await fetch(`${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/${call}?key=fake-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${call}: ${await response.text()}`);
}

async function signUp(page: Page, clock: Clock) {
  await press(page.getByTestId('landing-sign-up'));
  await typeAddress(page, clock, NEW_USER.email);
  await press(page.getByTestId('login-main-button'));
  await page.getByTestId('login-repeat-password').first().waitFor();
  await fill(page, 'login-password', NEW_USER.password);
  await fill(page, 'login-repeat-password', NEW_USER.password);
  await press(page.getByTestId('login-main-button'));
  await page.getByTestId('create-account-first-name').first().waitFor();
  await fill(page, 'create-account-first-name', NEW_USER.firstName);
  await fill(page, 'create-account-last-name', NEW_USER.lastName);
  await press(page.getByTestId('create-account-terms'));
  await press(page.getByTestId('create-account-privacy'));
  await press(page.getByTestId('create-account-sign-up'));
  await page.getByTestId('verify-logout').waitFor({ timeout: scaled(20_000) });
}

appTest(
  'a new user signs up, verifies the e-mail through the link and reaches the map',
  async ({ page, open, clock }) => {
    await freshStart();
    await open('/');
    await signUp(page, clock);
    await page.getByText(`We've sent an email to ${NEW_USER.email}`, { exact: false }).waitFor();
    await page.getByText(`Welcome ${NEW_USER.firstName}!`).waitFor();

    await identityCall('accounts:update', { oobCode: await oobCodeOf(NEW_USER.email, 'VERIFY_EMAIL') });
    // The screen checks every two seconds.
    await clock.fastForward(2000);
    await mapShown(page);
  },
  SIGN_IN_OPTIONS,
);

appTest(
  'an existing user logs in with a password, reaches the map, and stays signed in across a reload',
  async ({ page, open, clock }) => {
    await freshStart();
    await open('/');
    await logIn(page, clock, DRIVER.email, DRIVER.password);
    await mapShown(page);
    await page.reload({ waitUntil: 'load' });
    await mapShown(page);
    assert.equal(await page.getByTestId('landing-log-in').count(), 0);
    // The reloaded address is one of the app's own routes: the navigator opens it, no QR code is looked up.
    assert.deepEqual(await requestsLog({ path: 'v1/qr-actions/**' }), []);
  },
  SIGN_IN_OPTIONS,
);

appTest(
  'a wrong password shows "Failed to log in"',
  async ({ page, open, clock }) => {
    await freshStart();
    await open('/');
    await logIn(page, clock, DRIVER.email, 'Wrong-pass-9');
    await page.getByText('Failed to log in').waitFor();
    assert.equal(await page.getByTestId('map-screen').count(), 0);
  },
  // The identity service answers the refused sign-in with an HTTP error, which the browser logs.
  { ...SIGN_IN_OPTIONS, allowConsoleErrors: [...REFUSED_REQUESTS, /identitytoolkit.*signInWithPassword/] },
);

appTest(
  'when the app user cannot be loaded after the identity signed in, the log-in screen says so, and trying again works',
  async ({ page, open, clock }) => {
    await freshStart();
    await injectFault({ method: 'PUT', path: 'v4/users', kind: 'status', status: 500, message: null });
    await open('/');
    await logIn(page, clock, DRIVER.email, DRIVER.password);
    await page
      .getByTestId('system-alert-message')
      .getByText('An internal server error has occurred.', { exact: false })
      .waitFor();
    await press(page.getByTestId('system-alert').getByRole('button'));
    assert.equal(await page.getByTestId('loading-overlay').count(), 0, 'the screen is no longer loading');

    await press(page.getByTestId('login-main-button'));
    await mapShown(page);
  },
  // The refused registration is an HTTP error, which the browser logs.
  { ...SIGN_IN_OPTIONS, allowConsoleErrors: [...REFUSED_REQUESTS, /status of 500/] },
);

appTest(
  'a password-reset link sets a new password, which then works',
  async ({ page, open, clock }) => {
    await freshStart();
    await open('/');
    await press(page.getByTestId('landing-log-in'));
    await typeAddress(page, clock, DRIVER.email);
    await press(page.getByTestId('login-main-button'));
    await press(page.getByTestId('login-forgot-password'));
    await fill(page, 'reset-email', DRIVER.email);
    await press(page.getByTestId('reset-send'));
    await page.getByText(`Check your inbox! A link to reset your password has been sent to ${DRIVER.email}`).waitFor();

    const newPassword = 'Changed-pass-2';
    await identityCall('accounts:resetPassword', { oobCode: await oobCodeOf(DRIVER.email, 'PASSWORD_RESET'), newPassword });
    await open('/');
    await logIn(page, clock, DRIVER.email, newPassword);
    await mapShown(page);
  },
  SIGN_IN_OPTIONS,
);

appTest(
  "signing out returns to the landing screen, and the next user sees none of the first user's data",
  async ({ page, open, clock }) => {
    await freshStart();
    await open('/');
    await signUp(page, clock);
    await page.getByText(`Welcome ${NEW_USER.firstName}!`).waitFor();
    await press(page.getByTestId('verify-logout'));
    await landingShown(page);

    await logIn(page, clock, DRIVER.email, DRIVER.password);
    await mapShown(page);
    const text = await page.locator('body').innerText();
    assert.ok(!text.includes(NEW_USER.email) && !text.includes(NEW_USER.firstName), 'nothing of the first user is shown');
    await page.getByTestId('favourite-row-200').waitFor();
  },
  SIGN_IN_OPTIONS,
);

appTest(
  "signing out from the drawer's account entry returns to the landing screen, and the next user sees none of the first user's data",
  async ({ page, open, clock }) => {
    await freshStart();
    await open('/');
    await logIn(page, clock, DRIVER.email, DRIVER.password);
    await mapShown(page);
    await page.getByTestId('favourite-row-200').waitFor();

    await signOutFromAccountMenu(page, clock);
    await landingShown(page);

    const otherFavourites = page.waitForResponse((response) => response.url().includes('/v2/userOptions/favouriteParks'));
    await logIn(page, clock, OTHER_DRIVER.email, OTHER_DRIVER.password);
    await mapShown(page);
    await otherFavourites;
    assert.equal(await page.getByTestId('favourite-row-200').count(), 0, "the first user's favourite is gone");
    const text = await page.locator('body').innerText();
    assert.ok(!text.includes(DRIVER.email) && !text.includes(DRIVER.firstName), 'nothing of the first user is shown');
  },
  SIGN_IN_OPTIONS,
);
