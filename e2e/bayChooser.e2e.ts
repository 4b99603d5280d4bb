// The bay chooser in the browser: the confirm screen's "Change bay" lists the other bays in signage
// order (cut to the screen until "Show all" in the signage park), choosing one and "Save" holds that
// bay, and the park detail's charging offer opens the EV variant.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { sortBaysBySignage } from '../src/rules/signageOrder';

import {
  appTest,
  backendState,
  GEO_NEAR_SEED_PARKS,
  press,
  requestsLog,
  resetBackend,
  ROAD_PARK,
  SEED_DRIVER,
  seedExtra,
  SIGN_IN_CONSOLE_ERRORS,
  signInToMap,
  tapParkPin,
  waitForEnabled,
  waitUntil,
} from './lib';

/**
 * The later key replaces the allowConsoleErrors that the spread brings in rather than adding to
 * it, so only the sign-in errors and failed resource loads are tolerated in these tests.
 */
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
    await press(page.getByTestId('park-detail-start'));
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
    await waitForEnabled(page.getByTestId('confirm-start-button'));
    const held = await requestsLog({ method: 'POST', path: 'v3/parksessions/hold-bay' });
    // One hold is the baseline, sent by the confirm screen itself. The wait for a second one below
    // means something only if this count is exact.
    assert.equal(held.length, 1);

    await press(page.getByTestId('bay-row'));
    await page.waitForURL(/\/SelectBayView/);
    await page.getByText('Choose a new parking bay.').waitFor();
    assert.match(await page.getByTestId('base-layout-title').last().innerText(), /^Change bay$/);
    const options = page.locator('[data-testid^="select-bay-option-"]');
    await options.first().waitFor();
    const signages = await options.evaluateAll((tiles) => tiles.map((tile) => (tile.textContent ?? '').trim()));
    // Sorting works on a copy, because sort changes its array in place and would otherwise compare
    // the list with itself. The key drops the first character, so "A10" counts as 10 and comes
    // after "A2" as 2. Signages must therefore be one character followed by a number.
    assert.deepEqual(
      [...signages].sort((a, b) => Number(a.slice(1)) - Number(b.slice(1))),
      signages,
      'signage order',
    );
    // count() doesn't wait, so this check relies on the options having been awaited above.
    assert.equal(await page.getByTestId('select-bay-save').count(), 0, 'no button before a choice');

    // The bay's id exists only in the tile's test id, and it has to be read before the press and
    // "Save" take the page away from the chooser.
    const chosen = (await options.last().getAttribute('data-testid'))?.replace('select-bay-option-', '');
    await press(options.last());
    await press(page.getByTestId('select-bay-save'));
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
    // The address can change before the new hold reaches the back end, so the log is polled. It
    // must hold exactly two entries, the automatic hold and the chosen one.
    await waitUntil(
      async () => (await requestsLog({ method: 'POST', path: 'v3/parksessions/hold-bay' })).length === 2,
      'a new hold is sent',
    );
    const holds = await requestsLog({ method: 'POST', path: 'v3/parksessions/hold-bay' });
    assert.equal((holds[1]?.body as { bayId?: number })?.bayId, Number(chosen));
  },
  OPTIONS,
);

const SIGNAGE_PARK = 235;
const EV_PARK = 202;
/**
 * The signage park's bays the driver may take as seeded: the single bays, then the two shared ones.
 * The chooser offers only bays with a signage.
 */
const SIGNAGE_BAYS = [
  ...['B2', 'A10', 'A2', '10', '2', 'A-1', 'b1', '', null].map((signage, i) => ({ id: 1220 + i, signage })),
  { id: 1231, signage: 'S1' },
  { id: 1232, signage: 'S2' },
];

/** The bay the driver's hold keeps. */
async function heldBayId(): Promise<number | undefined> {
  // The last hold in the list wins. With no hold the result is undefined, and the test below then
  // filters no bay out of its expected list.
  const state = await backendState<{ parking: { holds: { userId: number; bayId: number }[] } }>();
  return state.parking.holds.filter((hold) => hold.userId === 1001).at(-1)?.bayId;
}

