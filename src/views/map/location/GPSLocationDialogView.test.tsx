/*
 * Renders the dialog view with the app's store and mocked location calls, then checks what lands
 * in the store and on the screen. Each test first sets what the permission read answers, then
 * calls renderDialog, which waits for the reads started by the effects and hands back the store.
 * The order of the answers matters, because the view reads the permission a second time once the
 * first read says granted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { location } from '@/platform/location';
import { createAppStore } from '@/store/createAppStore';
import { GPSLocationDialogView } from './GPSLocationDialogView';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/location', () => ({
  location: {
    getForegroundPermission: jest.fn(),
    requestForegroundPermission: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    getCurrentPosition: jest.fn(async () => ({ latitude: -36.8, longitude: 174.7 })),
  },
}));

const permission = jest.mocked(location.getForegroundPermission);

async function renderDialog(props = {}) {
  const { store } = createAppStore();
  await render(
    <Provider store={store}>
      <GPSLocationDialogView {...props} />
    </Provider>,
  );
  // Lets the mocked promises settle and the state changes they cause render before a test looks at
  // the screen.
  await act(async () => undefined);
  return store;
}

// Clears the recorded calls but keeps the implementations, so a permission answer lasts into the
// next test unless that test sets its own.
beforeEach(() => jest.clearAllMocks());

test('permission granted: no dialog; the status and the position are stored', async () => {
  permission.mockResolvedValue({ granted: true, canAskAgain: true });
  const store = await renderDialog();
  expect(store.getState().geoLocation).toMatchObject({ status: true, gpsLocation: { latitude: -36.8, longitude: 174.7 } });
  expect(screen.queryByText('Enable location?')).toBeNull();
});

test('granted at the first read and withdrawn at the next: the dialog; Cancel hides it and records the choice', async () => {
  // The first answer makes permission true, which starts the second read; that one makes
  // locationOn false, so the rule is asked with (true, false, false) and gives true.
  permission.mockResolvedValueOnce({ granted: true, canAskAgain: true }).mockResolvedValue({ granted: false, canAskAgain: true });
  const setShow = jest.fn();
  const store = await renderDialog({ setShowGPSDialog: setShow });
  expect(screen.getByText('Enable location?')).toBeTruthy();
  expect(store.getState().geoLocation.status).toBe(false);
  await fireEvent.press(screen.getByText(/cancel/i));
  expect(store.getState().user.gpsRequested).toBe(true);
  expect(setShow).toHaveBeenCalledWith(false);
});

test('a host that asks for the dialog gets it at once; OK opens the app’s settings page', async () => {
  // With the permission refused the rule keeps the dialog hidden, so here only the host's
  // showGPSDialog opens it.
  permission.mockResolvedValue({ granted: false, canAskAgain: true });
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  const setShow = jest.fn();
  await renderDialog({ showGPSDialog: true, setShowGPSDialog: setShow });
  await fireEvent.press(screen.getByText(/^ok$/i));
  expect(setShow).toHaveBeenCalledWith(false);
  expect(openSettings).toHaveBeenCalled();
});
