// The tandem chat in the browser: two parkers of the seeded pod, each in a browser context of their
// own, see a message without a reload and the chat's details; the seed driver starts parking in the
// pod's free bay through the tandem notice, without and with a leave time.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  backendState,
  choose,
  PHONE_VIEWPORT,
  press,
  requestsLog,
  resetBackend,
  scaled,
  SEED_DRIVER,
  seedExtra,
  SIGN_IN_CONSOLE_ERRORS,
  signInToApp,
  typeInto,
  untilPushPagesConnected,
  WEB_URL,
} from './lib';

/**
 * Both addresses sign in during the chat test, one in the fixture's page and one in a context made
 * by hand. SECOND is also the address whose push connection is waited for.
 */
const FIRST = 'tandem.first@quorvane.test';
const SECOND = 'tandem.second@quorvane.test';
/**
 * Used both in the park's address and in the lookup in startedSession, so the session found is one
 * of the park that startInThePod opened.
 */
const TANDEM_PARK = 250;
const PERMISSIONS = ['notifications', 'geolocation'];
/**
 * The added pattern covers 400 to 499; a failed load with a status such as 500 does not match it.
 */
const ALLOWED = [...SIGN_IN_CONSOLE_ERRORS, /Failed to load resource: the server responded with a status of 4\d\d/];

/** From the session the app opens on, back to the map and through the drawer's "Tandem chats". */
async function openChatFromDrawer(page: Page): Promise<void> {
  await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
  // The last match is taken because a screen lower in the stack can keep its own toolbar in the
  // page.
  await press(page.getByTestId('toolbar-back').last());
  await page.getByTestId('map-screen').waitFor({ timeout: scaled(20_000) });
  await press(page.getByTestId('map-menu-button'));
  await press(page.getByTestId('menu-tandem_chats'));
  await page
    .getByTestId('tandem-chat-row')
    .first()
    .waitFor({ timeout: scaled(20_000) });
  // With exactly one row in the list, pressing the first row below cannot open some other chat.
  assert.equal(await page.getByTestId('tandem-chat-row').count(), 1);
  await press(page.getByTestId('tandem-chat-row').first());
  // An earlier message of the pod has to be on screen before the function returns, so callers
  // start from a loaded conversation and not from an empty frame.
  await page
    .getByTestId('chat-conversation')
    .getByText('Great, I am out at 5')
    .waitFor({ timeout: scaled(20_000) });
}

appTest(
  'two parkers of the pod: the chat list, a message arriving without a reload, and the chat details',
  async ({ page, context, open }) => {
    await resetBackend();
    const browser = context.browser();
    // Playwright's `browser()` may return null, so this check also narrows the type for the call
    // below.
    assert.ok(browser);
    // A separate context has its own cookies and storage, so signing in the second parker does not
    // replace the first one's session. The options passed to appTest do not reach a context made
    // here, hence the permissions are given again.
    const other = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'en-GB',
      timezoneId: 'Europe/London',
      permissions: PERMISSIONS,
      serviceWorkers: 'block',
    });
    try {
      const secondPage = await other.newPage();
      // Has the same shape as the fixture's `open`, which signInToApp expects, but drives the
      // second page; a path such as "/login" is resolved against WEB_URL.
      const openSecond = (path = '/') => secondPage.goto(new URL(path, WEB_URL).href, { waitUntil: 'load' });
      await signInToApp(page, open, FIRST);
      await signInToApp(secondPage, openSecond, SECOND);
      await openChatFromDrawer(page);
      await openChatFromDrawer(secondPage);
      // The second page is not reloaded after this point, so its push connection has to be up
      // before the message is sent.
      await untilPushPagesConnected(SECOND, 1);

      await typeInto(page.getByTestId('chat-input'), 'Moving my car at 2');
      await press(page.getByTestId('chat-send'));
      // Nothing has navigated or reloaded this page since the send, so the text has to reach the
      // open conversation by itself.
      await secondPage
        .getByTestId('chat-conversation')
        .getByText('Moving my car at 2')
        .waitFor({ timeout: scaled(20_000) });

      await press(page.getByTestId('toolbar-right-icon').last());
      await page
        .getByTestId('chat-participant')
        .first()
        .waitFor({ timeout: scaled(15_000) });
      const details = await page.getByTestId('chat-participant').allInnerTexts();
      assert.equal(details.length, 3);
      // `[\s\S]*` also crosses line breaks, which `.` would not; the rows are joined with line
      // breaks before matching.
      assert.match(details.join('\n'), /TAN001[\s\S]*Leaving around/);
      assert.match(details.join('\n'), /OLD004[\s\S]*Left at/);
      await page.getByTestId('chat-privacy').waitFor();
      assert.match(await page.getByTestId('chat-privacy').innerText(), /Privacy[\s\S]*Change/);
    } finally {
      // Runs after a failed assertion too, so the context made by hand does not outlive the test.
      await other.close();
    }
  },
  { permissions: PERMISSIONS, allowConsoleErrors: ALLOWED },
);

