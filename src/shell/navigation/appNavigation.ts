// The app's navigation object. Screens move with `navigate` (back to the nearest instance of the
// route already in the stack, with the new parameters, else a new screen on top), `push`, `pop`,
// `replace` and `reset`. The same operations work on the drawer's navigation object: requests
// for a stack route are sent to the stack inside the drawer.
import { CommonActions, StackActions } from '@react-navigation/native';
import type { EventArg, NavigationAction, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import type { ParamsOf } from './createRoute';
import { rootNavigationState } from './navigationRef';
import type { RoutePath } from './routeParams';

/** A route the stack is asked to hold or show: its name (a path text) and its parameters. */
export interface RouteRequest {
  name: string;
  params?: object;
}

/** The stack's state as the navigator holds it. */
export type StackState = NavigationState<ParamListBase> & { type: 'stack' };

/** What the app reads of a React Navigation navigation object. */
export interface NavigatorHandle {
  dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void;
  getState(): NavigationState | undefined;
  setParams(params: object): void;
  isFocused(): boolean;
  addListener(type: never, callback: (event: EventArg<string, boolean | undefined, unknown>) => void): () => void;
}

export interface AppNavigation {
  navigate<P extends RoutePath>(name: P, params?: ParamsOf<P>): void;
  push<P extends RoutePath>(name: P, params?: ParamsOf<P>): void;
  replace<P extends RoutePath>(name: P, params?: ParamsOf<P>): void;
  /** Removes the given number of screens from the top (one when no count is given). */
  pop(count?: number): void;
  goBack(): void;
  /** Replaces the whole stack; `index` is the shown route, the last one when not given. */
  reset(state: { index?: number; routes: readonly RouteRequest[] }): void;
  /** True when there is a screen below the top one. */
  canGoBack(): boolean;
  setParams(params: object): void;
  isFocused(): boolean;
  /** The stack's state, also when asked through the drawer. */
  getState(): StackState | undefined;
  addListener(type: string, callback: (event: EventArg<string, boolean | undefined, unknown>) => void): () => void;
  dispatch(action: NavigationAction): void;
}

function isStackState(state: NavigationState | PartialState<NavigationState> | undefined): state is StackState {
  return state?.type === 'stack' && typeof state.key === 'string' && state.stale === false;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The first stack on the path of shown routes, from the given state down. */
export function stackStateIn(state: AnyState): StackState | undefined {
  let current: AnyState = state;
  for (let depth = 0; current && depth < 8; depth += 1) {
    if (isStackState(current)) return current;
    const shown: AnyState = current.routes[current.index ?? 0]?.state;
    current = shown;
  }
  return undefined;
}

/**
 * The stack itself, for a screen's navigation object; for the drawer's, the stack inside the
 * drawer screen, found in the container's root state (a navigator's own state leaves it out).
 */
export function stackStateOf(navigation: Pick<NavigatorHandle, 'getState'>): StackState | undefined {
  const state = navigation.getState();
  if (isStackState(state)) return state;
  return stackStateIn(state) ?? stackStateIn(rootNavigationState());
}

/** The names of the routes in the stack, bottom first. */
export function stackRouteNames(navigation: Pick<NavigatorHandle, 'getState'>): string[] {
  return stackStateOf(navigation)?.routes.map((route) => route.name) ?? [];
}

function sendToStack(navigation: NavigatorHandle, action: NavigationAction): boolean {
  const stack = stackStateOf(navigation);
  if (!stack) {
    console.warn('Navigation requested before the stack is shown', action.type);
    return false;
  }
  // A screen's own requests carry the screen as their source; a request through the drawer names
  // the drawer's screen, which the stack does not hold, so it goes without one.
  const throughDrawer = !isStackState(navigation.getState());
  navigation.dispatch(throughDrawer ? { ...action, target: stack.key, source: undefined } : { ...action, target: stack.key });
  return true;
}

function isRegistered(navigation: NavigatorHandle, name: string): boolean {
  const stack = stackStateOf(navigation);
  if (!stack) return false;
  if (stack.routeNames.includes(name)) return true;
  console.warn(`No screen is registered for the route "${name}"; the stack stays as it was`);
  return false;
}

/** Goes back to the nearest instance of the route in the stack with the new parameters, else pushes it. */
export function navigateInStack(navigation: NavigatorHandle, name: string, params?: object): void {
  if (!isRegistered(navigation, name)) return;
  sendToStack(navigation, CommonActions.navigate(name, params, { pop: true }));
}

export function pushInStack(navigation: NavigatorHandle, name: string, params?: object): void {
  if (!isRegistered(navigation, name)) return;
  sendToStack(navigation, StackActions.push(name, params));
}

export function replaceInStack(navigation: NavigatorHandle, name: string, params?: object): void {
  if (!isRegistered(navigation, name)) return;
  sendToStack(navigation, StackActions.replace(name, params));
}

/** Replaces the stack's content; a list naming an unregistered route leaves the stack as it was. */
export function resetStack(navigation: NavigatorHandle, routes: readonly RouteRequest[], index = routes.length - 1): void {
  if (routes.length === 0 || !routes.every((route) => isRegistered(navigation, route.name))) return;
  sendToStack(
    navigation,
    CommonActions.reset({
      index,
      routes: routes.map(({ name, params }) => (params === undefined ? { name } : { name, params })),
    }),
  );
}

export function canPopStack(navigation: Pick<NavigatorHandle, 'getState'>): boolean {
  return (stackStateOf(navigation)?.index ?? 0) > 0;
}

/**
 * Pops `count` screens off the top of the stack. A screen's own `pop` counts from that screen, so a
 * screen further down (one whose callback another screen runs) uses this to pop from the top.
 */
export function popFromTop(navigation: Pick<AppNavigation, 'getState' | 'dispatch'>, count: number): void {
  const stack = navigation.getState();
  const top = stack?.routes[stack.index];
  if (!stack || !top || stack.index === 0) return;
  navigation.dispatch({ ...StackActions.pop(count), source: top.key, target: stack.key });
}

export function appNavigation(navigation: NavigatorHandle): AppNavigation {
  return {
    navigate: (name, params) => navigateInStack(navigation, name, params),
    push: (name, params) => pushInStack(navigation, name, params),
    replace: (name, params) => replaceInStack(navigation, name, params),
    pop: (count = 1) => {
      if (canPopStack(navigation)) sendToStack(navigation, StackActions.pop(count));
    },
    goBack: () => {
      if (canPopStack(navigation)) sendToStack(navigation, StackActions.pop(1));
    },
    reset: ({ index, routes }) => resetStack(navigation, routes, index),
    canGoBack: () => canPopStack(navigation),
    setParams: (params) => navigation.setParams(params),
    isFocused: () => navigation.isFocused(),
    getState: () => stackStateOf(navigation),
    addListener: (type, callback) => navigation.addListener(type as never, callback),
    dispatch: (action) => navigation.dispatch(action),
  };
}
