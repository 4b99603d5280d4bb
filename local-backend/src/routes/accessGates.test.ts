/*
 * Checks gate opening, gate lists, overrides and the beacon simulator through HTTP calls to one
 * parking server shared by the file. Openings are judged by the proofs sent in "proximity", and
 * their effect is read back from the control path's state. The simulator is set, switched on and
 * reset through the control path as well.
 */
import { gateDriverToken, parkingServerForFile } from '../parking/testing';
import {
  GATES_MANY_ENTRANCE_ID,
  GATES_MANY_EXIT_ID,
  GATES_MANY_HIDDEN_ID,
  GATES_MANY_OPEN_ID,
  GATES_MANY_PARK_ID,
  GATES_ONE_GATE_ID,
  GATES_ONE_PARK_ID,
} from '../parking/seedIds';
import { ROAD_PARK_ID } from '../seedIds';

const parking = parkingServerForFile();

/**
 * The proofs are typed unknown so that malformed values, such as a plain text in place of a list,
 * can be sent too.
 */
const open = (gateId: number, parkId: number, proximity: unknown) =>
  parking.api('POST', `v1/accessgate/${gateId}/${parkId}/open`, { proximity });

interface Openings {
  parking: { gateOpenings: { gateId: number; proximity: string[] }[] };
}

describe('gate openings', () => {
  // One fitting proof is enough, even beside others: the beacon gate opens with GPS and Bluetooth
  // together but not with GPS alone. A gate without proofs still has to be sent "AlwaysAllowed";
  // an unrelated proof or an empty list does not open a gate.
  test.each([
    ['a beacon gate with its beacon beside another proof', GATES_MANY_EXIT_ID, ['GPS', 'Bluetooth'], 200],
    ['a beacon gate with GPS only', GATES_MANY_EXIT_ID, ['GPS'], 400],
    ['a gate without proofs, always allowed', GATES_MANY_OPEN_ID, ['AlwaysAllowed'], 200],
    ['a gate without proofs, with a GPS proof only', GATES_MANY_OPEN_ID, ['GPS'], 400],
    ['a GPS gate by an override', GATES_MANY_ENTRANCE_ID, ['AccessGateOverride'], 200],
    ['a GPS gate with a beacon proof only', GATES_MANY_ENTRANCE_ID, ['Bluetooth'], 400],
    ['a GPS gate with nothing', GATES_MANY_ENTRANCE_ID, [], 400],
  ])('%s', async (_name, gateId, proximity, status) => {
    const result = await open(gateId, GATES_MANY_PARK_ID, proximity);
    expect(result.status).toBe(status);
    // The message tells a refusal by the gate's own rule from a 400 for a malformed request.
    if (status === 400) expect(result.json).toMatchObject({ message: expect.stringContaining('only with') });
  });

  test('an accepted opening is kept with its proofs; a refused one is not', async () => {
    await open(GATES_ONE_GATE_ID, GATES_ONE_PARK_ID, ['GPS']);
    // This gate accepts GPS, so the beacon proof is refused and must leave no entry behind.
    await open(GATES_ONE_GATE_ID, GATES_ONE_PARK_ID, ['Bluetooth']);
    const state = (await parking.server.call('GET', '/__control/state')).json as Openings;
    // The whole list is compared, so openings accepted in the cases above must be gone when this
    // test starts.
    expect(state.parking.gateOpenings).toEqual([expect.objectContaining({ gateId: GATES_ONE_GATE_ID, proximity: ['GPS'] })]);
  });

  test('a proof the server does not know is refused as malformed', async () => {
    // An unknown proof name inside a list, then a known name that is not in a list: both get 400.
    expect((await open(GATES_ONE_GATE_ID, GATES_ONE_PARK_ID, ['Teleport'])).status).toBe(400);
    expect((await open(GATES_ONE_GATE_ID, GATES_ONE_PARK_ID, 'GPS')).status).toBe(400);
  });
});

describe('gate lists, overrides and parks by id', () => {
  test('the park lists every gate, the hidden one marked; the parks by id carry their gate ids', async () => {
    const gates = await parking.ok<{ id: number; showGateInMobileApp: boolean }[]>(
      'GET',
      `v1/accessgate/park/${GATES_MANY_PARK_ID}`,
    );
    // The order is compared too, and the hidden gate is still listed, with its flag false, so
    // hiding it is left to the reader of the list.
    expect(gates.map((g) => [g.id, g.showGateInMobileApp])).toEqual([
      [GATES_MANY_ENTRANCE_ID, true],
      [GATES_MANY_EXIT_ID, true],
      [GATES_MANY_OPEN_ID, true],
      [GATES_MANY_HIDDEN_ID, false],
    ]);
    const { parks } = await parking.ok<{ parks: { id: number; accessGates: number[] }[] }>('POST', 'v3/parks/ids', {
      ids: [GATES_ONE_PARK_ID, ROAD_PARK_ID],
    });
    // A park without gates carries an empty list, not a missing field.
    expect(parks.map((p) => [p.id, p.accessGates])).toEqual([
      [GATES_ONE_PARK_ID, [GATES_ONE_GATE_ID]],
      [ROAD_PARK_ID, []],
    ]);
  });

  test('only the driver with an override gets it', async () => {
    // The default caller gets an empty list with a successful status; only the gate driver's token
    // brings the override.
    expect(await parking.ok('GET', 'v1/accessgate-override')).toEqual({ accessGateOverrides: [] });
    expect(await parking.ok('GET', 'v1/accessgate-override', undefined, gateDriverToken)).toEqual({
      accessGateOverrides: [{ park: GATES_MANY_PARK_ID, limitDistanceToOpen: 500 }],
    });
  });
});

describe('the beacon simulator', () => {
  // Without a body the option is left out altogether, as for the GET and the switch-on call.
  const control = (method: string, name: string, body?: unknown) =>
    parking.server.call(method, `/__control/${name}`, body === undefined ? {} : { body });

  test('holds the state and beacons it is given, records switch-on prompts, and forgets on reset', async () => {
    const beacon = { uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e', major: 1, minor: 2 };
    expect((await control('POST', 'beacon-simulator', { bluetoothState: 'off', beacons: [beacon] })).status).toBe(200);
    // Switching on changes the state from off to on, keeps the beacons and counts one prompt.
    expect((await control('POST', 'beacon-simulator/switch-on')).json).toEqual({
      bluetoothState: 'on',
      beacons: [beacon],
      switchOnPrompts: 1,
    });
    await parking.reset();
    // The state after a reset is "on", the same as after the prompt, so it is the empty beacon
    // list and the zero count that show the reset worked.
    expect((await control('GET', 'beacon-simulator')).json).toEqual({ bluetoothState: 'on', beacons: [], switchOnPrompts: 0 });
  });

  // An empty body is refused as well, since it changes nothing. A beacon's major is a 16-bit
  // number, at most 65535, so 70000 is out of range although the rest of that beacon is well
  // formed.
  test.each([
    ['nothing to change', {}],
    ['an unknown state', { bluetoothState: 'dim' }],
    ['beacons that are no list', { beacons: 'f7826da6' }],
    ['a beacon without a UUID', { beacons: [{ uuid: 'x', major: 1, minor: 2 }] }],
    ['a major out of range', { beacons: [{ uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e', major: 70000, minor: 2 }] }],
  ])('%s is refused', async (_name, body) => {
    expect((await control('POST', 'beacon-simulator', body)).status).toBe(400);
  });
});