/**
 * Takes the seed driver from a fresh back end to the open tandem notice with no leave time chosen,
 * and proves on the way that the disabled button starts nothing. Callers go on from there with the
 * leave-time select.
 */
async function startInThePod(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await resetBackend();
  await seedExtra({ withoutVouchersFor: SEED_DRIVER.email });
  await signInToApp(page, open);
  await open(`/park/${TANDEM_PARK}`);
  await press(page.getByTestId('park-detail-start'), { timeout: 20_000 });
  await press(page.getByTestId('confirm-start-button'), { timeout: 20_000 });
  await page
    .getByText("You've been allocated a tandem bay")
    .last()
    .waitFor({ timeout: scaled(15_000) });
  await page.getByTestId('leave-time-select').waitFor({ timeout: scaled(15_000) });
  // Before a choice the button is disabled and a press does nothing: no session is started.
  assert.equal(await page.getByTestId('confirm-tandem-start').getAttribute('aria-disabled'), 'true');
  await press(page.getByTestId('confirm-tandem-start'), { evenIfDisabled: true });
  await page.getByTestId('leave-time-select').waitFor();
  // Read after the forced press and with the notice still open: a session started by that press
  // would be in the log.
  assert.equal((await requestsLog({ method: 'POST', path: 'v3/parksessions' })).length, 0);
}

/**
 * Reads the back end's own state instead of the screen. A session that has ended does not count,
 * and the result is undefined when none is running, which callers must tell apart from a running
 * session whose leave time is null.
 */
async function startedSession(): Promise<{ estimatedLeaveTime: string | null } | undefined> {
  const state = await backendState<{
    parking: { sessions: { ownerId: number; park: number; endedAt: string | null; estimatedLeaveTime: string | null }[] };
  }>();
  return state.parking.sessions.find((s) => s.ownerId === 1001 && s.park === TANDEM_PARK && s.endedAt === null);
}

appTest(
  'the tandem notice: "Confirm and start" waits for a choice; "I don’t know yet" starts without a leave time',
  async ({ page, open }) => {
    await startInThePod(page, open);
    const select = page.getByTestId('leave-time-select');
    await choose(select, (await select.locator('option').nth(2).innerText()).trim());
    await choose(select, 'I don’t know yet');
    await press(page.getByTestId('confirm-tandem-start'));
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    // Strict equality matters here: with no running session the left side is undefined, not null,
    // and the check fails.
    assert.equal((await startedSession())?.estimatedLeaveTime, null);
  },
  { allowConsoleErrors: ALLOWED },
);

appTest(
  'the tandem notice with a chosen time sends that time',
  async ({ page, open }) => {
    await startInThePod(page, open);
    const select = page.getByTestId('leave-time-select');
    const labels = (await select.locator('option').allInnerTexts()).map((label) => label.trim());
    // Matches labels such as "5:00pm" and passes over the wordy options before them.
    const index = labels.findIndex((label) => /^\d{1,2}:\d\d[ap]m$/.test(label));
    // Rejects -1, when no time is offered, and 0, a time standing first in the list; the labels
    // become the failure message.
    assert.ok(index > 0, labels.join(', '));
    await choose(select, labels[index] ?? '');
    await press(page.getByTestId('confirm-tandem-start'));
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    const chosen = (await startedSession())?.estimatedLeaveTime;
    assert.ok(chosen && /^\d{4}-\d\d-\d\dT/.test(chosen), String(chosen));
    // Turns the stored instant back into a label. For 16:00 UTC in summer London reads "5:00 pm";
    // without the space it is "5:00pm", split into "5" and "00pm" and joined again below. Lower
    // case evens out "PM" and "pm".
    const [hours, minutes] = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/London',
      hour: 'numeric',
      minute: '2-digit',
      // "12:00 am" at midnight, as the list reads; en-GB's hour12 would give "0:00 am".
      hourCycle: 'h12',
    })
      .format(new Date(chosen))
      .replace(/\s/g, '')
      .split(':');
    assert.equal(`${hours}:${minutes}`.toLowerCase(), labels[index]);
    assert.ok((await requestsLog({ method: 'POST', path: 'v3/parksessions' })).length >= 1);
  },
  { allowConsoleErrors: ALLOWED },
);
