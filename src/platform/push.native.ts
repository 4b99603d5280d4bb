/*
 * Gets the phone's push token through Expo and turns Expo's notifications into the app's own
 * PushMessage. The token is asked for only after a device check and a permission check. Received
 * notifications, taps and the launching tap all go through toMessage, so listeners get one shape
 * whichever way a notification came.
 */
import * as Notifications from 'expo-notifications';

import { getDeviceFacts } from './device';
import type { PushListener, PushMessage, PushSubscription } from './push';
import { buildSettings } from '@/config/buildSettings';

/**
 * Asks the user only when permission is not granted yet.
 */
async function notificationsPermitted(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}

export async function getPushNotificationToken(): Promise<string | null | undefined> {
  // Comes before the permission check, so a simulator never prompts the user.
  if (!getDeviceFacts().isDevice) {
    console.log('Push Notifications only supported on physical devices');
    return 'SIMULATOR';
  }
  // A refusal gives null, while a failure in either the permission check or the token request
  // gives undefined; callers can tell the two apart.
  try {
    if (!(await notificationsPermitted())) return null;
    const token = await Notifications.getExpoPushTokenAsync({ projectId: buildSettings.pushProjectId });
    return token.data;
  } catch (failure) {
    console.log('Getting the push token failed', failure instanceof Error ? failure.message : String(failure));
    return undefined;
  }
}

/**
 * Data that is missing or an empty object becomes null, so {} and no data read the same to a
 * listener.
 */
function toMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  const data = content.data;
  return {
    id: identifier,
    data: data && typeof data === 'object' && Object.keys(data).length > 0 ? (data as Record<string, unknown>) : null,
    title: content.title ?? null,
    text: content.body ?? null,
  };
}

export function addPushReceivedListener(listener: PushListener): PushSubscription {
  return Notifications.addNotificationReceivedListener((notification) => listener(toMessage(notification)));
}

export function addPushTapListener(listener: PushListener): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) => listener(toMessage(response.notification)));
}

export async function getLaunchPushTap(): Promise<PushMessage | null> {
  const response = Notifications.getLastNotificationResponse();
  return response ? toMessage(response.notification) : null;
}

/**
 * The handler is set for the whole app and answers no to every form of display.
 */
export function hideForegroundNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}
