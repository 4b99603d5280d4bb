// The first-route choice and the app's incoming links. After start-up, and again after each change
// of the signed-in user, it loads what the choice needs and chooses the route to place above the
// map. It also receives the launch link and the links that arrive while the app runs, and holds the
// push listeners of the app run.
import { useEffect, useRef, useState } from 'react';

import { FirebaseService } from '@/api/firebaseService';
import { getQRAction } from '@/store/qrActions';
import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { handleQrAction } from '@/notifications/qrActions';
import type { QrAction } from '@/records/qrActions';
import { usePushNotifications } from '@/notifications/usePushNotifications';
import { addLinkListener } from '@/platform/links';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { useTeamsContext } from '@/shell/providers/teamsContext';
import { useActiveSubscriptions } from './activeSubscriptions';
import { navigateInStack, pushInStack } from '@/shell/navigation/appNavigation';
import type { NavigatorHandle, RouteRequest } from '@/shell/navigation/appNavigation';
import { getInitialUrl } from '@/shell/navigation/initialUrl';
import { isRouteLink, linkedRoute } from '@/shell/navigation/linking';
import {
  FUTURE_BOOKING_ROUTE,
  MAP_ROUTE,
  classifyLink,
  getInitialRoutes,
  pendingRouteOfLink,
  routeForQrAction,
} from './initialRoute';
import type { InitialRouteInputs } from './initialRoute';

export interface InitialRouteState {
  initialRoute: RouteRequest;
  /** The route placed between the map and the chosen one, when a link's route won the choice. */
  routeBelow?: RouteRequest;
  /** True while the data the choice needs is loading; the stack acts when it turns false. */
  initialRouteLoading: boolean;
}

function isEmailSignInLink(url: string): boolean {
  try {
    return FirebaseService.isSignInWithEmailLink(url);
  } catch {
    // Before the identity service has started no link can be one of its sign-in links.
    return false;
  }
}

/**
 * `navigation` is the drawer screen's navigation object: its requests act on the stack inside it.
 * The pending link route is used by one loading phase of a signed-in user; a link that arrives
 * while signed out waits for the next sign-in.
 */
