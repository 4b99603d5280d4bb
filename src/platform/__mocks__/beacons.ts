// Test stand-in for the beacon seam: a controllable adapter and SDK. Tests emit state changes and
// sightings, make calls fail, and read which calls were made and how many subscriptions are live.
import type { BeaconReport, BeaconSdk, BluetoothAdapter, ScanConfiguration, Subscription } from '../beacons';

type Listener<T> = (value: T) => void;

/**
 * The set holds a function once however often it is added; the size of the set is what the
 * subscription counts report.
 */
function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    listeners,
    add(listener: Listener<T>): Subscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(value: T) {
      // Goes over a copy, so a listener that unsubscribes, or subscribes another, while being
      // called does not change who hears this value.
      [...listeners].forEach((listener) => listener(value));
    },
  };
}

const state = listenerSet<string>();
const updates = listenerSet<BeaconReport[]>();
const appearances = listenerSet<BeaconReport>();

export const fakeBeacons = {
  available: true,
  /** The next calls of these fail while set. */
  failStart: false,
  failConnect: false,
  failStartScanning: false,
  calls: [] as string[],
  configurations: [] as ScanConfiguration[],
  emitState: (value: string) => state.emit(value),
  emitUpdate: (beacons: BeaconReport[]) => updates.emit(beacons),
  emitAppear: (beacon: BeaconReport) => appearances.emit(beacon),
  stateSubscriptions: () => state.listeners.size,
  // Both SDK streams together: two update listeners and one appear listener give 3.
  sdkSubscriptions: () => updates.listeners.size + appearances.listeners.size,
  // Puts fresh arrays in place, so a `calls` array taken earlier keeps its old entries. It works
  // through `this` and has to be called as `fakeBeacons.reset()`.
  reset() {
    this.available = true;
    this.failStart = false;
    this.failConnect = false;
    this.failStartScanning = false;
    this.calls = [];
    this.configurations = [];
    state.listeners.clear();
    updates.listeners.clear();
    appearances.listeners.clear();
  },
};

function call(name: string, fail = false): Promise<void> {
  // Recorded before the outcome is decided, so a failing call is listed too: with `failConnect`
  // set, connect() adds "connect" and rejects with "connect failed".
  fakeBeacons.calls.push(name);
  return fail ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
}

export const bluetoothAdapter: BluetoothAdapter = {
  // The flag is read at each call, so a test can switch a failure on or off between two attempts.
  start: () => call('start', fakeBeacons.failStart),
  checkState: () => call('checkState'),
  onStateChange: (listener) => state.add(listener),
  enable: () => call('enable'),
};

export const beaconSdk: BeaconSdk = {
  connect: () => call('connect', fakeBeacons.failConnect),
  configure: (configuration) => {
    fakeBeacons.configurations.push(configuration);
    return call('configure');
  },
  startScanning: () => call('startScanning', fakeBeacons.failStartScanning),
  stopScanning: () => call('stopScanning'),
  onBeaconsDidUpdate: (listener) => updates.add(listener),
  onBeaconDidAppear: (listener) => appearances.add(listener),
};

export function isBeaconScanningAvailable(): boolean {
  return fakeBeacons.available;
}
