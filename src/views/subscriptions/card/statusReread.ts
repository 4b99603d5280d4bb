// After a status PUT gives back nothing (a lost answer or a 404: the client never repeats it), the
// subscription is read again to learn whether the change was made.
import type { EmployeeSubscription, EmployeeSubscriptionStatus } from '@/records';
import type { AppDispatch } from '@/store/rootReducer';
import { getEmployeeSubscription } from '@/store/subscriptionActions';

/** The subscription as read again, and whether its status differs from the one before the write. */
export async function rereadAfterLostAnswer(
  dispatch: AppDispatch,
  subscriptionId: number,
  statusBefore: EmployeeSubscriptionStatus | undefined,
): Promise<{ subscription: EmployeeSubscription | undefined; changed: boolean }> {
  const subscription = await dispatch(getEmployeeSubscription(subscriptionId));
  return { subscription, changed: !!subscription && subscription.status !== statusBefore };
}
