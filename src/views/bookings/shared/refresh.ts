// Re-fetches a screen owns: on the app's return to the foreground, and on the server's events about
// requests heard through the in-app listener registry.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { addNotificationListener, NotificationCode } from '@/notifications';

/** Calls `refetch` whenever the app becomes "active" while the screen is open. */
export function useForegroundRefetch(refetch: () => unknown): void {
  const latest = useRef(refetch);
  latest.current = refetch;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void latest.current();
    });
    return () => subscription.remove();
  }, []);
}

const REQUEST_EVENTS: readonly NotificationCode[] = [NotificationCode.ParkingRequestUpdated, NotificationCode.OpenBookingsView];

/**
 * Registers a listener under `name` while the screen is open: the request events run `refetch`,
 * and the listener answers `handles` for them (false for every other code).
 */
export function useRequestEventsListener(name: string, refetch: () => Promise<unknown> | unknown, handles: boolean): void {
  const latest = useRef(refetch);
  latest.current = refetch;
  useEffect(() => {
    const handle = addNotificationListener(async (code) => {
      if (!REQUEST_EVENTS.includes(code)) return false;
      await latest.current();
      return handles;
    }, name);
    return () => handle.remove();
  }, [name, handles]);
}
