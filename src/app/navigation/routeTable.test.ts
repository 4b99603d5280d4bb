/*
 * Checks the fixed vocabulary of route names and paths against the records, screens and parameter
 * parsers built on it. Two hand-written tables, one of names and one of registered records, are
 * compared with Routes and routesList, order included, so adding, renaming or moving a route means
 * editing them as well. Further groups send paths through the linking configuration and raw values
 * through parseRouteParams to see which parameters come out. The last group drives preloadInTurn
 * by hand, with promises that the test itself resolves.
 */
import { getStateFromPath } from '@react-navigation/native';

import { createLinkingConfiguration } from '@/shell/navigation/linking';
import * as records from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { parseRouteParams, routesList } from '@/shell/navigation/registeredRoutes';
import { placeholderRoutes, preloadInTurn, routeComponents, routeEntries } from './routeTable';

// The route names and path texts are outside vocabulary (links and push notifications name routes by them).
const EXPECTED_ROUTES = {
  LandingView: 'landing',
  TeamsLandingView: 'teams',
  TeamsAuthStartView: 'teams-auth-start',
  TeamsAuthEndView: 'teams-auth-end',
  LoginOrSignUpView: 'login',
  CreateAccountView: 'login/create-account',
  ChangeServerView: 'change-server',
  UpdateCheckView: 'update-check-view',
  SamlLoginView: 'saml-login-route',
  KelmoLoginView: 'kelmo/login',
  ForgotPasswordView: 'forgot-password',
  VerifyEmailView: 'verify-email',
  MagicLinkView: 'magic-link',
  QuorvaneMapView: 'explore',
  MapSettingsView: 'map/settings',
  FindParkView: 'map/search',
  QRScannerView: 'map/qr',
  AccountView: 'account',
  MyDetailsView: 'account/details',
  SessionHistoryDetailView: 'account/history/:sessionId',
  SessionHistoryView: 'account/history',
  ChangePasswordView: 'account/details/change-password',
  UserBookingsAndRequestsView: 'account/bookings',
  SubscriptionListView: 'account/subscriptions',
  MessagesView: 'account/messages',
  VouchersView: 'account/vouchers',
  AddVoucherCode: 'account/vouchers/add',
  VoucherDetailsView: 'account/vouchers/:id',
  VehiclesView: 'account/vehicles',
  CreditCardView: 'account/payment',
  AddNewCard: 'account/add-new-card',
  AddNewVehicleView: 'account/vehicles/add',
  EditVehicleView: 'account/vehicles/edit/:id',
  RfidCardsView: 'account/rfid',
  AddEditRfidCardView: 'account/rfid/add',
  ConfirmRemoveRfidView: 'account/rfid/:cardId/remove',
  NotificationSettingsView: 'account/notifications',
  CampusScreenView: 'campus/:campusId',
  ParkDetailView: 'park/:parkId',
  FutureBookingView: 'park/:parkId/book',
  ConfirmedBookingView: 'booking/:parkingRequestId',
  SelectSubscriptionPlanView: 'park/:parkId/select-subscription-plan',
  SubscriptionDetailsView: 'park/:parkId/subscription-details',
  StartSubscriptionSummaryView: 'park/:parkId/start-subscription-summary',
  SingleSubscriptionView: 'subscriptions/:subscriptionId',
  SubscriptionCancelView: 'subscriptions/:subscriptionId/cancel',
  SubscriptionInvoicesView: 'subscriptions/:subscriptionId/invoices',
  ConfirmStartReservationView: 'session/reservation',
  ActiveSession: 'session/active',
  SessionSummary: 'session/summary',
  ConfirmStartParkingView: 'park/:parkId/confirm-start-parking',
  ParkTomorrowView: 'park/:parkId/park-tomorrow',
  ActiveParkingRequest: 'active-parking-request',
  ConnectEvNozzleView: 'park/:parkId/connect-ev-nozzle',
  StartChargingByLinkView: 'park/:parkId/start-charging',
  HowToAccessEVChargersView: 'park/access-ev-chargers',
  Problem: 'problem',
  MessageView: 'problem/message',
  RetryPaymentRequest: 'session/payment-retry',
  AutoEndSessionView: 'AutoEndSessionView',
  ParkAvailabilityView: 'ParkAvailabilityView',
  SharingPoolView: 'SharingPoolView',
  SubscriptionSharingCreditView: 'SubscriptionSharingCreditView',
  ProblemVehicleInBay: 'ProblemVehicleInBay',
  ProblemObjectInBay: 'ProblemObjectInBay',
  ProblemCantFindBay: 'ProblemCantFindBay',
  ProblemOther: 'ProblemOther',
  AnimationView: 'AnimationView',
  MakeBayAvailable: 'MakeBayAvailable',
  WarningOpenSessionView: 'WarningOpenSessionView',
  ChangeBayView: 'ChangeBayView',
  ConnectEVNozzle: 'ConnectEVNozzle',
  LoadingView: 'LoadingView',
  SelectBayView: 'SelectBayView',
  VoucherDetail: 'VoucherDetail',
  QrScannerView: 'QrScannerView',
  PrivacySettingsView: 'PrivacySettingsView',
  HowItWorksThisWeekView: 'HowItWorksNextWeekView',
  HowItWorksUpcomingWeeksView: 'HowItWorksUpcomingWeeksView',
  SelectParkView: 'SelectParkView',
  PreferredBaysView: 'PreferredBaysView',
  PreferredBaysSelectionView: 'PreferredBaysSelectionView',
  MyRewardsView: 'MyRewardsView',
  HowItWorksRewardsView: 'HowItWorksRewards',
  ConfirmStartTandemParkingView: 'ConfirmStartTandemParkingView',
  TandemChatView: 'TandemChatView',
  ChatDetailsView: 'ChatDetailsView',
  AdminLoginAsUserView: 'account/login-as',
  PricingView: 'PricingView',
  SupportView: 'support/cases',
  AddNewCaseView: 'support/cases/add',
  CaseDetailsView: 'support/cases/:caseId/details',
};

