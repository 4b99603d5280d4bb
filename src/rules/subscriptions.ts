// Picking subscriptions out of the user's subscriptions: the live ones, and the one held in a park.
import type { EmployeeSubscription } from '@/records';
import { Constants } from './constants';

/** The live subscriptions of a keyed collection, in the collection's key order. */
export function getActiveSubscriptions(
  subscriptions: Readonly<Record<string | number, EmployeeSubscription>>,
): EmployeeSubscription[] {
  return Object.values(subscriptions).filter((subscription) =>
    Constants.Active_Subscription_Status_Array.includes(subscription.status),
  );
}

/** The first subscription of the list, not ended, in exactly that park. */
export function getSubscriptionInPark(
  subscriptions: readonly EmployeeSubscription[],
  parkId: number | string | null | undefined,
): EmployeeSubscription | undefined {
  return subscriptions.find(
    (subscription) => !Constants.Ended_Subscription_Status_Array.includes(subscription.status) && subscription.park === parkId,
  );
}
