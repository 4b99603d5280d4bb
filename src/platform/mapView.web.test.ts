/*
 * Checks the map's geometry and its pin index through plain function calls, with no map rendered.
 * The projection tests share one view size and one region, from which pixel positions, round trips
 * and new regions are worked out. The index tests register callbacks at layer points, notify a
 * rectangle and look at which callbacks ran.
 */
import { createPinIndex, latitudeOf, panBy, project, regionShown, unproject, worldY, zoomAbout } from './mapView.web';
import type { MapRegion } from './mapView';

const size = { width: 400, height: 800 };
const region: MapRegion = { latitude: -36.8485, longitude: 174.7633, latitudeDelta: 0.012, longitudeDelta: 0.012 };

describe('the browser map’s projection', () => {
  test('the region’s centre lies in the middle of the view; the longitude span fills its width', () => {
    expect(project(region, region, size)).toEqual({ x: 200, y: 400 });
    // The scale is 400 * 360 / 0.012 = 12,000,000 pixels per world width, so 0.006 degrees is 200
    // pixels east of the centre.
    const east = project({ latitude: region.latitude, longitude: region.longitude + 0.006 }, region, size);
    expect(east.x).toBeCloseTo(400, 6);
  });

  test('north is up and unproject undoes project', () => {
    const north = project({ latitude: region.latitude + 0.001, longitude: region.longitude }, region, size);
    expect(north.y).toBeLessThan(400);
    const back = unproject(north, region, size);
    expect(back.latitude).toBeCloseTo(region.latitude + 0.001, 9);
    expect(back.longitude).toBeCloseTo(region.longitude, 9);
    expect(latitudeOf(worldY(51.5))).toBeCloseTo(51.5, 9);
  });

  test('the reported latitude span is the one the view’s height shows (Mercator-stretched)', () => {
    // The region's own latitudeDelta is not used: the span comes from unprojecting the view's top
    // and bottom edges.
    const shown = regionShown(region, size);
    // Twice as tall as wide; away from the equator a degree of latitude takes more room than one of longitude.
    expect(shown.latitudeDelta).toBeGreaterThan(0.012 * 2 * 0.7);
    expect(shown.latitudeDelta).toBeLessThan(0.012 * 2);
  });

  test('dragging the map right and down moves the centre west and north', () => {
    const moved = panBy(region, size, 100, 100);
    // 100 pixels at 0.012 degrees per 400 pixels is 0.003 degrees.
    expect(moved.longitude).toBeCloseTo(region.longitude - 0.003, 6);
    expect(moved.latitude).toBeGreaterThan(region.latitude);
    expect(moved.longitudeDelta).toBe(0.012);
  });

  test('zooming about a point keeps that point in place and halves the span', () => {
    const point = { x: 100, y: 200 };
    const under = unproject(point, region, size);
    const zoomed = zoomAbout(region, size, 2, point);
    expect(zoomed.longitudeDelta).toBeCloseTo(0.006, 9);
    const after = project(under, zoomed, size);
    expect(after.x).toBeCloseTo(point.x, 6);
    expect(after.y).toBeCloseTo(point.y, 6);
  });

  test('zoom is held within the zoom levels', () => {
    // The factor asks for millions of degrees; level 1 caps the span at 360 * 400 / 512 = 281.25,
    // below the separate cap of 360.
    const zoomedOut = zoomAbout(region, size, 1 / 2 ** 30, { x: 200, y: 400 }, { min: 1, max: 20 });
    expect(zoomedOut.longitudeDelta).toBeCloseTo((360 * 400) / (256 * 2), 6);
  });
});

describe('the pin layer’s index', () => {
  // Matching is by whole 512-pixel cells, so the first area reaches pin a at (100, 100) though its
  // rectangle ends at 20.
  test.each([
    ['an area inside one cell', { left: 10, top: 10, right: 20, bottom: 20 }, ['a']],
    ['an area across the cell boundary', { left: 500, top: 10, right: 530, bottom: 20 }, ['a', 'b']],
    ['an area far from every pin', { left: 5000, top: 5000, right: 5100, bottom: 5100 }, []],
    ['an area west and north of the origin', { left: -600, top: -600, right: -1, bottom: -1 }, ['c']],
  ])('tells only the pins in the cells that %s meets', (_name, area, expected) => {
    const index = createPinIndex();
    const told: string[] = [];
    // Cells are floored, not truncated: a is in 0,0, b in 1,0, c in -1,-1 and far in 39,0.
    const points = { a: { x: 100, y: 100 }, b: { x: 600, y: 100 }, c: { x: -300, y: -300 }, far: { x: 20000, y: 0 } };
    for (const [name, point] of Object.entries(points)) index.add(point, () => told.push(name));
    index.notifyWithin(area);
    expect(told.sort()).toEqual(expected);
  });

  test('a pin taken off the index is no longer told', () => {
    const index = createPinIndex();
    const listener = jest.fn();
    const remove = index.add({ x: 1, y: 1 }, listener);
    remove();
    // This area meets cell 0,0, where the listener was registered, so silence here comes from the
    // removal.
    index.notifyWithin({ left: 0, top: 0, right: 10, bottom: 10 });
    expect(listener).not.toHaveBeenCalled();
  });
});
