// What the support chat's screen hands its main flow and every sub-flow.
import type { EmployeeSubscription } from '@/records';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import type { ProblemViewParams } from '@/shell/navigation/routeParams';
import type { AppDispatch } from '@/store/rootReducer';
import type { UserState } from '@/store/user';

export interface ProblemProps extends Omit<ProblemViewParams, 'subscription'> {
  /** Only an object counts: a text from a link is no subscription. */
  subscription?: EmployeeSubscription;
  user: UserState;
  dispatch: AppDispatch;
  navigation: AppNavigation;
}

export function subscriptionParam(value: unknown): EmployeeSubscription | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as EmployeeSubscription) : undefined;
}
