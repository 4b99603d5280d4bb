// Charging in the browser: start charging by link in an EV bay (prices, the charger start that runs
// by itself, the active session's charging tile), the checks that send a driver elsewhere, a charger
// that is offline, and QR codes of charging actions.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { NO_CARD_EMAIL } from '../local-backend/src/payments/seedIds';
import { QR_CODES } from '../local-backend/src/parking/seedIds';
import { EV_PARK_EV_BAY_IDS, EV_PARK_ID } from '../local-backend/src/seedIds';
import { GEO_NEAR_SEED_PARKS, appTest, field, injectFault, resetBackend, signInToMap, waitForText, SEED_PASSWORD } from './lib';

const [BAY] = EV_PARK_EV_BAY_IDS;
const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [...GEO_NEAR_SEED_PARKS.allowConsoleErrors, /status of 400/, /NotAllowedError|Permission denied/i],
};

const linkTo = (bayId: number) => `/park/${EV_PARK_ID}/start-charging?bayId=${bayId}`;

async function openLink(page: Page, open: (path?: string) => Promise<unknown>, bayId: number): Promise<void> {
  await open(linkTo(bayId));
  await page.getByText('Connect charging cable to your EV').first().waitFor({ timeout: 20_000 });
}

/** Starts charging from the link screen and waits for the active session. */
async function startByLink(page: Page): Promise<void> {
  await page.getByTestId('electricity-price-row').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('link-start-charging').first().click();
  await page.getByText('Waiting for charger').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('ev-tile').first().waitFor({ timeout: 30_000 });
}

appTest(
  'a charging link shows the prices, starts the charger by itself and leads to the active session with its tile',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await openLink(page, open, BAY);
    const priceRow = await page.getByTestId('electricity-price-row').first().innerText();
    assert.match(priceRow, /Electricity price/);
    assert.match(priceRow, /per kWh/);
    await startByLink(page);
    await waitForText(page, 'ev-tile-title', /charging/, 10_000);
    await waitForText(page, 'ev-tile-detail', /kWh added/);

    // Parked in that bay, the link leads to the active session.
    await open(linkTo(BAY));
    await page.getByTestId('ev-tile').first().waitFor({ timeout: 20_000 });
  },
  OPTIONS,
);

appTest(
  'without a card at a priced park the link leads to the card screen first',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open, NO_CARD_EMAIL, SEED_PASSWORD);
    await open(linkTo(BAY));
    await page.waitForURL(/account\/add-new-card/, { timeout: 20_000 });
  },
  OPTIONS,
);

appTest(
  'a start refused because the charger is offline shows the active session with its warning',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await injectFault({
      method: 'POST',
      path: 'v1/ev/command/startcommand',
      kind: 'status',
      status: 400,
      message: 'EV charger is offline',
      status_message: 'EV charger is offline',
    });
    await openLink(page, open, BAY);
    await page.getByTestId('electricity-price-row').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('link-start-charging').first().click();
    await page.getByText('Charger is offline').first().waitFor({ timeout: 20_000 });
  },
  OPTIONS,
);

appTest(
  'a charging code for a bay not open to the driver shows "Bay not available"; "Close" leaves the map alone',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await page.getByTestId('map-qr-button').click();
    // The camera is refused here: the dialog's button asks, and closes it.
    await page.getByTestId('qr-give-permission').first().click();
    await page.getByTestId('qr-mode').click();
    await (await field(page.getByTestId('qr-code-input'))).fill(QR_CODES.chargeClosedBay);
    await page.getByTestId('qr-submit').first().click();
    await page.getByText('Bay not available').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('qr-bay-close').first().click();
    await page.getByTestId('map-screen').waitFor();
    assert.equal(await page.getByTestId('toolbar-back').count(), 0);
  },
  OPTIONS,
);
