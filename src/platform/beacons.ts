// Bluetooth LE and the gate beacons: the adapter (start, state and its events, the switch-on prompt),
// the beacon SDK (connect, configure, scan, sightings) and whether scanning is offered at all. The
// phone uses the Bluetooth LE manager and the beacon vendor's SDK on a physical device; the browser
// runs a simulator fed by the local back end, only in builds made for it.

export interface BeaconReport {
  uuid: string;
  major: number | null;
  minor: number | null;
}

export interface Subscription {
  remove(): void;
}

/** The values handed to the SDK's configure call. */
export interface ScanConfiguration {
  scanMode: number;
  scanPeriod: string;
  activeCheckConfiguration: string;
  forceScanConfiguration: string;
  deviceUpdateCallbackInterval: number;
  monitoringEnabled: boolean;
  monitoringSyncInterval: number;
}

export interface BluetoothAdapter {
  /** Starts the manager without an alert of its own. */
  start(): Promise<void>;
  /** Asks for the current state; the answer comes as a state event. */
  checkState(): Promise<void>;
  /** State texts such as "on", "off", "unauthorized", "unknown". */
  onStateChange(listener: (state: string) => void): Subscription;
  /** The system's own prompt to switch Bluetooth on. */
  enable(): Promise<void>;
}

export interface BeaconSdk {
  connect(apiKey: string, beaconTypes: readonly string[]): Promise<void>;
  configure(configuration: ScanConfiguration): Promise<void>;
  startScanning(): Promise<void>;
  stopScanning(): Promise<void>;
  /** "beaconsDidUpdate": the beacons of one update, in order. */
  onBeaconsDidUpdate(listener: (beacons: BeaconReport[]) => void): Subscription;
  /** "beaconsDidAppear": one beacon newly seen. */
  onBeaconDidAppear(listener: (beacon: BeaconReport) => void): Subscription;
}

export declare const bluetoothAdapter: BluetoothAdapter;
export declare const beaconSdk: BeaconSdk;

/** Whether this build and device can scan for beacons. */
export declare function isBeaconScanningAvailable(): boolean;