/**
 * Names that Routes declares but no record registers, so they have a path text and no screen. They
 * follow the declaration order of Routes, because the test that uses them compares the lists in
 * order.
 */
const UNREGISTERED = [
  'QRScannerView',
  'VoucherDetailsView',
  'ConfirmRemoveRfidView',
  'ActiveParkingRequest',
  'ConnectEvNozzleView',
  'MessageView',
  'ProblemVehicleInBay',
  'ProblemObjectInBay',
  'ProblemCantFindBay',
  'ProblemOther',
  'AnimationView',
  'MakeBayAvailable',
  'ChangeBayView',
  'LoadingView',
];

describe('route names and path texts', () => {
  test('all 92 route names keep their path texts, in declaration order', () => {
    // Comparing entries as arrays makes the order count; toEqual on the two objects would accept
    // the same keys in any order.
    expect(Object.entries(Routes)).toEqual(Object.entries(EXPECTED_ROUTES));
    // A path shared by two names would shrink the set below 92. Screens and parsers are looked up
    // by path, so a shared one would make two names mean the same route.
    expect(new Set(Object.values(Routes)).size).toBe(92);
  });

  test.each([
    ['HowItWorksThisWeekView', 'HowItWorksNextWeekView'],
    ['HowItWorksRewardsView', 'HowItWorksRewards'],
    ['SamlLoginView', 'saml-login-route'],
  ] as const)('%s has the path text %s', (name, path) => {
    expect(Routes[name]).toBe(path);
  });

  // In each pair the second name is the registered one and the first is in UNREGISTERED. Mixing up
  // QRScannerView and QrScannerView, which differ in the case of one letter, would lead to map/qr,
  // a path without a screen.
  test('near names stay different routes', () => {
    expect([Routes.QRScannerView, Routes.QrScannerView]).toEqual(['map/qr', 'QrScannerView']);
    expect([Routes.VoucherDetailsView, Routes.VoucherDetail]).toEqual(['account/vouchers/:id', 'VoucherDetail']);
    expect([Routes.ConnectEvNozzleView, Routes.ConnectEVNozzle]).toEqual(['park/:parkId/connect-ev-nozzle', 'ConnectEVNozzle']);
  });
});