/**
 * Goes from sign-in to the open chooser. The caller resets the back end first, and the wait for
 * the confirm button comes before the bay row is pressed.
 */
async function openChooserInSignagePark(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await signInToMap(page, open);
  await open(`/park/${SIGNAGE_PARK}`);
  await waitForEnabled(page.getByTestId('park-detail-start'));
  await press(page.getByTestId('park-detail-start'));
  await page.waitForURL(new RegExp(`/park/${SIGNAGE_PARK}/confirm-start-parking`));
  await waitForEnabled(page.getByTestId('confirm-start-button'));
  await press(page.getByTestId('bay-row'));
  await page.waitForURL(/\/SelectBayView/);
}

appTest(
  'in the signage park the bays come in signage order, cut to the screen until "Show all", with the pod after them',
  async ({ page, open }) => {
    await resetBackend();
    await openChooserInSignagePark(page, open);
    const options = page.locator('[data-testid^="select-bay-option-"]');
    await options.first().waitFor();
    // A function rather than a value, since the tiles are read twice: once cut to the screen and
    // once after "Show all".
    const ids = async () =>
      options.evaluateAll((tiles) =>
        tiles.map((tile) => Number(tile.getAttribute('data-testid')?.replace('select-bay-option-', ''))),
      );
    await page.getByTestId('select-bay-current').waitFor();
    const current = await heldBayId();
    const signed = SIGNAGE_BAYS.filter((bay) => !!bay.signage);
    // The expected order comes from the app's own sorting rule, so this test proves that the
    // screen applies the rule, not that the rule is right. The held bay is left out because the
    // chooser shows it apart, as the current one.
    const expected = (sortBaysBySignage(signed) as { id: number }[]).map((bay) => bay.id).filter((id) => id !== current);
    const cut = await ids();
    // Strictly fewer: on a viewport tall enough for every bay this would fail, hence the short
    // phone in the options.
    assert.ok(cut.length < expected.length, `${cut.length} of ${expected.length} bays before "Show all"`);
    // The cut list must be the beginning of the full order, not just any selection from it.
    assert.deepEqual(cut, expected.slice(0, cut.length));
    await page.getByTestId('select-bay-pod-615').waitFor();

    await press(page.getByTestId('select-bay-show-all'));
    // Until the button is gone the tiles may still be the cut list, so the second read waits for
    // that.
    await page.getByTestId('select-bay-show-all').waitFor({ state: 'detached' });
    assert.deepEqual(await ids(), expected);
  },
  // A shorter phone, on which not every bay fits.
  { ...OPTIONS, viewport: { width: 412, height: 640 } },
);

appTest(
  'with an electric vehicle the EV park’s start opens "Select EV bay", each charger once, with "Continue"',
  async ({ page, open }) => {
    await resetBackend();
    // Seeded after the reset, which would undo it, and before sign-in, so the app finds the
    // vehicle when it loads.
    await seedExtra({ evVehiclesFor: SEED_DRIVER.email });
    await signInToMap(page, open);
    await open(`/park/${EV_PARK}`);
    await waitForEnabled(page.getByTestId('park-detail-start'));
    // Only the chargers take an electric vehicle here, so the start goes straight to them.
    await press(page.getByTestId('park-detail-start'));
    await page.waitForURL(/\/SelectBayView/);
    await page
      .getByTestId('base-layout-title')
      .filter({ hasText: /^Select EV bay$/ })
      .waitFor();
    await page.getByText('Choose any available EV charger.').waitFor();
    const options = page.locator('[data-testid^="select-bay-option-"]');
    await options.first().waitFor();
    const ids = await options.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
    // A Set drops duplicates, so four tiles with three different ids would give 3 against 4 and
    // fail.
    assert.equal(new Set(ids).size, ids.length, `each charger once: ${JSON.stringify(ids)}`);
    await press(options.first());
    // The button keeps the test id of the "Save" button; only its label differs in this variant.
    assert.match(await page.getByTestId('select-bay-save').innerText(), /^Continue$/);
  },
  OPTIONS,
);
