// The web build's sign-ins against the local back end and the identity emulator: the Teams tab in
// the stand-in Teams host (silent, through the consent pop-up, refused), and the Kelmo partner's
// sign-in ending with "id_token" at the root. The phone build sends both pages to the log-in screen.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';

import { appTest, BACKEND_URL, press, resetBackend, scaled, SIGN_IN_CONSOLE_ERRORS, WEB_BUILD_URL } from './lib';

/**
 * The consent test's address pattern spells this tenant out instead of building it from the
 * constant, so the two must change together.
 */
const TENANT = 'tenant-quorvane-test';
const CONSENTED = 'driver@quorvane.test';
const FIRST_TIMER = 'novehicle@quorvane.test';
/**
 * Accepting in the pop-up does not help this user: the attempts after it are still refused, which
 * is how the 8010 ms test reaches its ending.
 */
const NEVER_CONSENTS = 'staff@quorvane.test';

// A Teams user who must consent first is refused once by POST teams, which the browser logs.
const TEAMS_CONSOLE_ERRORS = [...SIGN_IN_CONSOLE_ERRORS, /status of 40[03] .*\/api\/teams/];

/**
 * The extra values are spread last, so they replace a default of the same name instead of adding a
 * second one: with { tenant: 'tenant-not-set-up' } the query carries that tenant alone.
 * URLSearchParams escapes the app's address and the "@" in the user.
 */
function teamsHost(user: string, extra: Record<string, string> = {}): string {
  const query = new URLSearchParams({ app: WEB_BUILD_URL, user, tenant: TENANT, ...extra });
  return `${BACKEND_URL}/fake/teams-host?${query}`;
}

/**
 * The app runs inside the host's iframe, so its test ids have to be looked up in this frame and
 * not on the page. Playwright's contentFrame gives null for an element that is not a frame, hence
 * the assertion.
 */
async function tabOf(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe#tab');
  const frame = await handle.contentFrame();
  assert.ok(frame);
  return frame;
}

/**
 * Sees only the lines collected so far, so callers run it last, once the map is up. The first
 * pattern catches a bare JWT by its opening and at least ten more base64url characters; the second
 * catches a token still attached to its parameter name, whatever its form.
 */
function assertNoTokensLogged(lines: string[]) {
  const logged = lines.join('\n');
  assert.doesNotMatch(logged, /eyJ[A-Za-z0-9_-]{10,}/, 'a token was logged');
  assert.doesNotMatch(logged, /access_token=|id_token=/);
}

appTest(
  'phone build: "teams" and "kelmo/login" land on the log-in screen',
  async ({ page, open }) => {
    // One reset serves both paths, since neither visit signs anyone in.
    await resetBackend();
    for (const path of ['/teams', '/kelmo/login']) {
      await open(path);
      await page
        .getByTestId('login-email')
        .first()
        .waitFor({ timeout: scaled(20_000) });
    }
  },
  { allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS },
);

appTest(
  'web build in Teams: a consented user of a set-up tenant reaches the map without a pop-up',
  async ({ page, consoleLines }) => {
    await resetBackend();
    await page.goto(teamsHost(CONSENTED));
    const tab = await tabOf(page);
    await tab.getByTestId('map-screen').waitFor({ timeout: scaled(30_000) });
    // The list lives on the host page's window, not in the tab's frame. Reading it after the map
    // has appeared covers the whole sign-in; an earlier read could be empty although a pop-up was
    // still to come.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { popupsOpened: unknown[] }).popupsOpened), []);
    assertNoTokensLogged(consoleLines);
  },
  { allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS },
);

appTest(
  'web build in Teams: a tenant not set up reads the sign-up information and the link, without "Retry"',
  async ({ page }) => {
    await resetBackend();
    await page.goto(teamsHost(CONSENTED, { tenant: 'tenant-not-set-up' }));
    const tab = await tabOf(page);
    await tab.getByTestId('teams-info').waitFor({ timeout: scaled(30_000) });
    assert.match(await tab.getByTestId('teams-info').innerText(), /Sign in with your work account/);
    await tab.getByTestId('teams-info-link').waitFor();
    // count() answers at once without waiting, so this zero means something only because the
    // message and its link have been seen first.
    assert.equal(await tab.getByTestId('teams-retry').count(), 0);
  },
  { allowConsoleErrors: TEAMS_CONSOLE_ERRORS },
);

appTest(
  'web build in Teams: a first-time user accepts in the 600 x 535 pop-up and reaches the map',
  async ({ page, context, consoleLines }) => {
    await resetBackend();
    // Listening starts before the page loads and is awaited afterwards: the pop-up may open while
    // goto is still running, and a listener added later could miss it.
    const popupOpened = context.waitForEvent('page');
    await page.goto(teamsHost(FIRST_TIMER));
    const popup = await popupOpened;
    await popup.waitForURL(/\/fake\/teams-authority\/tenant-quorvane-test\/oauth2\/v2\.0\/authorize/, {
      timeout: scaled(30_000),
    });
    const opened = await page.evaluate(() => (window as unknown as { popupsOpened: unknown[] }).popupsOpened);
    // The host recorded the address the pop-up was opened with, the app's own start page, although
    // by now the pop-up has moved on to the authorize page.
    assert.deepEqual(opened, [{ url: `${WEB_BUILD_URL}/teams-auth-start`, width: 600, height: 535 }]);
    await press(popup.locator('#accept'));
    const tab = await tabOf(page);
    await tab.getByTestId('map-screen').waitFor({ timeout: scaled(30_000) });
    assertNoTokensLogged(consoleLines);
  },
  { allowConsoleErrors: TEAMS_CONSOLE_ERRORS },
);

