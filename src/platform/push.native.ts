import * as Notifications from 'expo-notifications';

import { getDeviceFacts } from './device';
import { buildSettings } from '@/config/buildSettings';

async function notificationsPermitted(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

export async function getPushNotificationToken(): Promise<string | null | undefined> {
  if (!getDeviceFacts().isDevice) {
    console.log('Push Notifications only supported on physical devices');
    return 'SIMULATOR';
  }
  try {
    if (!(await notificationsPermitted())) return null;
    const token = await Notifications.getExpoPushTokenAsync({ projectId: buildSettings.pushProjectId });
    return token.data;
  } catch (failure) {
    console.log('Getting the push token failed', failure instanceof Error ? failure.message : String(failure));
    return undefined;
  }
}
