// The user's active subscriptions, as the first-route choice reads them: the shared reader of the
// api layer, asked for whether or not a user is signed in.
export {
  EMPLOYEE_SUBSCRIPTIONS_KEY as ACTIVE_SUBSCRIPTIONS_KEY,
  useEmployeeSubscriptions as useActiveSubscriptions,
} from '@/api/subscriptions';
export type { EmployeeSubscriptionsResponse as ActiveSubscriptionsResponse } from '@/api/subscriptions';
