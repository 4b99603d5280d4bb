/*
 * Drives reader hooks and request functions against a local back end that is told to answer
 * wrongly, and expects the malformed-answer failure instead of data. Two tables supply the cases:
 * `readers` for hooks rendered under a fresh SWR cache, `requests` for functions called directly.
 * In both, the fault is laid first, because rendering the hook or calling the function sends the
 * request. The remaining tests hold the opposite side, that good answers pass unchanged, and the
 * wording and frequency of the log line.
 */
import { signedInBackendForFile } from './testing/signedInClient';

import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

// Jest lifts this call above the imports, so the modules imported below, and this file's own
// `FirebaseService`, get the mock.
jest.mock('./firebaseService');

import { useAccessGateOverridesForCurrentUser } from './accessGates';
import { isMalformedAnswer } from './answerCheck';
import { useCampusesInOrganisation } from './campuses';
import { getCurrentUser, useCurrentUser, useUserRoles } from './currentUser';
import { FirebaseService } from './firebaseService';
import { useOrganisation } from './organisationClient';
import { useParkingRequestOptions } from './parkingRequestOptions';
import {
  getNextConfirmedParkingRequestForCurrentUser,
  useNextConfirmedParkingRequestForCurrentUser,
  useParkingRequestsForUser,
} from './parkingRequests';
import { useActiveParkSession, useParkSessionV3 } from './parkSessions';
import { usePark } from './parks';
import { useParkingPrice } from './priceReaders';
import { useEvTokensForUsers, useRfidTokens } from './rfid';
import { getEmployeeSubscriptionsByUserAPI, updateSubscriptionVehicles, useEmployeeSubscriptions } from './subscriptions';
import { useSupportCases } from './supportCases';
import { useTerritories, useTerritory } from './territories';
import { loadQuorvaneUser } from './user';
import { useUserVehicles } from './vehicles';

const DRIVER = { uid: 'seed-driver', email: 'driver@quorvane.test', id: 1001 };

const backend = signedInBackendForFile(DRIVER);

/**
 * Each setting removes a source of extra or delayed requests. With SWR's default retry, a refused
 * answer would be asked for again after a pause, and the error under test could change while it is
 * being read.
 */
const quiet = { dedupingInterval: 0, shouldRetryOnError: false, loadingTimeout: 0, refreshInterval: 0 };

/**
 * Each mount gets its own Map as cache. Several cases read the same key, so with SWR's shared
 * default cache a result left by one case could show up in the next.
 */
function freshCache({ children }: { children: ReactNode }) {
  return <SWRConfig value={{ ...quiet, provider: () => new Map() }}>{children}</SWRConfig>;
}

/**
 * A support case that passes the check as it stands. Tests spread it and alter one field, so a
 * refusal can be put down to that field alone; if the schema comes to require another field, add
 * it here too.
 */
const CASE = {
  id: 'c1',
  caseNumber: '0001',
  subject: 'Bay',
  status: 'New',
  createdDate: '2030-01-01T00:00:00Z',
  lastModifiedDate: '2030-01-01T00:00:00Z',
};

/**
 * Only the parts of a hook's result that the tests look at, with `data` unknown so that hooks of
 * different records fit one table.
 */
type Read = () => { data?: unknown; error?: unknown; isLoading: boolean };
/**
 * Either a `body` that replaces the whole answer, or `set` and `remove` entries that alter the
 * normal answer at dotted paths. The tests choose the kind of fault by whether `body` is present.
 */
type Shape = Record<string, unknown>;

