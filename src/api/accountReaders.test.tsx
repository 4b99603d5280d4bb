/*
 * Renders the reading hooks against a local back end with a signed-in driver, then looks at what
 * they return and which requests arrived. Each hook runs inside an SWR configuration: the refresh
 * test uses the default cache, the others an empty one, so that no earlier answer hides a request.
 * Exact comparisons of the request log count on it holding the current test's requests alone.
 */
import { signedInBackendForFile } from './testing/signedInClient';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

jest.mock('./firebaseService');

import { refreshCurrentUser, useCurrentUser, useLatestTsAndCs, useUserRoles } from './currentUser';
import { useOrganisation } from './organisations';
import { useTerritory } from './territories';
import { useUserOptions } from './userOptions';
import { deleteUserVehicle, useUserVehicles, useVehicle } from './vehicles';

const DRIVER = { uid: 'seed-driver', email: 'driver@quorvane.test', id: 1001 };

const backend = signedInBackendForFile(DRIVER);

/**
 * Reads the log anew at each call and shortens entries to the form `GET v2/users`, without a
 * leading slash.
 */
const requests = () => backend.server.backend.requestLog.list().map((r) => `${r.method} ${r.path}`);

// No repeats of failed fetches and no slow-loading timer, so a test ends when its fetches do.
const quiet = { dedupingInterval: 0, shouldRetryOnError: false, loadingTimeout: 0 };

/** The app-wide cache, which refreshCurrentUser reaches. */
function appCache({ children }: { children: ReactNode }) {
  // With no `provider` given, SWR falls back to its global cache, which code outside React can
  // refresh too.
  return <SWRConfig value={quiet}>{children}</SWRConfig>;
}

/** A cache of its own for each test. */
function freshCache({ children }: { children: ReactNode }) {
  // SWR calls `provider` once per mount, so the map survives re-renders but is not shared between
  // two rendered hooks.
  return <SWRConfig value={{ ...quiet, provider: () => new Map() }}>{children}</SWRConfig>;
}

test('two readers of the current user share one record, and refreshCurrentUser updates both', async () => {
  const { result } = await renderHook(() => ({ first: useCurrentUser(), second: useCurrentUser() }), { wrapper: appCache });
  await waitFor(() => expect(result.current.first.user?.firstName).toBe('Dana'));
  // `toBe` asks for the same object, not an equal copy: both hooks read one cache entry under one
  // key.
  expect(result.current.second.user).toBe(result.current.first.user);

  // Changes the record in the server's memory, behind the client's back; the hooks learn of it
  // only through the refresh that follows.
  backend.server.backend.services.state.current.accounts[0]!.user.firstName = 'Renamed';
  await act(async () => refreshCurrentUser());
  await waitFor(() => expect(result.current.first.user?.firstName).toBe('Renamed'));
  expect(result.current.second.user?.firstName).toBe('Renamed');
});

test('the latest terms are asked for only once the current user is loaded', async () => {
  // Holds the user's answer back for 50 ms, so that the state before it arrives can be observed.
  backend.fault({ method: 'GET', path: 'v2/users', kind: 'delay', delayMs: 50 });
  const { result } = await renderHook(() => ({ user: useCurrentUser(), latest: useLatestTsAndCs() }), { wrapper: freshCache });
  // A null key tells SWR to fetch nothing, which is why this waiting state does not count as
  // loading.
  expect(result.current.latest).toMatchObject({ key: null, isLoading: false, data: undefined });

  await waitFor(() => expect(result.current.latest.lastUpdated).toBe('2024-05-01T00:00:00.000Z'));
  expect(result.current.latest.latestPrivacyPolicyDate).toBe('2024-05-01T00:00:00.000Z');
  // The exact list proves the order, and also that neither resource was fetched twice.
  expect(requests()).toEqual(['GET v2/users', 'GET v2/users/latest-Ts-And-Cs']);
});

test.each<[string, () => { key: unknown; isLoading: boolean; data?: unknown }]>([
  ['useVehicle', () => useVehicle(undefined)],
  ['useTerritory', () => useTerritory(null)],
  ['useOrganisation', () => useOrganisation(undefined)],
])('%s without an id makes no request and reports no loading', async (_name, read) => {
  const { result } = await renderHook(read, { wrapper: freshCache });
  expect(result.current).toMatchObject({ key: null, isLoading: false, data: undefined });
  expect(requests()).toEqual([]);
});

test('readers with an id, and the roles under their own key, read their resources', async () => {
  const { result } = await renderHook(
    () => ({
      vehicle: useVehicle(2001),
      territory: useTerritory(1),
      organisation: useOrganisation(10),
      roles: useUserRoles(),
      options: useUserOptions(),
    }),
    { wrapper: freshCache },
  );
  await waitFor(() => expect(result.current.roles.userRoles).toHaveLength(2));
  await waitFor(() => expect(result.current.options.userOptions).toBeDefined());
  await waitFor(() => expect(result.current.organisation.organisation?.name).toBe('Harbour Parking'));
  expect(result.current.vehicle.vehicle?.registration).toBe('QVN123');
  expect(result.current.territory.territory?.countryCode).toBe('NZ');
  // The leading slash belongs to the cache key but not to the logged path. SWR compares keys as
  // text, so a refresh of the roles must include it.
  expect(result.current.roles.key).toBe('/v4/users/roles');
  expect(requests()).toContain('GET v4/users/roles');
});

test('the vehicle list holds removed vehicles too', async () => {
  // Removal only marks the record: the driver's one vehicle stays in this list with `deleted` set.
  await deleteUserVehicle(2001);
  const { result } = await renderHook(() => useUserVehicles(), { wrapper: freshCache });
  await waitFor(() => expect(result.current.vehicles).toEqual([expect.objectContaining({ id: 2001, deleted: true })]));
});
