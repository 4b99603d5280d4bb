// Scans for the gate beacons while it is mounted and the app is in the foreground, and tells its
// parent every beacon seen and every change of the Bluetooth state. It draws nothing. A 2-second timer
// retries whatever has not started yet.
import { Component } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/i18n';
import { beaconSdk, bluetoothAdapter } from '@/platform/beacons';
import type { BeaconReport, ScanConfiguration, Subscription } from '@/platform/beacons';
import { showAlert } from '@/ui/alerts';

export const ACTIVITY_TIMER_MS = 2000;

export interface BeaconRegion {
  uuid: string | null;
  major?: number;
  minor?: number;
  identifier: string;
}

export interface BluetoothScannerKontaktProps {
  /** The gates' beacons (the phone's SDK scans for every iBeacon and does not need them). */
  regions: BeaconRegion[];
  onBluetoothStateChange: (state: string) => void;
  addInRangeBeacon: (beacon: BeaconReport) => void;
  /** Location permission granted: the timer starts a scan only then. */
  locationStatus: boolean;
  log: (line: string) => void;
}

export const scanConfiguration: ScanConfiguration = {
  scanMode: 2,
  scanPeriod: 'RANGING',
  activeCheckConfiguration: 'MINIMAL',
  forceScanConfiguration: 'MINIMAL',
  deviceUpdateCallbackInterval: 1000,
  monitoringEnabled: true,
  monitoringSyncInterval: 10,
};

/**
 * Turns any thrown value into log text. An Error needs its fields picked by hand, as
 * JSON.stringify gives "{}" for a plain one; undefined has no JSON form and falls back to
 * "undefined".
 */
function describe(failure: unknown): string {
  if (failure instanceof Error) return JSON.stringify({ name: failure.name, message: failure.message });
  return JSON.stringify(failure) ?? String(failure);
}

export class BluetoothScannerKontakt extends Component<BluetoothScannerKontaktProps> {
  /**
   * True from the moment a start is requested, not from its success. A failed start, a completed
   * stop or a loss of Bluetooth lowers it.
   */
  private scanning = false;
  /**
   * Assumed until the adapter reports otherwise, so a first report of "on" is no change and is not
   * passed to the parent.
   */
  private bluetoothState = 'on';
  private appState: AppStateStatus = 'active';
  /**
   * Set once the SDK has connected and not lowered again; it decides whether a retry connects or
   * scans.
   */
  private bleStarted = false;
  private activityTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Raised once, on unmount. Code that resumes after an await checks it before it subscribes or
   * sets a timer.
   */
  private unmounting = false;
  /** A manager start that keeps failing alerts once per mount; later failures are only logged. */
  private startAlertShown = false;
  private beaconsDidUpdateSubscription: Subscription | undefined;
  private beaconsDidAppearSubscription: Subscription | undefined;
  private bluetoothStateSubscription: Subscription | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;

  log(message: string, detail?: string): void {
    this.props.log(`${message} -- ${detail ?? ''}`);
  }

  /**
   * Takes one step per tick: without a connection it runs the whole start again, with one but no
   * scan it starts the scan, and during a scan it does nothing.
   */
  activityTimerTick = (): void => {
    if (this.bleStarted && !this.scanning) {
      console.log('bluetooth scanner tick', this.bluetoothState, this.scanning, this.props.locationStatus);
      if (this.props.locationStatus && this.bluetoothState === 'on') void this.startScanning(true);
    } else if (!this.bleStarted) {
      void this.startBluetooth();
    }
  };

  setTimer(): void {
    // Each retry of the start comes through here; a second interval would overwrite the handle of
    // the first, which could then not be cleared.
    if (this.activityTimer !== undefined || this.unmounting) return;
    this.activityTimer = setInterval(this.activityTimerTick, ACTIVITY_TIMER_MS);
  }

  clearTimer(): void {
    if (this.activityTimer !== undefined) clearInterval(this.activityTimer);
    this.activityTimer = undefined;
  }

  async startBluetooth(): Promise<void> {
    // Failures are caught inside, so the beacon events are subscribed after a failed start too.
    await this.startBluetoothModule();
    if (this.unmounting) return;
    this.log('start: bluetooth started');
    this.log('start: configure events');
    this.configureAndroidEvents();
  }

  stopBluetooth(): void {
    // Comes first, so that a start still waiting on the platform ends quietly when it resumes.
    this.unmounting = true;
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    this.clearTimer();
    this.clearAndroidEvents();
    this.bluetoothStateSubscription?.remove();
    this.bluetoothStateSubscription = undefined;
    // Leaving the screen also ends a running scan, so the radio does not keep scanning for no one.
    if (this.bleStarted && this.scanning) {
      beaconSdk.stopScanning().catch((failure: unknown) => this.log('[stopScanning]', describe(failure)));
    }
  }

