// What a subscription screen does with a subscription notification that arrives while it is open.
import { NotificationCode } from '@/notifications';
import type { PushNotificationData } from '@/notifications';
import { Strings } from '@/i18n';
import { showConfirmation } from '@/ui/alerts';

const SUBSCRIPTION_CHANGES: readonly string[] = [
  NotificationCode.EmployeeSubscriptionCreated,
  NotificationCode.EmployeeSubscriptionUpdated,
  NotificationCode.EmployeeSubscriptionCancelled,
];

export function isSubscriptionChange(code: string): boolean {
  return SUBSCRIPTION_CHANGES.includes(code);
}

/** The id a notification names, when it is a whole number. */
export function notifiedSubscriptionId(data: PushNotificationData): number | undefined {
  const value = Number(data.employeeSubscriptionId);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** An update is told with its text first. */
export function confirmUpdate(code: string, data: PushNotificationData): void {
  if (code === NotificationCode.EmployeeSubscriptionUpdated) showConfirmation(data.body ?? '', Strings.success);
}
