/*
 * Exercises the maps service over HTTP against a started test server, then calls its two position
 * helpers directly. The first group shares one server and its seed data, so its expectations name
 * seed places and parks. Its fault test comes last, after the tests that need place details to
 * answer normally. The second group starts its own server, because a separate maps port has to be
 * configured at start.
 */
import { PLACE_BRITOMART_ID, PLACE_SKY_TOWER_ID } from '../seedIds';
import { call, startTestServer, type TestServer } from '../testing/testServer';
import { distanceMetres, parseLatLng } from './mapsService';

/**
 * A whole query parameter, so it can be pasted into each path. The log test looks for the bare
 * value, so the two must change together.
 */
const KEY = 'key=test-maps-key';

describe('maps web service', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('autocomplete finds seed places by name, filtered by country', async () => {
    const res = await server.call(
      'GET',
      `/maps/api/place/autocomplete/json?input=sky&${KEY}&sessiontoken=s-1&language=en&components=country%3Anz`,
    );
    // The list is compared as a whole, so a second match for "sky" would fail here; only the
    // fields inside the prediction are loosely matched.
    expect(res.json).toEqual({
      status: 'OK',
      predictions: [
        expect.objectContaining({
          place_id: PLACE_SKY_TOWER_ID,
          structured_formatting: expect.objectContaining({ main_text: 'Sky Tower' }),
        }),
      ],
    });
    // The same input with another country gives an empty list, which shows that the filter and not
    // the search text removed the place.
    const elsewhere = await server.call('GET', `/maps/api/place/autocomplete/json?input=sky&${KEY}&components=country%3Aau`);
    expect(elsewhere.json).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  test('a seed park is a place too, found by its street address, resolved to the park’s position', async () => {
    const found = await server.call(
      'GET',
      `/maps/api/place/autocomplete/json?input=${encodeURIComponent('halsey street')}&${KEY}`,
    );
    // The prediction's id is sent back to place details below. That works without stored state
    // because a park's place id is derived from the park's own id on each request.
    const [prediction] = (found.json as { predictions: { place_id: string; structured_formatting: { main_text: string } }[] })
      .predictions;
    expect(prediction?.structured_formatting.main_text).toBe('Wynyard EV Park');
    const details = await server.call('GET', `/maps/api/place/details/json?${KEY}&placeid=${prediction?.place_id}`);
    expect(details.json).toMatchObject({ status: 'OK', result: { geometry: { location: { lat: -36.8419, lng: 174.7578 } } } });
  });

  test('at most five predictions', async () => {
    const found = await server.call('GET', `/maps/api/place/autocomplete/json?input=auckland&${KEY}`);
    // Exactly five, so the seed must hold at least five places or parks with "auckland" in their
    // name or address.
    expect((found.json as { predictions: unknown[] }).predictions).toHaveLength(5);
  });

  test('place details give the position under result.geometry.location', async () => {
    const res = await server.call('GET', `/maps/api/place/details/json?${KEY}&placeid=${PLACE_BRITOMART_ID}&language=en`);
    expect(res.json).toMatchObject({
      status: 'OK',
      result: { place_id: PLACE_BRITOMART_ID, geometry: { location: { lat: -36.8442, lng: 174.7679 } } },
    });
    // An unknown id is reported by the status in the body, and no result field comes with it.
    const unknown = await server.call('GET', `/maps/api/place/details/json?${KEY}&placeid=nowhere`);
    expect(unknown.json).toEqual({ status: 'NOT_FOUND' });
  });

  test('reverse geocoding puts the nearest place first; the "lat, lng" form with a blank is read', async () => {
    // The point is 0.0001 degrees off Britomart on each axis, about 14 metres away. Encoding keeps
    // the blank after the comma intact in the URL.
    const res = await server.call('GET', `/maps/api/geocode/json?latlng=${encodeURIComponent('-36.8443, 174.7678')}&${KEY}`);
    expect((res.json as { results: { place_id: string }[] }).results[0]?.place_id).toBe(PLACE_BRITOMART_ID);
  });

  test('distance matrix and directions give distance and duration between two points', async () => {
    const matrix = await server.call(
      'GET',
      `/maps/api/distancematrix/json?${KEY}&origins=-36.8484,174.7622&destinations=-36.8442,174.7679&departure_time=now&traffic_model=pessimistic`,
    );
    const element = (
      matrix.json as { rows: { elements: { distance: { value: number }; duration: { value: number }; status: string }[] }[] }
    ).rows[0]?.elements[0];
    expect(element?.status).toBe('OK');
    // A loose lower bound: the points are roughly 690 metres apart in a straight line.
    expect(element?.distance.value).toBeGreaterThan(500);
    expect(element?.duration.value).toBeGreaterThan(0);
    const route = await server.call(
      'GET',
      `/maps/api/directions/json?${KEY}&origin=-36.8484,174.7622&destination=-36.8442,174.7679`,
    );
    // Both services must report the same distance for the same pair of points, as they share one
    // calculation.
    expect(route.json).toMatchObject({ status: 'OK', routes: [{ legs: [{ distance: { value: element?.distance.value } }] }] });
  });

  test('the maps script is JavaScript that leaves google.maps with the libraries asked for; without a key it is refused', async () => {
    const res = await server.call('GET', `/maps/api/js?${KEY}&libraries=places`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    const page: { google?: { maps?: Record<string, unknown> } } = {};
    // Runs the script with a plain object passed as its `window` parameter, so what it sets lands
    // on `page` and not on the test's globals.
    new Function('window', res.text)(page);
    expect(page.google?.maps).toEqual({ version: 'local-stand-in', places: {} });
    expect((await server.call('GET', '/maps/api/js?libraries=places')).status).toBe(403);
  });

  // A missing key and an unknown path show in the HTTP status, while a malformed position is
  // answered with 200 and an error in the body. The first row has a valid position, so only the
  // key can be the cause.
  test.each([
    ['no key', '/maps/api/geocode/json?latlng=1,2', 403, 'REQUEST_DENIED'],
    ['a malformed position', `/maps/api/geocode/json?latlng=here&${KEY}`, 200, 'INVALID_REQUEST'],
    ['an unknown service', `/maps/api/elevation/json?${KEY}`, 404, 'NOT_FOUND'],
  ])('%s', async (_name, path, status, answerStatus) => {
    const res = await server.call('GET', path);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ status: answerStatus });
  });

  test('requests need no version header, are logged without the key, and faults apply to them', async () => {
    await server.call('POST', '/__control/fault', { body: { path: 'maps/api/place/details/json', kind: 'status', status: 500 } });
    const failed = await server.call('GET', `/maps/api/place/details/json?${KEY}&placeid=${PLACE_BRITOMART_ID}`);
    expect(failed.status).toBe(500);
    const log = server.backend.requestLog.list({ path: 'maps/**' });
    // Without this check an empty log would pass the next one.
    expect(log.length).toBeGreaterThan(0);
    expect(JSON.stringify(log)).not.toContain('test-maps-key');
  });
});

