/*
 * Passes link handling on the phone to Expo's linking module, which reads the launch link, reports
 * later ones and opens outside addresses. The notification settings screen goes through React
 * Native's own Linking instead, because it is reached by an Android intent with an extra.
 */
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { Linking as NativeLinking } from 'react-native';

export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function addLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  // The subscription lasts until the caller runs this function, so it has to be kept.
  return () => subscription.remove();
}

export function linkPrefix(): string {
  return Linking.createURL('/');
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/** Android's notification settings screen of this app, found by the app's package name. */
export function openAppNotificationSettings(): Promise<void> {
  return NativeLinking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
    { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
  ]);
}
