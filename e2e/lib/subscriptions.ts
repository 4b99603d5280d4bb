// Steps of the subscription runs, as the seed's subscriber (one subscription in each status).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { SEED_PASSWORD, SIGN_IN_CONSOLE_ERRORS, backendState, scaled, textOf, waitForText } from './index';
import { choose, press, reach } from './press';
import { submitLogIn } from './screens';

export const SUBSCRIBER = 'subscriber@quorvane.test';
/**
 * Ids of the seed's records. The Active id is also written out as 812 in the URL pattern in
 * openCancellation, so the two must change together.
 */
export const SUBS = { Invited: 810, Pending: 811, Active: 812, PastDue: 813, LeaserEnding: 814, Ended: 815 };
export const OPTIONS = {
  allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource|status of 40[0-9]/],
};

/**
 * Describes only part of the back end's state; the type is erased at run time, so a renamed field
 * would show up as undefined, not as an error here.
 */
export interface Subscription {
  id: number;
  status: string;
  ownerId: number;
  leaveReason: string | null;
}

/**
 * Reads the back end's own state, not the page, so a run can check what was stored. An id that is
 * not there fails the assertion instead of giving undefined.
 */
export async function subscriptionAtBackend(id: number): Promise<Subscription> {
  const state = await backendState<{ parking: { subscriptions: Subscription[] } }>();
  const found = state.parking.subscriptions.find((s) => s.id === id);
  assert.ok(found, `subscription ${id}`);
  return found;
}

/** Signs the subscriber in and opens "My subscriptions". */
export async function openList(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await open('/login');
  await submitLogIn(page, SUBSCRIBER, SEED_PASSWORD);
  await page
    .getByTestId('base-layout-title')
    .filter({ hasText: 'My subscriptions' })
    .first()
    .waitFor({ timeout: scaled(20_000) });
}

export function card(page: Page, id: number) {
  return page.getByTestId(`subscription-card-${id}`);
}

/** Wheels the list until the card shows in the window (the list loads more as it nears its end). */
export async function scrollTo(page: Page, id: number): Promise<void> {
  await reach(card(page, id), { within: page.getByTestId('subscriptions-list'), timeout: 20_000 });
}

/** Brings one subscription's card into view on the list. */
export async function openSubscription(page: Page, _open: unknown, id: number): Promise<void> {
  // Nothing here navigates, so the list must already be open, for instance through openList.
  await scrollTo(page, id);
  await card(page, id).waitFor({ timeout: scaled(20_000) });
}

export async function alertShows(page: Page, title: RegExp, message?: RegExp): Promise<string> {
  // The title is waited for first because the message is then read just once; without a message
  // pattern its text is returned unchecked.
  await waitForText(page, 'system-alert-title', title, 20_000);
  const text = await textOf(page, 'system-alert-message');
  if (message) assert.match(text, message);
  return text;
}

export async function closeAlert(page: Page): Promise<void> {
  await press(page.getByTestId('system-alert').getByTestId('Ok'));
  // Waiting until the alert has left the page keeps a following alertShows from matching the old
  // one.
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
}

/** The next 15th of the month after today, as the card writes it. */
export function next15th(): string {
  const now = new Date();
  // On the 15th itself the date already moves on: 14 March gives 15 March, while 15 March gives 15
  // April. In December month 12 rolls over to January of the next year. Today is taken in the test
  // process's own time zone.
  const date = new Date(now.getFullYear(), now.getMonth() + (now.getDate() >= 15 ? 1 : 0), 15);
  const months = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  return `15th ${months[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * Starts from the open list and stops once the end date and the days due are both drawn, with
 * nothing confirmed yet.
 */
export async function openCancellation(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await openSubscription(page, open, SUBS.Active);
  await press(card(page, SUBS.Active).getByTestId('subscription-cancel'));
  await page.waitForURL(/\/subscriptions\/812\/cancel/);
  await page.getByTestId('subscription-end-date').waitFor({ timeout: scaled(15_000) });
  await page.getByTestId('subscription-days-due').waitFor({ timeout: scaled(15_000) });
}

export async function chooseReason(page: Page, reason: string): Promise<void> {
  await choose(page.locator('select[data-testid="subscription-cancel-reason"]'), reason);
}
