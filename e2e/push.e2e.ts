// Push notifications in the browser over the local push stand-in: the token sign-in registers, a
// notification in the foreground, a tray tap while the app runs and one that launches the app.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { SEED_DRIVER, WEB_URL, appTest, backendState, resetBackend, sendPush, signInToMap } from './lib';

const NOTIFICATIONS = ['notifications', 'geolocation'];
const GEOLOCATION = { latitude: -36.8485, longitude: 174.7633 };

/** Every console line of the page, to check that no token shows in it. */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The messaging tokens PUT v4/users registered (the request log redacts them). */
async function registeredTokens(): Promise<unknown[]> {
  const state = await backendState<{ account: { registrations: { messagingToken: unknown }[] } }>();
  return state.account.registrations.map((registration) => registration.messagingToken);
}

/** Waits until as many pages as asked have the push stream open, probing with a notification that shows nothing. */
async function untilPagesConnected(pages: number): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const answer = await sendPush({ email: SEED_DRIVER.email, data: { code: 'DefaultNotification' }, delivery: 'foreground' });
    if (answer.delivered === pages) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the push service never had ${pages} page(s) connected`);
}

function assertNoTokens(lines: string[], tokens: unknown[]) {
  for (const token of tokens) {
    if (typeof token === 'string') assert.ok(!lines.some((line) => line.includes(token)), 'the push token is never logged');
  }
  assert.ok(!lines.some((line) => /eyJ[\w-]+\.eyJ[\w-]+/.test(line)), 'no ID token is logged');
}

appTest(
  'sign-in registers a push token; a foreground notification shows its snackbar, whose text opens the park',
  async ({ page, open }) => {
    await resetBackend();
    const lines = recordConsole(page);
    await signInToMap(page, open);
    const tokens = await registeredTokens();
    assert.ok(tokens.some((token) => typeof token === 'string' && token.startsWith('FakePushToken[')));
    // A notification without a body reaches only the listeners: it shows nothing.
    await untilPagesConnected(1);
    assert.equal(await page.getByTestId('snackbar-text').count(), 0);

    await sendPush({
      email: SEED_DRIVER.email,
      data: { code: 'ParkAvailabilityNotificaiton', parkId: '200', body: 'A bay is free' },
    });
    await page.getByTestId('snackbar-text').getByText('A bay is free').waitFor();
    await page.getByTestId('snackbar-dismiss').getByText('×').waitFor();
    await sendPush({ email: SEED_DRIVER.email, data: { code: 'DefaultNotification', body: 'Second message' } });
    await page.getByTestId('snackbar-text').getByText('Second message').waitFor();
    assert.equal(await page.getByTestId('snackbar').count(), 1, 'the second bar replaces the first');

    await sendPush({
      email: SEED_DRIVER.email,
      data: { code: 'ParkAvailabilityNotificaiton', parkId: '200', body: 'A bay is free' },
    });
    await page.getByTestId('snackbar-text').getByText('A bay is free').click();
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
    await sendPush({ email: SEED_DRIVER.email, data: { code: 'ParkingEnded', sessionId: '12' }, delivery: 'tap' });
    await page.waitForURL(/session\/summary/);

    await page.close();
    await untilPagesConnected(0);
    const kept = await sendPush({ email: SEED_DRIVER.email, data: { code: 'ParkingEnded', sessionId: 12 }, delivery: 'tap' });
    assert.deepEqual(kept, { delivered: 0, kept: true });
    const next = await context.newPage();
    recordConsole(next).forEach((line) => lines.push(line));
    await next.goto(WEB_URL, { waitUntil: 'load' });
    await next.waitForURL(/session\/summary/, { timeout: 20_000 });
    assertNoTokens(lines, await registeredTokens());
  },
  { permissions: NOTIFICATIONS, geolocation: GEOLOCATION },
);
