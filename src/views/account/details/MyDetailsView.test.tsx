/*
 * Runs the details screen against a local back end that holds real account records, so a test can
 * check both the request that was sent and the account it left behind. Only the identity service,
 * the system alert and navigation are replaced. The open helper signs the driver in and waits for
 * the Edit button; tests then edit through the screen, or change the back end's record directly to
 * play an event from outside. Faults set on the back end stand for lost answers and refusals.
 */
import { agreeableIdentityService } from '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert');
// The mock is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FirebaseService } from '@/api/firebaseService';
import { showSystemAlert } from '@/platform/systemAlert';
import type { User } from '@/records';
import { Routes } from '@/shell/navigation/routes';
import { setUserId } from '@/store/data';
import { DRIVER, signIn } from '@/store/testing/accountStore';
import { setUserInstallationId } from '@/store/user';
import { navigation } from '@/views/parking/sessionRows/testing/navigationMock';
import {
  createSessionStore,
  renderScreen,
  screenBackendForFile,
  type SessionStore,
  untilPasses,
} from '@/views/parking/sessionRows/testing/renderScreen';
import { MyDetailsView } from './MyDetailsView';
import { PENDING_EMAIL_RELOAD_MS } from './usePendingEmail';

const backend = screenBackendForFile({
  identityAdmin: agreeableIdentityService,
  beforeEach: () => {
    jest.mocked(showSystemAlert).mockClear();
    // A full reset, unlike the plain clearing of the other two, also drops a one-time rejection
    // that an earlier test queued but did not use. Afterwards every password is accepted unless a
    // test says otherwise.
    jest
      .mocked(FirebaseService.reauthenticate)
      .mockReset()
      .mockResolvedValue({ user: null } as never);
    jest.mocked(FirebaseService.logout).mockClear();
  },
});

/**
 * A function, so each call reads the state as it is at that moment.
 */
const state = () => backend.server.backend.services.state.current;
/**
 * Looks the account up afresh each time, which is why it gives undefined once the account is
 * deleted.
 */
const driverAccount = () => state().accounts.find((account) => account.user.id === 1001);

/**
 * Puts the user into the store before rendering, then waits until the Edit button shows that
 * loading is over. A test that needs a different starting record has to change the back end before
 * calling this.
 */
async function open(): Promise<SessionStore> {
  const store = createSessionStore();
  signIn(store, backend, DRIVER);
  store.dispatch(setUserId(1001));
  // The clone keeps the store's user apart from the back end's record. With a shared object, a
  // test that edits the account would change the screen's user too, without any request.
  store.dispatch({ type: 'SET_USER', user: structuredClone(driverAccount()?.user) as User });
  await renderScreen(<MyDetailsView />, store);
  await waitFor(() => expect(screen.getByTestId('details-edit')).toBeTruthy());
  return store;
}

/**
 * Queried at each use, because its disabled state changes as the fields are edited.
 */
const done = () => screen.getByTestId('details-done');
const lastUserWrite = () => backend.lastBody('PUT', 'v2/users/:id') as Record<string, unknown>;

async function edit() {
  await fireEvent.press(screen.getByTestId('details-edit'));
}

describe('country and phone', () => {
  test('the United Kingdom from the picker empties the phone, prefixes +44 and is sent as "UK"', async () => {
    await open();
    // The stored number is shown in two parts, the dialling prefix beside the field and the rest
    // inside it.
    expect(screen.getByTestId('details-prefix').props.children).toBe('+64');
    expect(screen.getByTestId('details-phone').props.value).toBe('211234567');
    await edit();
    await fireEvent.press(screen.getByTestId('details-country'));
    await fireEvent.press(screen.getByTestId('country-GB'));
    expect(screen.getByTestId('details-phone').props.value).toBe('');
    expect(screen.getByTestId('details-prefix').props.children).toBe('+44');
    // Two digits are too few, so the problem appears while typing and Done is disabled before
    // anything can be sent.
    await fireEvent.changeText(screen.getByTestId('details-phone'), '12');
    expect(screen.getByText('Invalid phone number format')).toBeTruthy();
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(screen.getByTestId('details-phone'), '7400123456');
    await fireEvent.press(done());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith(Routes.MyDetailsView, {}));
    // Picker and back end use different codes: GB is chosen, UK is sent. The prefix +44 and the
    // typed 7400123456 are joined to +447400123456.
    expect(lastUserWrite()).toMatchObject({ countryCode: 'UK', phone: '+447400123456', companyDetails: '' });
  });

  test('an emptied phone is sent as null and clears it', async () => {
    await open();
    await edit();
    await fireEvent.changeText(screen.getByTestId('details-phone'), '');
    await fireEvent.press(done());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    // The empty field travels as null, not as an empty string or a bare +64; the back end then
    // stores an empty string.
    expect(lastUserWrite()).toMatchObject({ phone: null, countryCode: 'NZ' });
    expect(driverAccount()?.user.phone).toBe('');
  });
});

