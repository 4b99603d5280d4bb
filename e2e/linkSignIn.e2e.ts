// E-mail sign-in links and charging codes opened as the app's launch address: a link opened while
// someone is signed in leaves that sign-in as it is, a link from a signed-out start ends on the map,
// and a charging code opened cold while signed in reaches its start screen every time.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  enableImprovedEmailPrivacy,
  field,
  press,
  readLinks,
  resetBackend,
  scaled,
  SEED_DRIVER,
  SIGN_IN_CONSOLE_ERRORS,
  signInToMap,
  type SentLink,
  waitForText,
  waitUntil,
} from './lib';

const LINK_USER = 'novehicle@quorvane.test';
const CHARGING_CODE = 'EVOPEN1';
const OPTIONS = { allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS };

async function freshStart(): Promise<void> {
  await resetBackend();
  await enableImprovedEmailPrivacy();
}

/** The link screen for an address asks the back end to e-mail a sign-in link; gives the link's query. */
async function requestLink(page: Page, open: (path?: string) => Promise<unknown>, email: string): Promise<string> {
  const before = (await readLinks(email)).length;
  await open(`/magic-link?emailAddress=${encodeURIComponent(email)}`);
  let links: SentLink[] = [];
  await waitUntil(async () => (links = await readLinks(email)).length > before, `a link is sent to ${email}`);
  const sent = links.filter((link) => link.kind === 'EMAIL_SIGNIN').at(-1);
  assert.ok(sent, `a sign-in link was sent to ${email}`);
  return new URL(sent.link).search;
}

async function signedInEmail(page: Page, open: (path?: string) => Promise<unknown>): Promise<string> {
  await open('/account/details');
  const email = await field(page.getByTestId('details-email'));
  await page.waitForFunction((input) => (input as HTMLInputElement).value !== '', await email.elementHandle());
  return email.inputValue();
}

appTest(
  'a sign-in link opened while another user is signed in says so and keeps that user',
  async ({ page, open }) => {
    await freshStart();
    const query = await requestLink(page, open, LINK_USER);
    await signInToMap(page, open);

    await open(`/${query}`);
    await waitForText(page, 'system-alert-message', /^Already signed in$/, 20_000);
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    assert.equal(await signedInEmail(page, open), SEED_DRIVER.email);
  },
  OPTIONS,
);

appTest(
  'a sign-in link opened from a signed-out start signs its user in and ends on the map',
  async ({ page, open }) => {
    await freshStart();
    const query = await requestLink(page, open, LINK_USER);
    await open(`/${query}`);
    await page.getByTestId('map-screen').waitFor({ timeout: scaled(20_000) });
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    assert.equal(await signedInEmail(page, open), LINK_USER);
  },
  OPTIONS,
);

appTest(
  'a charging code opened cold while signed in reaches the start-charging screen each time',
  async ({ page, open }) => {
    await freshStart();
    await signInToMap(page, open);
    for (let run = 1; run <= 5; run += 1) {
      await open(`/${CHARGING_CODE}`);
      await page.waitForURL(/\/park\/\d+\/start-charging/, { timeout: scaled(20_000) });
      assert.match(page.url(), /bayId=\d+/, `run ${run}`);
    }
  },
  OPTIONS,
);
