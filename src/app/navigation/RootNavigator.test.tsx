/*
 * Renders the navigation tree with a test store and checks which routes the stack holds as sign-in
 * state, loading phases, notification taps and links change. Launch links, launch taps and reader
 * data are set before rendering; later changes go through the store or the fakes, and the stack is
 * read once things have settled. Holding back a re-fetch promise keeps a loading phase open, so a
 * test decides whether an answer comes before or after the first route is chosen. Dispatching a
 * user with another e-mail address starts a further phase.
 */
import React, { useEffect, useState } from 'react';
import { act } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { FirebaseService } from '@/api/firebaseService';
import { logEvent } from '@/analytics/analytics';
import {
  createTestStore,
  deferred,
  links,
  qrLookups,
  quietNavigationForEachTest,
  renderNavigation,
  sessionReader,
  settle,
  stackNames,
  stackRoutes,
  subscriptionsReader,
  teams,
} from '@/app/testing/navigationTesting';
import type { TestStore } from '@/app/testing/navigationTesting';
import { pushFake } from '@/platform/__mocks__/push';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { Routes } from '@/shell/navigation/routes';

// Jest moves these calls above the imports, so the factories reach the fakes through require; the
// imported names are not ready at that point.
jest.mock('@/store/currentSessionReader', () => require('@/app/testing/navigationFakes').sessionsModule);
jest.mock('./activeSubscriptions', () => require('@/app/testing/navigationFakes').activeSubscriptionsModule);
jest.mock('@/platform/links', () => require('@/app/testing/navigationFakes').links);
jest.mock('@/platform/push', () => require('@/platform/__mocks__/push'));
// The fake is asked on each use of the hook, not once when the module loads, so a test can switch
// the Teams setting while the app is rendered.
jest.mock('@/shell/providers/teamsContext', () => ({
  useTeamsContext: () => require('@/app/testing/navigationFakes').teams.use(),
}));
// Passes the code and the success callback on to the fake. The test then decides when, or whether,
// a lookup is answered.
jest.mock('@/store/qrActions', () => ({
  getQRAction: (code: string, onSuccess?: (action: unknown) => void) =>
    require('@/app/testing/navigationFakes').qrLookups.getQRAction(code, onSuccess),
}));
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('@/api/firebaseService');
// Every route shows the placeholder screen here: these tests are about the stack, not the screens.
jest.mock('./routeTable', () => require('@/app/testing/navigationFakes').placeholderRouteTable());

const driver = { id: 1, email: 'driver@quorvane.test', firstName: 'Dee', lastName: 'River' };

/**
 * Dispatches without act, so it is meant for use before rendering. Once the tree is mounted, the
 * dispatch helper below wraps the change and waits for its effects.
 */
function signIn(store: TestStore, user: object = driver) {
  store.dispatch({ type: 'SET_USER', user });
}

/**
 * Sets the identity provider's user, which is separate from the app's own user set by signIn. The
 * verification screen depends on the emailVerified flag given here.
 */
function setIdentity(store: TestStore, emailVerified: boolean) {
  store.dispatch({
    type: 'SET_FIREBASE_TOKEN_AND_USER',
    args: { idTokenResult: { token: 'id-token', claims: {} }, user: { uid: 'u1', email: driver.email, emailVerified } },
  });
}

/**
 * act flushes the renders caused by the action; settle then lets the asynchronous work that
 * follows finish, so the stack can be read right after this returns.
 */
async function dispatch(store: TestStore, action: { type: string; [field: string]: unknown }) {
  act(() => {
    store.dispatch(action);
  });
  await settle();
}

/**
 * Keeps the log calls whose first argument is the reset message, so the container's "navigation"
 * lines do not count. It needs console.log to be a mock while the test runs, since it reads the
 * recorded calls.
 */
function loggedResets(): unknown[][] {
  return jest.mocked(console.log).mock.calls.filter((call) => call[0] === 'Reset to top route');
}

let store: TestStore;

quietNavigationForEachTest();
beforeEach(() => {
  // The mock lives as long as the module, so calls from an earlier test would spoil the checks
  // that no event was logged.
  jest.mocked(logEvent).mockClear();
  // One test below makes this function accept a particular link; setting it back here keeps that
  // from reaching the other tests.
  jest.mocked(FirebaseService.isSignInWithEmailLink).mockImplementation(() => false);
  store = createTestStore();
});

