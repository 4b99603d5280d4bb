// Native set-up of the beacon SDK on Android: the Bluetooth and location permissions it scans with,
// and the SDK's proximity service, which its scanning runs in.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PROXIMITY_SERVICE = 'com.kontakt.sdk.android.ble.service.ProximityService';

/** Permission name and, for the ones Android 12 replaced, the last SDK level that uses it. */
const PERMISSIONS = [
  ['android.permission.BLUETOOTH', '30'],
  ['android.permission.BLUETOOTH_ADMIN', '30'],
  ['android.permission.BLUETOOTH_SCAN'],
  ['android.permission.BLUETOOTH_CONNECT'],
  ['android.permission.ACCESS_COARSE_LOCATION'],
  ['android.permission.ACCESS_FINE_LOCATION'],
];

function withPermissions(manifest) {
  const existing = manifest.manifest['uses-permission'] ?? [];
  const names = new Set(existing.map((entry) => entry.$['android:name']));
  const added = PERMISSIONS.filter(([name]) => !names.has(name)).map(([name, maxSdkVersion]) => ({
    $: { 'android:name': name, ...(maxSdkVersion ? { 'android:maxSdkVersion': maxSdkVersion } : {}) },
  }));
  manifest.manifest['uses-permission'] = [...existing, ...added];
  return manifest;
}

function withProximityService(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = application.service ?? [];
  if (!services.some((service) => service.$['android:name'] === PROXIMITY_SERVICE)) {
    services.push({ $: { 'android:name': PROXIMITY_SERVICE, 'android:exported': 'false' } });
  }
  application.service = services;
  return manifest;
}

module.exports = function withKontaktBeacons(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withProximityService(withPermissions(modConfig.modResults));
    return modConfig;
  });
};
