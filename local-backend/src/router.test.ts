/*
 * Checks path matching, path normalising and route selection directly, without a server. The first
 * group compiles patterns and compares the parameters they yield; the second builds routers from
 * small route definitions and looks at which route, method list or error comes out.
 */
import type { RouteDefinition } from './http';
import { json } from './http';
import { compilePattern, normaliseApiPath } from './pathPattern';
import { Router } from './router';

describe('path patterns', () => {
  // An expected null means no match, while {} is a match without parameters. "*" needs a segment
  // in its place, whereas "**" also matches when nothing follows. Parameters are percent-decoded,
  // so "a%20b" gives "a b", and the broken escape "%E0%A4%A" counts as no match instead of
  // throwing.
  test.each([
    ['v4/users', 'v4/users', {}],
    ['v4/users', '/v4/users/', {}],
    ['v4/users', 'v4/users/12', null],
    ['v4/users/:id/verify-email', 'v4/users/12/verify-email', { id: '12' }],
    ['v4/users/:id/verify-email', 'v4/users/verify-email', null],
    ['v2/bay/:parkId/:bayId', 'v2/bay/200/a%20b', { parkId: '200', bayId: 'a b' }],
    ['v2/bay/:parkId', 'v2/bay/%E0%A4%A', null],
    ['v2/parks/*', 'v2/parks/200', {}],
    ['v2/parks/*', 'v2/parks', null],
    ['v2/**', 'v2', {}],
    ['v2/**', 'v2/parks/200/bays', {}],
    ['v2/**', 'v3/parks', null],
  ])('%s against %s', (pattern, path, expected) => {
    expect(compilePattern(pattern).match(path)).toEqual(expected);
  });

  test('"**" only at the end', () => {
    expect(() => compilePattern('v2/**/bays')).toThrow('"**"');
  });

  // The "/api/" prefix, a service prefix and the query are cut off; a maps path keeps its own
  // "api" segment.
  test.each([
    ['/api/v4/users', 'v4/users'],
    ['api/v4/users?x=1', 'v4/users'],
    ['/service/dev-7/api/v4/users', 'v4/users'],
    ['v4/users', 'v4/users'],
    ['/maps/api/geocode/json', 'maps/api/geocode/json'],
  ])('normaliseApiPath(%s)', (path, expected) => {
    expect(normaliseApiPath(path)).toBe(expected);
  });
});

describe('Router', () => {
  const route = (method: RouteDefinition['method'], path: string, tag: string): RouteDefinition => ({
    method,
    path,
    auth: 'none',
    // The router only returns the route and does not run its handler, so the tests tell routes
    // apart by path, not by tag.
    handle: () => json({ tag }),
  });

  test('finds by method and path, prefers the narrower pattern and tells the methods a path has', () => {
    const router = new Router([
      route('GET', 'v4/users/:id', 'user'),
      route('GET', 'v4/users/roles', 'roles'),
      route('GET', 'v4/**', 'rest'),
      route('PUT', 'v4/users/:id', 'update'),
    ]);
    // All three GET patterns match this path, and the literal one wins although ":id" was added
    // before it.
    const roles = router.match('GET', 'v4/users/roles');
    expect(roles.kind === 'found' && roles.route.path).toBe('v4/users/roles');
    const byId = router.match('PUT', 'v4/users/7');
    expect(byId).toMatchObject({ kind: 'found', params: { id: '7' } });
    const byIdGet = router.match('GET', 'v4/users/7');
    expect(byIdGet.kind === 'found' && byIdGet.route.path).toBe('v4/users/:id');
    const rest = router.match('GET', 'v4/users/7/vehicles');
    expect(rest.kind === 'found' && rest.route.path).toBe('v4/**');
    // The path matches two GET patterns and one PUT pattern; GET is still listed once, and the
    // methods follow the order of adding.
    expect(router.match('DELETE', 'v4/users/7')).toEqual({ kind: 'wrong-method', allowed: ['GET', 'PUT'] });
    expect(router.match('GET', 'v9/nothing')).toEqual({ kind: 'not-found' });
  });

  test('refuses the same method and pattern twice', () => {
    expect(() => new Router([route('GET', 'v1/x', 'a'), route('GET', 'v1/x', 'b')])).toThrow('registered twice');
  });
});
