import { signedInBackendForFile } from './testing/signedInClient';

import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

jest.mock('./firebaseService');

import { useAccessGateOverridesForCurrentUser } from './accessGates';
import { isMalformedAnswer } from './answerCheck';
import { useCampusesInOrganisation } from './campuses';
import { useUserRoles } from './currentUser';
import { useActiveParkSession, useParkSessionV3 } from './parkSessions';
import { usePark } from './parks';
import { useParkingPrice } from './priceReaders';
import { useEvTokensForUsers, useRfidTokens } from './rfid';
import { useSupportCases } from './supportCases';
import { useUserVehicles } from './vehicles';

const DRIVER = { uid: 'seed-driver', email: 'driver@quorvane.test', id: 1001 };

const backend = signedInBackendForFile(DRIVER);

const quiet = { dedupingInterval: 0, shouldRetryOnError: false, loadingTimeout: 0, refreshInterval: 0 };

function freshCache({ children }: { children: ReactNode }) {
  return <SWRConfig value={{ ...quiet, provider: () => new Map() }}>{children}</SWRConfig>;
}

const CASE = {
  id: 'c1',
  caseNumber: '0001',
  subject: 'Bay',
  status: 'New',
  createdDate: '2030-01-01T00:00:00Z',
  lastModifiedDate: '2030-01-01T00:00:00Z',
};

type Read = () => { data?: unknown; error?: unknown; isLoading: boolean };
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
];

describe('an answer without the shape of its record is a failed read', () => {
  const cases = readers.flatMap(([name, read, path, shapes]) =>
    shapes.map((shape) => [name, JSON.stringify(shape), read, path, shape] as const),
  );

  test.each(cases)('%s answered %s', async (_, __, read, path, shape) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.fault({
      method: 'GET',
      path,
      count: 5,
      ...('body' in shape ? { kind: 'json' } : { kind: 'reshape' }),
      ...shape,
    } as Parameters<typeof backend.fault>[0]);
    const { result } = await renderHook(read, { wrapper: freshCache });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(isMalformedAnswer(result.current.error)).toBe(true);
    expect(result.current.data).toBeUndefined();
  });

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

  test('the log names the path and the first failing field once, never the body', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const parkSession = { id: 5, park: 200, vehicle: 'SECRET-PLATE' };
    backend.fault({ method: 'GET', path: 'v3/parksessions/:id', kind: 'json', count: 5, body: { parkSession } });
    for (let read = 0; read < 2; read += 1) {
      const { result } = await renderHook(() => useParkSessionV3(5), { wrapper: freshCache });
      await waitFor(() => expect(result.current.error).toBeDefined());
    }
    const lines = log.mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('v3/parksessions/5'));
    expect(lines).toEqual(['A malformed answer was refused: v3/parksessions/5 at parkSession.vehicle']);
    expect(log.mock.calls.flat().join(' ')).not.toContain('SECRET-PLATE');
  });
});
