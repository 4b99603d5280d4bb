// What a tapped notification or a pressed snackbar does, by event code: a route to open, a reload,
// the invitation card, or nothing. Pure, so that every code can be checked in a table.
import { NotificationCode } from './NotificationCode';
import type { PushNotificationData } from './NotificationCode';
import { Routes } from '@/shell/navigation/routes';
import { findRoute, parseRouteParams } from '@/shell/navigation/registeredRoutes';

/** A screen to open: a route name (a `Routes` value) and its parameters. */
export interface PushRouteTarget {
  name: string;
  params?: Record<string, unknown>;
}

export type PushAction =
  | { kind: 'route'; target: PushRouteTarget }
  | { kind: 'reloadCurrentSession' }
  | { kind: 'subscriptionInvitation'; subscriptionId: number }
  | { kind: 'none' };

const NONE: PushAction = { kind: 'none' };

/** The whole number at the start of a text or a number; undefined when there is none. */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = /^\d+/.exec(value)?.[0];
  return digits === undefined ? undefined : Number(digits);
}

function route(name: string, params?: Record<string, unknown>): PushAction {
  if (!params) return { kind: 'route', target: { name } };
  // Fields the notification did not carry are left out.
  const present = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
  return { kind: 'route', target: { name, params: present } };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "CustomRouter": a registered route path, and parameters that parse as a JSON object when present. */
function customRoute(data: PushNotificationData): PushAction {
  const { routerName, routerParams } = data;
  if (typeof routerName !== 'string' || !findRoute(routerName)) {
    console.log('CustomRouter names no registered route', data.code);
    return NONE;
  }
  if (routerParams === undefined || routerParams === null || routerParams === '') return route(routerName);
  try {
    const params: unknown = typeof routerParams === 'string' ? JSON.parse(routerParams) : routerParams;
    if (isPlainObject(params)) return route(routerName, params);
  } catch {
    // Falls through: parameters that are not JSON open nothing.
  }
  console.log('CustomRouter parameters are not a JSON object', data.code);
  return NONE;
}

const SUBSCRIPTION_LIST_CODES: readonly string[] = [
  NotificationCode.EmployeeSubscriptionWentUnavailable,
  NotificationCode.UnpaidEmployeeSubscription,
  NotificationCode.EmployeeSubscriptionPastDue,
  NotificationCode.LeaseEnded,
  NotificationCode.LeaseWentUnavailable,
  NotificationCode.LeasePastDue,
  NotificationCode.UnpaidLease,
  NotificationCode.UnpaidLeaseEnded,
];

/** The action of a tap or a snackbar press. `hasActiveSession`: the user has an active parking session. */
export function pushActionFor(data: PushNotificationData, hasActiveSession: boolean): PushAction {
  const code: string = data.code;
  if (SUBSCRIPTION_LIST_CODES.includes(code)) return route(Routes.SubscriptionListView);
  switch (data.code) {
    case NotificationCode.ParkingStarted:
      return route(Routes.ActiveSession, { sessionId: data.sessionId });
    case NotificationCode.CurrentParkIsGoingUnavailable:
      return route(Routes.ActiveSession);
    case NotificationCode.ParkingEnded:
    case NotificationCode.SessionEndedInUnavailablePark:
      return route(Routes.SessionSummary, { sessionId: data.sessionId });
    case NotificationCode.WarningSessionRunning:
      return route(Routes.WarningOpenSessionView);
    case NotificationCode.AutoEndSession:
      return route(Routes.AutoEndSessionView, { sessionId: data.sessionId });
    case NotificationCode.EvSessionStarted:
    case NotificationCode.EvSessionStopped:
    case NotificationCode.EvSessionFailedToStart:
    case NotificationCode.EvSessionChargerIdle:
      return route(hasActiveSession ? Routes.ActiveSession : Routes.SessionSummary, { sessionId: data.parkSessionId });
    case NotificationCode.ReservationTimedOut:
    case NotificationCode.ReservationCancelled:
      return { kind: 'reloadCurrentSession' };
    case NotificationCode.EmployeeSubscriptionCreated:
    case NotificationCode.EmployeeSubscriptionUpdated:
      return route(Routes.SingleSubscriptionView, { subscriptionId: data.employeeSubscriptionId });
    case NotificationCode.EmployeeSubscriptionInvited: {
      const subscriptionId = leadingWholeNumber(data.employeeSubscriptionId);
      return subscriptionId ? { kind: 'subscriptionInvitation', subscriptionId } : NONE;
    }
    case NotificationCode.PaymentActionRequired:
      return route(Routes.RetryPaymentRequest, { sessionId: data.sessionId });
    case NotificationCode.TandemMessageReceived:
      return route(Routes.TandemChatView, { tandemPodId: data.tandemPodId, chatId: data.chatId });
    case NotificationCode.ParkAvailabilityNotificaiton:
      return route(Routes.ParkDetailView, { parkId: data.parkId });
    case NotificationCode.AddPaymentAndVehicleReminder:
      return route(Routes.AccountView);
    case NotificationCode.OpenBookingsView:
      return route(Routes.UserBookingsAndRequestsView);
    case NotificationCode.CustomRouter:
      return customRoute(data);
    default:
      return NONE;
  }
}

/**
 * The route as the screen takes it: its parameters parsed by the route's parsers, so that a value
 * that is neither text nor a number where an id is expected never reaches a screen or a request.
 */
export function parsedTarget(target: PushRouteTarget): PushRouteTarget {
  const params = parseRouteParams(target.name, target.params);
  return params === undefined ? { name: target.name } : { name: target.name, params };
}

/** Codes whose foreground arrival shows no snackbar. */
export const NO_SNACKBAR_CODES: readonly string[] = [
  NotificationCode.ReservationTimedOut,
  NotificationCode.ReservationCancelled,
  NotificationCode.EmployeeSubscriptionCancelled,
  NotificationCode.EvSessionStarted,
  NotificationCode.EvSessionStopped,
  NotificationCode.MemberInvited,
];
