// The reminder to share a subscribed bay, over the newer client: one per subscription.
import { post } from './newClient';
import { segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';

export interface SharingReminder {
  employeeSubscription: number;
  /** A `DayOptions` value. */
  sharingReminderDay: string;
  /** The hour 0 to 23; absent with the day "Off". */
  sharingReminderTime?: number | null;
}

/** A reminder's body: the record in `data`, none when the subscription has no reminder. */
export interface SharingReminderResponse {
  data?: SharingReminder | null;
}

function reminderPath(subscriptionId: number): string {
  return `v1/sharingReminders/${segment(subscriptionId)}`;
}

function isReminder(value: unknown): value is SharingReminder {
  return typeof value === 'object' && value !== null && typeof (value as SharingReminder).sharingReminderDay === 'string';
}

/**
 * The reader's `data` is the reminder record itself (the body's `data`), none when the subscription
 * has no reminder; nothing is asked without an id.
 */
export function useSharingReminderForSubscription(
  subscriptionId: number | null | undefined,
): Omit<DataHookResult<SharingReminderResponse>, 'data'> & { data?: SharingReminder } {
  const key = subscriptionId === null || subscriptionId === undefined ? null : reminderPath(subscriptionId);
  const result = useMySWR<SharingReminderResponse>(key);
  // The body's fields are laid over the result, so `data` is the body's `data` when it has one.
  const data: unknown = result.data;
  return { ...result, data: isReminder(data) ? data : undefined };
}

/** Creates or replaces the reminder; resolves with the body, whose `data` is the stored reminder. */
export function setSharingReminderForSubscription(
  subscriptionId: number,
  sharingReminderDay: string,
  sharingReminderTime: number | null | undefined,
): Promise<SharingReminderResponse> {
  return post<SharingReminderResponse>(`${reminderPath(subscriptionId)}/create`, { sharingReminderDay, sharingReminderTime });
}
