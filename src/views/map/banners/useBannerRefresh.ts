// Keeps the banner column's inputs fresh: the parking activity on open, on each return to the
// foreground, for each newly signed-in user and on the server events of the listener registry; the
// bay alerts on open; the location error cleared 7 seconds after it is set.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { NotificationCode } from '@/notifications/NotificationCode';
import type { PushNotificationData } from '@/notifications/NotificationCode';
import { addNotificationListener } from '@/notifications/listeners';

export const GPS_ERROR_SHOWN_MS = 7000;

/** Codes after which the parking activity is reloaded and nothing else is done. */
export const REFRESH_CODES: readonly string[] = [
  NotificationCode.ParkingStarted,
  NotificationCode.ParkingEnded,
  NotificationCode.ParkingRequestUpdated,
  NotificationCode.ReservationTimedOut,
  NotificationCode.ReservationCancelled,
  NotificationCode.EmployeeSubscriptionCreated,
  NotificationCode.EmployeeSubscriptionInvited,
  NotificationCode.EmployeeSubscriptionUpdated,
  NotificationCode.EmployeeSubscriptionCancelled,
  NotificationCode.EmployeeSubscriptionPastDue,
  NotificationCode.UnpaidEmployeeSubscription,
  NotificationCode.EmployeeSubscriptionWentUnavailable,
  NotificationCode.LeaseCreated,
  NotificationCode.UnpaidLeaseEnded,
  NotificationCode.UnpaidLease,
  NotificationCode.LeaseWentUnavailable,
  NotificationCode.LeaseEnded,
  NotificationCode.PaymentActionRequired,
  NotificationCode.AutoEndSession,
];

export interface BannerEvents {
  refreshActivity(): void;
  refreshTomorrow(): void;
  loadBayAlerts(): void;
  onSessionEndedInUnavailablePark(sessionId: number): void;
  onCurrentParkGoingUnavailable(): void;
  onSessionBayChanged(signage: string | undefined): void;
}

function sessionIdOf(data: PushNotificationData): number | undefined {
  const raw: unknown = data.sessionId;
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** The listener's reaction to one code; it never reports the notification as handled. */
export function reactToCode(code: string, data: PushNotificationData, events: BannerEvents): false {
  switch (code) {
    case NotificationCode.SessionEndedInUnavailablePark: {
      const sessionId = sessionIdOf(data);
      if (sessionId !== undefined) events.onSessionEndedInUnavailablePark(sessionId);
      events.refreshActivity();
      break;
    }
    case NotificationCode.CurrentParkIsGoingUnavailable:
      events.onCurrentParkGoingUnavailable();
      events.refreshActivity();
      break;
    case NotificationCode.SessionBayChanged:
      events.onSessionBayChanged(typeof data.signage === 'string' ? data.signage : undefined);
      events.refreshActivity();
      break;
    default:
      if (REFRESH_CODES.includes(code)) events.refreshActivity();
  }
  return false;
}

export function useBannerRefresh(events: BannerEvents, userId: number | undefined): void {
  const latest = useRef(events);
  latest.current = events;

  useEffect(() => {
    const onActive = () => {
      latest.current.refreshActivity();
      latest.current.refreshTomorrow();
    };
    onActive();
    const subscription = AppState.addEventListener('change', (state) => {
      console.log('appState = ' + state);
      if (state === 'active') onActive();
    });
    const listener = addNotificationListener((code, data) => reactToCode(code, data, latest.current), 'NotificationView');
    latest.current.loadBayAlerts();
    return () => {
      subscription.remove();
      listener.remove();
    };
  }, []);

  // For each newly signed-in user (the first run is the mount's refresh above).
  const seenUser = useRef(userId);
  useEffect(() => {
    if (seenUser.current === userId) return;
    seenUser.current = userId;
    latest.current.refreshActivity();
  }, [userId]);
}

/** Clears the location error 7 seconds after it is set, again every 7 seconds while it stays set. */
export function useGpsErrorTimer(errorGetGPSLocation: boolean, clear: () => void): void {
  const latest = useRef(clear);
  latest.current = clear;
  useEffect(() => {
    if (!errorGetGPSLocation) return undefined;
    const timer = setInterval(() => latest.current(), GPS_ERROR_SHOWN_MS);
    return () => clearInterval(timer);
  }, [errorGetGPSLocation]);
}
