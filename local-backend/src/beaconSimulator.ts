// The simulated Bluetooth adapter and beacons of the browser runs: the adapter's state, the beacons in
// range, and the switch-on prompts the app asked for. The browser build's beacon seam reads it.
import { HttpError } from './http';
import { bodyRecord } from './validate';

export interface SimulatedBeacon {
  uuid: string;
  major: number;
  minor: number;
}

export interface BeaconSimulatorState {
  bluetoothState: string;
  beacons: SimulatedBeacon[];
  switchOnPrompts: number;
}

const STATES = ['on', 'off', 'unauthorized', 'unknown', 'turning_on', 'turning_off'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MAX_BEACONS = 50;

function bad(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

function beaconNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 65535) {
    bad(`"${name}" must be a whole number from 0 to 65535`);
  }
  return value;
}

function parseBeacons(value: unknown): SimulatedBeacon[] {
  if (!Array.isArray(value) || value.length > MAX_BEACONS) bad(`"beacons" must be a list of at most ${MAX_BEACONS}`);
  return value.map((entry) => {
    const beacon = bodyRecord(entry);
    if (typeof beacon.uuid !== 'string' || !UUID.test(beacon.uuid)) bad('"uuid" must be a UUID');
    return { uuid: beacon.uuid, major: beaconNumber(beacon.major, 'major'), minor: beaconNumber(beacon.minor, 'minor') };
  });
}

export class BeaconSimulator {
  private state: BeaconSimulatorState = BeaconSimulator.initial();

  private static initial(): BeaconSimulatorState {
    return { bluetoothState: 'on', beacons: [], switchOnPrompts: 0 };
  }

  read(): BeaconSimulatorState {
    return structuredClone(this.state);
  }

  /** POST beacon-simulator `{ bluetoothState?, beacons? }`: what is given replaces what was. */
  update(body: unknown): BeaconSimulatorState {
    const request = bodyRecord(body);
    const { bluetoothState, beacons } = request;
    if (bluetoothState === undefined && beacons === undefined) bad('Give "bluetoothState" or "beacons"');
    if (bluetoothState !== undefined && (typeof bluetoothState !== 'string' || !STATES.includes(bluetoothState))) {
      bad(`"bluetoothState" must be one of ${STATES.join(', ')}`);
    }
    const next = { ...this.state };
    if (typeof bluetoothState === 'string') next.bluetoothState = bluetoothState;
    if (beacons !== undefined) next.beacons = parseBeacons(beacons);
    this.state = next;
    return this.read();
  }

  /** The app asked the system to switch Bluetooth on; the simulated user agrees. */
  switchOn(): BeaconSimulatorState {
    this.state = { ...this.state, bluetoothState: 'on', switchOnPrompts: this.state.switchOnPrompts + 1 };
    return this.read();
  }

  clear(): void {
    this.state = BeaconSimulator.initial();
  }
}