appTest(
  'web build in Teams: Cancel in the pop-up asks for the permissions',
  async ({ page, context }) => {
    await resetBackend();
    const popupOpened = context.waitForEvent('page');
    await page.goto(teamsHost(FIRST_TIMER));
    const popup = await popupOpened;
    await press(popup.locator('#cancel'), { timeout: 30_000 });
    const tab = await tabOf(page);
    await tab.getByTestId('teams-error').waitFor({ timeout: scaled(30_000) });
    assert.match(await tab.getByTestId('teams-error').innerText(), /Quorvane needs permission to sign you in/);
    await tab.getByTestId('teams-retry').waitFor();
  },
  { allowConsoleErrors: TEAMS_CONSOLE_ERRORS },
);

appTest(
  'web build in Teams: a blocked pop-up says so',
  async ({ page }) => {
    await resetBackend();
    // No new page is awaited here: with pop-ups blocked, that wait could only end in a timeout.
    await page.goto(teamsHost(FIRST_TIMER, { popup: 'blocked' }));
    const tab = await tabOf(page);
    await tab.getByTestId('teams-error').waitFor({ timeout: scaled(30_000) });
    assert.match(await tab.getByTestId('teams-error').innerText(), /Pop-ups are blocked/);
  },
  { allowConsoleErrors: TEAMS_CONSOLE_ERRORS },
);

appTest(
  'web build in Teams: attempts refused after the pop-up leave the logo alone after 8010 ms',
  async ({ page, context, clock }) => {
    await resetBackend();
    const popupOpened = context.waitForEvent('page');
    await page.goto(teamsHost(NEVER_CONSENTS));
    const popup = await popupOpened;
    await press(popup.locator('#accept'), { timeout: 30_000 });
    await popup.waitForEvent('close', { timeout: scaled(30_000) });
    const tab = await tabOf(page);
    // Seeing the spinner before the clock moves gives the later "detached" wait its meaning;
    // without this, a spinner that never appeared would pass too.
    await tab.getByTestId('teams-spinner').waitFor();
    // 8010 / 445 is 18 steps, which end on exactly 8010 ms of page time. Replies from the back end
    // arrive in real time, so each step also waits 150 ms, scaled, for them to land and set their
    // next timer before the clock moves again.
    for (let advanced = 0; advanced < 8010; advanced += 445) {
      await clock.runFor(445);
      await page.waitForTimeout(scaled(150));
    }
    await tab.getByTestId('teams-spinner').waitFor({ state: 'detached' });
    await tab.getByTestId('teams-logo').waitFor();
    assert.equal(await tab.getByTestId('teams-error').count(), 0);
    assert.equal(await tab.getByTestId('teams-info').count(), 0);
  },
  { clock: Date.now, allowConsoleErrors: TEAMS_CONSOLE_ERRORS },
);

appTest(
  'web build: the partner sign-in goes through the provider and back to the root, and shows the map',
  async ({ page, open, consoleLines }) => {
    await resetBackend();
    await open('/kelmo/login?ext-integration-id=int-42');
    await page.waitForURL(/\/fake\/kelmo\/authorize/, { timeout: scaled(30_000) });
    assert.equal(new URL(page.url()).searchParams.get('ext-integration-id'), 'int-42');
    await press(page.locator('#continue'));
    await page.getByTestId('map-screen').waitFor({ timeout: scaled(30_000) });
    // The token came back in the root's query, so it must have been taken out of the address by
    // the time the map shows.
    assert.doesNotMatch(page.url(), /id_token/);
    assertNoTokensLogged(consoleLines);
  },
  { webBuild: true, allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS },
);

appTest(
  'web build: "kelmo/login" alone is an empty white page; a root "id_token" this tab did not ask for is dropped',
  async ({ page, open }) => {
    await resetBackend();
    await open('/kelmo/login');
    await page.getByTestId('kelmo-page').waitFor({ timeout: scaled(20_000) });
    assert.equal(await page.getByTestId('kelmo-integration-step').count(), 0);
    assert.equal(await page.getByTestId('kelmo-handoff-step').count(), 0);
    // This tab opened the log-in page without an integration id and never went to the partner, so
    // it has no sign-in that the token could belong to.
    await open('/?id_token=planted.token.value');
    await page.getByTestId('landing-log-in').waitFor({ timeout: scaled(20_000) });
    assert.doesNotMatch(page.url(), /id_token/);
  },
  { webBuild: true, allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS },
);
