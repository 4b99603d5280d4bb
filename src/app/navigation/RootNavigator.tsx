// The stack of the app's screens. It keeps to the routes open in the current sign-in state and,
// when the first-route choice ends a loading phase, places the chosen route above the map (over the
// route the choice would have made without a link, when a link won it).
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { useNavigation as useNavigatorObject } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { withScreenErrorBoundary } from '@/shell/frame/ScreenErrorBoundary';
import { useSelector } from '@/store/hooks';
import { useTeamsContext } from '@/shell/providers/teamsContext';
import { resetStack, stackRouteNames } from '@/shell/navigation/appNavigation';
import type { NavigatorHandle } from '@/shell/navigation/appNavigation';
import { MAP_ROUTE } from './initialRoute';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { getOpenRoutes, getTopRoute } from './routeAccess';
import { Routes } from '@/shell/navigation/routes';
import { preloadScreens, routeEntries } from './routeTable';
import { useInitialRoute } from './useInitialRoute';
import { cardOptions } from './cardOptions';

const Stack = createStackNavigator();

/** The stack's default screen title, under each record's own options. */
export const DEFAULT_TITLE = 'Quorvane';

/** How long after the stack mounts the other screens' modules start loading. */
const SCREEN_PRELOAD_DELAY_MS = 1000;

/** The names of the stack's routes as one text that changes when they do. */
function useStackNames(navigation: NavigatorHandle): string {
  const [names, setNames] = useState('');
  useEffect(() => {
    const update = () => setNames(stackRouteNames(navigation).join('|'));
    update();
    return navigationRef.addListener('state', update);
  }, [navigation]);
  return names;
}

export function RootNavigator() {
  const navigation = useNavigatorObject() as unknown as NavigatorHandle;
  const { initialRoute, routeBelow, initialRouteLoading } = useInitialRoute(navigation);
  const { insideTeamsEnvironment } = useTeamsContext();
  const hasUser = useSelector((state) => Boolean(state.user.user));
  const pendingSignUp = useSelector((state) => state.user.createUserData);
  const emailUnverified = useSelector((state) => state.auth.firebaseUser?.emailVerified === false);

  const topRoute = getTopRoute({
    hasUser,
    emailUnverified,
    pendingSignUp,
    insideTeams: insideTeamsEnvironment === true,
    chosenRoute: initialRoute,
  });
  const openRoutes = useMemo(() => getOpenRoutes({ hasUser, emailUnverified }), [hasUser, emailUnverified]);
  const stackNames = useStackNames(navigation);
  const [firstTopRoute] = useState(topRoute);
  const latestTopRoute = useRef(topRoute);
  latestTopRoute.current = topRoute;

  // The stack starts with the top route; one with parameters gets them once the stack is shown.
  useEffect(() => {
    const names = stackRouteNames(navigation);
    if (firstTopRoute.params && names.length === 1 && names[0] === firstTopRoute.name) resetStack(navigation, [firstTopRoute]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the stack is first shown
  }, []);

  useEffect(() => {
    const names = stackRouteNames(navigation);
    if (names.length === 0 || names.every((name) => openRoutes.has(name))) return;
    const top = latestTopRoute.current;
    console.log('Reset to top route', top.name);
    resetStack(navigation, [top]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the stack and the open routes; the navigator is the same for the stack's life
  }, [stackNames, openRoutes]);

  const wasLoading = useRef(initialRouteLoading);
  useEffect(() => {
    const phaseEnded = wasLoading.current && !initialRouteLoading;
    wasLoading.current = initialRouteLoading;
    if (!phaseEnded) return;
    const signedOut = !hasUser && !pendingSignUp;
    if (signedOut || initialRoute.name === Routes.QuorvaneMapView) return;
    resetStack(navigation, routeBelow ? [MAP_ROUTE, routeBelow, initialRoute] : [MAP_ROUTE, initialRoute]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- acts only when a loading phase ends, with the inputs of that moment
  }, [initialRouteLoading]);

  // The first screen loads alone; the others follow once it has had time to draw.
  useEffect(() => {
    let closed = false;
    const timer = setTimeout(() => void preloadScreens(() => closed), SCREEN_PRELOAD_DELAY_MS);
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <Stack.Navigator initialRouteName={firstTopRoute.name} screenOptions={{ headerShown: false, ...cardOptions }}>
      {routeEntries.map(({ route, getComponent }) => (
        <Stack.Screen
          key={route.path}
          name={route.path}
          // The stack hands every screen its route and navigation; each draws inside its own boundary.
          getComponent={() => withScreenErrorBoundary(getComponent() as ComponentType<object>)}
          options={{ title: DEFAULT_TITLE, ...route.options }}
        />
      ))}
    </Stack.Navigator>
  );
}

export default RootNavigator;
