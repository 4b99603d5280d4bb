// RFID cards in the browser: the list of both kinds, a charging token added with colons, a parking
// card turned into a charging token, a removal of the entry as opened, and a refused save.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DRIVER_PARKING_RFID, DRIVER_RFID_UID } from '../local-backend/src/parking/seedIds';
import {
  appTest,
  field,
  GEO_NEAR_SEED_PARKS,
  injectFault,
  press,
  requestsLog,
  resetBackend,
  signInToMap,
  typeInto,
  waitForText,
} from './lib';

/**
 * The later allowConsoleErrors key replaces the one the preset spreads in, so the preset's own
 * patterns are listed again before the 400 that the refused save puts in the console.
 */
const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [...GEO_NEAR_SEED_PARKS.allowConsoleErrors, /status of 400/],
};

/**
 * The backend is reset before the sign-in, so the app reads its data from a fresh seed. The title
 * then has up to 20 seconds, because the address is opened straight after signing in.
 */
async function openCards(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await resetBackend();
  await signInToMap(page, open);
  await open('/account/rfid');
  await waitForText(page, 'base-layout-title', /RFID cards/, 20_000);
}

/**
 * evaluateAll reads what is drawn at that moment without waiting, hence the wait for a first row.
 * An empty list therefore ends in a timeout, not in an empty array. The ids come in document
 * order, which lets a caller check the order of the cards.
 */
async function rows(page: Page): Promise<string[]> {
  await page
    .getByTestId(/^rfid-row-/)
    .first()
    .waitFor();
  return page.getByTestId(/^rfid-row-/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

async function typeNumber(page: Page, text: string): Promise<void> {
  await typeInto(await field(page.getByTestId('rfid-number')), text);
}

/**
 * Reads of the list are dropped, so what remains is the card changes in the order of the log. The
 * comparisons below are exact: one extra or repeated write fails the test.
 */
const calls = async () =>
  (await requestsLog())
    .filter((entry) => entry.method !== 'GET' && /rfid/.test(entry.path))
    .map((entry) => `${entry.method} ${entry.path}`);

appTest(
  'the list shows the charging token before the parking card; a token added with colons is listed on return',
  async ({ page, open }) => {
    await openCards(page, open);
    assert.deepEqual(await rows(page), [`rfid-row-Ev-${DRIVER_RFID_UID}`, `rfid-row-Parking-${DRIVER_PARKING_RFID}`]);
    await press(page.getByTestId('rfid-add').first());
    await page.getByText('What’s your RFID number?').waitFor();
    await typeNumber(page, 'AA:BB:CC:DD');
    await press(page.getByTestId('rfid-kind-Ev'));
    await press(page.getByTestId('rfid-save').first());
    await page.getByTestId('rfid-row-Ev-AA:BB:CC:DD').waitFor();
    // The number travels as one path segment, so its colons are escaped: AA:BB becomes AA%3ABB.
    // The row's test id above keeps the plain colons.
    assert.deepEqual(await calls(), ['PUT v1/ev/rfid/token/AA%3ABB%3ACC%3ADD/attach']);
  },
  OPTIONS,
);

appTest(
  'a parking card changed to "EV charging" is attached, then deleted as a parking card',
  async ({ page, open }) => {
    await openCards(page, open);
    await press(page.getByTestId(`rfid-row-Parking-${DRIVER_PARKING_RFID}`));
    await page
      .getByTestId('base-layout-title')
      .filter({ hasText: /Edit RFID card/ })
      .waitFor();
    await press(page.getByTestId('rfid-kind-Ev'));
    await press(page.getByTestId('rfid-save').first());
    await page.getByTestId(`rfid-row-Ev-${DRIVER_PARKING_RFID}`).waitFor();
    // The order is part of the check: the number is attached as a charging token before its
    // parking entry is deleted. The row waited for above has the same number under the other kind.
    assert.deepEqual(await calls(), [
      `PUT v1/ev/rfid/token/${DRIVER_PARKING_RFID}/attach`,
      `DELETE v1/rfid/${DRIVER_PARKING_RFID}`,
    ]);
  },
  OPTIONS,
);

appTest(
  '"Remove card" after editing the number removes the entry as opened',
  async ({ page, open }) => {
    await openCards(page, open);
    await press(page.getByTestId(`rfid-row-Ev-${DRIVER_RFID_UID}`));
    await typeNumber(page, 'CHANGED-1');
    await press(page.getByTestId('rfid-remove').first());
    await waitForText(page, 'base-layout-title', /RFID cards/);
    assert.deepEqual(await rows(page), [`rfid-row-Parking-${DRIVER_PARKING_RFID}`]);
    // The detach carries the number the card was opened with. A request built from the edited
    // field would name CHANGED-1 and fail here.
    assert.deepEqual(await calls(), [`PUT v1/ev/rfid/token/${DRIVER_RFID_UID}/detach`]);
  },
  OPTIONS,
);

appTest(
  'a refused save shows "Error" with the server\'s message and keeps the values',
  async ({ page, open }) => {
    await openCards(page, open);
    // The fault is in place before the form opens. No kind is pressed in this test, so the save
    // goes out as the form's initial kind, through POST v1/rfid.
    await injectFault({ method: 'POST', path: 'v1/rfid', kind: 'status', status: 400, message: 'This card is not accepted' });
    await press(page.getByTestId('rfid-add').first());
    await typeNumber(page, 'NEW-CARD-1');
    await press(page.getByTestId('rfid-save').first());
    await page.getByText('This card is not accepted').waitFor();
    await page.getByText('Error', { exact: true }).first().waitFor();
    await press(page.getByTestId('rfid-error-ok').first());
    // Read after the dialog is dismissed, so it also shows that closing the error returns to the
    // same form with the typed number still in it.
    assert.equal(await (await field(page.getByTestId('rfid-number'))).inputValue(), 'NEW-CARD-1');
  },
  OPTIONS,
);
