// The user's active subscriptions, as the first-route choice reads them: the shared reader of the
// api layer, asked for whether or not a user is signed in, once the first screen is on the page.
import { useEmployeeSubscriptions } from '@/api/subscriptions';

export { EMPLOYEE_SUBSCRIPTIONS_KEY as ACTIVE_SUBSCRIPTIONS_KEY } from '@/api/subscriptions';

export function useActiveSubscriptions() {
  return useEmployeeSubscriptions({ afterPaint: true });
}
export type { EmployeeSubscriptionsResponse as ActiveSubscriptionsResponse } from '@/api/subscriptions';
