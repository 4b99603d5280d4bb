// A tandem parker's active session in the browser: the chat and leave-time tiles, the leave-time
// row and dialog at 16:45 in a park closing at 5:30pm, the update, and a failed update.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  choose,
  field,
  injectFault,
  press,
  requestsLog,
  resetBackend,
  scaled,
  SEED_DRIVER,
  SEED_PASSWORD,
  seedExtra,
  SIGN_IN_CONSOLE_ERRORS,
  typeInto,
} from './lib';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The nearest instant whose minute is 45, and a whole-hour zone in which it is 16:45: the browser
 * and the park both keep that zone, so the run does not depend on when it runs.
 */
function quarterToFive(now: number): { at: number; zone: string } {
  const next = Math.floor(now / HOUR) * HOUR + 45 * MINUTE;
  const at = next - now > 30 * MINUTE ? next - HOUR : next;
  let offset = 16 - new Date(at).getUTCHours();
  if (offset > 14) offset -= 24;
  if (offset < -12) offset += 24;
  // The Etc zones are named with the sign turned round: UTC+2 is "Etc/GMT-2".
  const zone = offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
  return { at, zone };
}

const { at: AT, zone: ZONE } = quarterToFive(Date.now());
const FIVE_THIRTY = new Date(AT + 45 * MINUTE).toISOString();

/** Signs in on the log-in screen; with a running session the app opens on it, over the map. */
async function signInToSession(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await open('/login');
  const probed = page.waitForResponse((response) => response.url().includes('/v1/sso'));
  await typeInto(await field(page.getByTestId('login-email')), SEED_DRIVER.email);
  await probed;
  const passwordField = page.getByTestId('login-password');
  await press(page.getByTestId('login-main-button'));
  await passwordField.first().waitFor({ timeout: scaled(15_000) });
  await typeInto(await field(passwordField), SEED_PASSWORD);
  await press(page.getByTestId('login-main-button'));
  await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
}

const OPTIONS = {
  allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /Failed to load resource: the server responded with a status of 5\d\d/],
  timezoneId: ZONE,
  clock: AT,
};

appTest(
  'the tandem tiles and the leave time: half hours to closing, an update, and a failed update',
  async ({ page, open, clock }) => {
    await resetBackend();
    // Without vouchers no "Voucher applied!" notice covers the screen.
    await seedExtra({ tandemFor: SEED_DRIVER.email, tandemZone: ZONE, withoutVouchersFor: SEED_DRIVER.email });
    await signInToSession(page, open);

    const chatTile = page.getByTestId('tandem-chat-tile');
    await chatTile.waitFor({ timeout: scaled(20_000) });
    const chatText = await chatTile.innerText();
    for (const part of [/Tandem parking/, /3 other parkers/, /Open chat/]) assert.match(chatText, part);
    const leaveTile = page.getByTestId('tandem-leave-time-tile');
    const leaveText = await leaveTile.innerText();
    for (const part of [/Estimated leave time/, /Not set/, /Change/]) assert.match(leaveText, part);
    assert.match(await page.getByTestId('leave-time-row').innerText(), /Estimated leave time[\s\S]*Not set[\s\S]*Change/);

    await press(page.getByTestId('leave-time-row'));
    // The dialog's animations move on the page's fake clock.
    await clock.runFor(1000);
    const select = page.getByTestId('leave-time-select');
    await select.waitFor();
    const labels = await select.locator('option').allInnerTexts();
    assert.deepEqual(
      labels.map((label) => label.trim()),
      ['Select option', 'I don’t know yet', '5:00pm', '5:30pm'],
    );
    await choose(select, '5:30pm');
    await press(page.getByTestId('leave-time-update'));
    await clock.runFor(1000);
    await page.getByTestId('leave-time-row').filter({ hasText: '05:30 PM' }).waitFor();
    assert.match(await page.getByTestId('tandem-leave-time-tile').innerText(), /05:30 PM/);
    const updates = await requestsLog({ method: 'PUT', path: 'v1/tandemPods/:sessionId/updateEstimatedLeaveTime' });
    assert.equal(updates.length, 1);
    assert.deepEqual(updates[0]?.body, { estimatedLeaveTime: FIVE_THIRTY });

    await injectFault({ method: 'PUT', path: 'v1/tandemPods/:sessionId/updateEstimatedLeaveTime', kind: 'status', status: 500 });
    await press(page.getByTestId('leave-time-row'));
    await clock.runFor(1000);
    await select.waitFor();
    await choose(select, '5:00pm');
    await press(page.getByTestId('leave-time-update'));
    await clock.runFor(500);
    await page
      .getByTestId('snackbar-text')
      .filter({ hasText: 'There was an error in updating your estimated leave time. Please try again.' })
      .waitFor();
    assert.match(await page.getByTestId('leave-time-row').innerText(), /05:30 PM/);
  },
  OPTIONS,
);
