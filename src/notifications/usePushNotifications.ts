// Push handling as the first-route choice uses it, in its minimal form: it holds the route of a
// tapped notification for the app run. The push subsystem adds the listeners for notifications
// received in the foreground and tapped in the tray, which set that route.
import { useState } from 'react';

/** A screen to open: a route name (a `Routes` value) and its parameters. */
export interface PushRouteTarget {
  name: string;
  params?: Record<string, unknown>;
}

/** The pending route of a tapped notification or a pressed banner; none at first. */
export function usePushNotifications(): PushRouteTarget | undefined {
  const [pendingRoute] = useState<PushRouteTarget | undefined>(undefined);
  return pendingRoute;
}
