// The reservation screen in the browser: reserving on the park detail, starting the reservation to
// the active session alone on the stack, the countdown's warning and the back end's own start, and
// ending the reservation to the park detail.
import assert from 'node:assert/strict';
import type { Clock, Page } from 'playwright-core';

import { DRIVER_USER_ID } from '../local-backend/src/seedIds';

import {
  appTest,
  BROWSER_RESENDS,
  clearFaults,
  GEO_NEAR_SEED_PARKS,
  injectFault,
  press,
  requestsLog,
  resetBackend,
  ROAD_PARK,
  scaled,
  sessionsOf,
  setBackendClock,
  SIGN_IN_CONSOLE_ERRORS,
  signInToMap,
  tapParkPin,
  textOf,
  waitForEnabled,
  waitForText,
  waitUntil,
} from './lib';

const MINUTE = 60_000;

interface BackendSession {
  id: number;
  ownerId: number;
  startedAt: string | null;
  endedAt: string | null;
  reservationStartedAt: string | null;
  cancelled: boolean;
}

const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /Failed to load resource: net::/],
};

const driverSessions = () => sessionsOf<BackendSession>(DRIVER_USER_ID);

async function reserve(page: Page, open: (path?: string) => Promise<unknown>, clock?: Clock): Promise<void> {
  await signInToMap(page, open);
  await tapParkPin(page, ROAD_PARK);
  await page.getByTestId('park-detail-screen').waitFor();
  await waitForEnabled(page.getByTestId('park-detail-reserve'));
  await press(page.getByTestId('park-detail-reserve'));
  await press(page.getByTestId('reserve-dialog-ok'));
  await page.waitForURL(/\/session\/reservation/);
  // The new screen's title is the last one once the screen is drawn (the park detail below keeps its own).
  await waitUntil(
    async () => /Reservation details/.test(await page.getByTestId('base-layout-title').last().innerText()),
    'the reservation screen shows its title',
  );
  // The park detail below keeps its own reservation row: the screen's is the last one.
  const row = page.getByTestId('reservation-row').last();
  await waitUntil(async () => {
    // Under the page's fake clock the countdown moves only when the run moves the clock.
    if (clock) await clock.runFor(1000);
    return /Reserved\s*30 mins/.test(await row.innerText());
  }, 'the reservation row counts 30 minutes');
}

appTest(
  '"Start session" on the reservation leads to the active session alone on the stack',
  async ({ page, open }) => {
    await resetBackend();
    await reserve(page, open);
    await waitForEnabled(page.getByTestId('reservation-start-button'));
    await press(page.getByTestId('reservation-start-button'));
    await page.waitForURL(/\/session\/active/);
    await page.getByTestId('toolbar-back').waitFor();
    const starts = await requestsLog({ method: 'PUT', path: 'v3/parksessions/:id' });
    assert.equal(starts.filter((entry) => (entry.body as { status?: number })?.status === 1).length, 1);
    const [session] = await driverSessions();
    assert.ok(session?.startedAt, 'the back end started the reservation');
  },
  OPTIONS,
);

appTest(
  'after 25 minutes the time-out dialog shows once; at 30 the back end has started the session and the app shows it',
  async ({ page, open, clock }) => {
    await resetBackend();
    await reserve(page, open, clock);
    await setBackendClock(25 * MINUTE + 2000);
    await clock.runFor(25 * MINUTE + 2000);
    await page.getByTestId('reservation-timeout-dismiss').waitFor();
    await press(page.getByTestId('reservation-timeout-dismiss'));
    await clock.runFor(10_000);
    assert.equal(await page.getByTestId('reservation-timeout-dismiss').count(), 0, 'the dialog shows once');

    await setBackendClock(30 * MINUTE + 2000);
    await clock.runFor(5 * MINUTE);
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    await waitUntil(async () => !!(await driverSessions())[0]?.startedAt, 'the back end started the session');
  },
  { ...OPTIONS, clock: Date.now },
);

appTest(
  '"Cancel", "End reservation", OK lands on the park detail alone on the stack',
  async ({ page, open }) => {
    await resetBackend();
    await reserve(page, open);
    await press(page.getByTestId('reservation-cancel-button'));
    await press(page.getByTestId('end-reservation-ok'));
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}$`));
    await page.getByTestId('park-detail-screen').waitFor();
    const [session] = await driverSessions();
    assert.ok(session?.cancelled, 'the back end ended the reservation');
  },
  OPTIONS,
);

/** The status-1 PUTs the page itself sends (the back end's log also holds the browser's own resends). */
function countStartPuts(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/v3\/parksessions\/\d+$/.test(request.url())) {
      if ((request.postDataJSON() as { status?: number } | null)?.status === 1) count += 1;
    }
  });
  return () => count;
}

appTest(
  'the start’s dropped connections: before processing "Connection problem" after the re-read; after processing, the active session; one PUT a press',
  async ({ page, open }) => {
    await resetBackend();
    await reserve(page, open);
    const startPuts = countStartPuts(page);
    await injectFault({ method: 'PUT', path: 'v3/parksessions/:id', kind: 'drop-before', count: BROWSER_RESENDS });
    await waitForEnabled(page.getByTestId('reservation-start-button'));
    await press(page.getByTestId('reservation-start-button'));
    await waitForText(page, 'system-alert-title', /Connection problem/, 30_000);
    assert.match(await textOf(page, 'system-alert-message'), /check your connection/);
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    assert.equal(startPuts(), 1);
    assert.ok(!(await driverSessions())[0]?.startedAt, 'the reservation has not started');
    assert.ok((await requestsLog({ method: 'GET', path: 'v3/parksessions/active' })).length > 0, 'the session was read again');

    await clearFaults();
    // The browser resends a request whose kept-alive connection was dropped: its resends lose their answers too.
    await injectFault({ method: 'PUT', path: 'v3/parksessions/:id', kind: 'drop-after', count: BROWSER_RESENDS });
    await waitForEnabled(page.getByTestId('reservation-start-button'));
    await press(page.getByTestId('reservation-start-button'));
    await page.waitForURL(/\/session\/active/, { timeout: scaled(30_000) });
    assert.equal(startPuts(), 2);
    const sessions = await driverSessions();
    assert.equal(sessions.length, 1);
    assert.ok(sessions[0]?.startedAt, 'the back end holds one started session');
  },
  { ...OPTIONS, allowConsoleErrors: [...OPTIONS.allowConsoleErrors, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/] },
);