describe('maps web service on its own port', () => {
  test('answers the maps paths only', async () => {
    const server = await startTestServer({ config: { mapsPort: 0 } });
    try {
      // The fallback of -1 makes the next expectation fail when no maps port was opened.
      const mapsPort = server.mapsPort ?? -1;
      expect(mapsPort).toBeGreaterThan(0);
      expect(mapsPort).not.toBe(server.port);
      const place = await call(mapsPort, 'GET', `/maps/api/place/details/json?${KEY}&placeid=${PLACE_SKY_TOWER_ID}`);
      expect(place.json).toMatchObject({ status: 'OK' });
      expect((await call(mapsPort, 'GET', '/__control/state')).status).toBe(404);
      expect((await call(mapsPort, 'GET', '/api/v1/sso')).status).toBe(404);
    } finally {
      // Closes the server even when an expectation throws, so its ports don't stay open after the
      // test.
      await server.close();
    }
  });
});

describe('positions', () => {
  // 91 has the right form but lies beyond the 90 degrees of latitude; the last two rows fail on
  // form.
  test.each([
    ['-36.8, 174.7', { lat: -36.8, lng: 174.7 }],
    ['-36.8,174.7', { lat: -36.8, lng: 174.7 }],
    ['91,0', null],
    ['a,b', null],
    ['', null],
  ])('parseLatLng(%j)', (text, expected) => {
    expect(parseLatLng(text)).toEqual(expected);
  });

  test('distance of about one degree of latitude', () => {
    // One degree on a sphere of radius 6,371 km is 6,371 × π / 180, about 111.2 km.
    expect(Math.round(distanceMetres({ lat: 0, lng: 0 }, { lat: 1, lng: 0 }) / 1000)).toBe(111);
  });
});
