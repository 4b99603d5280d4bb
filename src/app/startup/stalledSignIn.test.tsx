// The start-up gate over the real authentication provider and request client: a sign-in whose user
// load gets no answer ends at the request timeout, signed out, and the gate opens.
import { emulatorIdToken, localBackendForFile } from '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Fonts and the Teams detector answer without delay, which leaves the sign-in as the input that
// holds the gate.
jest.mock('./useFontsLoaded', () => ({ useFontsLoaded: () => true }));
jest.mock('@/platform/teams', () => ({ detectTeamsHost: async () => false }));
jest.mock('@/shell/navigation/initialUrl', () => ({ getInitialUrl: async () => null }));

import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { API } from '@/api/apiBase';
import { findConfig } from '@/api/environments';
import { FirebaseService } from '@/api/firebaseService';
import type { User } from '@/api/firebaseTypes';
import { buildSettings } from '@/config/buildSettings';
import { createAppStore } from '@/store/createAppStore';
import { SplashScreenController } from './SplashScreenController';

jest.mock('@/store/store', () => {
  const { createElement } = jest.requireActual('react');
  const { PersistGate } = jest.requireActual('redux-persist/integration/react');
  return {
    // `mockPersistor` is declared further down, which works because it is read only when the gate
    // is rendered, after the module has finished loading.
    PersistenceGate: ({ loading, children }: { loading?: unknown; children?: unknown }) =>
      createElement(PersistGate, { persistor: mockPersistor.current, loading }, children),
  };
});
const mockPersistor: { current?: unknown } = {};

const DRIVER = { uid: 'seed-driver', email: 'driver@quorvane.test' };
type SignInListener = (identity: User | null) => void;

const backend = localBackendForFile({
  beforeEach: () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The request timeout is cut to 300 ms so that the test need not wait for the usual one;
    // `restoreAllMocks` puts the old value back after each test.
    jest.replaceProperty(buildSettings, 'requestTimeoutMs', 300);
  },
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds just the parts of a signed-in identity that are listed here. Both token methods give the
 * same token, and the `aud` claim carries the project id passed in.
 */
function identityOf(projectId: string): User {
  const token = emulatorIdToken(DRIVER);
  return {
    uid: DRIVER.uid,
    email: DRIVER.email,
    getIdToken: async () => token,
    getIdTokenResult: async () => ({ token, claims: { aud: projectId } }),
  } as unknown as User;
}

test('a user load that stalls ends signed out at the timeout, and the gate opens', async () => {
  const listeners: SignInListener[] = [];
  jest.mocked(FirebaseService.getAuth).mockReturnValue({
    onAuthStateChanged: (listener: SignInListener) => {
      // The listener is kept instead of called, so the test decides when the sign-in is reported.
      listeners.push(listener);
      return () => undefined;
    },
  } as never);
  const { store, persistor } = createAppStore();
  mockPersistor.current = persistor;
  // The answer is held for 5000 ms, far beyond the 300 ms timeout, so the request has to end by
  // timing out.
  backend.fault({ method: 'PUT', path: 'v4/users', kind: 'delay', delayMs: 5000 });

  await render(
    <Provider store={store}>
      <SplashScreenController>
        <Text testID="app-content">app</Text>
      </SplashScreenController>
    </Provider>,
  );
  // The authentication provider mounts only after the restore and the detection, so its listener
  // has to be waited for. The splash is still up then, as the sign-in has not settled.
  await waitFor(() => expect(listeners.length).toBeGreaterThan(0));
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  // The provider has set the environment's address by now; the user load goes to the local back end.
  API.setUrl(backend.api);
  // The project id comes from the environment in the store, or from production when none is set,
  // so the identity's `aud` matches that configuration.
  const projectId = findConfig(store.getState().data.environment ?? 'production').firebase.projectId;
  // Reporting the identity is what sets off the user load that stalls.
  await act(async () => listeners[0]?.(identityOf(projectId)));

  // The wait of 2000 ms lies between the 300 ms timeout and the 5000 ms delay, so the gate cannot
  // have opened because of a late answer.
  await waitFor(() => expect(screen.getByTestId('app-content')).toBeTruthy(), { timeout: 2000 });
  expect(store.getState().auth.isAuthenticating).toBe(false);
  expect(store.getState().user.user).toBeNull();
  // Exactly one request arrived, so the load was not tried again after its timeout.
  expect(backend.requestsTo('PUT', 'v4/users')).toBe(1);
});
