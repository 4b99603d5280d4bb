import { DRIVER_RFID_UID, FREE_RFID_UID } from '../parking/seedIds';
import { startParkingServer, staffToken, type ParkingServer } from '../parking/testing';
import { DRIVER_VEHICLE_ID, EV_PARK_EV_BAY_IDS, EV_PARK_ID, EV_PARK_SEDAN_BAY_IDS } from '../seedIds';

let parking: ParkingServer;

beforeAll(async () => {
  parking = await startParkingServer();
});
afterAll(() => parking.close());
beforeEach(() => parking.reset());

interface Bay {
  id: number;
  evse: string | null;
  cpoProvider: string | null;
  ocpiLocation: string | null;
}

async function parkIn(bayId: number): Promise<{ sessionId: number; bay: Bay }> {
  const bay = await parking.ok<Bay>('GET', `v2/bay/${EV_PARK_ID}/${bayId}`);
  const { parkSession } = await parking.ok<{ parkSession: { id: number } }>('POST', 'v3/parksessions', {
    parkId: EV_PARK_ID,
    bayId,
    vehicleId: DRIVER_VEHICLE_ID,
    isReservation: false,
  });
  return { sessionId: parkSession.id, bay };
}

function startCommand(bay: Bay, sessionId: number, evseUid = bay.evse) {
  return parking.api('POST', 'v1/ev/command/startcommand', {
    cpoProviderId: bay.cpoProvider,
    location_id: bay.ocpiLocation,
    evse_uid: evseUid,
    parkSession: sessionId,
  });
}

test('a start command is answered after a second, and the charge then goes from pending to active with energy', async () => {
  const { sessionId, bay } = await parkIn(EV_PARK_EV_BAY_IDS[0]);
  const sent = await startCommand(bay, sessionId);
  const { id } = (sent.json as { ocpiCommand: { id: number } }).ocpiCommand;

  const waiting = await parking.ok<{ ocpiCommand: { commandResult?: unknown } }>(
    'GET',
    `v1/ev/command/startcommand?commandId=${id}`,
  );
  expect(waiting.ocpiCommand).not.toHaveProperty('commandResult');
  parking.clock.advance(1);
  expect(await parking.ok('GET', `v1/ev/command/startcommand?commandId=${id}`)).toEqual({
    ocpiCommand: { id, commandResult: { result: 'ACCEPTED' } },
  });
  expect(await parking.ok('GET', `v1/ev/activeSession/${sessionId}`)).toMatchObject({ session: { status: 'PENDING', kwh: 0 } });

  parking.clock.advance(2 + 3600);
  expect(await parking.ok('GET', `v1/ev/activeSession/${sessionId}`)).toMatchObject({ session: { status: 'ACTIVE', kwh: 7 } });

  const stopped = await parking.ok<{ ocpiSessions: { status: string }[] }>('PUT', `v3/parksessions/${sessionId}`, { status: 4 });
  expect(stopped.ocpiSessions).toEqual([expect.objectContaining({ status: 'COMPLETED', end_date_time: expect.any(String) })]);
  expect(await parking.ok('GET', `v1/ev/activeSession/${sessionId}`)).toEqual({ session: null });
});

test.each([
  ['a charger that is not at the session bay', EV_PARK_EV_BAY_IDS[0], 'NZ*QVN*E00423'],
  ['a bay without a charger', EV_PARK_SEDAN_BAY_IDS[0], 'NZ*QVN*E00422'],
])('a start at %s is refused with a status message naming the charger', async (_case, bayId, evseUid) => {
  const { sessionId, bay } = await parkIn(bayId);
  const answer = await startCommand({ ...bay, cpoProvider: 'QVN', ocpiLocation: `LOC-${EV_PARK_ID}` }, sessionId, evseUid);
  expect(answer.status).toBe(400);
  expect((answer.json as { status_message: string }).status_message).toContain('EV charger is');
});

test('charging cards: attach a free one, refuse one held by someone else, detach and rename own ones', async () => {
  expect(await parking.ok('GET', 'v1/ev/rfid/tokens')).toEqual({ tokens: [{ uid: DRIVER_RFID_UID, alias: 'Work card' }] });
  await parking.ok('PUT', `v1/ev/rfid/token/${FREE_RFID_UID}/attach`, {});
  expect((await parking.api('PUT', `v1/ev/rfid/token/${DRIVER_RFID_UID}/attach`, {}, staffToken)).status).toBe(409);
  await parking.ok('PUT', `v1/ev/rfid/token/${FREE_RFID_UID}/rename`, { alias: 'Spare' });
  await parking.ok('PUT', `v1/ev/rfid/token/${DRIVER_RFID_UID}/detach`, {});
  expect(await parking.ok('GET', 'v1/ev/rfid/tokens')).toEqual({ tokens: [{ uid: FREE_RFID_UID, alias: 'Spare' }] });
  expect((await parking.api('PUT', `v1/ev/rfid/token/${encodeURIComponent('../x')}/attach`, {})).status).toBe(400);
});
