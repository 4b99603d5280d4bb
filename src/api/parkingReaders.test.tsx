/*
 * Renders the parking reader hooks against the local back end and checks both what they return and
 * which requests they caused. Every render has its own cache, so an answer from one test cannot
 * hide a request in another. Faults and changed server state are put in place before the render,
 * since the hooks ask as soon as they mount.
 */
import { signedInBackendForFile } from './testing/signedInClient';
import { emulatorIdToken } from './testing/localBackend';

import { renderHook, waitFor } from '@testing-library/react-native';
import { untilPasses } from './testing/untilSettled';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

jest.mock('./firebaseService');

import { useBaysAvailableToUser, useBaysUserIsMemberManyParks } from './bays';
import { useCampus, useCampusesInOrganisation } from './campuses';
import type { IdTokenResult } from './firebaseTypes';
import { usePark as useParkById } from './parkById';
import { usePark } from './parks';
import { useParkingRequestsForUser } from './parkingRequests';
import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { configureStore } from '@reduxjs/toolkit';

import { setFirebaseTokenAndUser } from '@/store/auth';
import { rootReducer } from '@/store/rootReducer';

const DRIVER = { uid: 'seed-driver', email: 'driver@quorvane.test' };

const backend = signedInBackendForFile(DRIVER);

/**
 * Lists method and path in order, without the query. Comparing the full list also proves that
 * nothing else was asked.
 */
const requests = () => backend.server.backend.requestLog.list().map((r) => `${r.method} ${r.path}`);
/**
 * The new Map gives each mounted config an empty cache. Without retries a failed read stays
 * failed, and a deduping interval of 0 keeps a recent request from suppressing a later one.
 */
const quiet = { dedupingInterval: 0, shouldRetryOnError: false, loadingTimeout: 0, provider: () => new Map() };

function freshCache({ children }: { children: ReactNode }) {
  return <SWRConfig value={quiet}>{children}</SWRConfig>;
}

test('both park readers share one entry without an organisation; only the park screens’ reader adds `park`', async () => {
  // Both hooks run in one component under one cache; in separate renders they could not share an
  // entry.
  const { result } = await renderHook(() => ({ plain: useParkById(200), screen: usePark(200) }), { wrapper: freshCache });
  await waitFor(() => expect(result.current.screen.park?.id).toBe(200));
  // `toBe` demands the very same object, so `park` has to be added beside `data` and not by
  // copying it.
  expect(result.current.plain.data).toBe(result.current.screen.data);
  expect(requests()).toEqual(['GET v2/parks/200']);
});

test('readers without their ids ask for nothing; park id 0 still asks for bays', async () => {
  const { result } = await renderHook(
    () => ({
      park: usePark(null),
      campus: useCampus(10, undefined),
      requests: useParkingRequestsForUser(undefined),
      bays: useBaysAvailableToUser(0, { feature: 'SEDAN' }),
    }),
    { wrapper: freshCache },
  );
  // Only the bays reader asks, so its answer or error marks the point at which the log can be
  // judged; either outcome will do for park 0.
  await waitFor(() => expect(result.current.bays.error ?? result.current.bays.data).toBeDefined());
  expect(result.current.park.isLoading).toBe(false);
  // Without a user id this reader reports loading although no request is under way, while the park
  // reader reports that it is not loading.
  expect(result.current.requests.loading).toBe(true);
  expect(requests()).toEqual(['GET v2/parks/0/userBays']);
});

test('member bays of several parks come only once every park has answered, in the order of the parks', async () => {
  const state = backend.server.backend.services.state.current;
  state.accounts[0]?.roles.push({
    role: { name: 'PUBLIC', accessLevel: 'Organisation', permissions: [] },
    organisation: 10,
    campus: null,
    park: null,
    userGroup: null,
    suspended: false,
  });
  // The second park answers late: until it has, there are no bays, though the first has answered.
  backend.fault({ method: 'GET', path: 'v2/parks/200/userBaysMember', kind: 'delay', delayMs: 1500 });
  const { result } = await renderHook(() => useBaysUserIsMemberManyParks([203, 200]), { wrapper: freshCache });
  // This waits only for the request to be logged. The check after it has to run within the 1500 ms
  // delay of park 200.
  await waitFor(() => expect(requests()).toContain('GET v2/parks/203/userBaysMember'));
  expect(result.current.bays).toBeUndefined();
  // `waitFor` gives up after 1000 ms by default, which is less than the delay, so this wait goes
  // through `untilPasses`.
  await untilPasses(() => expect(result.current.bays).toBeDefined());
  // The road park has no member bays; the permit park's member bay comes first.
  expect(result.current.bays?.map((b) => b.id)).toEqual([431]);
  expect(result.current).not.toHaveProperty('data');
});

test("an organisation's campuses hold park ids; one campus comes as `campus`", async () => {
  const { result } = await renderHook(() => ({ all: useCampusesInOrganisation(10), one: useCampus(10, 500) }), {
    wrapper: freshCache,
  });
  await waitFor(() => expect(result.current.one.campus).toBeDefined());
  // Other fields of a campus are free, but the number and order of the campuses and their park ids
  // are fixed. Park 201 belongs to both.
  expect(result.current.all.campuses).toEqual([
    expect.objectContaining({ id: 500, parks: [201, 202] }),
    expect.objectContaining({ id: 501, parks: [201] }),
  ]);
  expect(result.current.one).not.toHaveProperty('data');
});

test('the current session is asked for only while an ID token is held', async () => {
  // A new store holds no token yet. The serialisability check is off, so values that are not plain
  // data raise no warnings.
  const store = configureStore({ reducer: rootReducer, middleware: (defaults) => defaults({ serializableCheck: false }) });
  const { result, rerender } = await renderHook(() => useCurrentParkingSession(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <SWRConfig value={quiet}>{children}</SWRConfig>
      </Provider>
    ),
  });
  expect(result.current.key).toBeNull();
  expect(requests()).toEqual([]);

  store.dispatch(
    setFirebaseTokenAndUser({
      idTokenResult: { token: emulatorIdToken({ uid: DRIVER.uid, email: DRIVER.email }) } as IdTokenResult,
    }),
  );
  // The dispatch happens outside the render, so the hook is rendered again to pick up the token.
  await rerender({});
  // A null session is a finished answer: `data` is set, and its field says that no session is
  // active.
  await waitFor(() => expect(result.current.data).toEqual({ parkSession: null }));
  expect(requests()).toEqual(['GET v3/parksessions/active']);
});

test("the user's parking requests stop loading when their read fails", async () => {
  backend.fault({ method: 'GET', path: 'v1/parkingrequests/user/:id', kind: 'status', status: 500, message: 'Down' });
  const { result } = await renderHook(() => useParkingRequestsForUser(1001), { wrapper: freshCache });
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.error).toBeDefined());
  // Loading has to end on an error too; a flag that only looked for missing data would stay true
  // here.
  expect(result.current.loading).toBe(false);
  expect(result.current.parkingRequests ?? []).toEqual([]);
});
