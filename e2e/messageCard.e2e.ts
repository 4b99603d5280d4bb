// The invitation card over the map, opened from a pushed invitation: its body, "View details", and a
// decline answered, lost before the server had it, and lost after; and the member-invitation dialog.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  backendState,
  BROWSER_RESENDS,
  clearFaults,
  clearRequestsLog,
  injectFault,
  press,
  requestsLog,
  resetBackend,
  scaled,
  SEED_PASSWORD,
  seedExtra,
  sendPush,
  signInToMap,
  untilPushPagesConnected,
  waitUntil,
} from './lib';

const STAFF = { email: 'staff@quorvane.test', password: SEED_PASSWORD };
const INVITATION = 800;
/**
 * The same route pattern goes to injectFault and to requestsLog, so the request that is made to
 * fail and the request that is counted are on one route.
 */
const PUT_PATH = 'v3/employeesubscriptions/:id';
const GEOLOCATION = { latitude: -36.8485, longitude: 174.7633 };
/**
 * The card tests need the notification permission for the push. The last test also needs the
 * position: the map moves to it and from then on holds a location.
 */
const OPTIONS = { permissions: ['geolocation', 'notifications'], geolocation: GEOLOCATION };

/**
 * Signs in, waits until one page of this user is connected for pushes, and only then sends the
 * invitation, since a push sent earlier could find no page to receive it. The id travels as text
 * in the push data. Returns once the card is on screen.
 */
async function openInvitation(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await signInToMap(page, open, STAFF.email, STAFF.password);
  await untilPushPagesConnected(STAFF.email, 1);
  await sendPush({
    email: STAFF.email,
    data: { code: 'EmployeeSubscriptionInvited', employeeSubscriptionId: String(INVITATION), body: 'You have been invited' },
  });
  // The snackbar shows the body of the push, so its text ties this press to the push just sent.
  await press(page.getByTestId('snackbar-text').getByText('You have been invited'));
  await page.getByTestId('subscription-invitation').waitFor({ timeout: scaled(20_000) });
}

/**
 * Reads the status from the back end's own state, not from the page, so a test can compare what
 * the alert says with what the server holds. Gives undefined when no subscription has the id.
 */
async function invitationStatus(): Promise<string | undefined> {
  const state = await backendState<{ parking: { subscriptions: { id: number; status: string }[] } }>();
  return state.parking.subscriptions.find((held) => held.id === INVITATION)?.status;
}

async function decline(page: Page): Promise<void> {
  await press(page.getByTestId('invitation-decline'));
  await page.getByText('Are you sure you wish to cancel your subscription?').waitFor();
  // Cleared after the question is shown and before "Yes", so the log then holds only what the
  // confirmation sends. The test that expects exactly one PUT depends on this order.
  await clearRequestsLog();
  await press(page.getByTestId('invitation-decline-yes'));
}

/**
 * A plain string matches any part of the alert's text, whatever its case, so the caller need not
 * give the whole message.
 */
async function alertSays(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('system-alert')
    .getByText(text)
    .waitFor({ timeout: scaled(40_000) });
}