describe('the open routes of each sign-in state', () => {
  test('signed out, the stack starts with the landing screen and is not reset', async () => {
    await renderNavigation(store);
    expect(stackNames()).toEqual([Routes.LandingView]);
    // No reset in the log shows that landing was the stack's starting route, and not one it was
    // corrected to afterwards.
    expect(loggedResets()).toEqual([]);
  });

  test('signing out while the map is shown resets the stack to the landing screen alone', async () => {
    signIn(store);
    await renderNavigation(store);
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
    await dispatch(store, { type: 'USER_LOGGED_OUT' });
    expect(stackNames()).toEqual([Routes.LandingView]);
    // Exactly one entry is expected, so a second reset for the same sign-out would fail the test
    // even though the final stack looked the same.
    expect(loggedResets()).toEqual([['Reset to top route', 'landing']]);
  });

  test('an unverified e-mail holds the user on the verification screen', async () => {
    signIn(store);
    setIdentity(store, false);
    await renderNavigation(store);
    expect(stackNames()).toEqual([Routes.VerifyEmailView]);
    // A change to the user record that leaves the verification flag alone must not let the user
    // past this screen.
    await dispatch(store, { type: 'SET_USER', user: { ...driver, firstName: 'Changed' } });
    expect(stackNames()).toEqual([Routes.VerifyEmailView]);
  });

  test('once the e-mail is verified the verification screen gives way to the map', async () => {
    signIn(store);
    setIdentity(store, false);
    await renderNavigation(store);
    // Only the identity changes here, the app's user stays as it was. The verification route then
    // stops being open, and a single reset puts the map in its place.
    setIdentity(store, true);
    await settle();
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
    expect(loggedResets()).toEqual([['Reset to top route', 'explore']]);
  });

  test('a link to a signed-in route while signed out is reset to the top route', async () => {
    links.setLaunchUrl('quorvane://park/42');
    await renderNavigation(store);
    expect(stackNames()).toEqual([Routes.LandingView]);
  });
});

describe('placing the chosen route above the map when loading ends', () => {
  // The three fields come from the stored sign-up data, while usingSSO and logoutOnBack are added
  // on the way. The logged reset is what removes the map from below the screen.
  test('pending sign-up data: the map is placed below account creation, then the stack keeps account creation alone', async () => {
    store.dispatch({ type: 'SET_CREATE_USER_DATA', value: { email: 'new@quorvane.test', firstName: 'Ana', lastName: 'Li' } });
    await renderNavigation(store);
    expect(stackRoutes()).toEqual([
      {
        name: Routes.CreateAccountView,
        params: { email: 'new@quorvane.test', firstName: 'Ana', lastName: 'Li', usingSSO: true, logoutOnBack: true },
      },
    ]);
    expect(loggedResets()).toEqual([['Reset to top route', 'login/create-account']]);
  });

  test('a started session gives the map then the active session; a chosen map changes nothing', async () => {
    sessionReader.set({ parkSession: { id: 5, startedAt: '2024-05-01T09:00:00Z' } });
    signIn(store);
    await renderNavigation(store);
    expect(stackNames()).toEqual([Routes.QuorvaneMapView, Routes.ActiveSession]);

    // With the session gone, the phase started by the new e-mail address chooses the map. That
    // choice does not clear the stack, so the active session placed earlier remains.
    sessionReader.set({ parkSession: null });
    await dispatch(store, { type: 'SET_USER', user: { ...driver, email: 'other@quorvane.test' } });
    expect(stackNames()).toEqual([Routes.QuorvaneMapView, Routes.ActiveSession]);
  });

  test('a later change of the chosen route waits for the next loading phase', async () => {
    signIn(store);
    await renderNavigation(store);
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);

    // The data is validated again in the background and now holds an active subscription. This is
    // not a loading phase, so the stack must stay as it is.
    subscriptionsReader.set({ subscriptions: [{ id: 2, status: 'Active' }], isValidating: true });
    await settle();
    subscriptionsReader.set({ isValidating: false });
    await settle();
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);

    // The new e-mail address starts a phase, and the subscription found earlier is now used for
    // the choice.
    await dispatch(store, { type: 'SET_USER', user: { ...driver, email: 'new-address@quorvane.test' } });
    expect(stackNames()).toEqual([Routes.QuorvaneMapView, Routes.SubscriptionListView]);
    // Two calls stand for two loading phases, the first sign-in and the changed address. The
    // background validation in between adds none.
    expect(subscriptionsReader.mutate).toHaveBeenCalledTimes(2);
    expect(sessionReader.mutate).toHaveBeenCalledTimes(2);
  });

  // The parameters arrive as JSON text in which the id is itself a string. The route must receive
  // the number 12, not "12".
  test('a tapped notification route opens above the map with its parameters parsed', async () => {
    pushFake.setLaunchTap({
      code: 'CustomRouter',
      routerName: Routes.SessionHistoryDetailView,
      routerParams: '{"sessionId":"12"}',
    });
    signIn(store);
    await renderNavigation(store);
    expect(stackRoutes()).toEqual([
      { name: Routes.QuorvaneMapView },
      { name: Routes.SessionHistoryDetailView, params: { sessionId: 12 } },
    ]);
  });
});

