// The user's employee subscriptions and the sessions in their bays. Not persisted; emptied at sign-out.
import type { UnknownAction } from 'redux';

import type { EmployeeSubscription, ParkSession } from '@/records';
import { USER_LOGGED_OUT } from './user';

/**
 * The two maps share one key, the subscription id as text, but fill separately: a list load
 * replaces `employeeSubscriptions` and leaves the sessions as they were, so a session entry can
 * outlast its subscription here.
 */
export interface SubscriptionsState {
  /**
   * The one last stored on its own by "SET_EMPLOYEE_SUBSCRIPTION"; loading the whole list does not
   * touch it, so it can differ from the map's entry of the same id.
   */
  employeeSubscription: EmployeeSubscription | null;
  employeeSubscriptions: Record<string, EmployeeSubscription>;
  /** The session parked in each subscription's bay, as last loaded; null for none. */
  employeeSubscriptionSessions: Record<string, ParkSession | null>;
}

/**
 * Builds new objects on each call, so the start state and the state after sign-out share no maps.
 */
export function initialSubscriptionsState(): SubscriptionsState {
  return { employeeSubscription: null, employeeSubscriptions: {}, employeeSubscriptionSessions: {} };
}

export const SET_EMPLOYEE_SUBSCRIPTION = 'SET_EMPLOYEE_SUBSCRIPTION';
export const SET_EMPLOYEE_SUBSCRIPTIONS = 'SET_EMPLOYEE_SUBSCRIPTIONS';
/** Its text is "SET_SUBSCRIPTION_SESSION", not the constant's name. */
export const SET_EMPLOYEE_SUBSCRIPTION_SESSION = 'SET_SUBSCRIPTION_SESSION';
/** Answered by the settings slice. */
export const SET_BAY_SHARE_MUTE_TODAY = 'SET_BAY_SHARE_MUTE_TODAY';
/** Declared only: nothing sends or answers it. */
export const SET_SUBSCRIPTION = 'SET_SUBSCRIPTION';

export const setEmployeeSubscription = (employeeSubscription: EmployeeSubscription) =>
  ({ type: SET_EMPLOYEE_SUBSCRIPTION, employeeSubscription }) as const;
export const setEmployeeSubscriptions = (employeeSubscriptions: EmployeeSubscription[]) =>
  ({ type: SET_EMPLOYEE_SUBSCRIPTIONS, employeeSubscriptions }) as const;
/**
 * An undefined session is stored as null, so a bay that was looked up and found empty has an
 * entry, while one never looked up has none.
 */
export const setSessionForEmployeeSubscription = (employeeSubscriptionId: number, session: ParkSession | null | undefined) =>
  ({ type: SET_EMPLOYEE_SUBSCRIPTION_SESSION, employeeSubscriptionId, session: session ?? null }) as const;
export const setBayShareMutedToday = (bayShareMutedAt: string) => ({ type: SET_BAY_SHARE_MUTE_TODAY, bayShareMutedAt }) as const;

type SubscriptionsAction =
  | ReturnType<typeof setEmployeeSubscription>
  | ReturnType<typeof setEmployeeSubscriptions>
  | ReturnType<typeof setSessionForEmployeeSubscription>
  | { type: typeof USER_LOGGED_OUT };

/**
 * Of two records with the same id the later one wins.
 */
function byId(subscriptions: readonly EmployeeSubscription[]): Record<string, EmployeeSubscription> {
  const map: Record<string, EmployeeSubscription> = {};
  for (const subscription of subscriptions) map[String(subscription.id)] = subscription;
  return map;
}

export function subscriptionsReducer(
  state: SubscriptionsState = initialSubscriptionsState(),
  incoming: UnknownAction,
): SubscriptionsState {
  // The cast checks nothing at run time, hence the guards below against a missing record or list.
  const action = incoming as SubscriptionsAction;
  switch (action.type) {
    case SET_EMPLOYEE_SUBSCRIPTION: {
      const subscription = action.employeeSubscription;
      if (!subscription) return state;
      return {
        ...state,
        employeeSubscription: subscription,
        employeeSubscriptions: { ...state.employeeSubscriptions, [String(subscription.id)]: subscription },
      };
    }
    case SET_EMPLOYEE_SUBSCRIPTIONS:
      // Replaces the map instead of merging: a subscription absent from the new list is gone, and
      // a missing list empties it.
      return { ...state, employeeSubscriptions: byId(action.employeeSubscriptions ?? []) };
    case SET_EMPLOYEE_SUBSCRIPTION_SESSION:
      return {
        ...state,
        employeeSubscriptionSessions: {
          ...state.employeeSubscriptionSessions,
          [String(action.employeeSubscriptionId)]: action.session,
        },
      };
    case USER_LOGGED_OUT:
      return initialSubscriptionsState();
    default:
      return state;
  }
}
