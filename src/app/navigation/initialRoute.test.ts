/*
 * Checks the rules that decide where the app opens, by calling them as plain functions with no
 * navigator rendered. The first group feeds sign-in, session, link and subscription inputs to the
 * first-route choice; the second sorts incoming addresses into kinds; the third turns a QR action
 * into a route with parameters, or into undefined. The cases are mostly tables, and the order in
 * which rules win over each other is fixed by cases that satisfy several of them at once.
 */
import { EmployeeSubscriptionStatus, ParkingType } from '@/records';
import { ActionType } from '@/records/qrActions';
import type { QrAction } from '@/records/qrActions';
import { classifyLink, getInitialRoute, routeForQrAction } from './initialRoute';
import type { InitialRouteInputs } from './initialRoute';
import { Routes } from '@/shell/navigation/routes';
import { isRouteLink } from '@/shell/navigation/linking';

/**
 * The base that each case changes. It holds no session, link, subscription or message card, so on
 * its own it leads to the map, and a case needs to name only what differs.
 */
const signedIn: InitialRouteInputs = { hasUser: true, insideTeams: false, teamsLoggingIn: false };
const started = { startedAt: '2024-05-01T09:00:00Z' };
const push = { name: Routes.SingleSubscriptionView, params: { subscriptionId: 3 } };
const link = { name: Routes.UserBookingsAndRequestsView };
/**
 * Puts an ended subscription before the one under test, so a case passes only if the whole list is
 * searched. For example, live('Active') gives an Ended entry followed by an Active one.
 */
const live = (status: string) => [{ status: EmployeeSubscriptionStatus.Ended }, { status }];

// Keeps the choice's log lines out of the test output and lets the sign-up test assert on one of
// them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('first-route choice', () => {
  // Read together, the cases give the order for a signed-in user: push route, link route, started
  // session, then subscriptions, with the map as the fallback. A session whose startedAt is null
  // does not count as started. A message card holds back the subscription list, but a null card
  // does not. The Teams landing needs both the Teams environment and a Teams sign-in under way.
  test.each<[string, Partial<InitialRouteInputs>, string]>([
    ['signed out', { hasUser: false }, Routes.LandingView],
    [
      'signed out inside Teams during a Teams sign-in',
      { hasUser: false, insideTeams: true, teamsLoggingIn: true },
      Routes.TeamsLandingView,
    ],
    ['signed out inside Teams, no Teams sign-in', { hasUser: false, insideTeams: true }, Routes.LandingView],
    [
      'a session, a push route and a link route: the push route',
      { parkSession: started, pushRoute: push, linkRoute: link },
      push.name,
    ],
    ['a session and a link route: the link route', { parkSession: started, linkRoute: link }, link.name],
    ['a started session', { parkSession: started }, Routes.ActiveSession],
    ['a session not started yet', { parkSession: { startedAt: null }, subscriptions: [] }, Routes.QuorvaneMapView],
    ['only an invited subscription', { subscriptions: [{ status: EmployeeSubscriptionStatus.Invited }] }, Routes.QuorvaneMapView],
    ['only an ended subscription', { subscriptions: [{ status: EmployeeSubscriptionStatus.Ended }] }, Routes.QuorvaneMapView],
    ['subscriptions not loaded', { subscriptions: undefined }, Routes.QuorvaneMapView],
    ['an active subscription', { subscriptions: live(EmployeeSubscriptionStatus.Active) }, Routes.SubscriptionListView],
    ['a host-ending subscription', { subscriptions: live(EmployeeSubscriptionStatus.HostEnding) }, Routes.SubscriptionListView],
    [
      'a leaser-ending subscription',
      { subscriptions: live(EmployeeSubscriptionStatus.LeaserEnding) },
      Routes.SubscriptionListView,
    ],
    ['a past-due subscription', { subscriptions: live(EmployeeSubscriptionStatus.PastDue) }, Routes.SubscriptionListView],
    ['an active subscription and a message card', { subscriptions: live('Active'), messageCardData: 17 }, Routes.QuorvaneMapView],
    [
      'an active subscription and an empty message card',
      { subscriptions: live('Active'), messageCardData: null },
      Routes.SubscriptionListView,
    ],
  ])('%s', (_case, inputs, expected) => {
    // The case is spread last, so its values replace those of the base. Only the name is compared;
    // parameters are not covered by this table.
    expect(getInitialRoute({ ...signedIn, ...inputs }).name).toBe(expected);
  });

  // The base has a user and the case adds a push route, so two other rules could apply, and the
  // account form must still be chosen. The three sign-up fields are passed on as parameters beside
  // the two flags.
  test('pending sign-up data wins over everything else and signs out on back', () => {
    const chosen = getInitialRoute({
      ...signedIn,
      pendingSignUp: { email: 'a@b.nz', firstName: 'A', lastName: 'B' },
      pushRoute: push,
    });
    expect(chosen).toEqual({
      name: Routes.CreateAccountView,
      params: { email: 'a@b.nz', firstName: 'A', lastName: 'B', usingSSO: true, logoutOnBack: true },
    });
    expect(console.log).toHaveBeenCalledWith('returning createAccount route');
  });
});

