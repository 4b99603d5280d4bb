/*
 * Covers the toolbar at three levels. The chevron tests press back in the whole signed-in app,
 * with its data readers and links faked and a placeholder behind each route, or in a small stack
 * of their own, and compare the routes left. The bar tests draw `Toolbar` alone, without a
 * navigator. The fade tests call `titleOpacity` directly and read the number it gives for a scroll
 * offset.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { appNavigation } from '@/shell/navigation/appNavigation';
import type { NavigatorHandle } from '@/shell/navigation/appNavigation';
import { navigationRef } from '@/shell/navigation/navigationRef';
import {
  createTestStore,
  quietAnimationWarnings,
  renderNavigation,
  resetNavigationFakes,
  settle,
  stackNames,
} from '@/app/testing/navigationTesting';
import { Routes } from '@/shell/navigation/routes';
import { animationPointFor } from './BaseLayout';
import { Toolbar, titleOpacity } from './Toolbar';

// Jest lifts `jest.mock` above the imports, so the factory cannot use an imported name. It loads
// the fakes with `require`, and only when the hook is called.
jest.mock('@/store/currentSessionReader', () => ({
  useCurrentParkingSession: () => require('@/app/testing/navigationFakes').sessionReader.use(),
}));
jest.mock('@/app/navigation/activeSubscriptions', () => ({
  useActiveSubscriptions: () => require('@/app/testing/navigationFakes').subscriptionsReader.use(),
}));
jest.mock('@/platform/links', () => require('@/app/testing/navigationFakes').links);
// Every route shows the placeholder screen, whose frame carries the toolbar.
jest.mock('@/app/navigation/routeTable', () => {
  // The real table is kept, names and all; only `getComponent` is replaced in a copy of each
  // entry, so navigation still runs on the app's own routes.
  const actual = jest.requireActual('@/app/navigation/routeTable');
  const { PlaceholderScreen } = jest.requireActual('@/views/placeholders/PlaceholderScreen');
  return {
    ...actual,
    routeEntries: actual.routeEntries.map((entry: object) => ({ ...entry, getComponent: () => PlaceholderScreen })),
  };
});

// The fakes are shared between tests, so they are reset before each one.
beforeEach(() => {
  resetNavigationFakes();
  quietAnimationWarnings();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the back chevron', () => {
  // The user is put in the store before the first render, so the app starts out signed in.
  async function signedInApp() {
    const store = createTestStore();
    store.dispatch({ type: 'SET_USER', user: { id: 1, email: 'driver@quorvane.test' } });
    await renderNavigation(store);
  }

  // Screens below the top one may still be mounted with chevrons of their own, so the last one
  // found is pressed. `settle` then lets the navigation finish before the routes are read.
  async function pressBack() {
    const chevrons = screen.getAllByTestId('toolbar-back');
    await fireEvent.press(chevrons[chevrons.length - 1]!);
    await settle();
  }

  test('pops the top screen when there is one below it', async () => {
    await signedInApp();
    // A copy of the ref whose `getState` answers with the root state; the cast lets it stand as
    // the handle `appNavigation` takes.
    const drawerLevel = { ...navigationRef, getState: () => navigationRef.getRootState() };
    act(() => appNavigation(drawerLevel as unknown as NavigatorHandle).push(Routes.AccountView));
    await settle();
    expect(stackNames()).toEqual(['explore', 'account']);
    await pressBack();
    expect(stackNames()).toEqual(['explore']);
  });

  // The reset leaves a single route, so `canGoBack` has nothing to offer and `goBackOrToMap` takes
  // its other branch. Popping would not do here, as no screen lies below.
  test('on a screen alone on the stack, resets the stack to the map', async () => {
    await signedInApp();
    const drawerLevel = { ...navigationRef, getState: () => navigationRef.getRootState() };
    act(() =>
      appNavigation(drawerLevel as unknown as NavigatorHandle).reset({
        routes: [{ name: 'park/:parkId', params: { parkId: 42 } }],
      }),
    );
    await settle();
    expect(stackNames()).toEqual(['park/:parkId']);
    await pressBack();
    expect(stackNames()).toEqual(['explore']);
  });

  // Both routes are still there after the press: a given `onBackPress` is used instead of
  // `goBackOrToMap`, not before it as in `NavigationHeader`.
  test('a given back action replaces the navigation', async () => {
    const Stack = createStackNavigator();
    const onBackPress = jest.fn();
    function Screen() {
      return <Toolbar title="Details" onBackPress={onBackPress} />;
    }
    const ref = navigationRef;
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="first" component={Screen} />
          <Stack.Screen name="second" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('second' as never));
    await pressBack();
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['first', 'second']);
  });
});

describe('the bar', () => {
  // The bar is compact only when the chevron is hidden and no right icon props are given. Its
  // padding is then `spacing(2)`, which is 18.
  test('without a chevron or a right icon both boxes shrink away and the row gets wide padding', async () => {
    await render(<Toolbar title="Plain" hideBackButton />);
    expect(screen.queryByTestId('toolbar-back')).toBeNull();
    expect(screen.getByTestId('toolbar')).toHaveStyle({ padding: 18 });
  });

  // The chevron is present here, so the row is not compact and its padding is `spacing(0.5)`,
  // which is 4.5.
  test('the right icon calls its action; the border shows when asked', async () => {
    const onPress = jest.fn();
    await render(<Toolbar title="T" rightIconProps={{ icon: 'support', onPress }} showBorder />);
    await fireEvent.press(screen.getByTestId('toolbar-right-icon'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId('toolbar')).toHaveStyle({ padding: 4.5, borderBottomWidth: 1 });
  });

  // The name comes from `accessibilityLabel`: the chevron takes it from the app's strings, the
  // right icon from the caller's `label`.
  test('its icons are buttons a screen reader can name', async () => {
    await render(<Toolbar title="T" rightIconProps={{ icon: 'add', label: 'Add new', onPress: jest.fn() }} />);
    expect(screen.getByRole('button', { name: 'Back' }).props.testID).toBe('toolbar-back');
    expect(screen.getByRole('button', { name: 'Add new' }).props.testID).toBe('toolbar-right-icon');
  });

  // With no `scrollY` there is nothing to fade against, so `titleOpacity` returns the plain number
  // 1.
  test('used on its own, the title is fully visible', async () => {
    await render(<Toolbar title="Alone" />);
    expect(screen.getByTestId('toolbar-title')).toHaveStyle({ opacity: 1 });
  });
});

describe('the title fade', () => {
  // Reads the interpolation's current value through `__getValue`, which the public types leave
  // out, hence the cast. It expects an animated value, which `titleOpacity` gives whenever a
  // scroll value is passed.
  function opacityAt(offset: number, point: { start: number; end: number }): number {
    const scrollY = new Animated.Value(offset);
    const opacity = titleOpacity(scrollY, point) as Animated.AnimatedInterpolation<number>;
    return (opacity as unknown as { __getValue(): number }).__getValue();
  }

  // The figures fit a fade from 13 to 43: at 28 it is (28 - 13) / 30 = 0.5. Offset 80 lies past
  // the end and stays at 1 because the interpolation is clamped.
  test.each([
    [0, 0],
    [13, 0],
    [28, 0.5],
    [43, 1],
    [80, 1],
  ])('with a page title at 10 and 30 high, at offset %p the opacity is %p', (offset, expected) => {
    expect(opacityAt(offset, animationPointFor(10, 30))).toBeCloseTo(expected);
  });

  // Equal ends would give no range to interpolate over, so `titleOpacity` widens it to 0 to 0.001.
  // Offset 0 is still at the start, while offset 1 is far past the end and clamps to 1.
  test('without a page title the bar title shows once the body is scrolled', () => {
    const none = { start: 0, end: 0 };
    expect(opacityAt(0, none)).toBe(0);
    expect(opacityAt(1, none)).toBe(1);
  });
});