export function useInitialRoute(navigation: NavigatorHandle): InitialRouteState {
  const dispatch = useAppDispatch();
  const user = useSelector((state) => state.user.user);
  const pendingSignUp = useSelector((state) => state.user.createUserData);
  const messageCard = useSelector((state) => state.user.messageModalPayload);
  const parkingType = useSelector((state) => state.maps.preferences.parkingType);
  const { insideTeamsEnvironment, teamsLoggingIn } = useTeamsContext();
  const firstScreenChosen = useRef(false);
  const push = usePushNotifications(navigation, firstScreenChosen);
  const session = useCurrentParkingSession();
  const subscriptions = useActiveSubscriptions();

  const [state, setState] = useState<InitialRouteState>({ initialRoute: MAP_ROUTE, initialRouteLoading: true });
  // True from a loading phase's start until its re-fetches have settled: a reader can look idle
  // before its re-fetch has begun, and a choice then would end the phase on stale data (a launch
  // tap heard meanwhile would be lost).
  const [refetching, setRefetching] = useState(false);
  // Code lookups of links heard before the first screen was chosen: the choice waits for their answer
  // (each ends within the request timeout), so a scanned code that answers opens its screen.
  const [codeLookups, setCodeLookups] = useState(0);
  const linkRoute = useRef<RouteRequest | undefined>(undefined);
  // The push route the last choice used, and a tap's route that arrived too late for it.
  const choicePushRoute = useRef<RouteRequest | undefined>(undefined);
  const [lateTapRoute, setLateTapRoute] = useState<RouteRequest | undefined>(undefined);

  const sessionBusy = session.isLoading || session.isValidating;
  const subscriptionsBusy = subscriptions.isLoading || subscriptions.isValidating;

  const choiceInputs = useRef<InitialRouteInputs>({ hasUser: false, insideTeams: false, teamsLoggingIn: false });
  choiceInputs.current = {
    hasUser: Boolean(user),
    pendingSignUp,
    insideTeams: insideTeamsEnvironment === true,
    teamsLoggingIn,
    pushRoute: push.pendingRoute,
    linkRoute: linkRoute.current,
    parkSession: session.parkSession,
    subscriptions: subscriptions.subscriptions,
    messageCardData: messageCard?.data,
  };
  const latest = useRef({ navigation, parkingType, dispatch });
  latest.current = { navigation, parkingType, dispatch };

  // The choice, whenever neither reader is busy and no re-fetch or code lookup is in flight.
  useEffect(() => {
    if (sessionBusy || subscriptionsBusy || refetching || codeLookups > 0) return;
    choicePushRoute.current = choiceInputs.current.pushRoute;
    const routes = getInitialRoutes({ ...choiceInputs.current, linkRoute: linkRoute.current });
    const initialRoute = routes[routes.length - 1] ?? MAP_ROUTE;
    setState({ initialRoute, routeBelow: routes.length > 1 ? routes[0] : undefined, initialRouteLoading: false });
  }, [sessionBusy, subscriptionsBusy, pendingSignUp, refetching, codeLookups]);

  // A loading phase: at mount and at each change of the user's e-mail or of the pending sign-up data.
  const email = user?.email;
  useEffect(() => {
    if (!choiceInputs.current.hasUser && !pendingSignUp) return;
    setState((previous) => ({ ...previous, initialRouteLoading: true }));
    setRefetching(true);
    let current = true;
    void Promise.allSettled([session.mutate(), subscriptions.mutate()]).then(() => {
      if (current) setRefetching(false);
    });
    return () => {
      current = false;
      // A phase replaced by none (a sign-out) leaves the choice free to run.
      setRefetching(false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a loading phase starts only on a change of the e-mail or the pending sign-up data
  }, [email, pendingSignUp]);

  // A tap navigates at once only after a signed-in user's first screen has been chosen.
  firstScreenChosen.current = Boolean(user) && !state.initialRouteLoading;

  // The phase that ends for a signed-in user has used the pending link and push routes, once. A tap
  // heard after the choice was made but before its screen was placed missed the choice: it opens
  // once the stack has been placed, as any later tap would.
  const wasLoading = useRef(state.initialRouteLoading);
  const { pendingRoute, clearPendingRoute } = push;
  useEffect(() => {
    if (wasLoading.current && !state.initialRouteLoading && choiceInputs.current.hasUser) {
      linkRoute.current = undefined;
      if (pendingRoute && pendingRoute !== choicePushRoute.current) setLateTapRoute(pendingRoute);
      clearPendingRoute();
    }
    wasLoading.current = state.initialRouteLoading;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- acts when a loading phase ends, with the pending route of that moment
  }, [state.initialRouteLoading, clearPendingRoute]);
  useEffect(() => {
    if (!lateTapRoute) return;
    setLateTapRoute(undefined);
    navigateInStack(latest.current.navigation, lateTapRoute.name, lateTapRoute.params);
  }, [lateTapRoute]);

  const handleUrl = useRef((url: string) => {
    const link = classifyLink(url, isEmailSignInLink, isRouteLink);
    switch (link.kind) {
      case 'futureBooking':
        linkRoute.current = FUTURE_BOOKING_ROUTE;
        break;
      case 'teams':
        // The query and fragment of a Teams page's address can hold tokens: only the rest is logged.
        console.log(`deepLink ${url.replace(/[?#].*$/, '')}`);
        break;
      case 'route':
        // The navigator opens it; a link heard before the first screen is chosen (the launch link, or
        // one while signed out) also wins the choice, so the stack placed after loading keeps its screen.
        if (!firstScreenChosen.current) linkRoute.current = pendingRouteOfLink(linkedRoute(url));
        break;
      case 'qrCode': {
        const beforeFirstScreen = !firstScreenChosen.current;
        if (beforeFirstScreen) setCodeLookups((count) => count + 1);
        void Promise.resolve(latest.current.dispatch(getQRAction(link.code, onQrAction))).finally(() => {
          if (beforeFirstScreen) setCodeLookups((count) => count - 1);
        });
        break;
      }
      default:
        break;
    }
  }).current;

  const onQrAction = (action: QrAction | null) => {
    // A code without an action opens nothing.
    if (!action) return;
    console.log('main Handling QR Action', action, action.actionType);
    const { navigation: stack, parkingType: mode } = latest.current;
    const route = routeForQrAction(action, mode);
    if (route) linkRoute.current = route;
    handleQrAction(
      action,
      {
        navigate: (name, params) => navigateInStack(stack, name, params),
        push: (name, params) => pushInStack(stack, name, params),
      },
      { parkingType: mode },
    );
  };

  useEffect(() => {
    let mounted = true;
    getInitialUrl()
      .then((url) => {
        if (mounted && url) handleUrl(url);
      })
      .catch((failure: unknown) => console.log('Handling the launch link failed', failure));
    return () => {
      mounted = false;
    };
  }, [handleUrl]);

  useEffect(() => {
    if (insideTeamsEnvironment) return undefined;
    return addLinkListener(handleUrl);
  }, [insideTeamsEnvironment, handleUrl]);

  return state;
}