describe('the route table', () => {
  test('78 records are registered in this order, each with its path', () => {
    const order = [
      ['QuorvaneMapRoute', 'explore'],
      ['LandingRoute', 'landing'],
      ['LoginOrSignupRoute', 'login'],
      ['VerifyEmailRoute', 'verify-email'],
      ['MagicLinkRoute', 'magic-link'],
      ['ChangeServerRoute', 'change-server'],
      ['UpdateCheckRoute', 'update-check-view'],
      ['ParkDetailRoute', 'park/:parkId'],
      ['CampusScreenRoute', 'campus/:campusId'],
      ['ConnectEVNozzleRoute', 'ConnectEVNozzle'],
      ['CreateAccountRoute', 'login/create-account'],
      ['FindParkRoute', 'map/search'],
      ['SupportRoute', 'support/cases'],
      ['AddNewCaseViewRoute', 'support/cases/add'],
      ['CaseDetailsRoute', 'support/cases/:caseId/details'],
      ['SingleSubscriptionRoute', 'subscriptions/:subscriptionId'],
      ['MyDetailsRoute', 'account/details'],
      ['SubscriptionCancelRoute', 'subscriptions/:subscriptionId/cancel'],
      ['ConfirmStartParkingRoute', 'park/:parkId/confirm-start-parking'],
      ['StartSubscriptionSummaryViewRoute', 'park/:parkId/start-subscription-summary'],
      ['PreferredBaysRoute', 'PreferredBaysView'],
      ['SelectParkRoute', 'SelectParkView'],
      ['PricingViewRoute', 'PricingView'],
      ['ActiveSessionRoute', 'session/active'],
      ['ChangePasswordViewRoute', 'account/details/change-password'],
      ['RetryPaymentRoute', 'session/payment-retry'],
      ['AccountRoute', 'account'],
      ['MapSettingsRoute', 'map/settings'],
      ['SessionHistoryRoute', 'account/history'],
      ['ProblemRoute', 'problem'],
      ['BookingsAndRequestsRoute', 'account/bookings'],
      ['SubscriptionListRoute', 'account/subscriptions'],
      ['SubscriptionInvoicesRoute', 'subscriptions/:subscriptionId/invoices'],
      ['SubscriptionSharingCreditRoute', 'SubscriptionSharingCreditView'],
      ['AddNewVehicleRoute', 'account/vehicles/add'],
      ['EditVehicleRoute', 'account/vehicles/edit/:id'],
      ['PreferredBaysSelectionViewRoute', 'PreferredBaysSelectionView'],
      ['ForgotPasswordRoute', 'forgot-password'],
      ['VehiclesRoute', 'account/vehicles'],
      ['ConfirmedBookingRoute', 'booking/:parkingRequestId'],
      ['SamlLoginRoute', 'saml-login-route'],
      ['MessagesRoute', 'account/messages'],
      ['SelectSubscriptionPlanRoute', 'park/:parkId/select-subscription-plan'],
      ['SubscriptionDetailsRoute', 'park/:parkId/subscription-details'],
      ['ParkTomorrowRoute', 'park/:parkId/park-tomorrow'],
      ['ConfirmStartReservationRoute', 'session/reservation'],
      ['ConfirmStartTandemParkingRoute', 'ConfirmStartTandemParkingView'],
      ['VouchersRoute', 'account/vouchers'],
      ['SessionSummaryRoute', 'session/summary'],
      ['NotificationSettingsRoute', 'account/notifications'],
      ['FutureBookingRoute', 'park/:parkId/book'],
      ['HowItWorksThisWeekRoute', 'HowItWorksNextWeekView'],
      ['HowItWorksUpcomingWeeksRoute', 'HowItWorksUpcomingWeeksView'],
      ['RfidCardsRoute', 'account/rfid'],
      ['AddEditRfidCardRoute', 'account/rfid/add'],
      ['ChatDetailsRoute', 'ChatDetailsView'],
      ['TandemChatRoute', 'TandemChatView'],
      ['CreditCardRoute', 'account/payment'],
      ['AddNewCardRoute', 'account/add-new-card'],
      ['SelectBayRoute', 'SelectBayView'],
      ['ParkAvailabilityViewRoute', 'ParkAvailabilityView'],
      ['SharingPoolViewRoute', 'SharingPoolView'],
      ['VoucherDetailRoute', 'VoucherDetail'],
      ['QrScannerRoute', 'QrScannerView'],
      ['AddVoucherCodeRoute', 'account/vouchers/add'],
      ['StartChargingByLinkRoute', 'park/:parkId/start-charging'],
      ['HowToAccessEVChargersRoute', 'park/access-ev-chargers'],
      ['WarningOpenSessionRoute', 'WarningOpenSessionView'],
      ['AutoEndSessionRoute', 'AutoEndSessionView'],
      ['PrivacySettingsRoute', 'PrivacySettingsView'],
      ['SessionHistoryDetailRoute', 'account/history/:sessionId'],
      ['MyRewardsViewRoute', 'MyRewardsView'],
      ['HowItWorksRewardsRoute', 'HowItWorksRewards'],
      ['AdminLoginAsUserRoute', 'account/login-as'],
      ['TeamsLandingPageRoute', 'teams'],
      ['TeamsAuthStartRoute', 'teams-auth-start'],
      ['TeamsAuthEndRoute', 'teams-auth-end'],
      ['KelmoLoginRoute', 'kelmo/login'],
    ] as const;
    expect(order).toHaveLength(78);
    // This comparison sees only positions and paths. The loop after it looks up each record by its
    // export name, so two exports with swapped paths are caught even if the list itself still
    // matches.
    expect(routesList.map((route) => route.path)).toEqual(order.map(([, path]) => path));
    // eslint-disable-next-line import/namespace -- the record names come from the table above
    for (const [name, path] of order) expect(records[name].path).toBe(path);
  });

  test('every registered path has exactly one screen, and the 14 other names have none', () => {
    expect(Object.keys(routeComponents)).toHaveLength(78);
    // Both sides are sorted because only membership matters here. A registered path without a
    // screen, or a screen left over for a removed record, fails the comparison.
    expect(Object.keys(routeComponents).sort()).toEqual(routesList.map((route) => route.path).sort());
    const registered = new Set<string>(routesList.map((route) => route.path));
    // Starts from Routes and drops the names whose path a record registers. The filter keeps the
    // declaration order, so the result can be compared with UNREGISTERED without sorting: 92 names
    // less 78 registered leaves 14.
    const unregistered = Object.entries(Routes)
      .filter(([, path]) => !registered.has(path))
      .map(([name]) => name);
    expect(unregistered).toEqual(UNREGISTERED);
    expect(unregistered).toHaveLength(14);
  });

  test('placeholder routes are the registered routes without a built screen', () => {
    expect(placeholderRoutes).toEqual(routeEntries.filter((entry) => entry.placeholder).map((entry) => entry.route.path));
    expect(placeholderRoutes).not.toContain(Routes.UpdateCheckView);
  });

  test('two records set their own title', () => {
    const titled = routesList.filter((route) => route.options?.title).map((route) => [route.path, route.options?.title]);
    expect(titled).toEqual([
      ['session/payment-retry', 'Retry Payment'],
      ['account/add-new-card', 'Add New Card'],
    ]);
  });
});

