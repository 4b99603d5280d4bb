// Push notifications in the browser over the local push stand-in: the token sign-in registers, a
// notification in the foreground, a tray tap while the app runs and one that launches the app.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  backendState,
  control,
  press,
  resetBackend,
  ROAD_PARK,
  scaled,
  SEED_DRIVER,
  seedExtra,
  sendPush,
  signInToApp,
  signInToMap,
  untilPushPagesConnected,
  WEB_URL,
} from './lib';

/**
 * The test of a refused permission does not use this list: it grants geolocation alone.
 */
const NOTIFICATIONS = ['notifications', 'geolocation'];
const GEOLOCATION = { latitude: -36.8485, longitude: 174.7633 };

/** Every console line of the page, to check that no token shows in it. */
function recordConsole(page: Page): string[] {
  // The array is returned while still empty and grows with each console message, so callers keep
  // the reference and read it at the end. Lines logged before this call are not in it.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The messaging tokens PUT v4/users registered (the request log redacts them). */
async function registeredTokens(): Promise<unknown[]> {
  // The value stays unknown because a registration may hold a string or null, and the tests check
  // for both.
  const state = await backendState<{ account: { registrations: { messagingToken: unknown }[] } }>();
  return state.account.registrations.map((registration) => registration.messagingToken);
}

/** Waits until as many of the driver's pages as asked have the push stream open. */
function untilPagesConnected(pages: number): Promise<void> {
  return untilPushPagesConnected(SEED_DRIVER.email, pages);
}

function assertNoTokens(lines: string[], tokens: unknown[]) {
  for (const token of tokens) {
    // Null tokens are skipped, since there is no text to search for.
    if (typeof token === 'string') assert.ok(!lines.some((line) => line.includes(token)), 'the push token is never logged');
  }
  // The header and payload of a JWT are JSON objects in base64url, so both parts begin with "eyJ".
  // This finds an ID token by its shape, without the test having to know its value.
  assert.ok(!lines.some((line) => /eyJ[\w-]+\.eyJ[\w-]+/.test(line)), 'no ID token is logged');
}

appTest(
  'sign-in registers a push token; a foreground notification shows its snackbar, whose text opens the park',
  async ({ page, open }) => {
    await resetBackend();
    // Recording starts before sign-in, so the lines logged while the token is registered are
    // searched too.
    const lines = recordConsole(page);
    await signInToMap(page, open);
    const tokens = await registeredTokens();
    assert.ok(tokens.some((token) => typeof token === 'string' && token.startsWith('FakePushToken[')));
    // A notification without a body reaches only the listeners: it shows nothing.
    await untilPagesConnected(1);
    assert.equal(await page.getByTestId('snackbar-text').count(), 0);

    // The push goes out only after the page's stream is open, as a page without one would not get
    // it in the foreground.
    await sendPush({
      email: SEED_DRIVER.email,
      data: { code: 'ParkAvailabilityNotificaiton', parkId: '200', body: 'A bay is free' },
    });
    await page.getByTestId('snackbar-text').getByText('A bay is free').waitFor();
    await page.getByTestId('snackbar-dismiss').getByText('×').waitFor();
    await sendPush({ email: SEED_DRIVER.email, data: { code: 'DefaultNotification', body: 'Second message' } });
    await page.getByTestId('snackbar-text').getByText('Second message').waitFor();
    // count() does not wait, so the second text is awaited first. Had the bars stacked, the count
    // would now be 2.
    assert.equal(await page.getByTestId('snackbar').count(), 1, 'the second bar replaces the first');

    // The park's message is sent again because the second one took its place, and the press below
    // needs a bar that carries the park's id.
    await sendPush({
      email: SEED_DRIVER.email,
      data: { code: 'ParkAvailabilityNotificaiton', parkId: '200', body: 'A bay is free' },
    });
    await press(page.getByTestId('snackbar-text').getByText('A bay is free'));
    await page.getByTestId('park-detail-screen').waitFor();
    assertNoTokens(lines, tokens);
  },
  { permissions: NOTIFICATIONS, geolocation: GEOLOCATION },
);

appTest(
  'with the notification permission refused, sign-in registers a null token',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    const tokens = await registeredTokens();
    // every() is true for an empty array, so without this check the test would pass when sign-in
    // registered nothing.
    assert.ok(tokens.length > 0);
    assert.ok(tokens.every((token) => token === null));
  },
  { permissions: ['geolocation'], geolocation: GEOLOCATION },
);

