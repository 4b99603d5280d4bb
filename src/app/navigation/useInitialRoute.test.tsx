/*
 * Runs `useInitialRoute` against a test store, with the two data readers, the links module and the
 * Teams context replaced by shared fakes. A test first puts the user and the readers' state in
 * place, then renders through `renderChoice`, and may afterwards change a reader or settle a held
 * re-fetch to move the loading phase on. The outcome is read from the hook's returned state, not
 * from navigation calls on the stack.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { act, renderHookAsync } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NavigatorHandle } from '@/shell/navigation/appNavigation';
import { deferred, resetNavigationFakes, sessionReader, subscriptionsReader } from '@/app/testing/navigationFakes';
import { createTestStore, settle } from '@/app/testing/navigationTesting';
import type { TestStore } from '@/app/testing/navigationTesting';
import { Routes } from '@/shell/navigation/routes';
import { useInitialRoute } from './useInitialRoute';

// Jest hoists these mocks above the imports, so each factory requires the fakes itself instead of
// using an imported binding. Both sides get the same module instance, which is how a `set` in a
// test reaches the hook.
jest.mock('@/store/currentSessionReader', () => ({
  useCurrentParkingSession: () => require('@/app/testing/navigationFakes').sessionReader.use(),
}));
jest.mock('./activeSubscriptions', () => ({
  useActiveSubscriptions: () => require('@/app/testing/navigationFakes').subscriptionsReader.use(),
}));
jest.mock('@/platform/links', () => require('@/app/testing/navigationFakes').links);
jest.mock('@/shell/providers/teamsContext', () => ({
  useTeamsContext: () => require('@/app/testing/navigationFakes').teams.use(),
}));

const stack: NavigatorHandle = {
  dispatch: jest.fn(),
  getState: () => undefined,
  setParams: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
};

let store: TestStore;

beforeEach(() => {
  resetNavigationFakes();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createTestStore();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The store and the fakes must be prepared before this call, because the hook's mount effects
 * decide from them whether a loading phase starts.
 */
async function renderChoice() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = await renderHookAsync(() => useInitialRoute(stack), { wrapper });
  await settle();
  return view;
}

// With neither a user nor pending sign-up data the loading effect returns early, so `mutate` stays
// uncalled and only the busy reader holds the choice back.
test('signed out: the landing screen, chosen once both readers are idle, without re-fetching them', async () => {
  subscriptionsReader.set({ isLoading: true });
  const { result } = await renderChoice();
  expect(result.current.initialRouteLoading).toBe(true);
  act(() => subscriptionsReader.set({ isLoading: false, error: { status: 401 } }));
  await settle();
  // `toEqual` ignores undefined properties, so this also passes with `routeBelow: undefined` but
  // fails if a route were placed below.
  expect(result.current).toEqual({ initialRoute: { name: Routes.LandingView }, initialRouteLoading: false });
  expect(subscriptionsReader.mutate).not.toHaveBeenCalled();
  expect(sessionReader.mutate).not.toHaveBeenCalled();
});

test('signed in: a loading phase re-fetches both readers and chooses when both have answered', async () => {
  const sessionAnswer = deferred();
  sessionReader.mutate.mockImplementation(() => sessionAnswer.promise.then(() => undefined));
  store.dispatch({ type: 'SET_USER', user: { id: 1, email: 'a@quorvane.test' } });
  const { result } = await renderChoice();
  expect(result.current.initialRouteLoading).toBe(true);
  expect(subscriptionsReader.mutate).toHaveBeenCalledTimes(1);

  // The session is set before its re-fetch settles: the choice runs when the re-fetch flag drops
  // and reads the readers' values of that moment.
  act(() => sessionReader.set({ parkSession: { startedAt: '2024-05-01T08:00:00Z' } }));
  sessionAnswer.resolve();
  await settle();
  expect(result.current).toEqual({ initialRoute: { name: Routes.ActiveSession }, initialRouteLoading: false });
});

test('signed in: a reader whose first read answers before the re-fetch has begun chooses nothing yet', async () => {
  const subscriptionsAnswer = deferred();
  subscriptionsReader.mutate.mockImplementation(() => subscriptionsAnswer.promise.then(() => undefined));
  subscriptionsReader.set({ isLoading: true });
  store.dispatch({ type: 'SET_USER', user: { id: 1, email: 'a@quorvane.test' } });
  const { result } = await renderChoice();
  expect(result.current.initialRouteLoading).toBe(true);

  // Now neither reader is busy, yet the unanswered `mutate` keeps the re-fetch flag up. Without
  // that flag the hook would choose here, before the session below is known.
  act(() => subscriptionsReader.set({ isLoading: false }));
  act(() => sessionReader.set({ parkSession: { startedAt: '2024-05-01T08:00:00Z' } }));
  await settle();
  expect(result.current.initialRouteLoading).toBe(true);
  subscriptionsAnswer.resolve();
  await settle();
  expect(result.current).toEqual({ initialRoute: { name: Routes.ActiveSession }, initialRouteLoading: false });
});

test('a sign-out during a loading phase leaves the choice free: the landing screen', async () => {
  // This re-fetch never settles, so only the effect's cleanup, run when the e-mail changes, can
  // lower the flag and let the choice run.
  subscriptionsReader.mutate.mockImplementation(() => new Promise(() => undefined));
  store.dispatch({ type: 'SET_USER', user: { id: 1, email: 'a@quorvane.test' } });
  const { result } = await renderChoice();
  expect(result.current.initialRouteLoading).toBe(true);
  act(() => {
    store.dispatch({ type: 'USER_LOGGED_OUT' });
  });
  await settle();
  expect(result.current).toEqual({ initialRoute: { name: Routes.LandingView }, initialRouteLoading: false });
});

// The hook passes the readers' data to the choice but not their errors, so a failure doesn't keep
// the app loading.
test('a reader that failed counts as nothing loaded: the map', async () => {
  store.dispatch({ type: 'SET_USER', user: { id: 1, email: 'a@quorvane.test' } });
  sessionReader.set({ error: 'network_error' });
  subscriptionsReader.set({ error: 'network_error' });
  const { result } = await renderChoice();
  expect(result.current).toEqual({ initialRoute: { name: Routes.QuorvaneMapView }, initialRouteLoading: false });
});