/** Calls `then` from an effect of the render in which `answer` is seen answered. */
function AfterAnswer({ answer, then }: { answer: Promise<void>; then: () => void }) {
  // Two effects are needed: the first turns the settled promise into state, the second runs after
  // the commit that shows this state. Calling the callback straight from the promise would run it
  // before that commit.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    void answer.then(() => setAnswered(true));
  }, [answer]);
  // The callback is a dependency, so passing a new function after the answer would call it a
  // second time. The test below creates its element once and so gets a single call.
  useEffect(() => {
    if (answered) then();
  }, [answered, then]);
  return null;
}

describe('routes of tapped notifications', () => {
  // The id is left untyped because taps carry it as a number or as text. Both forms must lead to
  // the same summary route with the number 12.
  const ended = (sessionId: unknown) => ({ code: 'ParkingEnded', sessionId });
  const summary = { name: Routes.SessionSummary, params: { sessionId: 12 } };

  // The fake keeps the launching tap between tests, so without this reset the next one would start
  // with a notification already tapped.
  afterEach(() => pushFake.reset());

  test('the launching tap is used by one choice: signing out and in again does not bring it back', async () => {
    pushFake.setLaunchTap(ended(12));
    signIn(store);
    await renderNavigation(store);
    expect(stackRoutes()).toEqual([{ name: Routes.QuorvaneMapView }, summary]);
    await dispatch(store, { type: 'USER_LOGGED_OUT' });
    await dispatch(store, { type: 'SET_USER', user: driver });
    expect(stackNames()).not.toContain(Routes.SessionSummary);
  });

  // Both taps carry the identifier "same" while their ids differ in type, 12 and "12", so the
  // repeat has to be recognised by the identifier. The stack is reset in between, as otherwise a
  // second handling could hide behind the summary that is already open.
  test('the launching tap is handled once, also when the tap listener hears it again', async () => {
    pushFake.setLaunchTap(ended('12'), 'same');
    signIn(store);
    await renderNavigation(store);
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.QuorvaneMapView }] })));
    await act(async () => pushFake.tap(ended(12), 'same'));
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
  });

  // The tap for session 5 is replaced by the one for 12 before anyone signs in, so the stack gets
  // one summary and not two.
  test('a tap while nobody is signed in waits for the next sign-in; a later tap replaces it', async () => {
    await renderNavigation(store);
    await act(async () => pushFake.tap(ended(5)));
    await act(async () => pushFake.tap(ended('12')));
    expect(stackNames()).toEqual([Routes.LandingView]);
    await dispatch(store, { type: 'SET_USER', user: driver });
    expect(stackRoutes()).toEqual([{ name: Routes.QuorvaneMapView }, summary]);
  });

  test('a tap heard after the choice was made but before its screen was placed opens its route once the stack is placed', async () => {
    const answer = deferred();
    // The re-fetch waits for the same promise that AfterAnswer watches, so resolving it ends the
    // loading and triggers the tap together.
    subscriptionsReader.mutate.mockImplementation(() => answer.promise.then(() => undefined));
    signIn(store);
    // Taps in the same commit as the choice, after it: the choice has been made, its screen not yet drawn.
    await renderNavigation(store, <AfterAnswer answer={answer.promise} then={() => pushFake.tap(ended('12'))} />);
    // The zero timeout runs after the waiting promise callbacks, so their state updates still fall
    // inside this act.
    await act(async () => {
      answer.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    expect(stackRoutes()).toEqual([{ name: Routes.QuorvaneMapView }, summary]);
  });

  test('a tap after the first screen was chosen opens its route at once', async () => {
    signIn(store);
    await renderNavigation(store);
    await act(async () => pushFake.tap(ended('12')));
    expect(stackRoutes()).toEqual([{ name: Routes.QuorvaneMapView }, summary]);
  });

  // A listener left behind would handle a tap twice after the stack is mounted again.
  test('the push listeners are removed when the stack unmounts', async () => {
    const { unmount } = await renderNavigation(store);
    expect(pushFake.listenerCounts()).toEqual({ received: 1, taps: 1 });
    unmount();
    expect(pushFake.listenerCounts()).toEqual({ received: 0, taps: 0 });
  });
});