describe('links to route paths', () => {
  const linking = createLinkingConfiguration('quorvane://');

  // Resolves a path through the linking configuration and returns the route that ends on top. The
  // outer state must hold the app route, whose nested state is the stack; taking the last entry
  // gives the right route even when others lie beneath it. A path that matches nothing fails at
  // the name check instead of throwing on a missing state.
  function openedRoute(path: string) {
    const state = getStateFromPath(path, linking.config);
    const stack = state?.routes[0]?.state;
    expect(state?.routes[0]?.name).toBe('app');
    const route = stack?.routes[stack.routes.length - 1];
    return { name: route?.name, params: route?.params };
  }

  // Each row gives a path, the route it should open and the parameters after parsing. The encoded
  // bay value decodes to JSON with id 3 and becomes an object, while bay=5 is valid JSON but no
  // object and comes out undefined. The text 4,5 is split into the numbers 4 and 5. The case id
  // 5003X stays text, since that parameter has no number parser.
  test.each([
    ['park/42', 'park/:parkId', { parkId: 42 }],
    ['park/abc', 'park/:parkId', { parkId: undefined }],
    [
      'explore?latitude=-36.8&longitude=174.7&zoom=12&bySearch=true',
      'explore',
      { latitude: -36.8, longitude: 174.7, zoom: 12, bySearch: true },
    ],
    ['explore?bay=%7B%22id%22%3A3%7D&showSubscription=false', 'explore', { bay: { id: 3 }, showSubscription: false }],
    ['explore?bay=5', 'explore', { bay: undefined }],
    ['HowItWorksUpcomingWeeksView?organisationId=7', 'HowItWorksUpcomingWeeksView', { organisationId: 7 }],
    ['SelectParkView?orgId=2&campusParksIds=4,5', 'SelectParkView', { orgId: 2, campusParksIds: [4, 5] }],
    ['saml-login-route?email=a%40b.nz', 'saml-login-route', { email: 'a@b.nz' }],
    ['support/cases/5003X/details', 'support/cases/:caseId/details', { caseId: '5003X' }],
    [
      'account/add-new-card?destination=%7B%22route%22%3A%22explore%22%7D',
      'account/add-new-card',
      { destination: { route: 'explore' } },
    ],
  ])('%s opens %s with parsed parameters', (path, name, params) => {
    // toEqual treats a property set to undefined like a missing one, so the park/abc row holds
    // whether parkId is left out or present as undefined.
    expect(openedRoute(path)).toEqual({ name, params });
  });

  test('every path parameter is read as a number, but the support case id, which is text', () => {
    // Collects one pair for each colon parameter: park/:parkId/book gives that path with parkId,
    // and account gives nothing, so flatMap leaves it out. New records are picked up without an
    // edit here.
    const pathParams = routesList.flatMap((route) =>
      [...route.path.matchAll(/:(\w+)/g)].map((match) => [route.path, match[1] ?? ''] as const),
    );
    // An empty list would let the loop pass without checking anything.
    expect(pathParams.length).toBeGreaterThan(0);
    for (const [path, param] of pathParams) {
      const parser = (
        routesList.find((route) => route.path === path)?.params.parse as Record<string, (text: string) => unknown> | undefined
      )?.[param];
      // caseId is expected to have no parser, in which case the optional call gives undefined; for
      // the others the text 12 has to become the number 12. A new text parameter in a path needs
      // its own exception here.
      const expected = param === 'caseId' ? undefined : 12;
      expect([path, param, parser?.('12')]).toEqual([path, param, expected]);
    }
  });

  test('a link to a path nothing registers opens no route of the stack', () => {
    // map/qr is the path of QRScannerView, which Routes declares but no record registers. Having a
    // name is not enough for a link to open a screen.
    expect(getStateFromPath('map/qr', linking.config)?.routes[0]?.state).toBeUndefined();
  });
});

