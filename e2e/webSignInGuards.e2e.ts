// The web build's sign-in guards: a root "id_token" counts only for the tab whose partner sign-in
// handed it over, the partner's refusals end in one plain retry and then a message, and the Teams
// consent pop-up never carries a token in any address.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  BACKEND_URL,
  scaled,
  SIGN_IN_CONSOLE_ERRORS,
  WEB_BUILD_URL,
  appTest,
  control,
  press,
  requestsLog,
  resetBackend,
} from './lib';

/**
 * Compared with the whole inner text, so any change to the app's wording, even in punctuation, has
 * to be repeated here.
 */
const UNABLE = 'Unable to log you in. Please try again and if this problem continues, please contact Quorvane support.';
/**
 * Without a "=" the pattern finds the names anywhere in an address, in the query as well as in the
 * fragment.
 */
const TOKEN_IN_ADDRESS = /access_token|id_token/;

/** Every address the page's main frame goes to, from now on. */
function addressesOf(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, so call the function
  // before the navigation of interest and read the array after it.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // The event also fires for child frames, whose addresses would otherwise mix with the page's
    // own.
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/** Runs the partner sign-in to the map, and gives back the ID token the hand-off carried. */
async function partnerSignIn(page: Page, open: (path: string) => Promise<unknown>): Promise<string> {
  // Recording starts before the sign-in because the hand-off address is short-lived: once the map
  // shows, page.url() no longer has it and only this list does.
  const addresses = addressesOf(page);
  await open('/kelmo/login?ext-integration-id=int-42');
  await page.waitForURL(/\/fake\/kelmo\/authorize/, { timeout: scaled(30_000) });
  await press(page.locator('#continue'));
  await page.getByTestId('map-screen').waitFor({ timeout: scaled(30_000) });
  // searchParams covers the query alone, so a token handed over in the fragment would not be found
  // and the next assertion would fail.
  const handoff = addresses.map((address) => new URL(address)).find((url) => url.searchParams.has('id_token'));
  assert.ok(handoff, 'the hand-off went through the root with "id_token"');
  assert.equal(handoff.pathname, '/');
  return handoff.searchParams.get('id_token') ?? '';
}

appTest(
  'web build: a partner token planted in another tab whose sign-in is under way is dropped, and nobody is signed in',
  async ({ page, context, open, consoleLines }) => {
    await resetBackend();
    const token = await partnerSignIn(page, open);
    // Searching for the last 20 characters also catches a token that was logged with its beginning
    // cut off.
    assert.doesNotMatch(consoleLines.join('\n'), new RegExp(token.slice(-20)));

    const browser = context.browser();
    assert.ok(browser);
    // A new context has its own cookies and storage, so the other tab shares nothing with the one
    // that signed in. The test opened it itself, hence the close in the finally block even when an
    // assertion fails.
    const other = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
    try {
      const victim = await other.newPage();
      await victim.goto(`${WEB_BUILD_URL}/kelmo/login?ext-integration-id=int-99`);
      // Stopping at the partner's page leaves this tab with a sign-in begun but not finished, the
      // case where a planted token is most likely to be taken for its own answer.
      await victim.waitForURL(/\/fake\/kelmo\/authorize/, { timeout: scaled(30_000) });
      // The first tab's sign-in may already be in the log, so the test compares the counts before
      // and after instead of expecting zero.
      const exchangesBefore = (await requestsLog({ method: 'PUT', path: 'v4/users/auth/customtoken' })).length;
      await victim.goto(`${WEB_BUILD_URL}/?id_token=${encodeURIComponent(token)}`);
      // Waiting for the landing page lets the app finish with the token before the second count is
      // taken.
      await victim.getByTestId('landing-log-in').waitFor({ timeout: scaled(30_000) });
      assert.doesNotMatch(victim.url(), /id_token/);
      const exchangesAfter = (await requestsLog({ method: 'PUT', path: 'v4/users/auth/customtoken' })).length;
      assert.equal(exchangesAfter, exchangesBefore, 'no exchange was made with the planted token');
    } finally {
      await other.close();
    }
  },
  { webBuild: true, allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS },
);

appTest(
  'web build: a partner refusal of "login_required" leads to one plain sign-in, and a second refusal to the message',
  async ({ page, open }) => {
    await resetBackend();
    // Two refusals are queued, one for the integration sign-in and one for the plain retry.
    await control('POST', 'sign-in-refusals', { kelmo: ['login_required', 'login_required'] });
    const authorisations: URL[] = [];
    // Requests are watched instead of page addresses, because a refusal that redirects straight
    // back never becomes a page of its own.
    page.on('request', (request) => {
      if (request.url().startsWith(`${BACKEND_URL}/fake/kelmo/authorize`)) authorisations.push(new URL(request.url()));
    });
    await open('/kelmo/login?ext-integration-id=int-42');
    await page.getByTestId('kelmo-handoff-step-failure').waitFor({ timeout: scaled(30_000) });
    assert.equal(await page.getByTestId('kelmo-handoff-step-failure').innerText(), UNABLE);
    // The full list is compared, so a third attempt would fail as well. The null is what
    // searchParams.get gives when the retry leaves the integration id out.
    assert.deepEqual(
      authorisations.map((url) => url.searchParams.get('ext-integration-id')),
      ['int-42', null],
      'the integration sign-in, then one plain one',
    );
    for (const url of authorisations) assert.ok(url.searchParams.get('nonce'), 'every sign-in request carries a nonce');
    assert.match(page.url(), /\/kelmo\/login\?error=login_required/);
  },
  { webBuild: true, allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS },
);

appTest(
  'web build in Teams: the consent pop-up answers with a code, and none of its addresses holds a token',
  async ({ page, context, consoleLines }) => {
    await resetBackend();
    const popupOpened = context.waitForEvent('page');
    const query = new URLSearchParams({ app: WEB_BUILD_URL, user: 'novehicle@quorvane.test', tenant: 'tenant-quorvane-test' });
    await page.goto(`${BACKEND_URL}/fake/teams-host?${query}`);
    const popup = await popupOpened;
    const addresses = addressesOf(popup);
    await popup.waitForURL(/\/oauth2\/v2\.0\/authorize/, { timeout: scaled(30_000) });
    // The listener was attached to a pop-up already open and may have missed its first
    // navigations, so the current address is added by hand. A duplicate does no harm to the checks
    // below.
    addresses.push(popup.url());
    const authorise = new URL(popup.url());
    // With response type "code" and an S256 challenge (PKCE), the authority returns a code that
    // has to be exchanged, so no token needs to pass through an address.
    assert.equal(authorise.searchParams.get('response_type'), 'code');
    assert.equal(authorise.searchParams.get('code_challenge_method'), 'S256');
    // The wait is set up before the click, since the pop-up can close as soon as Accept is
    // handled.
    const closed = popup.waitForEvent('close', { timeout: scaled(30_000) });
    await press(popup.locator('#accept'));
    await closed;
    const tab = page.frameLocator('iframe#tab');
    await tab.getByTestId('map-screen').waitFor({ timeout: scaled(30_000) });
    // Proves that the recording reached the end page; without it, the loop below could pass on a
    // list that stopped too early.
    assert.ok(
      addresses.some((address) => /\/teams-auth-end#code=/.test(address)),
      `the end page got a code: ${addresses.join(' ')}`,
    );
    for (const address of addresses) assert.doesNotMatch(address, TOKEN_IN_ADDRESS);
    assert.doesNotMatch(consoleLines.join('\n'), /code=|eyJ[A-Za-z0-9_-]{10,}/);
  },
  { allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /status of 40[03] .*\/api\/teams/] },
);
