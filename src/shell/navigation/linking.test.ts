import { appLinkPath, isRouteLink, linkedRoute } from './linking';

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
    expect(isRouteLink(url, prefix)).toBe(expected);
  });

  test.each([
    [RELEASE_PREFIX, 'quorvane://park/42', 'park/42'],
    [RELEASE_PREFIX, 'Quorvane://park/42?a=1//b', 'park/42?a=1//b'],
    [BROWSER_PREFIX, 'http://127.0.0.1:19006/park/42#top', 'park/42#top'],
    [BROWSER_PREFIX, 'other://127.0.0.1:19006/park/42', undefined],
  ])('with the prefix %s the path of %s is %p', (prefix, url, path) => {
    expect(appLinkPath(url, prefix)).toBe(path);
  });

  test.each([
    [RELEASE_PREFIX, 'quorvane://subscriptions/7', { name: 'subscriptions/:subscriptionId', params: { subscriptionId: 7 } }],
    [BROWSER_PREFIX, 'http://127.0.0.1:19006/WarningOpenSessionView', { name: 'WarningOpenSessionView' }],
    [BROWSER_PREFIX, 'http://127.0.0.1:19006/', undefined],
    [RELEASE_PREFIX, 'quorvane://AB12CD3', undefined],
  ])('with the prefix %s, %s opens %p', (prefix, url, route) => {
    expect(linkedRoute(url, prefix)).toEqual(route);
  });
});