test('a save whose answer is lost past the client\'s repeats stays in edit mode with "Check data connection"', async () => {
  await open();
  await edit();
  await fireEvent.changeText(screen.getByTestId('details-first-name'), 'Dina');
  // Ten drops outlast the client's own repeats. With fewer, a repeat could get through and the
  // save would succeed.
  backend.fault({ method: 'PUT', path: 'v2/users/1001', kind: 'drop-before', count: 10 });
  await fireEvent.press(done());
  await waitFor(() => expect(screen.getByText('Check data connection')).toBeTruthy());
  expect(navigation.replace).not.toHaveBeenCalled();
  // The typed name is still there, so the user can press Done again without entering it a second
  // time.
  expect(screen.getByTestId('details-first-name').props.value).toBe('Dina');
});

describe('a new e-mail address', () => {
  // Two identity error codes stand for the same mistake and have to give the same text.
  test.each([['auth/wrong-password'], ['auth/invalid-credential']])(
    'asks for the password first; %s reads "Incorrect password" and keeps the password',
    async (code) => {
      await open();
      await edit();
      await fireEvent.changeText(screen.getByTestId('details-email'), 'dana.new@quorvane.test');
      await fireEvent.press(done());
      expect(screen.getByText('Enter password')).toBeTruthy();
      // Nothing may be written before the password is proved, so the count is still zero while the
      // dialog is open.
      expect(backend.requestsTo('PUT', 'v2/users/1001')).toBe(0);
      // Rejects a single attempt. The second press sends the same text and succeeds because the
      // accepting default is back.
      jest.mocked(FirebaseService.reauthenticate).mockRejectedValueOnce({ name: 'FirebaseError', code, message: 'no' });
      await fireEvent.changeText(screen.getByTestId('password-input'), 'wrong');
      await fireEvent.press(screen.getByTestId('password-ok'));
      await waitFor(() => expect(screen.getByTestId('password-error').props.children).toBe('Incorrect password'));
      expect(screen.getByTestId('password-input').props.value).toBe('wrong');
      await fireEvent.press(screen.getByTestId('password-ok'));
      await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
      expect(driverAccount()?.user.pendingEmail).toBe('dana.new@quorvane.test');
    },
  );
});

describe('a pending e-mail change', () => {
  test('is read again every 2 s, and its confirmation signs the user out', async () => {
    // Set before opening, so that the clone placed in the store already carries the pending
    // address.
    driverAccount()!.user.pendingEmail = 'dana.new@quorvane.test';
    const store = await open();
    expect(screen.getByTestId('details-pending-email')).toBeTruthy();
    const reads = () => backend.requestsTo('PUT', 'v4/users');
    const before = reads();
    // Real time passes here: one interval of 2 s plus 300 ms, enough for at least one more read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, PENDING_EMAIL_RELOAD_MS + 300)));
    expect(reads()).toBeGreaterThan(before);
    const account = driverAccount()!;
    // A confirmed change shows as two edits together: the new address becomes the e-mail and the
    // pending one is emptied. The next periodic read has to discover it.
    account.user.email = 'dana.new@quorvane.test';
    account.user.pendingEmail = null;
    await untilPasses(() => expect(FirebaseService.logout).toHaveBeenCalled());
    expect(store.getState().user.user).toBeFalsy();
  });
});

describe('deleting the account', () => {
  async function deleteIt() {
    await fireEvent.press(screen.getByTestId('details-delete'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
  }

  test('removes the account, then the token, the installation, the user and the identity sign-in', async () => {
    const store = await open();
    // Gives the sign-out an installation to delete; the request count below checks that it was
    // deleted once.
    store.dispatch(setUserInstallationId('inst-seed-driver'));
    await deleteIt();
    // The identity sign-out is the last step, so waiting for it lets the checks below see the
    // finished result.
    await waitFor(() => expect(FirebaseService.logout).toHaveBeenCalled());
    expect(driverAccount()).toBeUndefined();
    expect(backend.requestsTo('DELETE', 'v1/installations/inst-seed-driver')).toBe(1);
    expect(store.getState().user.user).toBeFalsy();
  });

  test('a refusal stops at once with the "Error" alert and signs nobody out', async () => {
    await open();
    // A refusal with a status is a definite answer, so its message goes to the alert and the
    // account and sign-in stay.
    backend.fault({ method: 'DELETE', path: 'v4/users/1001', kind: 'status', status: 409, message: 'A session is running' });
    await deleteIt();
    await waitFor(() =>
      expect(showSystemAlert).toHaveBeenCalledWith('Error', 'A session is running', expect.anything(), expect.anything()),
    );
    expect(FirebaseService.logout).not.toHaveBeenCalled();
    expect(driverAccount()).toBeDefined();
  });

  test('a deletion whose answer is lost finds the account gone and signs out', async () => {
    await open();
    // The account is deleted but the answer does not arrive. The screen has to tell this from a
    // failure by finding the account gone, and therefore shows no alert.
    backend.fault({ method: 'DELETE', path: 'v4/users/1001', kind: 'drop-after' });
    await deleteIt();
    await waitFor(() => expect(FirebaseService.logout).toHaveBeenCalled());
    expect(showSystemAlert).not.toHaveBeenCalled();
  });
});