describe('incoming links', () => {
  // Makes the session re-fetch wait until the returned deferred is resolved, which holds the
  // loading phase open. Call it before rendering, because the first phase starts its re-fetches
  // then.
  const stillLoading = () => {
    const refetch = deferred();
    sessionReader.mutate.mockImplementation(() => refetch.promise.then(() => undefined));
    return refetch;
  };

  test('a launch link holding "future_booking" opens the bookings list at the choice', async () => {
    links.setLaunchUrl('https://go.quorvane.test/teams/future_booking');
    const refetch = stillLoading();
    signIn(store);
    await renderNavigation(store);
    refetch.resolve();
    await settle();
    expect(stackNames()).toEqual([Routes.QuorvaneMapView, Routes.UserBookingsAndRequestsView]);
    // The link is recognised by its text, so its last segment must not be sent to the lookup as a
    // code.
    expect(qrLookups.asked()).toEqual([]);
  });

  // The answer comes while the re-fetch is still held, so the route is known when the choice is
  // made. The ids arrive as "3" and "7" and reach the screen as numbers.
  test('a charging link answered before loading ends gives the map and the start-charging screen, without an event', async () => {
    links.setLaunchUrl('https://go.quorvane.test/q/EV_7');
    const refetch = stillLoading();
    signIn(store);
    await renderNavigation(store);
    expect(qrLookups.asked()).toEqual(['EV_7']);
    act(() => qrLookups.answer('EV_7', { actionType: 'StartCharging', actionParams: { parkId: '3', bayId: '7' } }));
    refetch.resolve();
    await settle();
    expect(stackRoutes()).toEqual([
      { name: Routes.QuorvaneMapView },
      { name: Routes.StartChargingByLinkView, params: { parkId: 3, bayId: 7 } },
    ]);
    // The charging route is placed by the choice and logs no event, unlike the park link opened
    // while the app runs.
    expect(logEvent).not.toHaveBeenCalled();
  });

  test('a charging link answered just after the loading re-fetches still opens the start-charging screen', async () => {
    // Set before rendering so that the unanswered lookup is already covered when the re-fetches
    // end. The late answer then still counts for this phase; in the next test it has to wait for
    // another one.
    qrLookups.stayOpen();
    links.setLaunchUrl('https://go.quorvane.test/q/EV_7');
    const refetch = stillLoading();
    signIn(store);
    await renderNavigation(store);
    refetch.resolve();
    await settle();
    // The re-fetches are done but the lookup is not, so the charging screen must not have appeared
    // yet.
    expect(stackNames()).not.toContain(Routes.StartChargingByLinkView);
    act(() => qrLookups.answer('EV_7', { actionType: 'StartCharging', actionParams: { parkId: '3', bayId: '7' } }));
    await settle();
    expect(stackRoutes()).toEqual([
      { name: Routes.QuorvaneMapView },
      { name: Routes.StartChargingByLinkView, params: { parkId: 3, bayId: 7 } },
    ]);
  });

  // Here loading ends before the answer does. The route is kept back and not pushed over what the
  // user is doing, until the changed e-mail address starts a new phase.
  test('a charging link answered after loading ended waits for the next loading phase', async () => {
    links.setLaunchUrl('https://go.quorvane.test/q/EV_7');
    signIn(store);
    await renderNavigation(store);
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
    act(() => qrLookups.answer('EV_7', { actionType: 'StartCharging', actionParams: { parkId: 3, bayId: 7 } }));
    await settle();
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
    await dispatch(store, { type: 'SET_USER', user: { ...driver, email: 'next@quorvane.test' } });
    expect(stackNames()).toEqual([Routes.QuorvaneMapView, Routes.StartChargingByLinkView]);
  });

  describe('a launch link to one of the screens', () => {
    const started = { parkSession: { id: 5, startedAt: '2024-05-01T09:00:00Z' } };
    const live = { subscriptions: [{ id: 7, status: 'Active' }] };

    // The expected stacks follow one pattern: the map, then the screen for whatever is running,
    // then the linked screen. With subscription 7 live, a link to it gives the map, the list and
    // the single subscription. A link to the running screen itself adds no copy, and links to the
    // start or sign-in screens leave the result to the choice.
    test.each([
      [
        'the warning over a started session: the active session below it',
        'quorvane://WarningOpenSessionView',
        started,
        [{ name: Routes.QuorvaneMapView }, { name: Routes.ActiveSession }, { name: Routes.WarningOpenSessionView }],
      ],
      [
        'a subscription while one is live: the list below it',
        'quorvane://subscriptions/7',
        live,
        [
          { name: Routes.QuorvaneMapView },
          { name: Routes.SubscriptionListView },
          { name: Routes.SingleSubscriptionView, params: { subscriptionId: 7 } },
        ],
      ],
      [
        'the active session itself: no second copy',
        'quorvane://session/active',
        started,
        [{ name: Routes.QuorvaneMapView }, { name: Routes.ActiveSession }],
      ],
      [
        'a park with nothing running: above the map',
        'quorvane://park/42',
        {},
        [{ name: Routes.QuorvaneMapView }, { name: Routes.ParkDetailView, params: { parkId: 42 } }],
      ],
      [
        'the start screen: the choice',
        'quorvane://explore',
        started,
        [{ name: Routes.QuorvaneMapView }, { name: Routes.ActiveSession }],
      ],
      [
        'a sign-in screen: the choice',
        'quorvane://login',
        live,
        [{ name: Routes.QuorvaneMapView }, { name: Routes.SubscriptionListView }],
      ],
    ])('%s', async (_case, url, readers, expected) => {
      links.setLaunchUrl(url);
      // The rows differ in which reader they fill, and the empty object fills neither. Checking
      // for the key also narrows the type before the value is passed on.
      if ('parkSession' in readers) sessionReader.set(readers);
      if ('subscriptions' in readers) subscriptionsReader.set(readers);
      const refetch = stillLoading();
      signIn(store);
      await renderNavigation(store);
      refetch.resolve();
      await settle();
      expect(stackRoutes()).toEqual(expected);
      // These links name screens of the app, so none of their segments may be taken for a code to
      // look up.
      expect(qrLookups.asked()).toEqual([]);
    });

    test('opened while signed out, the screen follows the sign-in once', async () => {
      links.setLaunchUrl('quorvane://subscriptions/7');
      subscriptionsReader.set({ subscriptions: [{ id: 7, status: 'Active' }] });
      await renderNavigation(store);
      expect(stackNames()).toEqual([Routes.LandingView]);
      await dispatch(store, { type: 'SET_USER', user: driver });
      expect(stackNames()).toEqual([Routes.QuorvaneMapView, Routes.SubscriptionListView, Routes.SingleSubscriptionView]);
      // A second phase chooses the subscription list again but not the single subscription, which
      // shows that the launch link was used up by the first.
      await dispatch(store, { type: 'SET_USER', user: { ...driver, email: 'next@quorvane.test' } });
      expect(stackNames()).toEqual([Routes.QuorvaneMapView, Routes.SubscriptionListView]);
    });

    test('a screen link while the app runs is opened by the navigator and not kept for the next phase', async () => {
      signIn(store);
      await renderNavigation(store);
      act(() => links.arrive('quorvane://park/42'));
      await settle();
      expect(stackRoutes()).toEqual([{ name: Routes.QuorvaneMapView }, { name: Routes.ParkDetailView, params: { parkId: 42 } }]);
      // Going back removes the park. If the link had also been kept as pending, the next phase
      // would open it again, and the last check would find it.
      act(() => navigationRef.dispatch(CommonActions.goBack()));
      await settle();
      await dispatch(store, { type: 'SET_USER', user: { ...driver, email: 'next@quorvane.test' } });
      expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
    });
  });

  test('a link whose code has no action opens nothing and logs nothing', async () => {
    signIn(store);
    await renderNavigation(store);
    act(() => links.arrive('https://go.quorvane.test/q/NOACT01'));
    // The lookup is answered, but with null in place of an action. That differs from an unknown
    // code, for which no answer is given.
    act(() => qrLookups.answer('NOACT01', null));
    await settle();
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The route is pushed at once and also remembered. The next phase then chooses a park that is
  // already on top, and the stack must not gain a second copy.
  test('a park link while the app runs opens the park at once and stays pending for one loading phase', async () => {
    signIn(store);
    await renderNavigation(store);
    act(() => links.arrive('https://go.quorvane.test/q/P42'));
    act(() => qrLookups.answer('P42', { actionType: 'ViewPark', actionParams: { parkId: '42' } }));
    await settle();
    expect(stackRoutes()).toEqual([{ name: Routes.QuorvaneMapView }, { name: Routes.ParkDetailView, params: { parkId: 42 } }]);
    expect(logEvent).toHaveBeenCalledWith(undefined, 'qr_action', expect.objectContaining({ actionType: 'ViewPark' }));

    await dispatch(store, { type: 'SET_USER', user: { ...driver, email: 'second@quorvane.test' } });
    expect(stackRoutes()).toEqual([{ name: Routes.QuorvaneMapView }, { name: Routes.ParkDetailView, params: { parkId: 42 } }]);

    // The pending route has been used: back on the map, a further phase leaves the map alone.
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    await settle();
    await dispatch(store, { type: 'SET_USER', user: { ...driver, email: 'third@quorvane.test' } });
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
  });

  // Nothing can be opened while signed out, so the landing screen stays and the route waits. The
  // first sign-in uses it, and the second must not find it again.
  test('a link that arrived while signed out is kept for the next sign-in, then cleared', async () => {
    await renderNavigation(store);
    act(() => links.arrive('quorvane://x/future_booking'));
    await settle();
    expect(stackNames()).toEqual([Routes.LandingView]);

    await dispatch(store, { type: 'SET_USER', user: driver });
    expect(stackNames()).toEqual([Routes.QuorvaneMapView, Routes.UserBookingsAndRequestsView]);

    // Signed out and in again, the map is chosen: the stack stays where sign-out left it.
    await dispatch(store, { type: 'USER_LOGGED_OUT' });
    await dispatch(store, { type: 'SET_USER', user: driver });
    expect(stackNames()).toEqual([Routes.LandingView]);
  });

  test('an e-mail sign-in link is never looked up and sets no route', async () => {
    // The address ends in "/future_booking" on purpose: without the check for sign-in links it
    // would open the bookings list, as other links with that text do.
    const emailLink = 'https://auth.quorvane.test/__/auth/links?mode=signIn&oobCode=CODE1/future_booking';
    jest.mocked(FirebaseService.isSignInWithEmailLink).mockImplementation((url: string) => url === emailLink);
    links.setLaunchUrl(emailLink);
    const refetch = stillLoading();
    signIn(store);
    await renderNavigation(store);
    refetch.resolve();
    await settle();
    expect(qrLookups.asked()).toEqual([]);
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
  });

  test('a code the back end does not know does nothing', async () => {
    signIn(store);
    await renderNavigation(store);
    act(() => links.arrive('https://go.quorvane.test/q/UNKNOWN'));
    await settle();
    // The code was asked for, yet the test supplies no answer, so no action comes back and the
    // stack stays at the map.
    expect(qrLookups.asked()).toEqual(['UNKNOWN']);
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
  });

  test('inside Teams links that arrive are not looked up', async () => {
    teams.set({ insideTeamsEnvironment: true });
    signIn(store);
    await renderNavigation(store);
    act(() => links.arrive('https://go.quorvane.test/q/T1'));
    expect(qrLookups.asked()).toEqual([]);
    // Leaving Teams turns lookups on for links that arrive from then on. The final list holds T2
    // alone, so the link ignored earlier is not looked up afterwards.
    act(() => teams.set({ insideTeamsEnvironment: false }));
    await settle();
    act(() => links.arrive('https://go.quorvane.test/q/T2'));
    expect(qrLookups.asked()).toEqual(['T2']);
  });
});
