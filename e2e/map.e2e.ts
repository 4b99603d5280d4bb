// The home map in the browser: pins around the device position (none for a closed park), loading by
// pan, search by park name and by address, a park opened from the search and kept as a recent
// search, the favourites sheet, a pin's tap, the pin on top where hundreds overlap, and the zoom
// buttons beside the location banner.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  dragMap,
  field,
  GEO_NEAR_SEED_PARKS,
  mapPin,
  NEAR_SEED_PARKS,
  press,
  requestsLog,
  resetBackend,
  ROAD_PARK,
  scaled,
  seedExtra,
  signInToMap,
  tapParkPin,
  typeInto,
} from './lib';
import { forThePage } from './lib/inPage';

// The closed park (201) and the EV park (202) make up campus 500, which has one pin for both.
const CAMPUS_PIN = 'campus_500';
const ROAD_PARK_ADDRESS = '12 Quay Street, Auckland CBD, Auckland 1010';
const NO_FAVOURITES_USER = 'novehicle@quorvane.test';

async function searchAndChoosePlace(page: Page, text: string, placeId: string) {
  await press(page.getByTestId('map-search-box'));
  await typeInto(await field(page.getByTestId('find-park-input')), text);
  const row = page.getByTestId(`find-park-row-place-${placeId}`);
  await row.waitFor();
  await press(row);
  await page.getByTestId('map-marker-search').waitFor();
}

/** Whether the back end was asked for parks around a point (to four decimals). */
async function parksAskedAround(latitude: number, longitude: number): Promise<boolean> {
  const asked = await requestsLog({ method: 'GET', path: 'v2/parks' });
  return asked.some(
    (request) =>
      Math.abs(Number(request.query.latitude) - latitude) < 1e-4 && Math.abs(Number(request.query.longitude) - longitude) < 1e-4,
  );
}

/** The ids of every park the back end's map pages have answered so far. */
function parksAnswered(page: Page): Set<number> {
  const ids = new Set<number>();
  page.on('response', (response) => {
    if (!/\/api\/v2\/parks\?/.test(response.url())) return;
    response.json().then(
      (body: { parkInfo?: { parkId: number }[] }) => body.parkInfo?.forEach((park) => ids.add(park.parkId)),
      () => undefined,
    );
  });
  return ids;
}

appTest(
  'pins of the open seed parks appear around the device; parks of a campus share its pin; a closed park has none; the favourite is in the sheet',
  async ({ page, open }) => {
    await resetBackend();
    // A closed park of no campus, a hundred metres or so from the device.
    const { parkIds } = await seedExtra<{ parkIds: number[] }>({
      parksAround: { lat: -36.8438, lng: 174.7627, count: 1, radiusMetres: 10, closed: true },
    });
    const closedPark = parkIds[0] as number;
    const answered = parksAnswered(page);
    await signInToMap(page, open);
    await mapPin(page, 200).first().waitFor();
    await mapPin(page, CAMPUS_PIN).first().waitFor();
    // The map has the closed park, and hides it for being closed.
    assert.ok(answered.has(closedPark), 'the closed park was among the parks loaded');
    assert.equal(await mapPin(page, closedPark).count(), 0, 'the closed park has no pin');
    // The permit park (203) has no casual bays: hidden in casual mode.
    for (const hidden of [201, 202, 203])
      assert.equal(await mapPin(page, hidden).count(), 0, `park ${hidden} has no pin of its own`);
    await page.getByTestId('favourite-row-200').waitFor();
  },
  GEO_NEAR_SEED_PARKS,
);

appTest(
  'panning far away loads the parks there',
  async ({ page, open }) => {
    await resetBackend();
    // Twelve kilometres south of the device: out of reach of the first load.
    const { parkIds } = await seedExtra<{ parkIds: number[] }>({
      parksAround: { lat: -36.9527, lng: 174.7627, count: 3, radiusMetres: 200 },
    });
    await signInToMap(page, open);
    await mapPin(page, 200).first().waitFor();
    // Zoom out three steps (about 8 km across), then drag the map up four times, each drag inside
    // the open map above the search card.
    for (let i = 0; i < 3; i += 1) await press(page.getByTestId('map-zoom-out'));
    for (let i = 0; i < 4; i += 1) await dragMap(page, 0, -210);
    await mapPin(page, parkIds[0] as number)
      .first()
      .waitFor({ timeout: scaled(15_000) });
  },
  GEO_NEAR_SEED_PARKS,
);

appTest(
  'a drag that starts on a pin pans the map: the pin follows the pointer, no park opens and no text is selected',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    const pin = mapPin(page, 200).first();
    await pin.waitFor();
    const before = await pin.boundingBox();
    assert.ok(before, 'the pin is drawn');
    const address = page.url();
    await dragMap(page, 40, -120, 'map-view', { from: pin });
    const after = await pin.boundingBox();
    assert.ok(after, 'the pin is still drawn');
    // The map takes the drag from the pointer's first move on, so the pin follows all of it but that step.
    const moved = { x: after.x - before.x, y: after.y - before.y };
    assert.ok(
      moved.x >= 30 && moved.x <= 43 && moved.y <= -90 && moved.y >= -123,
      `the pin moved with the drag (by ${moved.x}, ${moved.y})`,
    );
    // The click that ends the drag opens nothing.
    await page.waitForTimeout(scaled(500));
    assert.equal(page.url(), address);
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  },
  GEO_NEAR_SEED_PARKS,
);