describe('parameters from outside', () => {
  test('text values with a parser are parsed, failures left out, other values kept', () => {
    const bay = { id: 3 };
    // sessionId becomes 12 and initialConnected the boolean false, not the non-empty text, which
    // would count as true. parkId is dropped because x is no number, and note, which has no
    // parser, passes through as it came.
    expect(
      parseRouteParams(Routes.ConnectEVNozzle, { sessionId: '12', parkId: 'x', bayId: 4, initialConnected: 'false', note: 'n' }),
    ).toEqual({
      sessionId: 12,
      bayId: 4,
      initialConnected: false,
      note: 'n',
    });
    expect(parseRouteParams(Routes.SelectBayView, { bay, parkId: '9' })).toEqual({ bay, parkId: 9 });
  });

  test('a value from outside that is not text is parsed as its text, or its JSON where the parser reads JSON', () => {
    const bays = [{ id: 3 }];
    expect(parseRouteParams(Routes.SelectBayView, { baysAvailable: bays, parkId: 9 })).toEqual({
      baysAvailable: bays,
      parkId: 9,
    });
    expect(parseRouteParams(Routes.SelectBayView, { baysAvailable: { id: 3 }, parkId: { id: 9 } })).toEqual({});
    // JavaScript's own number conversion would turn [12] into 12 and true into 1. Neither is
    // accepted as an id here, while true for a boolean parameter is kept.
    expect(parseRouteParams(Routes.ConnectEVNozzle, { sessionId: [12], bayId: true, initialConnected: true })).toEqual({
      initialConnected: true,
    });
  });

  test('a route without parsers, or an unregistered name, passes its parameters unchanged', () => {
    expect(parseRouteParams(Routes.CaseDetailsView, { caseId: '77' })).toEqual({ caseId: '77' });
    expect(parseRouteParams(Routes.ChangeBayView, { bayId: '3' })).toEqual({ bayId: '3' });
    // With no record to read, the result is undefined; parsedRoute relies on this to build a route
    // with a name and no params.
    expect(parseRouteParams(Routes.ParkDetailView, 'not a record')).toBeUndefined();
  });
});