  configureAndroidEvents(): void {
    // Retries subscribe again; without this, one sighting would reach the parent once for each
    // attempt.
    this.clearAndroidEvents();
    this.beaconsDidUpdateSubscription = beaconSdk.onBeaconsDidUpdate((beacons) => {
      beacons.forEach((beacon) => this.props.addInRangeBeacon(beacon));
      this.log('beaconsDidUpdate', JSON.stringify(beacons));
    });
    this.beaconsDidAppearSubscription = beaconSdk.onBeaconDidAppear((beacon) => {
      this.props.addInRangeBeacon(beacon);
      this.log('beaconDidAppear', JSON.stringify(beacon));
    });
  }

  clearAndroidEvents(): void {
    this.beaconsDidUpdateSubscription?.remove();
    this.beaconsDidAppearSubscription?.remove();
    this.beaconsDidUpdateSubscription = undefined;
    this.beaconsDidAppearSubscription = undefined;
  }

  async startBluetoothModule(): Promise<void> {
    try {
      // The order matters: the adapter starts, the state listener is attached, and only then does
      // the SDK connect and the state get checked, so a report made by then finds its listener.
      await bluetoothAdapter.start();
      if (this.unmounting) return;
      // Every retry subscribes anew, and the field holds one subscription, so the earlier one
      // would stay attached with nothing left to remove it.
      this.bluetoothStateSubscription?.remove();
      this.bluetoothStateSubscription = bluetoothAdapter.onStateChange(this.handleBluetoothStateChange);
      this.log('startBluetoothModule - android');
      await this.startBluetoothModuleAndroid();
    } catch (failure) {
      this.log('startBluetoothModule error', describe(failure));
      if (!this.startAlertShown && !this.unmounting) {
        this.startAlertShown = true;
        showAlert(failure instanceof Error ? failure.message : String(failure), Strings.error);
      }
    }
  }

  async startBluetoothModuleAndroid(): Promise<void> {
    try {
      await beaconSdk.connect(buildSettings.beaconSdkKey, ['IBEACON']);
      this.log('Module initialized');
      // Set before the configuration: if configure or checkState fails, the next ticks go on to
      // scanning and do not connect again.
      this.bleStarted = true;
      await beaconSdk.configure(scanConfiguration);
      await bluetoothAdapter.checkState();
    } catch (failure) {
      this.log('startBluetoothModuleAndroid', describe(failure));
    }
    // Stands outside the try, because the timer is what retries a failed connect. In the
    // background no timer is set; the return to the foreground sees to it.
    if (this.appState === 'active') this.setTimer();
  }

  /**
   * An unforced call does nothing unless the SDK is connected and idle. The timer forces it,
   * having checked both itself.
   */
  async startScanning(forced: boolean): Promise<void> {
    if (!forced && !(this.bleStarted && !this.scanning)) return;
    try {
      // Raised before the await, so a tick that fires while the platform is still starting does
      // not ask for a second scan. A failure lowers it, and the next tick tries again.
      this.scanning = true;
      await beaconSdk.startScanning();
      console.log('Started Scanning...');
    } catch (failure) {
      this.scanning = false;
      this.log('Failed to start scanning', describe(failure));
    }
  }

  async stopScanning(): Promise<void> {
    if (!(this.bleStarted && this.scanning)) return;
    try {
      await beaconSdk.stopScanning();
      if (this.unmounting) return;
      // Lowered only after the platform has stopped. If the stop fails, the flag stays up and the
      // scan still counts as running.
      this.scanning = false;
      this.log('Stopped scanning');
    } catch (failure) {
      this.log('[stopScanning]', describe(failure));
    }
  }

  handleBluetoothStateChange = (state: string): void => {
    // Repeats are dropped here, so the parent hears changes only.
    if (state === this.bluetoothState) {
      console.log(`Bluetooth state is still the same (${state})`);
      return;
    }
    this.bluetoothState = state;
    this.props.onBluetoothStateChange(state);
    // This path does not look at the location permission; only the timer does.
    if (state === 'on' && !this.scanning) {
      if (this.bleStarted) void this.startScanning(false);
      else void this.startBluetooth();
    } else if (state.includes('off') || state.includes('unauthorized') || state.includes('unknown')) {
      // stopScanning swallows its failures and then leaves the flag up. With Bluetooth lost it
      // must drop anyway, or the next "on" would take the scan for a running one.
      if (this.scanning) void this.stopScanning().then(() => (this.scanning = false));
      else this.scanning = false;
    }
  };

  /**
   * Acts on the edge between active and anything else. Going active, inactive, background, active
   * stops once at the first step, does nothing at the second and restarts at the third.
   */
  handleAppStateChange = (next: AppStateStatus): void => {
    const previous = this.appState;
    this.appState = next;
    if ((previous.includes('inactive') || previous.includes('background')) && next === 'active') {
      if (this.bleStarted) {
        // If the stop from leaving is still pending, the scan still counts as running and this
        // call does nothing; a tick of the timer set next can then start it.
        void this.startScanning(false);
        this.setTimer();
      } else {
        void this.startBluetooth();
      }
    } else if (previous === 'active' && next !== 'active') {
      this.clearTimer();
      void this.stopScanning();
    }
  };

  componentDidMount(): void {
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    void this.startBluetooth();
  }

  componentWillUnmount(): void {
    this.stopBluetooth();
  }

  render(): null {
    return null;
  }
}

export default BluetoothScannerKontakt;
