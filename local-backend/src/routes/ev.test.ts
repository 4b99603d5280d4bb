/*
 * Tests EV charging through the API, from parking in a bay to the end of the charge, together with
 * charging cards and the control path's charger settings. `parkIn` opens a park session and gives
 * its id and bay to `startCommand`; the answer holds a command id, which is polled for a result
 * before the charge is read by session id. The tests share one server and move its clock forward
 * in seconds. By default the clock moves commands and charges along, while the control settings
 * make them advance by the number of reads.
 */
import { DRIVER_RFID_UID, FREE_RFID_UID, GATELESS_EV_BAY_IDS, GATELESS_EV_PARK_ID } from '../parking/seedIds';
import { parkingServerForFile, staffToken } from '../parking/testing';
import { DRIVER_EMAIL, DRIVER_VEHICLE_ID, EV_PARK_EV_BAY_IDS, EV_PARK_ID, EV_PARK_SEDAN_BAY_IDS } from '../seedIds';

const parking = parkingServerForFile();

/**
 * The charger fields may be null, which is why the refusal cases below fill in provider and
 * location themselves.
 */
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

/**
 * `evseUid` defaults to the bay's own charger; a test passes another to provoke a refusal. The raw
 * answer is returned so that its status can be checked.
 */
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
  // A command still waiting has no `commandResult` key at all.
  expect(waiting.ocpiCommand).not.toHaveProperty('commandResult');
  parking.clock.advance(1);
  expect(await parking.ok('GET', `v1/ev/command/startcommand?commandId=${id}`)).toEqual({
    ocpiCommand: { id, commandResult: { result: 'ACCEPTED' } },
  });
  expect(await parking.ok('GET', `v1/ev/activeSession/${sessionId}`)).toMatchObject({ session: { status: 'PENDING', kwh: 0 } });

  // Two seconds to get past pending and an hour of charging, for which 7 kWh are expected.
  parking.clock.advance(2 + 3600);
  expect(await parking.ok('GET', `v1/ev/activeSession/${sessionId}`)).toMatchObject({ session: { status: 'ACTIVE', kwh: 7 } });

  // Ending the park session also completes its charge, and the answer lists that one charge with
  // an end time.
  const stopped = await parking.ok<{ ocpiSessions: { status: string }[] }>('PUT', `v3/parksessions/${sessionId}`, { status: 4 });
  expect(stopped.ocpiSessions).toEqual([expect.objectContaining({ status: 'COMPLETED', end_date_time: expect.any(String) })]);
  expect(await parking.ok('GET', `v1/ev/activeSession/${sessionId}`)).toEqual({ session: null });
});

// The first case names a charger that is not the one at the bay; the second parks in a sedan bay,
// which has none.
test.each([
  ['a charger that is not at the session bay', EV_PARK_EV_BAY_IDS[0], 'NZ*QVN*E00423'],
  ['a bay without a charger', EV_PARK_SEDAN_BAY_IDS[0], 'NZ*QVN*E00422'],
])('a start at %s is refused with a status message naming the charger', async (_case, bayId, evseUid) => {
  const { sessionId, bay } = await parkIn(bayId);
  // Provider and location are set to matching values, so the charger is what the refusal turns on.
  const answer = await startCommand({ ...bay, cpoProvider: 'QVN', ocpiLocation: `LOC-${EV_PARK_ID}` }, sessionId, evseUid);
  expect(answer.status).toBe(400);
  expect((answer.json as { status_message: string }).status_message).toContain('EV charger is');
});

test('charging cards: attach a free one, refuse one held by someone else, detach and rename own ones', async () => {
  expect(await parking.ok('GET', 'v1/ev/rfid/tokens')).toEqual({ tokens: [{ uid: DRIVER_RFID_UID, alias: 'Work card' }] });
  await parking.ok('PUT', `v1/ev/rfid/token/${FREE_RFID_UID}/attach`, {});
  // Staff ask for the card the driver still holds, hence the 409. This has to come before the
  // detach below, which gives the card up.
  expect((await parking.api('PUT', `v1/ev/rfid/token/${DRIVER_RFID_UID}/attach`, {}, staffToken)).status).toBe(409);
  await parking.ok('PUT', `v1/ev/rfid/token/${FREE_RFID_UID}/rename`, { alias: 'Spare' });
  await parking.ok('PUT', `v1/ev/rfid/token/${DRIVER_RFID_UID}/detach`, {});
  // Confirms attach, rename and detach together: the spare card is listed under its new alias and
  // the work card is gone.
  expect(await parking.ok('GET', 'v1/ev/rfid/tokens')).toEqual({ tokens: [{ uid: FREE_RFID_UID, alias: 'Spare' }] });
  // Encoding turns the slash into %2F, so the text stays one path segment and is refused as a card
  // id, not read as a different path.
  expect((await parking.api('PUT', `v1/ev/rfid/token/${encodeURIComponent('../x')}/attach`, {})).status).toBe(400);
});