describe('incoming links', () => {
  const notEmailLink = () => false;

  // A code is the last path segment, made of letters, digits or underscores, and must end the
  // address: a hyphen, a closing slash or a query rules it out. The words future_booking and teams
  // win over that rule, since '5' and 'abc' would pass as codes, and future_booking wins over
  // teams.
  test.each([
    ['', { kind: 'none' }],
    ['https://go.quorvane.test/q/AB_12c', { kind: 'qrCode', code: 'AB_12c' }],
    ['quorvane://park/42', { kind: 'qrCode', code: '42' }],
    ['https://go.quorvane.test/q/AB-12', { kind: 'none' }],
    ['https://go.quorvane.test/q/AB12/', { kind: 'none' }],
    ['https://go.quorvane.test/q/AB12?x=1', { kind: 'none' }],
    ['https://go.quorvane.test/future_booking/5', { kind: 'futureBooking' }],
    ['https://go.quorvane.test/teams/future_booking', { kind: 'futureBooking' }],
    ['https://go.quorvane.test/teams/abc', { kind: 'teams' }],
  ])('%p is %p', (url, expected) => {
    expect(classifyLink(url, notEmailLink)).toEqual(expected);
  });

  // Without the third argument the table above reads this same park address as code 42. With it
  // the address becomes a route, while an address the predicate refuses is still read as a code.
  test("a link to one of the app's routes is left to the navigator, not looked up as a code", () => {
    const routeLink = (candidate: string) => candidate === 'quorvane://park/42';
    expect(classifyLink('quorvane://park/42', notEmailLink, routeLink)).toEqual({ kind: 'route' });
    expect(classifyLink('https://go.quorvane.test/q/AB12', notEmailLink, routeLink)).toEqual({ kind: 'qrCode', code: 'AB12' });
  });

  // Here the real route matcher decides. Once the prefix is taken off, park/42 fits a route of the
  // app and AB12CD3 does not, so only the second goes on to be read as a code.
  test.each([
    ['the release build', 'quorvane:///', 'quorvane://park/42', 'quorvane://AB12CD3'],
    ['the browser', 'http://127.0.0.1:19006/', 'http://127.0.0.1:19006/park/42', 'http://127.0.0.1:19006/AB12CD3'],
  ])("with %s's prefix a route link is not looked up, a code link is", (_build, prefix, routeUrl, codeUrl) => {
    const routeLink = (candidate: string) => isRouteLink(candidate, prefix);
    expect(classifyLink(routeUrl, notEmailLink, routeLink)).toEqual({ kind: 'route' });
    expect(classifyLink(codeUrl, notEmailLink, routeLink)).toEqual({ kind: 'qrCode', code: 'AB12CD3' });
  });

  // The address contains future_booking and also ends in something shaped like a code, so the
  // e-mail check has to come before both of those rules.
  test('an e-mail sign-in link is never taken as a code', () => {
    const url = 'https://auth.quorvane.test/__/auth/action/future_booking/ABC123';
    expect(classifyLink(url, (candidate) => candidate === url)).toEqual({ kind: 'emailSignIn' });
  });
});

describe('routes of QR actions', () => {
  const action = (actionType: string, actionParams: QrAction['actionParams']): QrAction => ({ actionType, actionParams });

  // Ids may arrive as text or as numbers and leave as numbers, so '42' becomes 42. One missing or
  // unusable id gives undefined for the whole action, even when the other id is good. Two cases
  // guard the conversion itself: Number(' ') is 0, so a blank needs its own refusal, and
  // parseInt('7b') would yield 7 where undefined is expected.
  test.each<[string, QrAction, unknown]>([
    ['a park', action(ActionType.ViewPark, { parkId: '42' }), { name: Routes.ParkDetailView, params: { parkId: 42 } }],
    [
      'a campus',
      action(ActionType.ViewCampus, { campusId: 5, organisationId: '9' }),
      { name: Routes.CampusScreenView, params: { campusId: 5, organisationId: 9, parkingType: ParkingType.LONG_TERM } },
    ],
    [
      'charging',
      action(ActionType.StartCharging, { parkId: '3', bayId: '7' }),
      { name: Routes.StartChargingByLinkView, params: { parkId: 3, bayId: 7 } },
    ],
    ['charging without a bay', action(ActionType.StartCharging, { parkId: '3' }), undefined],
    ['a park without its id', action(ActionType.ViewPark, {}), undefined],
    ['no parameters', action(ActionType.ViewPark, null), undefined],
    ['a voucher', action(ActionType.ApplyVoucher, { parkId: 3 }), undefined],
    ['a park id that is no number', action(ActionType.ViewPark, { parkId: 'x1' }), undefined],
    ['a park id of blanks', action(ActionType.ViewPark, { parkId: ' ' }), undefined],
    ['a park id of NaN', action(ActionType.ViewPark, { parkId: Number.NaN }), undefined],
    ['a campus without its organisation', action(ActionType.ViewCampus, { campusId: 5 }), undefined],
    ['a campus whose organisation is no number', action(ActionType.ViewCampus, { campusId: 5, organisationId: 'x' }), undefined],
    ['charging in a bay whose id is no number', action(ActionType.StartCharging, { parkId: '3', bayId: '7b' }), undefined],
  ])('%s', (_case, qrAction, expected) => {
    // The parking type is given on each call, but among the expected routes only the campus one
    // carries it.
    expect(routeForQrAction(qrAction, ParkingType.LONG_TERM)).toEqual(expected);
  });
});
