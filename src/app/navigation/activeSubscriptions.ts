// The user's active subscriptions, as the first-route choice reads them. Asked for whether or not a
// user is signed in; every reader of this key shares the one cached answer.
import type { EmployeeSubscription } from '@/records';
import { useMySWR } from '@/api/readers';
import type { DataHookResult } from '@/api/readers';

export const ACTIVE_SUBSCRIPTIONS_KEY = 'v3/employeesubscriptions?onlyActive=true';

export interface ActiveSubscriptionsResponse {
  subscriptions?: EmployeeSubscription[];
}

export function useActiveSubscriptions(): DataHookResult<ActiveSubscriptionsResponse> {
  return useMySWR<ActiveSubscriptionsResponse>(ACTIVE_SUBSCRIPTIONS_KEY);
}