// Each reader, the path it asks, and answers reshaped the ways a broken back end or proxy has sent them.
const readers: [string, Read, string, Shape[]][] = [
  [
    'the vehicles',
    () => useUserVehicles(),
    'v2/vehicles',
    [{ body: {} }, { body: { vehicles: {} } }, { set: { 'vehicles.*.registration': 7 } }],
  ],
  ['the parking cards', () => useRfidTokens(DRIVER.id), 'v1/rfid/user/:id', [{ body: {} }, { body: [null] }]],
  [
    'the charging tokens',
    () => useEvTokensForUsers(),
    'v1/ev/rfid/tokens',
    [{ body: {} }, { body: { tokens: [{ alias: 'x' }] } }],
  ],
  [
    'the roles',
    () => useUserRoles(),
    'v4/users/roles',
    [{ body: { userRoles: [{ organisation: 10 }] } }, { remove: ['userRoles.*.role.name'] }],
  ],
  ['the campuses', () => useCampusesInOrganisation(10), 'v1/organisation/:id/campus', [{ body: {} }, { body: [null] }]],
  [
    'a park',
    () => usePark(200),
    'v2/parks/:id',
    [{ set: { 'park.description': 12 } }, { body: { park: null } }, { remove: ['park.address'] }],
  ],
  ['a price list', () => useParkingPrice(100), 'v1/parking-price/:id', [{ set: { pricePeriods: {} } }, { body: {} }]],
  ['the gate overrides', () => useAccessGateOverridesForCurrentUser(), 'v1/accessgate-override', [{ body: {} }]],
  [
    'the support cases',
    () => useSupportCases(),
    'v1/salesforce/cases',
    [{ body: { cases: [{ ...CASE, createdDate: null }] } }, { body: { cases: {} } }],
  ],
  ['the active session', () => useActiveParkSession(), 'v3/parksessions/active', [{ body: { parkSession: { id: 'one' } } }]],
  [
    'the current user',
    () => useCurrentUser(),
    'v2/users',
    [{ body: {} }, { body: { user: null } }, { set: { 'user.email': 7 } }, { remove: ['user.id'] }],
  ],
  [
    'the subscriptions',
    () => useEmployeeSubscriptions(),
    'v3/employeesubscriptions',
    [{ body: { subscriptions: {} } }, { body: { subscriptions: [null] } }, { body: { subscriptions: [{ id: 1, status: 7 }] } }],
  ],
  [
    'the requests of a user',
    () => useParkingRequestsForUser(DRIVER.id),
    'v1/parkingrequests/user/:id',
    [{ body: {} }, { body: { requests: {} } }, { body: { requests: [{ id: 1, date: 20300101 }] } }],
  ],
  [
    'the next booking',
    () => useNextConfirmedParkingRequestForCurrentUser(),
    'v1/parkingrequests',
    [{ body: { parkingRequest: [] } }, { body: { parkingRequest: { id: '3' } } }],
  ],
  [
    'the request options',
    () => useParkingRequestOptions(10),
    'organisations/:id/parking-request-options',
    [{ body: {} }, { body: { options: { allocationDayOfWeek: 'Friday' } } }],
  ],
  ['the territories', () => useTerritories(), 'v1/territories', [{ body: {} }, { body: { territories: [null] } }]],
  ['a territory', () => useTerritory(1), 'v1/territories/:id', [{ set: { 'territory.currencySymbol': 36 } }]],
  [
    'an organisation',
    () => useOrganisation(10),
    'v2/organisations/:id/client',
    [{ body: { organisation: null } }, { remove: ['organisation.name'] }],
  ],
];

/**
 * Needs a signed-in user, as the non-null assertion shows, so the table below calls it inside each
 * `send` and not while the module loads.
 */
async function legacyTokens() {
  return { firebaseToken: await FirebaseService.getCurrentUser()!.getIdToken() };
}

// Request functions that hand a record on outside the readers: the same answers end in a refusal.
const requests: [string, string, string, () => Promise<unknown>, Shape][] = [
  ['the current user', 'GET', 'v2/users', () => getCurrentUser(), { body: { user: [] } }],
  [
    'the registration',
    'PUT',
    'v4/users',
    async () => loadQuorvaneUser(await legacyTokens(), backendApi(), null),
    { set: { 'user.hasAcceptedTsAndCs': 'yes' } },
  ],
  [
    'the subscriptions',
    'GET',
    'v3/employeesubscriptions',
    async () => getEmployeeSubscriptionsByUserAPI(backendApi(), await legacyTokens(), true),
    { body: { subscriptions: {} } },
  ],
  [
    'a subscription vehicles change',
    'PUT',
    'v3/employeesubscriptions/:id/update-vehicles',
    () => updateSubscriptionVehicles(1, [1]),
    { body: {} },
  ],
  [
    'the next booking',
    'GET',
    'v1/parkingrequests',
    () => getNextConfirmedParkingRequestForCurrentUser(),
    { body: { parkingRequest: 5 } },
  ],
];

/**
 * Reads the address when a request is sent; the table that uses it is built earlier, as the module
 * loads.
 */
function backendApi(): string {
  return backend.api;
}

