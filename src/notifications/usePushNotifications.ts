// The push listeners of the app run, mounted by the first-route choice in the root stack: received
// notifications and taps, and once the tap that launched the app. A tap that comes before the first
// screen has been chosen (or while nobody is signed in) becomes the pending route, which the choice
// uses once; afterwards a tap navigates at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { API } from '@/api/apiBase';
import { addPushReceivedListener, addPushTapListener, getLaunchPushTap, hideForegroundNotifications } from '@/platform/push';
import type { PushMessage } from '@/platform/push';
import { navigateInStack } from '@/shell/navigation/appNavigation';
import type { NavigatorHandle } from '@/shell/navigation/appNavigation';
import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { parsedTarget } from './pushActions';
import type { PushRouteTarget } from './pushActions';
import { handleNotificationResponse, onForegroundNotification } from './pushHandling';
import type { PushHandlingContext } from './pushHandling';

export type { PushRouteTarget } from './pushActions';

export interface PushNotificationsState {
  /** The route of a tap that came before the first screen was chosen; none at first. */
  pendingRoute: PushRouteTarget | undefined;
  /** Called by the choice once it has used the pending route. */
  clearPendingRoute(): void;
}

/**
 * `navigation` acts on the root stack; `firstScreenChosen` is true once a signed-in user's first
 * screen has been chosen.
 */
export function usePushNotifications(navigation: NavigatorHandle, firstScreenChosen: RefObject<boolean>): PushNotificationsState {
  const dispatch = useAppDispatch();
  const { showSnackBar } = useAlertSnackbar();
  const apiBase = useSelector((state) => state.data.api);
  const identityToken = useSelector((state) => state.auth.fireBaseToken);
  // The user's active session, asked for only while signed in.
  const { data: activeSession } = useCurrentParkingSession();
  const [pendingRoute, setPendingRoute] = useState<PushRouteTarget | undefined>(undefined);

  const context = useRef<PushHandlingContext | null>(null);
  context.current = {
    dispatch,
    showSnackBar,
    openRoute: (target) => {
      const route = parsedTarget(target);
      if (firstScreenChosen.current) navigateInStack(navigation, route.name, route.params);
      else setPendingRoute(route);
    },
    hasActiveSession: () => Boolean(activeSession?.parkSession),
    apiBase: () => API.getUrl() ?? apiBase,
    identityToken: () => identityToken,
  };

  useEffect(() => {
    const handledTaps = new Set<string>();
    const onTap = (message: PushMessage) => {
      if (handledTaps.has(message.id) || !context.current) return;
      handledTaps.add(message.id);
      handleNotificationResponse(message, context.current);
    };
    hideForegroundNotifications();
    const received = addPushReceivedListener((message) => {
      if (context.current) void onForegroundNotification(message, context.current);
    });
    const taps = addPushTapListener(onTap);
    let mounted = true;
    getLaunchPushTap()
      .then((message) => {
        if (mounted && message) onTap(message);
      })
      .catch(() => console.log('Reading the launching notification failed'));
    return () => {
      mounted = false;
      received.remove();
      taps.remove();
    };
  }, []);

  const clearPendingRoute = useCallback(() => setPendingRoute(undefined), []);
  return { pendingRoute, clearPendingRoute };
}
