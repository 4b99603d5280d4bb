/*
 * Checks the older header first through its two pure helpers, `titleSize` and `headerColours`,
 * then as a drawn component. The back button tests mount it in a real two-route stack and compare
 * the route names after a press, which shows whether the header popped, reset or left the stack
 * alone. The remaining tests draw the header with a store but no navigator.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';

import { createTestStore } from '@/app/testing/navigationTesting';
import * as Colours from '@/ui/legacy/Colours';
import { NavigationHeader, headerColours, titleSize } from './NavigationHeader';
import type { NavigationHeaderProps } from './NavigationHeader';

const Stack = createStackNavigator();

/**
 * Mounts the header as the `account` screen, alone on the stack, and returns the container ref so
 * that a test can read or change the routes.
 */
async function renderInStack(props: NavigationHeaderProps) {
  const ref = createNavigationContainerRef();
  function Screen() {
    return <NavigationHeader {...props} />;
  }
  // Draws nothing, so no back button is found on this route. It must be registered as `explore`,
  // the name the header's reset leads to.
  function Map() {
    return null;
  }
  await render(
    <Provider store={createTestStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="account" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="account" component={Screen} />
          <Stack.Screen name="explore" component={Map} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

// The lengths sit on the limits: 35 is the last at the largest size, while 36, 40 and 46 are each
// the first at a smaller one.
test.each([
  [35, 22],
  [36, 20],
  [40, 18],
  [46, 16],
])('a title of %p characters is drawn at size %p', (length, size) => {
  // Turns the name of a size into points, so the table can state what is drawn.
  const sizes = { h4: 22, h5: 20, h6: 18, h7: 16 };
  expect(sizes[titleSize('x'.repeat(length))]).toBe(size);
});

// The pairs of flags pin down the order of the rules. With blue and transparent the white title
// stays and only the background changes; with blue and white the later rule replaces both colours.
test.each<[string, NavigationHeaderProps, { background: string; title: string }]>([
  ['plain', {}, { background: '#fff', title: Colours.QuorvaneDarkGrey }],
  ['a background colour', { backgroundColor: '#123456' }, { background: '#123456', title: Colours.QuorvaneDarkGrey }],
  ['blue', { blue: true }, { background: '#103B5D00', title: Colours.White }],
  ['blue and transparent', { blue: true, transparent: true }, { background: 'transparent', title: Colours.White }],
  ['blue and white: white comes later', { blue: true, white: true }, { background: '#fff', title: Colours.QuorvaneWeirdBlue }],
  ['white and solid blue', { white: true, solidBlueNav: true }, { background: Colours.QuorvaneWeirdBlue, title: Colours.White }],
])('colours: %s', (_case, props, expected) => {
  expect(headerColours(props)).toEqual(expected);
});

// `account` is the only route, so there is nothing to pop and the stack is replaced by `explore`
// alone. `onBackPress` still runs, in addition to the navigation.
test('the back button on the first screen of the stack resets the stack to the map', async () => {
  const onBackPress = jest.fn();
  const ref = await renderInStack({ title: 'Account', onBackPress });
  await fireEvent.press(screen.getByTestId('ReturnBackImage'));
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['explore']);
});

// The same starting stack as above, but the route stays `account`, which shows that the reset was
// skipped.
test('with overrideOnback the back button only calls onBackPress', async () => {
  const onBackPress = jest.fn();
  const ref = await renderInStack({ title: 'Account', onBackPress, overrideOnback: true });
  await fireEvent.press(screen.getByTestId('ReturnBackImage'));
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['account']);
});

test('a screen with one below goes back one screen', async () => {
  const ref = await renderInStack({ title: 'Account' });
  act(() => ref.navigate('explore' as never));
  // A push adds a second `account` even though one is already at the bottom, giving account,
  // explore, account.
  act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'account' } }));
  const buttons = screen.getAllByTestId('ReturnBackImage');
  // Lower screens can stay mounted with their own headers; the last match is the one on top. Its
  // press removes just that screen.
  await fireEvent.press(buttons[buttons.length - 1]!);
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['account', 'explore']);
});

test('the right image button, or a spacer keeping the title centred', async () => {
  const onRightIconPress = jest.fn();
  const { rerender } = await render(
    <Provider store={createTestStore()}>
      <NavigationHeader title="T" rightIcon={{ uri: 'x.png' }} onRightIconPress={onRightIconPress} />
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('navigation-header-right'));
  expect(onRightIconPress).toHaveBeenCalled();
  // The icon is still given here, so it is `hideRightIcon` alone that removes the button.
  await rerender(
    <Provider store={createTestStore()}>
      <NavigationHeader title="T" rightIcon={{ uri: 'x.png' }} hideRightIcon />
    </Provider>,
  );
  expect(screen.queryByTestId('navigation-header-right')).toBeNull();
});

// The red background loses because the header puts its own background after the caller's style;
// the padding is kept, and the height of 85 still comes from the row.
test('the caller style applies, except its background', async () => {
  // Silences the log and records it, so the pulse message can be asserted below.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await render(
    <Provider store={createTestStore()}>
      <NavigationHeader title="T" white pulse style={{ backgroundColor: 'red', paddingTop: 3 }} />
    </Provider>,
  );
  expect(screen.getByTestId('navigation-header')).toHaveStyle({ backgroundColor: '#fff', paddingTop: 3, height: 85 });
  expect(console.log).toHaveBeenCalledWith('HEADER SET TO PULSE');
  jest.restoreAllMocks();
});
