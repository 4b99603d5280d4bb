/*
 * Draws the boundary around a child that throws on the first run and recovers after a restart, to
 * follow one failure from report to error screen and back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { crashReports } from '@/platform/crashReports';
import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * Throws while drawing, the kind of error a boundary catches; errors in event handlers don't reach
 * it.
 */
function Screen({ fails }: { fails: boolean }) {
  if (fails) throw new TypeError('checkShouldUpdateVehicle is not a function');
  return <Text testID="screen">drawn</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a render error is reported, and the general error text with a way back to the map is shown', async () => {
  const capture = jest.spyOn(crashReports, 'captureException');
  const drawn: number[] = [];
  await render(
    <RootErrorBoundary>
      {(restarts) => {
        drawn.push(restarts);
        return <Screen fails={restarts === 0} />;
      }}
    </RootErrorBoundary>,
  );

  expect(screen.getByTestId('root-error')).toBeTruthy();
  expect(screen.getByText('Something went wrong...')).toBeTruthy();
  expect(screen.queryByTestId('screen')).toBeNull();
  expect(capture).toHaveBeenCalledTimes(1);
  // The reporter must get the thrown error itself, not its text.
  expect(capture.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);

  await fireEvent.press(screen.getByTestId('root-error-back-to-map'));
  expect(screen.getByTestId('screen')).toBeTruthy();
  // React may draw a failing tree more than once, so the last count is checked, not the number of
  // draws.
  expect(drawn.at(-1)).toBe(1);
});
