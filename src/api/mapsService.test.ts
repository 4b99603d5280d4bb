/*
 * Replaces the global `fetch` with a mock and checks both sides of the maps client: the address it
 * asks for and what it makes of the answer. The default answer holds one prediction, and a test
 * that needs another answer queues it for the next call only. The helpers take the recorded
 * address apart, so most checks read query names and values, while the encoding checks read the
 * raw address.
 */
import { buildSettings } from '@/config/buildSettings';
import {
  fetchJSON,
  getDriveTime,
  getGeoLocationAPI,
  getRouteData,
  parseLocationData,
  requestLocationDataAPI,
  requestPredictions,
} from './mapsService';

const fetchMock = jest.fn();
/**
 * Read at load, before the first `beforeEach` puts the mock in its place; taken later, it would be
 * the mock itself.
 */
const realFetch = global.fetch;

beforeEach(() => {
  // A reset drops recorded calls, queued answers and the default answer alike. So `calls[0]` is
  // the running test's first request, and the default must be set again afterwards.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({
    ok: true,
    status: 200,
    json: async () => ({ predictions: [{ place_id: 'p', description: 'd' }] }),
  });
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

/** The query of the n-th request as [name, value] pairs in the order sent (values decoded). */
function sentQuery(call = 0): [string, string][] {
  // With no such request the address becomes the text "undefined", which yields the single pair
  // ["undefined", ""], so a missing call fails the comparison instead of throwing here.
  const url = String(fetchMock.mock.calls[call]?.[0]);
  const query = url.slice(url.indexOf('?') + 1);
  // The split comes before the decoding: an encoded "&" or "=" inside a value must not be taken
  // for a separator.
  return query.split('&').map((part) => {
    const [name = '', value = ''] = part.split('=');
    return [name, decodeURIComponent(value)];
  });
}
const names = (call = 0) => sentQuery(call).map(([name]) => name);
/**
 * An absent parameter gives undefined and one sent without text gives ''; the `components` cases
 * depend on that difference.
 */
const value = (name: string, call = 0) => sentQuery(call).find(([n]) => n === name)?.[1];

