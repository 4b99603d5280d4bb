// The browser has no beacon radio: a simulator stands in, reading the adapter state and the beacons
// in range from the local back end's control path about once a second. It runs only in builds made
// for the local back end; every other browser build reports scanning unavailable.
import { buildSettings } from '@/config/buildSettings';

import type { BeaconReport, BeaconSdk, BluetoothAdapter, Subscription } from './beacons';

export const SIMULATOR_POLL_MS = 1000;
const SIMULATOR_PATH = '/__control/beacon-simulator';

interface SimulatorState {
  bluetoothState: string;
  beacons: BeaconReport[];
}

type Listener<T> = (value: T) => void;

const stateListeners = new Set<Listener<string>>();
const updateListeners = new Set<Listener<BeaconReport[]>>();
let scanning = false;
let lastState: string | undefined;
let timer: ReturnType<typeof setInterval> | undefined;

function simulatorUrl(suffix = ''): string {
  return `${buildSettings.localBackendHost}${SIMULATOR_PATH}${suffix}`;
}

async function readSimulator(): Promise<SimulatorState | undefined> {
  try {
    const response = await fetch(simulatorUrl());
    if (!response.ok) return undefined;
    return (await response.json()) as SimulatorState;
  } catch {
    return undefined;
  }
}

function tellState(state: string, always: boolean): void {
  if (!always && state === lastState) return;
  lastState = state;
  stateListeners.forEach((listener) => listener(state));
}

async function poll(): Promise<void> {
  const simulator = await readSimulator();
  if (!simulator) return;
  tellState(simulator.bluetoothState, false);
  if (scanning && simulator.bluetoothState === 'on' && simulator.beacons.length > 0) {
    const beacons = simulator.beacons.map((beacon) => ({ ...beacon }));
    updateListeners.forEach((listener) => listener(beacons));
  }
}

/** Polls while anyone listens to the state or a scan runs. */
function updatePolling(): void {
  const wanted = stateListeners.size > 0 || scanning;
  if (wanted && timer === undefined) timer = setInterval(() => void poll(), SIMULATOR_POLL_MS);
  if (!wanted && timer !== undefined) {
    clearInterval(timer);
    timer = undefined;
  }
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): Subscription {
  listeners.add(listener);
  updatePolling();
  return {
    remove() {
      listeners.delete(listener);
      updatePolling();
    },
  };
}

export const bluetoothAdapter: BluetoothAdapter = {
  start: async () => undefined,
  checkState: async () => {
    const simulator = await readSimulator();
    if (simulator) tellState(simulator.bluetoothState, true);
  },
  onStateChange: (listener) => subscribe(stateListeners, listener),
  enable: async () => {
    const response = await fetch(simulatorUrl('/switch-on'), { method: 'POST' });
    if (!response.ok) throw new Error(`The simulator refused the switch-on prompt (${response.status})`);
  },
};

export const beaconSdk: BeaconSdk = {
  connect: async () => undefined,
  configure: async () => undefined,
  startScanning: async () => {
    scanning = true;
    updatePolling();
  },
  stopScanning: async () => {
    scanning = false;
    updatePolling();
  },
  onBeaconsDidUpdate: (listener) => subscribe(updateListeners, listener),
  // The simulator reports every sighting as an update.
  onBeaconDidAppear: () => ({ remove: () => undefined }),
};

/** Test equipment never ships active: only builds for the local back end simulate beacons. */
export function isBeaconScanningAvailable(): boolean {
  return buildSettings.useLocalBackend;
}
