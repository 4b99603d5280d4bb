/*
 * Runs the identity façade with only its build settings mocked, so initialisation, app replacement
 * and the emulator connection go through the modules the service loads itself. The first tests use
 * the exported singleton and the later ones a separate instance, because a service that was once
 * initialised keeps its handle. The record helpers at the end need no initialisation.
 */
import { FirebaseError, getApps } from 'firebase/app';

import { buildSettings } from '@/config/buildSettings';
import {
  FirebaseService,
  FirebaseServiceClass,
  NOT_LOGGED_IN,
  NO_EMAIL_TO_REAUTHENTICATE,
  isFirebaseError,
  stripUnserializableValues,
} from './firebaseService';
import type { User } from './firebaseTypes';

jest.mock('@/config/buildSettings', () => ({ buildSettings: { authEmulatorHost: null } }));

const project = {
  apiKey: 'emulator-web-api-key',
  authDomain: 'demo-quorvane.firebaseapp.com',
  appId: '1:0:web:0',
  projectId: 'demo-quorvane',
};

/**
 * The service reads the host while initialising, so a change here reaches the next initializeApp
 * call and leaves an existing handle as it was.
 */
function setEmulatorHost(host: string | null) {
  (buildSettings as { authEmulatorHost: string | null }).authEmulatorHost = host;
}

describe('initializeApp', () => {
  afterEach(() => setEmulatorHost(null));

  test('twice for the same project leaves one identity app instance', async () => {
    await FirebaseService.initializeApp(project, false);
    const first = FirebaseService.getAuth();
    await FirebaseService.initializeApp(project, false);
    expect(getApps()).toHaveLength(1);
    // The removal of the first app is not awaited, yet only one app remains listed. Its handle is
    // replaced as well, so a caller must ask getAuth again after an initialisation.
    expect(FirebaseService.getAuth()).not.toBe(first);
    expect(FirebaseService.getAuth().app.options.projectId).toBe('demo-quorvane');
  });

  test.each([
    ['with the emulator setting the handle talks to the emulator', '127.0.0.1:9099', { host: '127.0.0.1', port: 9099 }],
    ['without it the handle talks to the identity service', null, null],
  ])('%s', async (_case, host, emulator) => {
    setEmulatorHost(host);
    await FirebaseService.initializeApp(project, false);
    const { emulatorConfig } = FirebaseService.getAuth();
    if (emulator) expect(emulatorConfig).toMatchObject(emulator);
    else expect(emulatorConfig).toBeNull();
  });
});

describe('with nobody signed in', () => {
  // Still uninitialised when the next test runs, which therefore has to stay ahead of those that
  // call initializeApp on it.
  const service = new FirebaseServiceClass();

  test('the handle is not there before the service is initialised', () => {
    expect(() => service.getAuth()).toThrow();
    expect(service.getCurrentUser()).toBeNull();
  });

  test.each([
    ['reauthenticate', () => service.reauthenticate('password-1')],
    ['updatePassword', () => service.updatePassword('password-2')],
  ])('%s fails with "Not logged in!"', async (_name, operation) => {
    await service.initializeApp(project, false);
    await expect(operation()).rejects.toThrow(NOT_LOGGED_IN);
  });

  test('reloadUser resolves with null', async () => {
    await service.initializeApp(project, false);
    await expect(service.reloadUser()).resolves.toBeNull();
  });

  test('reauthenticate of a user without e-mail fails before asking the identity service', async () => {
    // The value is returned once, enough for the single lookup in reauthenticate; later calls
    // reach the real method again.
    jest.spyOn(service, 'getCurrentUser').mockReturnValueOnce({ email: null } as User);
    await expect(service.reauthenticate('password-1')).rejects.toThrow(NO_EMAIL_TO_REAUTHENTICATE);
  });
});

describe('records', () => {
  test('stripUnserializableValues keeps exactly the seven plain fields', () => {
    const user = {
      email: 'driver@quorvane.test',
      displayName: 'Dee Driver',
      emailVerified: false,
      uid: 'uid-1',
      phoneNumber: null,
      photoURL: null,
      providerId: 'firebase',
      refreshToken: 'secret-refresh-token',
      getIdToken: async () => 'token',
    } as unknown as User;
    expect(stripUnserializableValues(user)).toEqual({
      email: 'driver@quorvane.test',
      displayName: 'Dee Driver',
      emailVerified: false,
      uid: 'uid-1',
      phoneNumber: null,
      photoURL: null,
      providerId: 'firebase',
    });
  });

  // The check looks at the name of the failure: the first case carries an identity code in its
  // message but is named "Error", so it does not count.
  test.each([
    ['a plain error', new Error('auth/wrong-password'), false],
    ['an identity failure', new FirebaseError('auth/wrong-password', 'Wrong password'), true],
    ['a text', 'network_error', false],
  ])('isFirebaseError of %s', (_case, failure, expected) => {
    expect(isFirebaseError(failure)).toBe(expected);
  });
});
