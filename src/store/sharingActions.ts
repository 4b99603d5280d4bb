// Bay sharing: the shared days of a subscription, sent whole. After a lost answer the subscription
// is read again, so a retry never sends a list that drops a day the back end already shares.
import { describeFailure, isNetworkError } from '@/api/errors';
import { getEmployeeSubscriptionAPI, updateEmployeeSubscriptionAvailability } from '@/api/subscriptions';
import type { EmployeeSubscription } from '@/records';
import type { AppThunk, RootState } from './rootReducer';
import { setEmployeeSubscription } from './subscriptions';

/** Whether the days were stored (with the subscription as stored), or the failure when not. */
export type SharedDaysOutcome = { stored: true; subscription: EmployeeSubscription } | { stored: false; failure: unknown };

function distinctDays(subscription: EmployeeSubscription): string[] {
  return [...new Set((subscription.availabilityRules?.availableTo ?? []).map((entry) => entry.date.slice(0, 10)))].sort();
}

/** Whether the subscription shares exactly these days, order and repeats aside. */
export function sharesExactly(subscription: EmployeeSubscription, days: readonly string[]): boolean {
  const wanted = [...new Set(days)].sort();
  const held = distinctDays(subscription);
  return held.length === wanted.length && held.every((day, index) => day === wanted[index]);
}

/** The identity token alone, as the sharing requests send it. */
function sharingTokens(state: RootState) {
  return { firebaseToken: state.auth.fireBaseToken ?? '' };
}

/** Reads the subscription again into the store; nothing when that fails too. */
export const rereadSubscription =
  (subscriptionId: number): AppThunk<Promise<EmployeeSubscription | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    try {
      const { employeeSubscription } = await getEmployeeSubscriptionAPI(state.data.api, sharingTokens(state), subscriptionId);
      dispatch(setEmployeeSubscription(employeeSubscription));
      return employeeSubscription;
    } catch (failure) {
      console.log('error on rereadSubscription', describeFailure(failure));
      return undefined;
    }
  };

/**
 * Sends the whole list of shared days and stores the reply's subscription. A lost answer
 * ("network_error") is followed by a re-read: when the back end holds the days, the update counts as
 * stored; either way the store gets the subscription as the back end holds it.
 */
export const updateSharedDays =
  (subscriptionId: number, days: readonly string[]): AppThunk<Promise<SharedDaysOutcome>> =>
  async (dispatch, getState) => {
    const state = getState();
    try {
      const { employeeSubscription } = await updateEmployeeSubscriptionAvailability(
        state.data.api,
        sharingTokens(state),
        subscriptionId,
        days,
      );
      dispatch(setEmployeeSubscription(employeeSubscription));
      return { stored: true, subscription: employeeSubscription };
    } catch (failure) {
      console.log('error on updateSharedDays', describeFailure(failure));
      if (!isNetworkError(failure)) return { stored: false, failure };
      const reread = await dispatch(rereadSubscription(subscriptionId));
      return reread && sharesExactly(reread, days) ? { stored: true, subscription: reread } : { stored: false, failure };
    }
  };