describe('preloading the screens ahead of their first showing', () => {
  test('loads one module at a time, each in an idle moment, and stops once the stack has closed', async () => {
    const events: string[] = [];
    // Holds the resolvers of the idle moments asked for but not yet granted. Calling one grants
    // that moment, so the test decides when the next load may start.
    const idleMoments: (() => void)[] = [];
    const idle = () => new Promise<void>((resolve) => idleMoments.push(() => resolve()));
    const finishLoad: (() => void)[] = [];
    // Makes an entry whose load is noted when it starts and ends only when the test calls its
    // resolver from finishLoad.
    const entry = (name: string) => ({
      preload: () =>
        new Promise<void>((resolve) => {
          events.push(`load ${name}`);
          finishLoad.push(resolve);
        }),
    });
    let closed = false;
    // The empty entry has no preload and must be passed over without using up an idle moment: one
    // moment granted after a has loaded is enough to start b.
    const done = preloadInTurn([entry('a'), {}, entry('b'), entry('c')], idle, () => closed);
    // setImmediate runs after the promise callbacks already queued, including those they queue in
    // turn, so after a flush preloadInTurn has gone as far as it can until the test resolves
    // something.
    const flush = () => new Promise((resolve) => setImmediate(resolve));

    await flush();
    expect(events).toEqual([]);
    idleMoments.shift()?.();
    await flush();
    expect(events).toEqual(['load a']);
    // The next waits for the module before it and for another idle moment.
    expect(idleMoments).toHaveLength(0);
    finishLoad.shift()?.();
    await flush();
    idleMoments.shift()?.();
    await flush();
    expect(events).toEqual(['load a', 'load b']);
    finishLoad.shift()?.();
    await flush();
    // Closing comes while the run is already waiting for the idle moment before c, so the closed
    // check has to happen after that wait; a check made only before it would still load c.
    closed = true;
    idleMoments.shift()?.();
    // The run must settle by itself here. Had c been started, nothing would resolve its load and
    // this await would hang until the test timed out.
    await done;
    expect(events).toEqual(['load a', 'load b']);
  });
});
