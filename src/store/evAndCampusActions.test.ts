import { signedInStoreForEachTest } from './testing/signedInStore';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn(), getCurrencyCode: jest.fn(async () => 'NZD') }));

import type { OcpiCommand, ParkSession } from '@/records';
import type { LocalBackend } from '@/api/testing/localBackend';
import { showSystemAlert } from '@/platform/systemAlert';
import { getCampusesToMap } from './campusActions';
import { chargingSessionsOf } from './ev';
import { GetEVSE, getActiveEvSession, getEvSessions, getOcpiCommand, startEvSession } from './evActions';
import { startParking } from './parkingActions';
import { DRIVER, recordingStore, signIn, type RecordingStore } from './testing/accountStore';

const EV_PARK = 202;
const EV_BAY = 422;
const CENTRE = { latitude: -36.8485, longitude: 174.7633 };

let backend: LocalBackend;
let store: RecordingStore;

signedInStoreForEachTest(DRIVER, (made) => ({ backend, store } = made), { currentVehicleId: DRIVER.vehicleId });

const serverState = () => backend.server.backend.services.state.current;

async function parkInEvBay(): Promise<ParkSession> {
  const onSuccess = jest.fn();
  await store.dispatch(startParking(EV_PARK, EV_BAY, false, null, null, true, null, onSuccess, jest.fn()));
  return onSuccess.mock.calls[0]?.[0] as ParkSession;
}

describe('charging', () => {
  test('a start command goes on to its result, and the charge is read into the park session', async () => {
    const session = await parkInEvBay();
    const onCommand = jest.fn();
    await store.dispatch(startEvSession('QVN', `LOC-${EV_PARK}`, 'NZ*QVN*E00422', session.id, onCommand));
    const command = onCommand.mock.calls[0]?.[0] as OcpiCommand;
    expect(backend.lastBody('POST', 'v1/ev/command/startcommand')).toEqual({
      cpoProviderId: 'QVN',
      location_id: `LOC-${EV_PARK}`,
      evse_uid: 'NZ*QVN*E00422',
      parkSession: session.id,
    });

    // Before the charger answers (the server's clock put back a minute): the command without a
    // result keeps the screen waiting.
    serverState().parking.clockOffsetMs = -60_000;
    expect(await store.dispatch(getOcpiCommand(command.id))).toEqual({ id: command.id });
    expect(await store.dispatch(getActiveEvSession(session.id))).toBeUndefined();
    expect(store.getState().ev.ocpiSessions[String(session.id)]).toEqual([null]);

    serverState().parking.clockOffsetMs = 5000;
    expect(await store.dispatch(getOcpiCommand(command.id))).toEqual({ id: command.id, commandResult: { result: 'ACCEPTED' } });
    expect(await store.dispatch(getActiveEvSession(session.id))).toMatchObject({ status: 'ACTIVE' });
    expect(chargingSessionsOf(store.getState().ev, session.id)).toEqual([expect.objectContaining({ status: 'ACTIVE' })]);

    await store.dispatch(getEvSessions(session.id));
    expect(store.getState().ev.ocpiSessions[String(session.id)]).toEqual([expect.objectContaining({ status: 'ACTIVE' })]);
  });

  test('a refused start reaches the error callback with the charger message and shows nothing', async () => {
    const session = await parkInEvBay();
    const onError = jest.fn();
    await store.dispatch(startEvSession('QVN', `LOC-${EV_PARK}`, 'NZ*QVN*E00423', session.id, jest.fn(), onError));
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ status: 400, status_message: expect.stringContaining('EV charger is') }),
    );
    expect(jest.mocked(showSystemAlert)).not.toHaveBeenCalled();
  });

  test.each([
    ['a server failure', { kind: 'status', status: 500, message: 'Down' }],
    ['a transport failure', { kind: 'drop-before', count: 3 }],
  ])('a command outcome read that meets %s resolves nothing and shows nothing', async (_case, fault) => {
    backend.fault({ method: 'GET', path: 'v1/ev/command/startcommand', ...fault });
    expect(await store.dispatch(getOcpiCommand(1))).toBeUndefined();
    expect(jest.mocked(showSystemAlert)).not.toHaveBeenCalled();
  });

  test("a location's chargers are kept under their provider and location", async () => {
    const onSuccess = jest.fn();
    await store.dispatch(GetEVSE('QVN', `LOC-${EV_PARK}`, onSuccess));
    expect(onSuccess).toHaveBeenCalledWith([
      expect.objectContaining({ uid: 'NZ*QVN*E00422' }),
      expect.objectContaining({ uid: 'NZ*QVN*E00423' }),
    ]);
    expect(Object.keys(store.getState().ev.evses)).toEqual(['QVN']);
  });
});

describe('nearby campuses', () => {
  test('a page is stored in the campus cache and handed to the callback; a failed one stores nothing', async () => {
    const onPage = jest.fn();
    await store.dispatch(getCampusesToMap(CENTRE, 5000, 20, null, 120, onPage));
    // The seed's campuses near the centre: 500 and the workplace campus 520.
    expect(onPage).toHaveBeenCalledWith(
      expect.arrayContaining([
        expect.objectContaining({
          id: 500,
          parks: [expect.objectContaining({ parkId: 201 }), expect.objectContaining({ parkId: 202 })],
        }),
        expect.objectContaining({ id: 501, parks: [expect.objectContaining({ parkId: 201 })] }),
      ]),
      undefined,
    );
    expect(Object.keys(store.getState().campuses.mapCampuses).sort()).toEqual(['500', '501', '520']);
    expect(backend.server.backend.requestLog.list({ method: 'GET', path: 'v1/organisation/campus' })[0]?.query).toEqual({
      latitude: String(CENTRE.latitude),
      longitude: String(CENTRE.longitude),
      distanceMetres: '5000',
      limit: '20',
    });

    const fresh = recordingStore();
    signIn(fresh, backend, DRIVER);
    backend.fault({ method: 'GET', path: 'v1/organisation/campus', kind: 'status', status: 500, message: 'Down' });
    const onFailedPage = jest.fn();
    await fresh.dispatch(getCampusesToMap(CENTRE, 5000, 20, null, 120, onFailedPage));
    expect(onFailedPage).not.toHaveBeenCalled();
    expect(fresh.getState().campuses.mapCampuses).toEqual({});
    expect(jest.mocked(showSystemAlert)).not.toHaveBeenCalled();
  });
});
