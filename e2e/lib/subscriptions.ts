// Steps of the subscription runs, as the seed's subscriber (one subscription in each status).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { SEED_PASSWORD, SIGN_IN_CONSOLE_ERRORS, backendState, field, scaled, textOf, waitForText } from './index';

export const SUBSCRIBER = 'subscriber@quorvane.test';
export const SUBS = { Invited: 810, Pending: 811, Active: 812, PastDue: 813, LeaserEnding: 814, Ended: 815 };
export const OPTIONS = {
  // Tall enough that a whole card shows without scrolling the screen.
  viewport: { width: 412, height: 4000 },
  allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource|status of 40[0-9]/],
};

export interface Subscription {
  id: number;
  status: string;
  ownerId: number;
  leaveReason: string | null;
}

export async function subscriptionAtBackend(id: number): Promise<Subscription> {
  const state = await backendState<{ parking: { subscriptions: Subscription[] } }>();
  const found = state.parking.subscriptions.find((s) => s.id === id);
  assert.ok(found, `subscription ${id}`);
  return found;
}

/** Signs the subscriber in and opens "My subscriptions". */
export async function openList(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await open('/login');
  const probed = page.waitForResponse((response) => response.url().includes('/v1/sso'));
  await (await field(page.getByTestId('login-email'))).fill(SUBSCRIBER);
  await probed;
  await page.getByTestId('login-main-button').click();
  await page
    .getByTestId('login-password')
    .first()
    .waitFor({ timeout: scaled(15_000) });
  await (await field(page.getByTestId('login-password'))).fill(SEED_PASSWORD);
  await page.getByTestId('login-main-button').click();
  await page
    .getByTestId('base-layout-title')
    .filter({ hasText: 'My subscriptions' })
    .first()
    .waitFor({ timeout: scaled(20_000) });
}

export function card(page: Page, id: number) {
  return page.getByTestId(`subscription-card-${id}`);
}

/** Scrolls the list until the card shows. */
export async function scrollTo(page: Page, id: number): Promise<void> {
  for (let round = 0; round < 20 && (await card(page, id).count()) === 0; round += 1) {
    // Scrolls whichever element holds the screen's scrolling body.
    await page.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
        const style = getComputedStyle(element);
        if (element.scrollHeight > element.clientHeight + 10 && /(auto|scroll)/.test(style.overflowY)) {
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event('scroll'));
        }
      }
    });
    await page.waitForTimeout(300);
  }

  await card(page, id).scrollIntoViewIfNeeded();
}

/** Brings one subscription's card into view on the list. */
export async function openSubscription(page: Page, _open: unknown, id: number): Promise<void> {
  await scrollTo(page, id);
  await card(page, id).waitFor({ timeout: scaled(20_000) });
}

export async function alertShows(page: Page, title: RegExp, message?: RegExp): Promise<string> {
  await waitForText(page, 'system-alert-title', title, 20_000);
  const text = await textOf(page, 'system-alert-message');
  if (message) assert.match(text, message);
  return text;
}

export async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('system-alert').getByTestId('Ok').click();
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
}

/** The next 15th of the month after today, as the card writes it. */
export function next15th(): string {
  const now = new Date();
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

export async function openCancellation(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await openSubscription(page, open, SUBS.Active);
  await card(page, SUBS.Active).getByTestId('subscription-cancel').click();
  await page.waitForURL(/\/subscriptions\/812\/cancel/);
  await page.getByTestId('subscription-end-date').waitFor({ timeout: scaled(15_000) });
  await page.getByTestId('subscription-days-due').waitFor({ timeout: scaled(15_000) });
}

export async function chooseReason(page: Page, reason: string): Promise<void> {
  await page.locator('select[data-testid="subscription-cancel-reason"]').selectOption({ label: reason });
}
