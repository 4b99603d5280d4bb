// The device's push token, as the back-end requests that register a device or sign up ask for it.
// The notifications subsystem adds the listeners and the rest of push handling.

/**
 * Resolves the device's push token; "SIMULATOR" on anything but a physical device, null when
 * notifications are not permitted, nothing when the push service fails. Never rejects.
 */
export declare function getPushNotificationToken(): Promise<string | null | undefined>;
