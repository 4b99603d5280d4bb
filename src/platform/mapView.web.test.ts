import { latitudeOf, panBy, project, regionShown, unproject, worldY, zoomAbout } from './mapView.web';
import type { MapRegion } from './mapView';

const size = { width: 400, height: 800 };
const region: MapRegion = { latitude: -36.8485, longitude: 174.7633, latitudeDelta: 0.012, longitudeDelta: 0.012 };

describe('the browser map’s projection', () => {
  test('the region’s centre lies in the middle of the view; the longitude span fills its width', () => {
    expect(project(region, region, size)).toEqual({ x: 200, y: 400 });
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
    const shown = regionShown(region, size);
    // Twice as tall as wide; away from the equator a degree of latitude takes more room than one of longitude.
    expect(shown.latitudeDelta).toBeGreaterThan(0.012 * 2 * 0.7);
    expect(shown.latitudeDelta).toBeLessThan(0.012 * 2);
  });

  test('dragging the map right and down moves the centre west and north', () => {
    const moved = panBy(region, size, 100, 100);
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
    const zoomedOut = zoomAbout(region, size, 1 / 2 ** 30, { x: 200, y: 400 }, { min: 1, max: 20 });
    expect(zoomedOut.longitudeDelta).toBeCloseTo((360 * 400) / (256 * 2), 6);
  });
});
