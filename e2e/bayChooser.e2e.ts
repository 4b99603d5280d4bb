// The bay chooser in the browser: the confirm screen's "Change bay" lists the other bays in signage
// order, and choosing one and "Save" holds that bay.
import assert from 'node:assert/strict';

import {
  GEO_NEAR_SEED_PARKS,
  ROAD_PARK,
  SIGN_IN_CONSOLE_ERRORS,
  appTest,
  requestsLog,
  resetBackend,
  signInToMap,
  tapParkPin,
  waitForEnabled,
  waitUntil,
} from './lib';

const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /Failed to load resource: net::/],
};

appTest(
  '"Change bay" lists the other bays in signage order, and "Save" holds the chosen one',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await tapParkPin(page, ROAD_PARK);
    await waitForEnabled(page.getByTestId('park-detail-start'));
    await page.getByTestId('park-detail-start').click();
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
    await waitForEnabled(page.getByTestId('confirm-start-button'));
    const held = await requestsLog({ method: 'POST', path: 'v3/parksessions/hold-bay' });
    assert.equal(held.length, 1);

    await page.getByTestId('bay-row').click();
    await page.waitForURL(/\/SelectBayView/);
    assert.match(await page.getByTestId('base-layout-title').last().innerText(), /^Change bay$/);
    await page.getByText('Choose a new parking bay.').waitFor();
    const options = page.locator('[data-testid^="select-bay-option-"]');
    await options.first().waitFor();
    const signages = await options.evaluateAll((tiles) => tiles.map((tile) => (tile.textContent ?? '').trim()));
    assert.deepEqual(
      [...signages].sort((a, b) => Number(a.slice(1)) - Number(b.slice(1))),
      signages,
      'signage order',
    );
    assert.equal(await page.getByTestId('select-bay-save').count(), 0, 'no button before a choice');

    const chosen = (await options.last().getAttribute('data-testid'))?.replace('select-bay-option-', '');
    await options.last().click();
    await page.getByTestId('select-bay-save').click();
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
    await waitUntil(
      async () => (await requestsLog({ method: 'POST', path: 'v3/parksessions/hold-bay' })).length === 2,
      'a new hold is sent',
    );
    const holds = await requestsLog({ method: 'POST', path: 'v3/parksessions/hold-bay' });
    assert.equal((holds[1]?.body as { bayId?: number })?.bayId, Number(chosen));
  },
  OPTIONS,
);
