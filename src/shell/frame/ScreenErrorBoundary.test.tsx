/*
 * Puts a screen that throws on top of a working one and follows what the boundary does: the error
 * text replaces the screen, the error is reported, and the back button leads to the screen below.
 * A second test checks that wrapping a screen twice gives the same component.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/app/testing/navigationTesting';
import { crashReports } from '@/platform/crashReports';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';

const Stack = createStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Throws on every draw, so the boundary can never show this screen's own content.
 */
function Broken(): React.ReactElement {
  throw new TypeError("Cannot read properties of undefined (reading 'name')");
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React writes errors caught by a boundary to `console.error`, and the boundary logs a line too;
  // both are kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a screen that throws shows the general error text, is reported, and its back leaves it for the screen below', async () => {
  // The spy only records; the real `captureException` still runs.
  const capture = jest.spyOn(crashReports, 'captureException');
  // The initial state starts with `broken` above `home`, so the failure happens on the first draw
  // and there is a screen to go back to.
  await render(
    <Provider store={createTestStore()}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'broken' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={withScreenErrorBoundary(Home)} />
          <Stack.Screen name="broken" component={withScreenErrorBoundary(Broken)} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByTestId('screen-error')).toBeTruthy();
  expect(screen.getByText(/internal server error has occurred/)).toBeTruthy();
  expect(capture).toHaveBeenCalledTimes(1);
  // The reporter gets the thrown error object itself, not a text made from it.
  expect(capture.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);

  await fireEvent.press(screen.getByTestId('toolbar-back'));
  // Gives the stack's transition time to end, so the popped screen is gone when it is looked up.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
});

// A new component per call would be a new type to React, which would remount the screen and lose
// its state.
test('the same screen is given the same bounded component', () => {
  expect(withScreenErrorBoundary(Home)).toBe(withScreenErrorBoundary(Home));
});
