/** A browser is never a physical phone. */
export async function getPushNotificationToken(): Promise<string | null | undefined> {
  console.log('Push Notifications only supported on physical devices');
  return 'SIMULATOR';
}