describe('place autocomplete', () => {
  test('"a" asks nothing and yields []; "ab" sends a request to the service host', async () => {
    await expect(requestPredictions('a', null, 0, 0, 't')).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(requestPredictions('ab', null, 0, 0, 't')).resolves.toEqual([{ place_id: 'p', description: 'd' }]);
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(
      new RegExp(`^${buildSettings.mapsHost}/maps/api/place/autocomplete/json\\?input=ab&`),
    );
  });

  // Five is the last count that is still sent. Six entries give an empty text, which is not null,
  // so `components=` stays in the query; only a null list skips the parameter.
  test.each<[string, string[] | null, string | undefined]>([
    [
      'five countries: five entries joined by "|"',
      ['nz', 'au', 'us', 'gb', 'fr'],
      'country:nz|country:au|country:us|country:gb|country:fr',
    ],
    ['six countries: empty', ['nz', 'au', 'us', 'gb', 'fr', 'de'], ''],
    ['an empty list: empty', [], ''],
    ['no list: no parameter', null, undefined],
  ])('components with %s', async (_name, countries, components) => {
    await requestPredictions('queen', countries, 0, 0, 't');
    expect(value('components')).toBe(components);
    expect(names().includes('components')).toBe(components !== undefined);
  });

  test('the order is input, key, sessiontoken, language, components, radius, location; all percent-encoded', async () => {
    await requestPredictions('12 Main St, Auckland', ['nz'], -36.8, 174.7, 'tok');
    expect(names()).toEqual(['input', 'key', 'sessiontoken', 'language', 'components', 'radius', 'location']);
    // `sentQuery` decodes values, so the encoding can be seen only in the raw address: the blank
    // becomes %20, the comma %2C and the colon %3A.
    const url = String(fetchMock.mock.calls[0]?.[0]);
    expect(url).toContain('input=12%20Main%20St%2C%20Auckland&');
    expect(url).toContain('components=country%3Anz&');
    expect(url).toContain('location=-36.8%2C174.7');
    expect(value('radius')).toBe('2000');
    expect(value('language')).toBe('en');
  });

  // The client tests both coordinates for truthiness, so a single 0 drops the radius and the
  // location together.
  test.each([
    ['latitude 0', 0, 174.7],
    ['longitude 0', -36.8, 0],
    ['no position', undefined, undefined],
  ])('%s sends no radius and no location', async (_name, latitude, longitude) => {
    await requestPredictions('queen', null, latitude, longitude, 't');
    expect(names()).toEqual(['input', 'key', 'sessiontoken', 'language']);
  });

  test('an empty session token is sent as an empty value', async () => {
    await requestPredictions('queen', null, 0, 0, '');
    expect(sentQuery()).toContainEqual(['sessiontoken', '']);
  });

  // Only the HTTP status decides between failing and resolving. The same "REQUEST_DENIED" is
  // thrown as the body under 403, but under 200 it is not looked at and the empty predictions list
  // is returned.
  test('a 403 answer with a JSON body fails with that body; a refusal with a success status still resolves', async () => {
    const body = { status: 'REQUEST_DENIED', error_message: 'no' };
    fetchMock.mockResolvedValueOnce({ ok: false, status: 403, json: async () => body });
    await expect(requestPredictions('queen', null, 0, 0, 't')).rejects.toEqual(body);
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, json: async () => ({ status: 'REQUEST_DENIED', predictions: [] }) });
    await expect(requestPredictions('queen', null, 0, 0, 't')).resolves.toEqual([]);
  });

  // The body is read before the status is checked, so a parse error reaches the caller even under
  // status 200.
  test('a body that is not JSON fails with the parse error', async () => {
    fetchMock.mockResolvedValueOnce({
      ok: true,
      status: 200,
      json: async () => {
        throw new SyntaxError('Unexpected token <');
      },
    });
    await expect(fetchJSON('http://x')).rejects.toThrow(SyntaxError);
  });
});

describe('the other operations', () => {
  test('place details carry key, token, place id, language and the fields list', async () => {
    await requestLocationDataAPI('place-1', 'tok');
    expect(names()).toEqual(['key', 'sessiontoken', 'placeid', 'language', 'fields']);
    expect(value('fields')).toBe('address_component,adr_address,business_status,formatted_address,geometry,name,place_id');
  });

  test('reverse geocoding writes "lat, lng" with a blank; directions and drive time without', async () => {
    await getGeoLocationAPI(-36.8, 174.7);
    expect(value('latlng')).toBe('-36.8, 174.7');
    // Calls pile up within one test, hence index 1 for the directions request and 2 for the drive
    // time.
    await getRouteData(-36.8, 174.7, -36.9, 174.8);
    expect([value('origin', 1), value('destination', 1)]).toEqual(['-36.8,174.7', '-36.9,174.8']);
    await getDriveTime(-36.8, 174.7, -36.9, 174.8, 'now');
    expect(names(2)).toEqual(['key', 'origins', 'destinations', 'departure_time', 'traffic_model']);
    expect(value('traffic_model', 2)).toBe('pessimistic');
  });

  test('the key is sent only as the query parameter `key`', async () => {
    await requestLocationDataAPI('place-1', 'tok');
    expect(value('key')).toBe(buildSettings.mapsApiKey);
    // `fetch` gets the address as its one argument, so there is no options record whose headers or
    // body could hold the key.
    expect(fetchMock.mock.calls[0]).toHaveLength(1);
  });

  // The NOT_FOUND row does carry a position, which shows that the status is checked before the
  // result is read.
  test.each([
    ['status OK', { status: 'OK', result: { geometry: { location: { lat: 1, lng: 2 } } } }, { lat: 1, lng: 2 }],
    ['status NOT_FOUND', { status: 'NOT_FOUND', result: { geometry: { location: { lat: 1, lng: 2 } } } }, null],
    ['no answer', null, null],
  ])('parseLocationData with %s', (_name, answer, expected) => {
    expect(parseLocationData(answer)).toEqual(expected);
  });
});
