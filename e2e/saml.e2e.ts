// SAML single sign-on in the phone build: the SSO user's address loads the sign-in page of the
// authentication domain (the local HTTPS stand-in) in the embedded page; its result signs the app in,
// or, for a user without an account, opens account creation with the page's names; its error shows
// the dialog; a result posted by any other window is ignored.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';

import { appTest, field, press, requestsLog, resetBackend, SAML_PAGE_URL, scaled, SIGN_IN_CONSOLE_ERRORS, typeInto } from './lib';

const MEMBER = 'member@sso.quorvane.test';
const NEWCOMER = 'newcomer@sso.quorvane.test';
const PAGE_ADDRESS = `${SAML_PAGE_URL}?providerId=saml.quorvane-test&config=production`;
const OPTIONS = { ignoreHTTPSErrors: true, allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /status of 404 .*\/api\/v4\/users/] };

/** Types the SSO address; a second later the probe answers and Continue opens the SAML page. */
async function openSamlPage(page: Page, open: (path?: string) => Promise<unknown>, email: string): Promise<Frame> {
  await open('/login');
  const probed = page.waitForResponse((response) => response.url().includes('/v1/sso'));
  await typeInto(await field(page.getByTestId('login-email')), email);
  await probed;
  await press(page.getByTestId('login-main-button'));
  const frameElement = page.getByTestId('saml-page-frame');
  await frameElement.waitFor({ timeout: scaled(20_000) });
  assert.equal(await frameElement.getAttribute('src'), PAGE_ADDRESS);
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  assert.ok(frame);
  await frame.locator('#provider').waitFor();
  // The page's buttons answer once its script has run; a busy browser can draw them before that.
  await frame.waitForLoadState('load');
  return frame;
}

appTest(
  'the SSO member signs in on the SAML page and reaches the map; a result from the app window registers nothing',
  async ({ page, open, consoleLines }) => {
    await resetBackend();
    const frame = await openSamlPage(page, open, MEMBER);
    await page.evaluate(() =>
      window.postMessage(
        JSON.stringify({ result: true, user: { email: 'x@y.z', stsTokenManager: { accessToken: 'forged' } } }),
        '*',
      ),
    );
    await page.waitForTimeout(scaled(500));
    assert.deepEqual(await requestsLog({ method: 'PUT', path: 'v4/users' }), []);
    await press(frame.locator('#post-log'));
    await press(frame.getByText(`Sign in as ${MEMBER}`));
    await page.getByTestId('map-screen').waitFor({ timeout: scaled(30_000) });
    assert.doesNotMatch(consoleLines.join('\n'), /eyJ[A-Za-z0-9_-]{10,}/, 'a token was logged');
  },
  OPTIONS,
);

appTest(
  'the SSO user without an account goes to account creation with the page names',
  async ({ page, open }) => {
    await resetBackend();
    const frame = await openSamlPage(page, open, NEWCOMER);
    await press(frame.getByText(`Sign in as ${NEWCOMER}`));
    await page
      .getByTestId('create-account-first-name')
      .first()
      .waitFor({ timeout: scaled(30_000) });
    const firstName = await field(page.getByTestId('create-account-first-name'));
    assert.equal(await firstName.inputValue(), 'Nia');
    assert.equal(await (await field(page.getByTestId('create-account-last-name'))).inputValue(), 'Newcomer');
  },
  // No identity is signed in yet: the e-mail update finds no account, and the map below account
  // creation asks its readers without a credential.
  { ...OPTIONS, allowConsoleErrors: [...OPTIONS.allowConsoleErrors, /status of 404 .*\/api\/v1\/sso\/email/, /status of 401 /] },
);

appTest(
  'an error of the SAML page shows "Error" with its text; "Ok" leaves the page',
  async ({ page, open }) => {
    await resetBackend();
    const frame = await openSamlPage(page, open, MEMBER);
    await press(frame.locator('#post-error'));
    await page.getByText('The identity provider refused the sign-in').waitFor();
    await page.getByText('Error', { exact: true }).first().waitFor();
    await press(page.getByTestId('saml-error-ok'));
    await page.getByTestId('saml-page-frame').waitFor({ state: 'detached' });
    await page.getByTestId('login-email').first().waitFor();
  },
  OPTIONS,
);
