/*
 * Drives the app's navigation object and the screen hooks through rendered navigators, and judges
 * each step by the stack of routes it leaves behind. One group renders the app's own navigation
 * over a store with a signed-in user, with the session, subscription, link and route-table modules
 * faked, and steers the stack from outside it. The other mounts small navigators of its own, whose
 * screens put what the hooks return into outer variables, so that a test can act as a chosen
 * screen. Steps that change navigation go through act, because the result is read back right after
 * them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';

import { appNavigation, popFromTop } from '@/shell/navigation/appNavigation';
import type { AppNavigation, NavigatorHandle } from '@/shell/navigation/appNavigation';
import { useDrawerActions, useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { navigationRef } from './NavigationProvider';
import {
  createTestStore,
  quietNavigationForEachTest,
  renderNavigation,
  settle,
  stackNames,
  stackRoutes,
} from '@/app/testing/navigationTesting';
import { Routes } from '@/shell/navigation/routes';

// Jest lifts these mock calls above the imports, so each factory has to require its fake itself;
// an imported name would not be set yet when the factory runs.
jest.mock('@/store/currentSessionReader', () => require('@/app/testing/navigationFakes').sessionsModule);
jest.mock('./activeSubscriptions', () => require('@/app/testing/navigationFakes').activeSubscriptionsModule);
jest.mock('@/platform/links', () => require('@/app/testing/navigationFakes').links);
// Every route shows the placeholder screen here: these tests are about the stack, not the screens.
jest.mock('./routeTable', () => require('@/app/testing/navigationFakes').placeholderRouteTable());

const user = { id: 1, email: 'driver@quorvane.test', firstName: 'D', lastName: 'R' };

quietNavigationForEachTest();

describe('the drawer-level navigation object steers the stack inside it', () => {
  let navigation: AppNavigation;

  // The user is dispatched before the render, so the first-route choice already finds someone
  // signed in and the stack starts on the map instead of a landing screen.
  beforeEach(async () => {
    const store = createTestStore();
    store.dispatch({ type: 'SET_USER', user });
    await renderNavigation(store);
    // The container stands in for the drawer's navigation object: it reads the drawer's state.
    const drawerLevel = { ...navigationRef, getState: () => navigationRef.getRootState() };
    navigation = appNavigation(drawerLevel as unknown as NavigatorHandle);
    // The expectations of the tests below count from this single map route, whose path is
    // 'explore'. A different start fails here, not halfway through a test.
    expect(stackNames()).toEqual([Routes.QuorvaneMapView]);
  });

  // Runs one navigation step and awaits settle before returning, so the stack is compared only
  // after the work that follows the step has had its turn.
  async function run(step: () => void) {
    act(step);
    await settle();
  }

  test('navigate pushes a route the stack does not hold, and returns to the nearest one it holds', async () => {
    await run(() => navigation.navigate(Routes.ParkDetailView, { parkId: 1 }));
    await run(() => navigation.push(Routes.AccountView));
    await run(() => navigation.push(Routes.ParkDetailView, { parkId: 2 }));
    await run(() => navigation.push(Routes.SupportView));
    expect(stackNames()).toEqual(['explore', 'park/:parkId', 'account', 'park/:parkId', 'support/cases']);

    // The search goes down from the top: index 3 (parkId 2) is found before index 1 (parkId 1).
    // The support screen above it is dropped, the found entry takes parkId 3, and the lower park
    // screen keeps its own parameters.
    await run(() => navigation.navigate(Routes.ParkDetailView, { parkId: 3 }));
    expect(stackRoutes()).toEqual([
      { name: 'explore' },
      { name: 'park/:parkId', params: { parkId: 1 } },
      { name: 'account' },
      { name: 'park/:parkId', params: { parkId: 3 } },
    ]);

    // The map is the bottom entry, so going back to it removes the three screens above it and adds
    // no second map.
    await run(() => navigation.navigate(Routes.QuorvaneMapView));
    expect(stackNames()).toEqual(['explore']);
  });

  test('push always adds a screen, also for a route already on top', async () => {
    await run(() => navigation.push(Routes.ParkDetailView, { parkId: 1 }));
    await run(() => navigation.push(Routes.ParkDetailView, { parkId: 2 }));
    expect(stackRoutes().map((route) => route.params)).toEqual([undefined, { parkId: 1 }, { parkId: 2 }]);
  });

  // Replace swaps only the top entry, so the depth stays at three and pop(2) lands exactly on the
  // map. With one route left there is nothing to go back to; the reset to two routes makes the
  // last one the top and going back possible again.
  test('replace, pop with a count, and reset', async () => {
    await run(() => navigation.push(Routes.AccountView));
    await run(() => navigation.push(Routes.MyDetailsView));
    await run(() => navigation.replace(Routes.VehiclesView));
    expect(stackNames()).toEqual(['explore', 'account', 'account/vehicles']);
    await run(() => navigation.pop(2));
    expect(stackNames()).toEqual(['explore']);
    expect(navigation.canGoBack()).toBe(false);
    await run(() => navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }, { name: Routes.ActiveSession }] }));
    expect(stackNames()).toEqual(['explore', 'session/active']);
    expect(navigation.canGoBack()).toBe(true);
  });

  // The first two names are members of Routes and the third is not, yet all three must be refused
  // by navigate, push and reset alike.
  test.each([Routes.ChangeBayView, Routes.QRScannerView, 'no-such-route'])(
    'a request for %s leaves the stack as it was',
    async (name) => {
      // The extra screen makes a wrongly accepted reset visible: it would leave one route where
      // two are expected.
      await run(() => navigation.push(Routes.AccountView));
      const loose = navigation as unknown as { navigate(name: string): void; push(name: string): void };
      await run(() => loose.navigate(name));
      await run(() => loose.push(name));
      await run(() => navigation.reset({ routes: [{ name }] }));
      expect(stackNames()).toEqual(['explore', 'account']);
    },
  );
});

describe('the hooks of a screen', () => {
  type Seen = { navigation?: AppNavigation; params?: object; setParams?: (params: object) => void };
  // Holds what each route name's probe saw at its latest render. Two instances of one route share
  // an entry, so the one rendered last wins, and entries stay from test to test until a new render
  // overwrites them.
  const seen: Record<string, Seen> = {};
  const Stack = createStackNavigator();

  function Probe({ route }: StackScreenProps<ParamListBase>) {
    const navigation = useNavigation();
    const [params, setParams] = useRouteParams();
    seen[route.name] = { navigation, params, setParams };
    return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
  }

  // No initial route is named, so the navigator opens the first one declared, A, without
  // parameters.
  async function renderStack() {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {['A', 'B', 'C'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // Looks the entry up at call time, so each step uses the navigation object of the latest render.
  // A name that has not rendered yet gives undefined, and the call on it throws, which fails the
  // test.
  function loose(name: string) {
    return seen[name]?.navigation as unknown as {
      navigate(name: string, params?: object): void;
      push(name: string, params?: object): void;
    };
  }

  test('a screen opened without parameters reads an empty record, and setParams gives it some', async () => {
    await renderStack();
    expect(seen.A?.params).toEqual({});
    act(() => seen.A?.setParams?.({ picked: 2 }));
    expect(seen.A?.params).toEqual({ picked: 2 });
  });

  test('navigate from a screen goes back to the nearest instance with the new parameters', async () => {
    await renderStack();
    act(() => loose('A').push('B', { n: 1 }));
    act(() => loose('B').push('C'));
    act(() => loose('C').push('B', { n: 2 }));
    act(() => loose('B').push('C'));
    expect(seen.C?.navigation?.getState()?.routes.map((route) => route.name)).toEqual(['A', 'B', 'C', 'B', 'C']);
    // From the C at index 4 the nearest B is the one at index 3. It is reused with n 3, while the
    // B at index 1 still has n 1.
    act(() => loose('C').navigate('B', { n: 3 }));
    const state = seen.B?.navigation?.getState();
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['A', undefined],
      ['B', { n: 1 }],
      ['C', undefined],
      ['B', { n: 3 }],
    ]);
    expect(screen.getByTestId('probe-B')).toBeTruthy();
    // Popping the reused B leaves A, B, C, which shows that navigate went back to an entry and did
    // not push another one.
    act(() => seen.B?.navigation?.pop());
    expect(seen.A?.navigation?.getState()?.routes.map((route) => route.name)).toEqual(['A', 'B', 'C']);
  });

  test('a screen further down pops from the top with popFromTop, where its own pop counts from itself', async () => {
    await renderStack();
    act(() => loose('A').push('B'));
    act(() => loose('B').push('C'));
    act(() => loose('C').push('A'));
    act(() => loose('A').push('B'));
    // C is at index 2 of five here, yet its navigation object still reports the whole stack,
    // including the screens above it.
    const names = () => seen.C?.navigation?.getState()?.routes.map((route) => route.name);
    expect(names()).toEqual(['A', 'B', 'C', 'A', 'B']);
    const below = seen.C?.navigation as AppNavigation;
    // Three entries counted from the top are B, A and C itself, so A and B remain. C's own pop
    // would start counting at C and leave the two screens above it in place.
    act(() => popFromTop(below, 3));
    expect(seen.B?.navigation?.getState()?.routes.map((route) => route.name)).toEqual(['A', 'B']);
  });

  test('the drawer operations reach the drawer from a screen of the stack inside it', async () => {
    const Drawer = createDrawerNavigator();
    const Inner = createStackNavigator();
    // Starts as a function that does nothing and is replaced when Screen renders. If Screen never
    // rendered, the drawer would stay shut and the first expectation would fail.
    let toggle: () => void = () => undefined;
    function Screen() {
      toggle = useDrawerActions().toggleDrawer;
      return null;
    }
    function InnerStack() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="S" component={Screen} />
        </Inner.Navigator>
      );
    }
    const ref = createNavigationContainerRef();
    await render(
      <NavigationContainer ref={ref}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="app" component={InnerStack} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    // The drawer navigator's state keeps an entry of type 'drawer' in its history while the drawer
    // is away from its default position. The default here is closed, so finding that entry means
    // open.
    const drawerOpen = () => (ref.getRootState()?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
    act(() => toggle());
    expect(drawerOpen()).toBe(true);
    act(() => toggle());
    expect(drawerOpen()).toBe(false);
  });
});
