// The park detail in the browser: the road park opened from its pin, the closed park from a link,
// and a driver without a vehicle sent to add one before parking.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { Colours } from '../src/config/Colours';
import {
  appTest,
  GEO_NEAR_SEED_PARKS,
  NEAR_SEED_PARKS,
  press,
  resetBackend,
  ROAD_PARK,
  scaled,
  seedExtra,
  signInToMap,
  tapParkPin,
  textOf,
  waitForText,
} from './lib';

const NO_VEHICLE = 'novehicle@quorvane.test';

/**
 * Loads the park's address directly, without going through the map. The tests that use it sign in
 * first.
 */
async function openByLink(page: Page, open: (path?: string) => Promise<unknown>, parkId: number) {
  await open(`/park/${parkId}`);
  await page.getByTestId('park-detail-screen').waitFor({ timeout: scaled(20_000) });
}

/**
 * Turns a hex colour into the form in which getComputedStyle reports it. The offsets 1, 3 and 5
 * skip the "#" and take two digits each: "#1A2B3C" gives "rgb(26, 43, 60)". It needs all six
 * digits; a short form such as "#fff" ends in NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** A primary button is drawn in the kit's disabled grey, else in its green. */
async function primaryButtonLook(locator: Locator): Promise<'disabled' | 'enabled' | string> {
  const background = await locator.evaluate((element) => getComputedStyle(element).backgroundColor);
  if (background === rgb(Colours.NEUTRALS_400)) return 'disabled';
  if (background === rgb(Colours.GREEN_300)) return 'enabled';
  // A colour that is neither of the two is returned as it is, so a failed assertion shows what was
  // drawn.
  return background;
}

appTest(
  'the road park opened from its pin shows it open around the clock, its price and its three free bays',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await tapParkPin(page, ROAD_PARK);
    await page.getByTestId('park-detail-screen').waitFor();
    await waitForText(page, 'base-layout-title', /Quay Street Road Park/);
    await waitForText(page, 'availability-row', /Open all day/);
    await waitForText(page, 'casual-price-text', /\$4\.00\/hr/);
    // Read once without waiting, which is enough because the line above has already waited for the
    // price in the same element.
    assert.match(await textOf(page, 'casual-price-text'), /\$20\.00 max for up to 10 hrs/);
    await waitForText(page, 'remaining-bays-row', /3 bays available/);
    await waitForText(page, 'park-detail-start', /start parking/i);
    // The colour is also read only once, so the button's label is waited for first.
    assert.equal(await primaryButtonLook(page.getByTestId('park-detail-start')), 'enabled');
  },
  GEO_NEAR_SEED_PARKS,
);

appTest(
  'the closed park opened by its link shows "Park closed", a disabled start button and its hours',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await openByLink(page, open, 201);
    await waitForText(page, 'base-layout-title', /Victoria Street Park/);
    await waitForText(page, 'availability-row', /Park closed/);
    await waitForText(page, 'park-detail-start', /park closed/i);
    assert.equal(await primaryButtonLook(page.getByTestId('park-detail-start')), 'disabled');
    // The hours start collapsed, so they are opened before the days are read.
    await press(page.getByTestId('opening-hours-collapsed'));
    // All seven days, 0 to 6, must say closed, so the result doesn't depend on the weekday on
    // which the test runs.
    for (let weekday = 0; weekday < 7; weekday += 1) {
      assert.match(await textOf(page, `opening-hours-day-${weekday}`), /Park closed/);
    }
  },
  GEO_NEAR_SEED_PARKS,
);

appTest(
  'a driver without a vehicle who presses start in a free park is sent to add a vehicle first',
  async ({ page, open }) => {
    await resetBackend();
    // A free park is seeded within 50 metres of the seed parks, and its id comes back in the
    // answer. One park is asked for, so the first id is the one to open.
    const { parkIds } = await seedExtra<{ parkIds: number[] }>({
      parksAround: { lat: NEAR_SEED_PARKS.latitude, lng: NEAR_SEED_PARKS.longitude, count: 1, radiusMetres: 50, free: true },
    });
    const parkId = parkIds[0] as number;
    await signInToMap(page, open, NO_VEHICLE);
    await openByLink(page, open, parkId);
    // Confirms that the park is free before start is pressed, so that being sent to add a vehicle
    // is seen to happen even where there is nothing to pay.
    await waitForText(page, 'casual-price-text', /\$0\.00/);
    await waitForText(page, 'park-detail-start', /start parking/i);
    await press(page.getByTestId('park-detail-start'));
    await page.waitForURL(/\/account\/vehicles\/add/);
  },
  GEO_NEAR_SEED_PARKS,
);
