// The web build's map and QR screen against the local back end: park and campus pins around the
// seed, a park pin opening its detail, the position dot, and the typed-code QR screen with its answers.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { QR_CODES } from '../local-backend/src/parking/seedIds';
import { GEO_NEAR_SEED_PARKS, ROAD_PARK, appTest, field, injectFault, mapPin, resetBackend, signInToMap } from './lib';

const WEB = { ...GEO_NEAR_SEED_PARKS, webBuild: true };
const CAMPUS_ID = 500;
const CLOSED_CAMPUS_ID = 501;

appTest(
  'web build map: the open parks and campus 500 show pins, the dot follows the position, a park pin opens its detail',
  async ({ page, open, context }) => {
    await resetBackend();
    await signInToMap(page, open);
    await mapPin(page, ROAD_PARK).first().waitFor({ timeout: 20_000 });
    await mapPin(page, `campus_${CAMPUS_ID}`).first().waitFor({ timeout: 20_000 });
    // The campus whose only park is closed gets no pin (closed parks are hidden by default).
    assert.equal(await mapPin(page, `campus_${CLOSED_CAMPUS_ID}`).count(), 0);
    await page.getByTestId('map-position-dot').waitFor();
    await context.setGeolocation({ latitude: -36.846, longitude: 174.765 });
    await page.getByTestId('map-position-dot').waitFor();
    await mapPin(page, ROAD_PARK).first().click();
    await page.getByTestId('park-detail-screen').waitFor({ timeout: 20_000 });
  },
  WEB,
);

async function typeCode(page: Page, text: string) {
  await (await field(page.getByTestId('qr-code-input'))).fill(text);
  await page.getByTestId('qr-submit').first().click();
}

async function openQrScreen(page: Page, open: (path?: string) => Promise<unknown>) {
  await signInToMap(page, open);
  await page.getByTestId('map-qr-button').click();
  await page.getByText('Enter the 7 digit QR code which is located below the QR code.').waitFor();
}

appTest(
  'web build QR: typed codes, trimmed in capitals; the answers of each kind',
  async ({ page, open }) => {
    await resetBackend();
    await openQrScreen(page, open);
    const input = await field(page.getByTestId('qr-code-input'));
    // Typed key by key: each change is trimmed and put in capitals before the 7-character limit applies.
    await input.pressSequentially(` ${QR_CODES.deleted.toLowerCase()} `);
    assert.equal(await input.inputValue(), QR_CODES.deleted);
    await page.getByTestId('qr-submit').first().click();
    await page.getByText('Code disabled').waitFor();
    await typeCode(page, QR_CODES.noAction);
    await page.getByText('Code not initialised').waitFor();
    await injectFault({ method: 'GET', path: 'v1/qr-actions/**', kind: 'status', status: 500, message: 'boom' });
    await typeCode(page, QR_CODES.viewPark);
    await page.getByText('Network error').waitFor();
    await typeCode(page, QR_CODES.chargeClosedBay);
    await page.getByText('Bay not available').first().waitFor();
    await page.getByTestId('qr-bay-close').click();
    await page.getByTestId('map-screen').waitFor();
    await page.getByTestId('map-qr-button').click();
    await typeCode(page, QR_CODES.viewPark);
    await page.getByTestId('park-detail-screen').waitFor({ timeout: 20_000 });
  },
  { ...WEB, allowConsoleErrors: [...WEB.allowConsoleErrors, /status of 500 .*\/api\/v1\/qr-actions\//] },
);
