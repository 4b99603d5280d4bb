/*
 * Connects the app's beacon interfaces to the Bluetooth LE manager and the Kontakt SDK. Commands
 * pass straight through as promises, while states and sightings come back through event listeners,
 * each returning a subscription its caller has to remove.
 */
import * as Device from 'expo-device';
import { DeviceEventEmitter } from 'react-native';
import BleManager from 'react-native-ble-manager';
import Kontakt from 'react-native-kontaktio';
import type { BeaconType, ConfigType, KontaktAndroidType } from 'react-native-kontaktio';

import type { BeaconReport, BeaconSdk, BluetoothAdapter, ScanConfiguration } from './beacons';

// The app runs on Android, where the SDK exposes its Android calls.
const kontakt = Kontakt as unknown as KontaktAndroidType;

export const bluetoothAdapter: BluetoothAdapter = {
  start: () => BleManager.start({ showAlert: false }),
  checkState: async () => {
    // Awaited without returning its result: callers get the state through onStateChange, so they
    // should subscribe before asking.
    await BleManager.checkState();
  },
  onStateChange: (listener) => BleManager.onDidUpdateState(({ state }) => listener(String(state))),
  enable: () => BleManager.enableBluetooth(),
};

export const beaconSdk: BeaconSdk = {
  // The list is copied because the interface hands over a read-only one.
  connect: (apiKey, beaconTypes) => kontakt.connect(apiKey, [...beaconTypes] as BeaconType[]),
  configure: (configuration: ScanConfiguration) => kontakt.configure(configuration as unknown as ConfigType),
  startScanning: () => kontakt.startScanning(),
  stopScanning: () => kontakt.stopScanning(),
  // An event without a list is passed on as an empty update, so the listener still runs.
  onBeaconsDidUpdate: (listener) =>
    DeviceEventEmitter.addListener('beaconsDidUpdate', (event: { beacons?: BeaconReport[] }) => listener(event.beacons ?? [])),
  onBeaconDidAppear: (listener) =>
    DeviceEventEmitter.addListener('beaconsDidAppear', (event: { beacon?: BeaconReport }) => {
      // A sighting without a beacon is dropped, so listeners can count on getting one.
      if (event.beacon) listener(event.beacon);
    }),
};

/** The beacon SDK and Bluetooth LE need real radio hardware: emulators do not scan. */
export function isBeaconScanningAvailable(): boolean {
  return Device.isDevice;
}