appTest(
  'a tray tap opens its route at once; a tap with no page open is used by the next launch, once',
  async ({ page, context, open }) => {
    await resetBackend();
    const lines = recordConsole(page);
    await signInToMap(page, open);
    await untilPagesConnected(1);
    // The session id is a string here and a number in the later tap, and both forms must lead to
    // the summary.
    await sendPush({ email: SEED_DRIVER.email, data: { code: 'ParkingEnded', sessionId: '12' }, delivery: 'tap' });
    await page.waitForURL(/session\/summary/);

    await page.close();
    // The back end has to notice the closed page before the next push. While it still counted a
    // stream as open, the tap could be delivered there instead of being kept for the launch.
    await untilPagesConnected(0);
    const kept = await sendPush({ email: SEED_DRIVER.email, data: { code: 'ParkingEnded', sessionId: 12 }, delivery: 'tap' });
    assert.deepEqual(kept, { delivered: 0, kept: true });
    // A new page in the same context shares its storage, so the launch needs no second sign-in.
    const next = await context.newPage();
    recordConsole(next).forEach((line) => lines.push(line));
    // The address names no route, so the app itself has to reach the summary from the kept tap.
    await next.goto(WEB_URL, { waitUntil: 'load' });
    await next.waitForURL(/session\/summary/, { timeout: scaled(20_000) });
    assertNoTokens(lines, await registeredTokens());
  },
  { permissions: NOTIFICATIONS, geolocation: GEOLOCATION },
);

appTest(
  'with the active session open, a session the back end ends and its "ParkingEnded" show no snackbar and reach the summary',
  async ({ page, open }) => {
    await resetBackend();
    const { banners } = await seedExtra<{ banners: { sessionId: number } }>({
      bannersFor: { email: SEED_DRIVER.email, tomorrow: '2099-01-01' },
    });
    await signInToApp(page, open);
    // With a running session the app opens on it; the push comes once its screen is drawn.
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    await page.getByTestId('stop-parking-button').waitFor({ timeout: scaled(20_000) });
    await untilPagesConnected(1);
    // The session ends at the back end first and the push follows, both for the id that seedExtra
    // returned.
    await control('POST', 'end-session', { sessionId: banners.sessionId });
    await sendPush({
      email: SEED_DRIVER.email,
      data: { code: 'ParkingEnded', sessionId: banners.sessionId, body: 'Your session ended' },
    });
    await page.waitForURL(/\/session\/summary/, { timeout: scaled(20_000) });
    // Counted only after the summary is reached, since count() looks once and does not wait.
    assert.equal(await page.getByTestId('snackbar').count(), 0, 'no snackbar');
  },
  { permissions: NOTIFICATIONS, geolocation: GEOLOCATION },
);

appTest(
  '"ReservationTimedOut" in the foreground shows the reservation-ended dialog and no snackbar',
  async ({ page, open }) => {
    await resetBackend();
    // The dialog speaks of the user's reservation.
    await seedExtra({ reservationFor: { email: SEED_DRIVER.email, parkId: ROAD_PARK } });
    await signInToApp(page, open);
    await untilPagesConnected(1);
    // The message has a body, as the ones that show a snackbar do, so a missing bar cannot be put
    // down to a missing text.
    await sendPush({ email: SEED_DRIVER.email, data: { code: 'ReservationTimedOut', body: 'Your reservation ended' } });
    await page.getByTestId('reservation-timeout-dismiss').waitFor();
    assert.equal(await page.getByTestId('snackbar').count(), 0, 'no snackbar');
  },
  { permissions: NOTIFICATIONS, geolocation: GEOLOCATION },
);
