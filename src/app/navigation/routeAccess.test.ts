/*
 * Pins which routes are open in three sign-in states and which route ends up alone on the stack.
 * The first group reads getOpenRoutes as a set of paths: signed out, signed in with an unverified
 * e-mail, signed in and verified. The second runs getTopRoute over a table of states that shows
 * the order of its checks: a loaded user outweighs the chosen route, and a Teams page inside Teams
 * outweighs pending sign-up data.
 */
import { SIGNED_OUT_ROUTES, getOpenRoutes, getTopRoute } from './routeAccess';
import { Routes } from '@/shell/navigation/routes';
import { routesList } from '@/shell/navigation/registeredRoutes';

describe('open routes', () => {
  test('signed out: the twelve sign-in routes', () => {
    const open = getOpenRoutes({ hasUser: false, emailUnverified: false });
    expect([...open].sort()).toEqual(
      [
        'landing',
        'change-server',
        'login',
        'login/create-account',
        'saml-login-route',
        'kelmo/login',
        'forgot-password',
        'magic-link',
        'update-check-view',
        'teams',
        'teams-auth-start',
        'teams-auth-end',
      ].sort(),
    );
    // The set compared above would hide a route listed twice, so the length of the list itself is
    // checked too.
    expect(SIGNED_OUT_ROUTES).toHaveLength(12);
  });

  test('an unverified e-mail: the verification screen alone', () => {
    expect([...getOpenRoutes({ hasUser: true, emailUnverified: true })]).toEqual([Routes.VerifyEmailView]);
  });

  test('signed in and verified: every registered route but the verification screen', () => {
    const open = getOpenRoutes({ hasUser: true, emailUnverified: false });
    // 78 records are registered and one path, the verification screen, is left out: 78 - 1 = 77.
    expect(open.size).toBe(77);
    expect(open.has(Routes.VerifyEmailView)).toBe(false);
    expect(routesList.filter((route) => !open.has(route.path)).map((route) => route.path)).toEqual([Routes.VerifyEmailView]);
    expect(open.has(Routes.LandingView)).toBe(true);
  });
});

describe('top route', () => {
  const landing = { name: Routes.LandingView };
  const teamsStart = { name: Routes.TeamsAuthStartView };
  const pending = { email: 'new@x.nz', firstName: 'Ana', lastName: 'Li' };
  const createAccount = {
    name: Routes.CreateAccountView,
    params: { email: 'new@x.nz', firstName: 'Ana', lastName: 'Li', usingSSO: true, logoutOnBack: true },
  };

  test.each([
    ['a verified user', { hasUser: true, emailUnverified: false }, landing, { name: Routes.QuorvaneMapView }],
    ['an unverified user', { hasUser: true, emailUnverified: true }, landing, { name: Routes.VerifyEmailView }],
    ['a user, inside Teams', { hasUser: true, insideTeams: true }, teamsStart, { name: Routes.QuorvaneMapView }],
    ['signed out inside Teams on a Teams page', { insideTeams: true, pendingSignUp: pending }, teamsStart, teamsStart],
    ['signed out inside Teams on another page', { insideTeams: true }, landing, landing],
    ['signed out outside Teams with a Teams page chosen', {}, teamsStart, landing],
    ['pending sign-up data', { pendingSignUp: pending }, landing, createAccount],
    ['signed out', {}, landing, landing],
  ])('%s', (_case, state, chosenRoute, expected) => {
    // The signed-out defaults come first so that a row needs to name only what differs from them;
    // spread after the row, they would overwrite its values.
    expect(getTopRoute({ hasUser: false, emailUnverified: false, insideTeams: false, ...state, chosenRoute })).toEqual(expected);
  });
});
