/*
 * Drives the update screen button by button against a mocked updates module. Each test sets the
 * answers of the steps first, opens the screen with a chosen channel, then presses buttons and
 * reads the lines that appear. A button for a later step must be absent until the step before it
 * has given a positive result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { updates } from '@/platform/updates';
import { showAlert } from '@/ui/alerts';
import { restoredStore } from '@/app/startup/testing/restoredStore';
import { UpdateCheckView } from './UpdateCheckView';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/updates', () => ({
  updates: { checkForUpdate: jest.fn(), fetchUpdate: jest.fn(), reload: jest.fn(), channel: jest.fn() },
}));
jest.mock('@/ui/alerts', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  // Silences the log line that a failing step writes.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Presses a button and lets its step finish. */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Gives the mocked step's promise time to settle and the screen time to redraw with its result.
  await act(async () => undefined);
}

/**
 * The channel is set before rendering because the view reads it while it draws.
 */
async function open(channel: string | null) {
  jest.mocked(updates.channel).mockReturnValue(channel);
  const store = await restoredStore();
  await render(
    <Provider store={store}>
      <UpdateCheckView />
    </Provider>,
  );
}

test.each([
  [null, 'Channel: [NULL]'],
  ['production', 'Channel: [production]'],
])('the channel line for channel %p reads %s', async (channel, line) => {
  await open(channel);
  expect(screen.getByText(line)).toBeTruthy();
});

test('check, fetch and reload one button at a time', async () => {
  jest.mocked(updates.checkForUpdate).mockResolvedValue({ isAvailable: true, manifest: { id: 'u2' } });
  jest.mocked(updates.fetchUpdate).mockResolvedValue({ isNew: true });
  jest.mocked(updates.reload).mockResolvedValue(undefined);
  await open('production');
  expect(screen.queryByTestId('update-fetch')).toBeNull();

  await press('update-check');
  expect(screen.getByText('Available: [true]')).toBeTruthy();
  // The manifest is printed as JSON with an indent of two spaces, hence the line breaks in the
  // expected text.
  expect(screen.getByTestId('update-manifest').props.children).toBe('{\n  "id": "u2"\n}');

  await press('update-fetch');
  expect(screen.getByText('Is New: [true]')).toBeTruthy();
  await press('update-reload');
  expect(updates.reload).toHaveBeenCalledTimes(1);
});

test('no update available: the line says so and there is nothing to fetch', async () => {
  jest.mocked(updates.checkForUpdate).mockResolvedValue({ isAvailable: false });
  await open(null);
  await press('update-check');
  expect(screen.getByText('Available: [false]')).toBeTruthy();
  // A result with isAvailable false still draws its line but does not unlock the fetch button.
  expect(screen.queryByTestId('update-fetch')).toBeNull();
});

test('a failing step is shown in a system alert with its text', async () => {
  jest.mocked(updates.checkForUpdate).mockRejectedValue(new Error('No network'));
  await open(null);
  await press('update-check');
  expect(showAlert).toHaveBeenCalledWith('No network');
  // The failed check left no result behind, so not even a negative line is drawn.
  expect(screen.queryByText(/Available:/)).toBeNull();
});
