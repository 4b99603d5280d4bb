/*
 * Checks links in both directions. The first group goes from a URL to a route through appLinkPath,
 * linkedRoute and isRouteLink, passing the prefix each time so that nothing depends on the running
 * platform. The second group goes from a navigation state to an address through the
 * configuration's getPathFromState, and its last test feeds the written address back into
 * linkedRoute.
 */
import { createRoute } from './createRoute';
import { appLinkPath, createLinkingConfiguration, isRouteLink, linkedRoute, stackScreenLinks } from './linking';
import { routesList } from './registeredRoutes';
import { Routes } from './routes';

// The prefixes the two builds really produce: the phone's release build ("quorvane:///", from the
// links service) and the browser's origin.
const RELEASE_PREFIX = 'quorvane:///';
const BROWSER_PREFIX = 'http://127.0.0.1:19006/';

describe("links to the app's own routes", () => {
  test.each([
    [RELEASE_PREFIX, 'quorvane://park/42', true],
    [RELEASE_PREFIX, 'quorvane:///park/42', true],
    [RELEASE_PREFIX, 'quorvane://park/200/confirm-start-parking?checkShouldUpdateVehicle=x', true],
    [RELEASE_PREFIX, 'quorvane://login', true],
    [RELEASE_PREFIX, 'quorvane://', false],
    [RELEASE_PREFIX, 'quorvane://AB12CD3', false],
    [RELEASE_PREFIX, 'https://go.quorvane.test/park/42', false],
    ['quorvane://', 'quorvane://park/42', true],
    [BROWSER_PREFIX, 'http://127.0.0.1:19006/park/42', true],
    [BROWSER_PREFIX, 'http://127.0.0.1:19006//park/42?parkingType=CASUAL', true],
    [BROWSER_PREFIX, 'http://127.0.0.1:19006/', false],
    [BROWSER_PREFIX, 'http://127.0.0.1:19006/AB12CD3', false],
    [BROWSER_PREFIX, 'http://127.0.0.1:19007/park/42', false],
    [BROWSER_PREFIX, 'http://127.0.0.1:190066/park/42', false],
    [BROWSER_PREFIX, 'https://go.quorvane.test/park/42', false],
  ])('with the prefix %s, %s opens a route: %p', (prefix, url, expected) => {
    // Port 190066 begins with the prefix's 19006, but the pattern demands the end, "/", "?" or "#"
    // after the host, so that row is false.
    expect(isRouteLink(url, prefix)).toBe(expected);
  });

  // The scheme matches in either case, and slashes are collapsed only before the first "?" or "#",
  // which is why "a=1//b" keeps both of its slashes.
  test.each([
    [RELEASE_PREFIX, 'quorvane://park/42', 'park/42'],
    [RELEASE_PREFIX, 'Quorvane://park/42?a=1//b', 'park/42?a=1//b'],
    [BROWSER_PREFIX, 'http://127.0.0.1:19006/park/42#top', 'park/42#top'],
    [BROWSER_PREFIX, 'other://127.0.0.1:19006/park/42', undefined],
  ])('with the prefix %s the path of %s is %p', (prefix, url, path) => {
    expect(appLinkPath(url, prefix)).toBe(path);
  });

  // The 7 is expected as a number, which shows that the route's parser ran on the text from the
  // path.
  test.each([
    [RELEASE_PREFIX, 'quorvane://subscriptions/7', { name: 'subscriptions/:subscriptionId', params: { subscriptionId: 7 } }],
    [BROWSER_PREFIX, 'http://127.0.0.1:19006/WarningOpenSessionView', { name: 'WarningOpenSessionView' }],
    [BROWSER_PREFIX, 'http://127.0.0.1:19006/', undefined],
    [RELEASE_PREFIX, 'quorvane://AB12CD3', undefined],
  ])('with the prefix %s, %s opens %p', (prefix, url, route) => {
    expect(linkedRoute(url, prefix)).toEqual(route);
  });
});

describe('the address of a navigation state', () => {
  const linking = createLinkingConfiguration(RELEASE_PREFIX);
  const config = linking.config as NonNullable<typeof linking.config>;
  // The fallback '' cannot pass for a real address, since the expected ones begin with "/".
  const addressOf = (state: object) => linking.getPathFromState?.(state as never, config) ?? '';
  const stackState = (name: string, params: object) => ({ routes: [{ name: 'app', state: { routes: [{ name, params }] } }] });

  // What screens hand to each other besides link values: a record, a callback, a list, nothing.
  const inAppValues = {
    park: { id: 200, name: 'Quay Street' },
    checkShouldUpdateVehicle: async () => undefined,
    baysAvailable: [{ id: 1 }, { id: 2 }],
    campusParksIds: [4, 5],
    destination: { route: 'account/cards', params: {} },
    session: null,
  };
  const linkValues = { note: 'a b', count: 3 };

  // The same in-app values are mixed into each route, declared or not, because the filter judges a
  // value by its kind and by the record's writers.
  test.each(routesList.map((route) => [route.path]))('%s keeps records, callbacks and lists out of its address', (name) => {
    // Each ":name" in the path gets 12, so "park/:parkId/confirm-start-parking" yields { parkId:
    // 12 }; these fill the path and do not appear in the query.
    const pathParams = Object.fromEntries([...name.matchAll(/:(\w+)/g)].map((match) => [match[1], 12]));
    const address = addressOf(stackState(name, { ...inAppValues, ...linkValues, ...pathParams }));
    const [path, query] = address.split('?');
    expect(path).toBe(`/${name.replace(/:\w+/g, '12')}`);
    expect(query).toBe('note=a%20b&count=3');
  });

  // Here the drawer route has no nested state yet, so linkRoute filters the params beside "screen"
  // instead of descending into a stack.
  test('a request to the drawer screen that names the stack route is written the same way', () => {
    const state = { routes: [{ name: 'app', params: { screen: 'account/add-new-card', params: inAppValues } }] };
    expect(addressOf(state)).toBe('/account/add-new-card');
  });

  test('a parameter the route writes itself reaches the address in its written form', () => {
    const record = createRoute({
      path: Routes.SelectParkView,
      params: { serialize: (s) => ({ campusParksIds: s.Array(Number) }), deserialize: (d) => ({ orgId: d.Number() }) },
    });
    // Passing links replaces the registered entries, so the record above alone decides what is
    // written: campusParksIds has a writer and becomes "4,5", while parks has none and is dropped.
    const own = createLinkingConfiguration(RELEASE_PREFIX, stackScreenLinks([record]));
    const state = stackState(Routes.SelectParkView, { orgId: 2, campusParksIds: [4, 5], parks: [6] });
    expect(own.getPathFromState?.(state as never, own.config)).toBe('/SelectParkView?orgId=2&campusParksIds=4%2C5');
  });

  test('the address of a reloaded confirm screen, its held bay written by its record, opens it as a link does', () => {
    const address = addressOf(
      stackState('park/:parkId/confirm-start-parking', { parkId: 200, ...inAppValues, holdBay: true, parkingType: 'CASUAL' }),
    );
    // holdBay is a flag, so it survives the round trip only through the record's writer and
    // parser; parkId returns from the path as the number 200.
    expect(linkedRoute(`quorvane://${address.slice(1)}`, RELEASE_PREFIX)).toEqual({
      name: 'park/:parkId/confirm-start-parking',
      params: { parkId: 200, holdBay: true, parkingType: 'CASUAL' },
    });
  });
});