appTest(
  'a pushed invitation opens its card: the organisation, the bay, the month; "View details" starts the confirmation',
  async ({ page, open }) => {
    await resetBackend();
    await openInvitation(page, open);
    // The match is exact because a loose one ignores case and accepts parts of words: "P2" would
    // also be found inside longer text.
    for (const text of ['Private parking', 'Harbour Parking has invited you to use this allocated bay', 'P2']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // Checks only that a monthly price is shown, whatever the amount.
    await page.getByText(/\/month$/).waitFor();
    await press(page.getByTestId('invitation-accept'));
    await page.waitForURL(/\/park\/203\/start-subscription-summary\?.*isInvitationConfirmation=true/);
    // count() reads the page at once and doesn't wait, so it comes after the change of address.
    assert.equal(await page.getByTestId('subscription-invitation').count(), 0, 'the card has closed');
  },
  OPTIONS,
);

appTest(
  '"No thanks", "Yes": one PUT "Deleted" and "Invitation cancelled"',
  async ({ page, open }) => {
    await resetBackend();
    await openInvitation(page, open);
    await decline(page);
    await alertSays(page, 'Invitation cancelled');
    const puts = await requestsLog({ method: 'PUT', path: PUT_PATH });
    // Comparing the whole list of bodies fails on a second PUT and on an extra field, as well as
    // on a wrong status.
    assert.deepEqual(
      puts.map((put) => put.body),
      [{ status: 'Deleted' }],
    );
    assert.equal(await invitationStatus(), 'Deleted');
  },
  OPTIONS,
);

appTest(
  'a decline whose connection drops before the server has it says "Check data connection"; the invitation stays',
  async ({ page, open }) => {
    await resetBackend();
    await openInvitation(page, open);
    // The fault covers BROWSER_RESENDS requests and not just one. If the browser sent the PUT
    // again after the dropped connection and the fault was already used up, the decline would go
    // through and the alert would be a different one.
    await injectFault({ method: 'PUT', path: PUT_PATH, kind: 'drop-before', count: BROWSER_RESENDS });
    await decline(page);
    await alertSays(page, 'Check data connection');
    await clearFaults();
    // Still "Invited": the connection dropped before the server applied the change, so the failure
    // the user is told of is a real one.
    assert.equal(await invitationStatus(), 'Invited');
  },
  { ...OPTIONS, allowConsoleErrors: [/ERR_/, /Failed to load resource/] },
);

appTest(
  'a decline whose answer is lost after the server made it says "Invitation cancelled"',
  async ({ page, open }) => {
    await resetBackend();
    await openInvitation(page, open);
    // Here the server applies the PUT and only its answer is lost. With a count of one, a repeated
    // PUT would be answered, and the page has to report success although the first answer never
    // came.
    await injectFault({ method: 'PUT', path: PUT_PATH, kind: 'drop-after', count: 1 });
    await decline(page);
    await alertSays(page, 'Invitation cancelled');
    assert.equal(await invitationStatus(), 'Deleted');
  },
  { ...OPTIONS, allowConsoleErrors: [/ERR_/, /Failed to load resource/] },
);

appTest(
  'a "MemberInvited" push to a map with no location yet opens the member dialog with its one park',
  async ({ page, open }) => {
    await resetBackend();
    const { organisationId } = await seedExtra<{ organisationId: number }>({
      organisationOfOnePark: { parkId: 206, name: 'Fanshawe Members' },
    });
    // Without the position the map never moves, so it holds no location and leaves the push to the handler.
    await signInToMap(page, open);
    await untilPushPagesConnected('driver@quorvane.test', 1);
    await sendPush({
      email: 'driver@quorvane.test',
      data: { code: 'MemberInvited', organisationId: String(organisationId), body: 'Welcome to Fanshawe Members' },
    });
    await page.getByTestId('location-card').waitFor({ timeout: scaled(20_000) });
    await page.getByTestId('location-card-directions').waitFor();
    // A locator that matches two elements makes waitFor throw, and the organisation's name may
    // stand in more than one place, hence first().
    await page.getByText('Fanshawe Members', { exact: false }).first().waitFor();
    await press(page.getByTestId('member-invite-ok'));
    // Waits until the card is gone from the page's tree; being merely hidden would not do.
    await page.getByTestId('location-card').waitFor({ state: 'detached' });
  },
  { permissions: ['notifications'] },
);

appTest(
  'a map that holds a location takes "MemberInvited" itself: the user and favourites are reloaded, and no dialog opens',
  async ({ page, open }) => {
    await resetBackend();
    const { organisationId } = await seedExtra<{ organisationId: number }>({
      organisationOfOnePark: { parkId: 206, name: 'Fanshawe Members' },
    });
    await signInToMap(page, open);
    await untilPushPagesConnected('driver@quorvane.test', 1);
    // The map moves to the device position once, and from then on holds it as its location.
    await page.waitForFunction(
      () =>
        Object.keys(localStorage).some((key) => {
          // The field can sit in JSON stored as a string inside other JSON, where its quotes are
          // escaped. The pattern allows any number of backslashes before the quote, so both
          // lastMapLocation":null and lastMapLocation\":null count as no location yet. The
          // includes() check is needed too: an entry without the field would pass the null test by
          // itself.
          const stored = localStorage.getItem(key) ?? '';
          return stored.includes('lastMapLocation') && !/lastMapLocation\\*":null/.test(stored);
        }),
      undefined,
      { timeout: scaled(20_000) },
    );
    // Without this, a favourites request made while signing in would satisfy the wait below before
    // the push had done anything.
    await clearRequestsLog();
    await sendPush({
      email: 'driver@quorvane.test',
      data: { code: 'MemberInvited', organisationId: String(organisationId), body: 'Welcome to Fanshawe Members' },
    });
    // The reload is the sign that the push has been handled. The checks for zero below don't wait,
    // so made any earlier they would pass without proving anything.
    await waitForRequest('GET', 'v2/userOptions/favouriteParks');
    assert.equal(await page.getByTestId('location-card').count(), 0, 'no member dialog');
    assert.equal(await page.getByTestId('snackbar').count(), 0, 'no snackbar');
    assert.equal((await requestsLog({ method: 'GET', path: 'v2/organisations/:id/parks' })).length, 0);
  },
  OPTIONS,
);

/**
 * Polls the back end's log until a matching request is in it. An older match ends the wait at
 * once, so clear the log before the action that should cause the request.
 */
async function waitForRequest(method: string, path: string): Promise<void> {
  await waitUntil(
    async () => (await requestsLog({ method, path })).length > 0,
    `a ${method} ${path} reaches the back end`,
    20_000,
  );
}