describe('charger settings of the control path', () => {
  const control = async (name: string, body: unknown) => parking.server.call('POST', `/__control/${name}`, { body });

  // Both ids are needed later: the command id to poll the result, the session id to read the
  // charge.
  async function sendStart(): Promise<{ sessionId: number; commandId: number }> {
    const { sessionId, bay } = await parkIn(EV_PARK_EV_BAY_IDS[0]);
    const sent = await startCommand(bay, sessionId);
    return { sessionId, commandId: (sent.json as { ocpiCommand: { id: number } }).ocpiCommand.id };
  }

  // Gives undefined while the command is unanswered.
  const outcome = async (commandId: number) =>
    (
      await parking.ok<{ ocpiCommand: { commandResult?: { result: string } } }>(
        'GET',
        `v1/ev/command/startcommand?commandId=${commandId}`,
      )
    ).ocpiCommand.commandResult?.result;

  const charge = async (sessionId: number) =>
    (await parking.ok<{ session: { status: string; kwh: number } | null }>('GET', `v1/ev/activeSession/${sessionId}`)).session;

  test('a command answered at a given read, with a given result, or never; time does not answer it', async () => {
    // With `afterPolls: 2` the first read finds no result and the second finds `REJECTED`. The 30
    // seconds in between would have been enough for a command on default settings, which is
    // answered after one.
    expect((await control('ev-command', { result: 'REJECTED', afterPolls: 2 })).status).toBe(200);
    const rejected = await sendStart();
    parking.clock.advance(30);
    expect(await outcome(rejected.commandId)).toBeUndefined();
    expect(await outcome(rejected.commandId)).toBe('REJECTED');
    // A rejected command starts no charge.
    expect(await charge(rejected.sessionId)).toBeNull();

    // The second half parks in the same bay again, so it needs a fresh start.
    await parking.reset();
    await control('ev-command', { never: true });
    const lost = await sendStart();
    // Five reads, a minute apart, show that neither time nor polling brings an answer.
    for (let read = 0; read < 5; read += 1) {
      parking.clock.advance(60);
      expect(await outcome(lost.commandId)).toBeUndefined();
    }
  });

  test('an accepted command starts a charge that goes through the statuses set, one per read, the last one staying', async () => {
    await control('ev-command', { afterPolls: 2 });
    // Set before the command is sent, so the charge it starts follows this list: the first read
    // gives `PENDING`, the second `ACTIVE`, and the third `ACTIVE` again because the list has run
    // out.
    await control('ev-charging', { statuses: ['PENDING', 'ACTIVE'] });
    const { sessionId, commandId } = await sendStart();
    expect(await outcome(commandId)).toBeUndefined();
    expect(await outcome(commandId)).toBe('ACCEPTED');
    expect(await charge(sessionId)).toMatchObject({ status: 'PENDING' });
    expect(await charge(sessionId)).toMatchObject({ status: 'ACTIVE' });
    expect(await charge(sessionId)).toMatchObject({ status: 'ACTIVE' });
  });

  test('the seeded charge of 65 minutes keeps its 12.5 kWh, and ends when its status is set to "COMPLETED"', async () => {
    // Taken before seeding, as the reference for the charge's start time; the time the request
    // takes is covered by the tolerance below.
    const before = Date.now();
    const { evCharging } = (await parking.server.call('POST', '/__control/seed-extra', { body: { evChargingFor: DRIVER_EMAIL } }))
      .json as { evCharging: { sessionId: number; parkId: number; bayId: number } };
    expect(evCharging).toEqual({ sessionId: expect.any(Number), parkId: GATELESS_EV_PARK_ID, bayId: GATELESS_EV_BAY_IDS[1] });
    // An hour would add 7 kWh to an ordinary charge; the seeded one must still show 12.5.
    parking.clock.advance(3600);
    const { sessions } = await parking.ok<{ sessions: { status: string; kwh: number; start_date_time: string }[] }>(
      'GET',
      `v1/ev/sessions/${evCharging.sessionId}`,
    );
    expect(sessions).toEqual([expect.objectContaining({ status: 'ACTIVE', kwh: 12.5 })]);
    const minutesAgo = (before - Date.parse(sessions[0]?.start_date_time ?? '')) / 60_000;
    // The bounds allow 0.1 minute, or 6 seconds, on either side of 65.
    expect(minutesAgo).toBeGreaterThanOrEqual(64.9);
    expect(minutesAgo).toBeLessThanOrEqual(65.1);

    // `sessionId` aims the setting at this running charge; the test above leaves it out and so
    // sets the statuses before a charge exists.
    await control('ev-charging', { sessionId: evCharging.sessionId, statuses: ['COMPLETED'] });
    const ended = await parking.ok<{ sessions: object[] }>('GET', `v1/ev/sessions/${evCharging.sessionId}`);
    expect(ended.sessions).toEqual([
      expect.objectContaining({ status: 'COMPLETED', kwh: 12.5, end_date_time: expect.any(String) }),
    ]);
    // The list of statuses is a test setting and must not show up in the API's answer.
    expect(ended.sessions[0]).not.toHaveProperty('statuses');
    expect(await charge(evCharging.sessionId)).toBeNull();
  });

  // The first five bodies hold a value that is not allowed, such as an empty status list or zero
  // polls. The last is well formed but names an unknown session, hence 404 and not 400.
  test.each([
    ['ev-command', { result: 'MAYBE' }, 400],
    ['ev-command', { afterPolls: 0 }, 400],
    ['ev-command', { never: 'yes' }, 400],
    ['ev-charging', { statuses: [] }, 400],
    ['ev-charging', { statuses: ['CHARGING'] }, 400],
    ['ev-charging', { statuses: ['ACTIVE'], sessionId: 99999 }, 404],
  ])('%s refuses %j with %i', async (name, body, status) => {
    expect((await control(name, body)).status).toBe(status);
  });
});
