// The platform's push service: the device's push token, the notifications received while the app
// is in the foreground, the taps on notifications in the tray and the tap that launched the app.
// The app draws its own snackbar for foreground notifications, so the system shows none.

/** One notification as the app reads it: its data and its displayed title and text. */
export interface PushMessage {
  /** Identifies the notification, so that one tap is never handled twice. */
  id: string;
  data: Record<string, unknown> | null;
  title: string | null;
  text: string | null;
}

export type PushListener = (message: PushMessage) => void;

export interface PushSubscription {
  remove(): void;
}

/**
 * Resolves the device's push token; "SIMULATOR" on anything but a physical device, null when
 * notifications are not permitted, nothing when the push service fails. Never rejects.
 */
export declare function getPushNotificationToken(): Promise<string | null | undefined>;

/** Calls the listener for each notification received while the app is in the foreground. */
export declare function addPushReceivedListener(listener: PushListener): PushSubscription;

/** Calls the listener for each tap on a notification while the app runs. */
export declare function addPushTapListener(listener: PushListener): PushSubscription;

/** The tap that launched the app, or null. */
export declare function getLaunchPushTap(): Promise<PushMessage | null>;

/** Asks the system not to present notifications that arrive while the app is in the foreground. */
export declare function hideForegroundNotifications(): void;
