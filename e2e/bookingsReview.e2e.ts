// A map left open overnight: "You have a booking tomorrow" follows the date once the page comes back
// to the foreground after midnight. And the invitation's decline dialog: its heading and its text.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  press,
  requestsLog,
  resetBackend,
  SEED_DRIVER,
  seedExtra,
  setBackendClock,
  signInToMap,
  waitUntil,
} from './lib';
import { card, OPTIONS as SUBSCRIBER_OPTIONS, openList, SUBS } from './lib/subscriptions';

const TIME_ZONE = 'Europe/London';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const TOMORROW_BANNER = 'You have a booking tomorrow';

/** The calendar day of an instant in the page's time zone, "YYYY-MM-DD". */
function dayIn(ms: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(ms),
  );
}

/** The instant the page's day of `ms` began. */
function startOfDayIn(ms: number): number {
  const [year, month, day] = dayIn(ms).split('-').map(Number);
  const utcMidnight = Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 1);
  const wall = new Intl.DateTimeFormat('en-GB', { timeZone: TIME_ZONE, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    .format(new Date(utcMidnight))
    .split(':')
    .map(Number);
  return utcMidnight - ((wall[0] ?? 0) * 60 + (wall[1] ?? 0)) * MINUTE;
}

/** Today's midnight in the page's zone: the page starts three minutes before it, a day in the past. */
const midnight = startOfDayIn(Date.now());
const BEFORE_MIDNIGHT = midnight - 3 * MINUTE;
const AFTER_MIDNIGHT = midnight + 2 * MINUTE;

/** The app goes to the background and comes back, as a browser tab that is hidden and shown again. */
async function backToForeground(page: Page): Promise<void> {
  // A script text: the run's compiler would name a function's inner functions with a helper the page lacks.
  await page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
}

async function openTomorrowsBooking(page: Page, expectedId: number): Promise<void> {
  await press(page.getByTestId(TOMORROW_BANNER), { timeout: 20_000 });
  await page.waitForURL(new RegExp(`/booking/${expectedId}(\\?|$)`));
  await page.goBack();
  await page.getByTestId('map-screen').waitFor();
}

appTest(
  'past midnight, back in the foreground, the banner is for the new tomorrow, not for today',
  async ({ page, open, clock }) => {
    await resetBackend();
    const tomorrow = dayIn(BEFORE_MIDNIGHT + DAY);
    const dayAfter = dayIn(AFTER_MIDNIGHT + DAY);
    assert.notEqual(tomorrow, dayAfter);
    await setBackendClock(BEFORE_MIDNIGHT - Date.now());
    const { confirmedRequestIds } = await seedExtra<{ confirmedRequestIds: number[] }>({
      confirmedRequestsFor: { email: SEED_DRIVER.email, dates: [tomorrow, dayAfter] },
    });
    const [tomorrowsId, dayAftersId] = confirmedRequestIds;
    assert.ok(tomorrowsId !== undefined && dayAftersId !== undefined);

    await signInToMap(page, open);
    await openTomorrowsBooking(page, tomorrowsId);

    await clock.setSystemTime(AFTER_MIDNIGHT);
    await setBackendClock(AFTER_MIDNIGHT - Date.now());
    await backToForeground(page);
    await waitUntil(
      async () => (await requestsLog({ method: 'GET', path: 'v1/parkingrequests' })).some((r) => r.query.date === dayAfter),
      `the banner column asking for ${dayAfter}`,
    );
    // What is today's booking now stays out of the banner.
    await openTomorrowsBooking(page, dayAftersId);
  },
  { clock: BEFORE_MIDNIGHT, timezoneId: TIME_ZONE, permissions: ['geolocation', 'notifications'] },
);

appTest(
  'the invitation\'s decline dialog: "Cancel subscription" is its heading, the question its text',
  async ({ page, open }) => {
    await resetBackend();
    await openList(page, open);
    const invited = card(page, SUBS.Invited);
    await press(invited.getByTestId('subscription-invite-decline'), { timeout: 20_000 });
    const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('subscription-decline-no') });
    await dialog.waitFor();
    const lines = await dialog.locator('[dir="auto"]').evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: (node as HTMLElement).innerText.trim(),
        colour: getComputedStyle(node).color,
      })),
    );
    const [heading, text] = lines.filter((line) => line.text !== '');
    assert.equal(heading?.text, 'Cancel subscription');
    assert.equal(text?.text, 'Are you sure you want to cancel your pending subscription?');
    assert.equal(heading?.colour, 'rgb(0, 0, 0)');
    await press(page.getByTestId('subscription-decline-no'));
    await dialog.waitFor({ state: 'hidden' });
  },
  SUBSCRIBER_OPTIONS,
);
