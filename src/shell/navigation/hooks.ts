// How screens reach the navigator and their own parameters. The route record given to a hook only
// types its result; it has no effect at run time.
import { useContext, useMemo } from 'react';
import {
  DrawerActions,
  NavigationContext,
  useIsFocused,
  useNavigation as useNavigatorObject,
  useRoute as useNavigatorRoute,
} from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import { appNavigation } from './appNavigation';
import type { AppNavigation, NavigatorHandle } from './appNavigation';
import type { ParamsOf, RouteDefinition } from './createRoute';
import type { RoutePath } from './routeParams';

export interface AppRoute<P extends RoutePath = RoutePath> {
  key: string;
  name: P;
  params?: ParamsOf<P>;
}

const NO_PARAMS = Object.freeze({});

/** The navigation object of the navigator that shows the caller: the stack for a screen. */
export function useNavigation<P extends RoutePath>(_route?: RouteDefinition<P>): AppNavigation {
  const navigation = useNavigatorObject();
  return useMemo(() => appNavigation(navigation as unknown as NavigatorHandle), [navigation]);
}

/** Like `useNavigation`, but nothing (instead of a failure) outside every navigator. */
export function useOptionalNavigation(): AppNavigation | undefined {
  const navigation = useContext(NavigationContext);
  return useMemo(() => (navigation ? appNavigation(navigation as unknown as NavigatorHandle) : undefined), [navigation]);
}

/** Whether the calling screen is the one on show (false while another screen covers it). */
export function useIsScreenFocused(): boolean {
  return useIsFocused();
}

export function useRoute<P extends RoutePath>(_route?: RouteDefinition<P>): AppRoute<P> {
  return useNavigatorRoute() as unknown as AppRoute<P>;
}

/** The current route's parameters (an empty record when it has none) and the navigator's `setParams`. */
export function useRouteParams<P extends RoutePath>(
  _route?: RouteDefinition<P>,
): [ParamsOf<P>, (params: Partial<ParamsOf<P>>) => void] {
  const route = useNavigatorRoute();
  const navigation = useNavigatorObject();
  const params = (route.params ?? NO_PARAMS) as ParamsOf<P>;
  return [params, navigation.setParams as (params: Partial<ParamsOf<P>>) => void];
}

/** The caller's navigation object; inside the drawer it also carries the drawer's operations. */
export function useDrawerNavigation(): DrawerNavigationProp<ParamListBase> {
  return useNavigatorObject<DrawerNavigationProp<ParamListBase>>();
}

export interface DrawerActionHandles {
  toggleDrawer(): void;
  openDrawer(): void;
  closeDrawer(): void;
}

export function useDrawerActions(): DrawerActionHandles {
  const navigation = useNavigatorObject();
  return useMemo(
    () => ({
      toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
      openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
    }),
    [navigation],
  );
}
