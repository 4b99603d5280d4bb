import { isRouteLink } from './linking';

describe("links to the app's own routes", () => {
  const prefix = 'quorvane://';
  test.each([
    ['quorvane://park/42', true],
    ['quorvane://login', true],
    ['quorvane://', false],
    ['quorvane://AB12CD3', false],
    ['https://go.quorvane.test/park/42', false],
  ])('%s opens a route: %p', (url, expected) => {
    expect(isRouteLink(url, prefix)).toBe(expected);
  });
});
