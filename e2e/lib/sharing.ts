// Steps of the bay-sharing runs, as the seed's sharer: the page's clock and the back end's stand on
// the latest Tuesday at 10:00 in the seed parks' zone (in the past, so identity tokens stay fresh).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { backendState, control, requestsLog, scaled, SEED_PASSWORD, SIGN_IN_CONSOLE_ERRORS } from './index';
import { submitLogIn } from './screens';

export const SHARER = 'sharer@quorvane.test';
export const SHARER_SUBS = { A: 820, B: 821, C: 822 };
export const FREE_BAYS = [493, 494];
export const ZONE = 'Pacific/Auckland';

const DAY_MS = 24 * 3600 * 1000;

/** The day "YYYY-MM-DD" of an instant in the zone. */
export function zoneDay(ms: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(ms),
  );
}

function zoneWeekday(ms: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, weekday: 'short' }).format(new Date(ms));
  return ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(name);
}

function zoneHour(ms: number): number {
  return Number(new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, hour: '2-digit', hourCycle: 'h23' }).format(new Date(ms)));
}

/** The latest Tuesday at 10:00 in the zone, at least an hour before now. */
export function latestTuesdayAtTen(now = Date.now()): number {
  let ms = Math.floor((now - 3600_000) / 3600_000) * 3600_000;
  while (!(zoneWeekday(ms) === 2 && zoneHour(ms) === 10)) ms -= 3600_000;
  return ms;
}

export const TUESDAY_10 = latestTuesdayAtTen();
export const DAYS = {
  yesterday: zoneDay(TUESDAY_10 - DAY_MS),
  today: zoneDay(TUESDAY_10),
  wednesday: zoneDay(TUESDAY_10 + DAY_MS),
  thursday: zoneDay(TUESDAY_10 + 2 * DAY_MS),
  nextMonday: zoneDay(TUESDAY_10 + 6 * DAY_MS),
};

export const OPTIONS = {
  clock: TUESDAY_10,
  timezoneId: ZONE,
  allowConsoleErrors: [
    ...SIGN_IN_CONSOLE_ERRORS,
    /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource|status of [45]0[0-9]/,
  ],
};

/** Resets the back end and stands its clock at the page's instant, which dates the sharer's records. */
export async function resetAtTuesday(): Promise<void> {
  await control('POST', 'reset');
  await control('POST', 'clock', { offsetMs: TUESDAY_10 - Date.now() });
}

/** Signs the sharer in; the list of their subscriptions opens. */
export async function signInSharer(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await open('/login');
  await submitLogIn(page, SHARER, SEED_PASSWORD);
  await page.getByTestId(`share-section-${SHARER_SUBS.A}`).waitFor({ timeout: scaled(30_000) });
}

export function tile(page: Page, subscriptionId: number, day: string) {
  return page.getByTestId(`share-section-${subscriptionId}`).getByTestId(`share-tile-${day}`);
}

/** The days of the last day update the back end received for the subscription. */
export async function lastSentDays(subscriptionId: number): Promise<string[] | undefined> {
  const updates = await requestsLog({ method: 'PUT', path: `v3/employeesubscriptions/${subscriptionId}/updateBayAvailable` });
  return (updates.at(-1)?.body as { days?: string[] } | undefined)?.days;
}

export async function dayUpdateCount(subscriptionId: number): Promise<number> {
  return (await requestsLog({ method: 'PUT', path: `v3/employeesubscriptions/${subscriptionId}/updateBayAvailable` })).length;
}

export async function sharedDaysAtBackend(subscriptionId: number): Promise<string[]> {
  const state = await backendState<{
    parking: { subscriptions: { id: number; availabilityRules: { availableTo: { date: string }[] } }[] };
  }>();
  const found = state.parking.subscriptions.find((s) => s.id === subscriptionId);
  assert.ok(found, `subscription ${subscriptionId}`);
  return found.availabilityRules.availableTo.map((d) => d.date);
}

/** Until the check holds (bounded). */
export async function eventually(check: () => Promise<boolean>, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + scaled(timeoutMs);
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Every Monday from the day on, for twelve months (the end day not included). */
export function mondaysForTwelveMonths(fromDay: string): string[] {
  const [y, m, d] = fromDay.split('-').map(Number) as [number, number, number];
  const start = Date.UTC(y, m - 1, d);
  const endDate = new Date(start);
  endDate.setUTCMonth(endDate.getUTCMonth() + 12);
  const days: string[] = [];
  for (let ms = start; ms < endDate.getTime(); ms += DAY_MS) {
    if (new Date(ms).getUTCDay() === 1) days.push(new Date(ms).toISOString().slice(0, 10));
  }
  return days;
}
