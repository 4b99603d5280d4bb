// App events on the phone, over the app-events SDK and the platform's tracking permission. The SDK
// is started only when the build carries real settings and tracking is allowed; the native SDK does
// not start or log by itself (see its config plugin settings in app.json).
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { buildSettings, hasAppEventsSettings } from '@/config/buildSettings';
import type { AppEvents, TrackingPermission } from './appEvents';

let trackingAllowed = false;
let initialized = false;

export const appEvents: AppEvents = {
  async requestTrackingPermission(): Promise<TrackingPermission> {
    const { granted } = await requestTrackingPermissionsAsync();
    trackingAllowed = granted;
    return granted ? 'granted' : 'denied';
  },
  initialize() {
    if (!trackingAllowed || !hasAppEventsSettings(buildSettings)) return;
    Settings.setAppID(buildSettings.appEventsAppId);
    Settings.setClientToken(buildSettings.appEventsClientToken);
    Settings.initializeSDK();
    initialized = true;
  },
  logEvent(name, parameters) {
    if (initialized) AppEventsLogger.logEvent(name, parameters);
  },
  logPurchase(amount, currencyCode, parameters) {
    if (initialized) AppEventsLogger.logPurchase(amount, currencyCode, parameters);
  },
  setUserID(userId) {
    if (initialized) AppEventsLogger.setUserID(userId);
  },
  setUserData(data) {
    if (initialized) AppEventsLogger.setUserData(data);
  },
};