appTest(
  'search by a park’s name moves the map to it',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await searchAndChoosePlace(page, 'Wynyard EV', 'park-address-202');
    await mapPin(page, CAMPUS_PIN).first().waitFor();
    assert.ok(await parksAskedAround(-36.8419, 174.7578));
  },
  GEO_NEAR_SEED_PARKS,
);

appTest(
  'a park found by its name opens its detail from the park row, and the search is among the recent ones on the next visit',
  async ({ page, open }) => {
    await resetBackend();
    // A user with no favourites: the search screen lists the park only as a recent search.
    await signInToMap(page, open, NO_FAVOURITES_USER);
    await press(page.getByTestId('map-search-box'));
    assert.equal(await page.getByTestId('find-park-recent').getByText(ROAD_PARK_ADDRESS).count(), 0);
    await typeInto(await field(page.getByTestId('find-park-input')), 'Quay Street Road');
    const saved = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith('/v2/userOptions') && response.request().method() === 'PUT',
    );
    await press(page.getByTestId(`find-park-row-park-${ROAD_PARK}`));
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}`));
    await page.getByTestId('park-detail-screen').waitFor({ timeout: scaled(20_000) });
    assert.equal((await saved).status(), 200);

    // Back to the map through the search screen, then the search screen again.
    await page.goBack();
    await page.getByTestId('find-park-input').first().waitFor();
    await press(page.getByTestId('toolbar-back').first());
    await page.getByTestId('map-screen').waitFor();
    await press(page.getByTestId('map-search-box'));
    await page.getByTestId('find-park-recent').getByText(ROAD_PARK_ADDRESS).waitFor();
  },
  GEO_NEAR_SEED_PARKS,
);

appTest(
  'search by an address moves the map to it',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await searchAndChoosePlace(page, 'Queen Street', 'place-britomart');
    assert.ok(await parksAskedAround(-36.8442, 174.7679));
  },
  GEO_NEAR_SEED_PARKS,
);

appTest(
  'tapping a pin opens the park’s detail',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await tapParkPin(page, ROAD_PARK);
  },
  GEO_NEAR_SEED_PARKS,
);

/**
 * Runs in the page: over a grid of points of the window, the points where a tap lands on a pin
 * although another pin with a higher zIndex takes taps there too, and the point most pins share
 * with the park whose pin is stacked highest there.
 */
const pinsUnderOthers = forThePage(() => {
  const pins = [...document.querySelectorAll<HTMLElement>('.map-pin')].map((place) => ({
    z: Number(place.style.zIndex),
    testId: place.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '',
    boxes: [...place.querySelectorAll<HTMLElement>('*')]
      .filter((element) => getComputedStyle(element).pointerEvents !== 'none')
      .map((element) => element.getBoundingClientRect()),
  }));
  // A point within a pixel of a box's edge may fall either side of it as the browser rounds.
  const covers = (boxes: DOMRect[], x: number, y: number) =>
    boxes.some((box) => x > box.left + 1 && x < box.right - 1 && y > box.top + 1 && y < box.bottom - 1);
  const wrong: string[] = [];
  let tapsOnPins = 0;
  let busiest = { x: 0, y: 0, pins: 0, top: '' };
  for (let y = 2; y < window.innerHeight; y += 9) {
    for (let x = 2; x < window.innerWidth; x += 9) {
      const hit = document.elementFromPoint(x, y)?.closest<HTMLElement>('.map-pin');
      if (!hit) continue;
      tapsOnPins += 1;
      const under = pins.filter((pin) => covers(pin.boxes, x, y));
      const highest = under.reduce((top, pin) => (pin.z > top.z ? pin : top), { z: -Infinity, testId: '' });
      if (Number(hit.style.zIndex) < highest.z) wrong.push(`(${x}, ${y}): ${hit.style.zIndex} under ${highest.z}`);
      if (under.length > busiest.pins) busiest = { x, y, pins: under.length, top: highest.testId };
    }
  }
  return { tapsOnPins, wrong, busiest };
});

appTest(
  'where hundreds of pins overlap, a tap lands on the pin stacked highest there',
  async ({ page, open }) => {
    await resetBackend();
    await seedExtra({
      parksAround: { lat: NEAR_SEED_PARKS.latitude, lng: NEAR_SEED_PARKS.longitude, count: 400, radiusMetres: 150 },
    });
    await signInToMap(page, open);
    await page.waitForFunction(() => document.querySelectorAll('.map-pin').length >= 400, null, { timeout: scaled(30_000) });
    const { tapsOnPins, wrong, busiest } = await page.evaluate(pinsUnderOthers);
    assert.ok(tapsOnPins > 200, `taps on pins: ${tapsOnPins}`);
    assert.deepEqual(wrong, []);
    // A tap where the most pins overlap opens the park on top.
    assert.ok(busiest.pins >= 3, `pins at the busiest point: ${busiest.pins}`);
    const map = page.getByTestId('map-view');
    const box = await map.boundingBox();
    assert.ok(box, 'the map is drawn');
    await press(map, { position: { x: busiest.x - box.x, y: busiest.y - box.y } });
    const parkId = /^map-marker-(\d+)_/.exec(busiest.top)?.[1];
    assert.ok(parkId, `a park's pin is on top: ${busiest.top}`);
    await page.waitForURL(new RegExp(`/park/${parkId}`), { timeout: scaled(10_000) });
  },
  GEO_NEAR_SEED_PARKS,
);

appTest(
  'without the device position the banner says so, and both zoom buttons stay uncovered and are called by name',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await page.getByText("We can't find your location").waitFor({ timeout: scaled(15_000) });
    await press(page.getByRole('button', { name: 'Zoom in', exact: true }));
    await press(page.getByRole('button', { name: 'Zoom out', exact: true }));
  },
);