describe('an answer without the shape of its record is a failed read', () => {
  // One case per pair of reader and shape: the vehicles, with three shapes, give three cases. The
  // shape's JSON fills the second placeholder of the title, so a failure names the exact answer
  // that slipped through.
  const cases = readers.flatMap(([name, read, path, shapes]) =>
    shapes.map((shape) => [name, JSON.stringify(shape), read, path, shape] as const),
  );

  test.each(cases)('%s answered %s', async (_, __, read, path, shape) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The shape is spread last and brings its own fields: `{ body: {} }` becomes a `json` fault
    // with an empty object, while `{ remove: ['park.address'] }` becomes a `reshape` fault. The
    // cast is there because the compiler can't tie the chosen kind to the fields spread in.
    backend.fault({
      method: 'GET',
      path,
      count: 5,
      ...('body' in shape ? { kind: 'json' } : { kind: 'reshape' }),
      ...shape,
    } as Parameters<typeof backend.fault>[0]);
    const { result } = await renderHook(read, { wrapper: freshCache });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Checks the failure's code and not just that there is an error, since a refused connection or
    // an error status would also set `error`.
    expect(isMalformedAnswer(result.current.error)).toBe(true);
    // SWR keeps earlier data beside a new error, so this holds only because the cache started
    // empty; it shows that the bad answer was never handed on.
    expect(result.current.data).toBeUndefined();
  });

  test.each(requests)('the request of %s (%s %s) answered malformed is refused', async (_, method, path, send, shape) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.fault({
      method,
      path,
      count: 5,
      ...('body' in shape ? { kind: 'json' } : { kind: 'reshape' }),
      ...shape,
    } as Parameters<typeof backend.fault>[0]);
    // `send` is called only here, after the fault is laid. Matching the code alone leaves the
    // message free to change with the app's texts.
    await expect(send()).rejects.toMatchObject({ code: 'ERR_BAD_ANSWER' });
  });

  // Extra fields sit at two levels, `extra` within a case and `more` beside the list. A plain
  // valibot `object` schema would strip them, so this fails if either level stops being a loose
  // one.
  test('a well-formed answer passes, its unknown fields kept', async () => {
    backend.fault({
      method: 'GET',
      path: 'v1/salesforce/cases',
      kind: 'json',
      body: { cases: [{ ...CASE, extra: { kept: true } }], more: 1 },
    });
    const { result } = await renderHook(() => useSupportCases(), { wrapper: freshCache });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toEqual({ cases: [{ ...CASE, extra: { kept: true } }], more: 1 });
  });

  // Guards against a schema stricter than the real answers, which would turn good reads into
  // failures. No fault is laid here, and the readers run in turn, each with its own cache.
  test("the local back end's own answers pass every reader's check", async () => {
    const reads: Read[] = [
      () => useCurrentUser(),
      () => useEmployeeSubscriptions(),
      () => useParkingRequestsForUser(DRIVER.id),
      () => useParkingRequestOptions(10),
      () => useTerritories(),
      () => useOrganisation(10),
    ];
    for (const read of reads) {
      const { result } = await renderHook(read, { wrapper: freshCache });
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.error).toBeUndefined();
    }
  });

  test('the log names the path and the first failing field once, never the body', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The string in `vehicle` is what the check refuses. `id` and `park` hold acceptable values,
    // because the log names only the first failing field and the expected line below depends on
    // that being `vehicle`.
    const parkSession = { id: 5, park: 200, vehicle: 'SECRET-PLATE' };
    backend.fault({ method: 'GET', path: 'v3/parksessions/:id', kind: 'json', count: 5, body: { parkSession } });
    // Two reads with separate caches both reach the back end and are both refused, yet only the
    // first may log. The set of logged paths lives as long as the module, so no earlier test in
    // this file may get a malformed answer from session 5.
    for (let read = 0; read < 2; read += 1) {
      const { result } = await renderHook(() => useParkSessionV3(5), { wrapper: freshCache });
      await waitFor(() => expect(result.current.error).toBeDefined());
    }
    // `console.log` receives the line in several arguments; joining them with spaces gives the
    // text as printed. The filter leaves out lines about other paths.
    const lines = log.mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('v3/parksessions/5'));
    expect(lines).toEqual(['A malformed answer was refused: v3/parksessions/5 at parkSession.vehicle']);
    // Looks through the unfiltered calls, so the plate may not appear in a line about something
    // else either.
    expect(log.mock.calls.flat().join(' ')).not.toContain('SECRET-PLATE');
  });
});
