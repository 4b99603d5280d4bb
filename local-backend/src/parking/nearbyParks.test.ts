/*
 * Checks the grid search and its pager against a brute-force reading that measures every park, so
 * the expected lists come from the same distance formula but not from the grid. Generated spirals
 * of parks feed both sides, and ids must match in order, not just as a set. The paging tests then
 * follow cursors through one pager, whose kept list carries over from call to call.
 */
import type { Park } from '../records';
import { distanceMetres, type Point } from './geo';
import { createNearbyPager, createParkGrid, nearbyParks } from './nearbyParks';

function parkAt(id: number, latitude: number, longitude: number): Park {
  // The cast leaves every other field undefined, which is enough while the search reads only the
  // id and position.
  return { id, latitude, longitude } as Park;
}

/** Parks on a spiral around a point, out to `radiusDegrees`. */
function parksAround(centre: Point, count: number, radiusDegrees: number, firstId = 1): Park[] {
  return Array.from({ length: count }, (_, i) => {
    // The square root spreads parks evenly by area; a plain fraction would crowd them at the
    // centre.
    const r = radiusDegrees * Math.sqrt((i + 0.5) / count);
    const angle = i * 2.399963;
    // Wraps past the date line: 180.19 becomes -179.81. The second remainder is needed because %
    // keeps the sign of a negative number.
    const longitude = ((((centre.longitude + r * Math.sin(angle) + 180) % 360) + 360) % 360) - 180;
    return parkAt(firstId + i, Math.max(-89.9, Math.min(89.9, centre.latitude + r * Math.cos(angle))), longitude);
  });
}

/** The plain reading: every park measured, those within the distance, nearest first, ties by id. */
function everyParkWithin(parks: Park[], centre: Point, distance: number): number[] {
  // filter returns a new array, so the sort leaves the caller's parks in their order.
  return parks
    .filter((park) => distanceMetres(centre, park) <= distance)
    .sort((a, b) => distanceMetres(centre, a) - distanceMetres(centre, b) || a.id - b.id)
    .map((park) => park.id);
}

const AUCKLAND = { latitude: -36.8485, longitude: 174.7633 };

describe('nearby parks through the grid', () => {
  // The date line and pole cases make boundsAround return null, so every park is a candidate
  // there; the others go through the cells.
  test.each([
    ['a small radius among many', AUCKLAND, parksAround(AUCKLAND, 2000, 0.2), 1500],
    ['a radius wider than many cells', AUCKLAND, parksAround(AUCKLAND, 2000, 0.5), 20_000],
    ['the widest radius', AUCKLAND, parksAround(AUCKLAND, 500, 2), 100_000],
    [
      'across the date line',
      { latitude: -16, longitude: 179.99 },
      parksAround({ latitude: -16, longitude: 179.99 }, 500, 0.3),
      20_000,
    ],
    ['near a pole', { latitude: 89.5, longitude: 10 }, parksAround({ latitude: 89.5, longitude: 10 }, 500, 1), 100_000],
    ['a radius of nothing', AUCKLAND, [parkAt(1, AUCKLAND.latitude, AUCKLAND.longitude), parkAt(2, -36.85, 174.77)], 0],
    ['parks on the same spot, by id', AUCKLAND, [parkAt(9, -36.85, 174.76), parkAt(3, -36.85, 174.76)], 1000],
  ])('%s: the same parks in the same order as measuring every park', (_case, centre, parks, distance) => {
    const query = { centre, distanceMetres: distance, withoutCampusParks: false };
    const found = nearbyParks(createParkGrid(parks), query, new Set()).map((park) => park.id);
    expect(found).toEqual(everyParkWithin(parks, centre, distance));
  });

  test('a park on the edge of the radius along a parallel and a meridian is found', () => {
    const edge = 5000;
    const east = { latitude: AUCKLAND.latitude, longitude: AUCKLAND.longitude + 0.0561 };
    const north = { latitude: AUCKLAND.latitude + 0.04496, longitude: AUCKLAND.longitude };
    const parks = [parkAt(1, east.latitude, east.longitude), parkAt(2, north.latitude, north.longitude)];
    // The radius equals the larger measured distance, about 4,999 m to the north park, so that
    // park is found only if the limit is inclusive and the box does not round it away.
    const distance = Math.max(...parks.map((park) => distanceMetres(AUCKLAND, park)));
    expect(distance).toBeLessThan(edge);
    const query = { centre: AUCKLAND, distanceMetres: distance, withoutCampusParks: false };
    expect(
      nearbyParks(createParkGrid(parks), query, new Set())
        .map((park) => park.id)
        .sort(),
    ).toEqual([1, 2]);
  });
});

describe('pages of nearby parks', () => {
  const query = { centre: AUCKLAND, distanceMetres: 3000, withoutCampusParks: false };

  function readAll(pager: ReturnType<typeof createNearbyPager>, held: Parameters<typeof pager.page>[0], count: number) {
    const seen: number[] = [];
    let cursor: string | undefined = '0';
    // The last page carries no cursor, which ends the loop: 101 parks by 25 are read at offsets 0,
    // 25, 50, 75 and 100.
    while (cursor !== undefined) {
      const answer = pager.page(held, query, Number(cursor), count);
      seen.push(...answer.parks.map((park) => park.id));
      cursor = answer.cursor;
    }
    return seen;
  }

  test.each([
    ['pages that divide the list', 100, 25],
    ['a short last page', 101, 25],
    ['one page', 7, 25],
    ['no parks', 0, 25],
  ])('%s: every page by cursor gives the list once, in order', (_case, count, pageSize) => {
    const parks = parksAround(AUCKLAND, count, 0.02);
    const held = { parks, campuses: [] };
    expect(readAll(createNearbyPager(), held, pageSize)).toEqual(everyParkWithin(parks, AUCKLAND, 3000));
  });

  test('campus parks are left out when asked', () => {
    const parks = parksAround(AUCKLAND, 30, 0.01);
    const held = { parks, campuses: [{ parks: [3, 5] }, { parks: [8] }] };
    const found = createNearbyPager()
      .page(held, { ...query, withoutCampusParks: true }, 0, 50)
      .parks.map((p) => p.id);
    expect(found).toEqual(everyParkWithin(parks, AUCKLAND, 3000).filter((id) => ![3, 5, 8].includes(id)));
  });

  test('a park added between pages is counted in the next page, as a fresh reading would', () => {
    const parks = parksAround(AUCKLAND, 20, 0.01);
    const held = { parks, campuses: [] };
    const pager = createNearbyPager();
    // This call makes the pager keep its ordered list, stamped with a length of 20.
    pager.page(held, query, 0, 10);
    // Pushing keeps the same array, so only the changed length can reveal the stale list. At
    // distance 0 the new park sorts first and shifts the rest, so page two must start with the
    // formerly tenth park, not the eleventh.
    parks.push(parkAt(999, AUCKLAND.latitude, AUCKLAND.longitude));
    const second = pager.page(held, query, 10, 10).parks.map((park) => park.id);
    expect(second).toEqual(everyParkWithin(parks, AUCKLAND, 3000).slice(10, 20));
  });
});
