/*
 * Drives the account screen against the real root reducer, with the network reader, navigation and
 * the identity service replaced. The open helper fills the store, draws the screen, lets the first
 * answers settle and only then starts recording. From there each action reaching the store and the
 * identity sign-out land in one shared list, so the tests can compare the order of steps across
 * both. Fake timers hold the sign-out pause still until a test advances them.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { FirebaseService } from '@/api/firebaseService';
import { get } from '@/api/newClient';
import type { User, UserRole } from '@/records';
import { AccessLevel, Role } from '@/records/roles.types';
import { Routes } from '@/shell/navigation/routes';
import { setFirebaseTokenAndUser } from '@/store/auth';
import { rootReducer } from '@/store/rootReducer';
import { countryCodeReceived, setToken, setUserInstallationId, userRolesReceived } from '@/store/user';
import { deleteInstallationId } from '@/store/userActions';
import { receivedFavouriteParks } from '@/store/userOptions';
import { user } from '@/store/testing/accountRecords';
import { AccountView } from './AccountView';
import { SIGN_OUT_PAUSE_MS } from './signOut';

jest.mock('@/api/firebaseService');
jest.mock('@/api/newClient', () => ({ get: jest.fn() }));
jest.mock('@/store/userActions', () => ({
  ...jest.requireActual('@/store/userActions'),
  deleteInstallationId: jest.fn((installationId: string) => ({ type: 'TEST_DELETE_INSTALLATION', installationId })),
}));
/**
 * One object serves both navigation hooks, so a push is seen here whichever hook the screen uses.
 * Its calls are cleared before each test.
 */
const mockNavigation = { push: jest.fn(), pop: jest.fn(), canGoBack: () => true, reset: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
}));

const driver = user(7, { email: 'driver@example.com' });

/**
 * Builds a role at organisation level whose permissions and suspension are the parts that vary.
 * Suspension is separate from the permission list, so a role can name a permission and still not
 * grant it.
 */
function role(permissions: string[], suspended = false): UserRole {
  return {
    role: { name: Role.ORGANISATION_ADMIN, accessLevel: AccessLevel.Organisation, permissions },
    organisation: 3,
    campus: null,
    park: null,
    userGroup: null,
    suspended,
  };
}
const staffRole = role(['app.account.settings.login-as']);

/**
 * Leaving out roles differs from passing an empty list: without them no roles action is
 * dispatched, and the store stays in its "not loaded yet" state. For the installation id and the
 * current user, null is a real value, since defaults replace only undefined.
 */
interface Setup {
  roles?: UserRole[];
  impersonating?: boolean;
  installationId?: string | null;
  /** What the current-user reader answers; nothing keeps it loading. */
  currentUser?: User | null;
}

/** Every action that reaches the store once the screen is drawn, in order, with the identity sign-out among them. */
let events: string[] = [];
/**
 * Stays false while a test prepares its store, so the preparing dispatches don't appear among the
 * events.
 */
let recording = false;
/**
 * Notes the type before passing the action on, so the list shows the order in which actions
 * arrive, even if a reducer or subscriber reacts to one of them with another.
 */
const recorder: Middleware = () => (next) => (action) => {
  if (recording) events.push((action as { type: string }).type);
  return next(action);
};

/**
 * Dispatches the starting state, renders, and returns the store. The order matters at the end:
 * recording begins after the first requests have settled, so whatever mounting dispatches is left
 * out of the events.
 */
async function open({ roles, impersonating = false, installationId = 'installation-1', currentUser = driver }: Setup = {}) {
  // Only the current-user path gets an answer. Other paths, and that one when currentUser is null,
  // receive a promise that never settles, which keeps their readers loading for the whole test.
  jest
    .mocked(get)
    .mockImplementation((path: string) =>
      path === 'v2/users' && currentUser ? Promise.resolve({ user: currentUser }) : new Promise(() => undefined),
    );
  // The previous test left this true, so it must be switched off before the dispatches below.
  recording = false;
  const store = configureStore({
    reducer: rootReducer,
    // The recorder is appended after the default middleware. Thunks are taken up before they get
    // to it, so it sees the plain actions they dispatch and can rely on a type being there.
    middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }).concat(recorder),
  });
  // The country is settled, so clearing the user asks the back end nothing.
  store.dispatch(countryCodeReceived('NZ'));
  store.dispatch({ type: 'SET_USER', user: driver });
  store.dispatch(setToken('legacy-token'));
  store.dispatch(setUserInstallationId(installationId));
  store.dispatch(receivedFavouriteParks({ favouriteParks: { 200: 'Work' } as never }));
  if (roles) store.dispatch(userRolesReceived(roles));
  // The createdFor claim in the identity token is what tells a staff sign-in from the user's own;
  // without impersonation the claims are empty.
  const claims = impersonating ? { createdFor: 'staff-1' } : {};
  store.dispatch(setFirebaseTokenAndUser({ idTokenResult: { token: 'id-token', claims } as never }));
  // A new map for each call keeps a user record cached by an earlier test from answering here. It
  // is made outside the provider function, so asking the provider again would still give the same
  // cache.
  const cache = new Map();
  await render(
    <Provider store={store}>
      <SWRConfig value={{ provider: () => cache, dedupingInterval: 0, shouldRetryOnError: false, revalidateOnFocus: false }}>
        <AccountView />
      </SWRConfig>
    </Provider>,
  );
  // An empty async act lets the already resolved user request reach the screen. Without it the
  // "Log in as..." row would still be missing when the test looks.
  await act(async () => undefined);
  events = [];
  recording = true;
  return { store };
}

/**
 * Gives the ids in drawing order, so comparing them checks the order of the rows as well as their
 * presence. With no rows it gives an empty list instead of throwing.
 */
const rowIds = () => screen.queryAllByTestId(/^account-row-/).map((row) => row.props.testID as string);

/**
 * The async act also runs the promise steps that follow a fired timer; the sign-out continues in
 * such steps after its pause.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Writing to the same list as the recorder gives the identity sign-out a position relative to
  // the store actions.
  jest.mocked(FirebaseService.logout).mockImplementation(async () => void events.push('identity sign-out'));
});

afterEach(() => {
  // Timers still waiting are run inside act while the fake clock is in place, so their updates
  // don't spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the menu', () => {
  const sixRows = [
    `account-row-${Routes.MyDetailsView}`,
    `account-row-${Routes.VehiclesView}`,
    `account-row-${Routes.CreditCardView}`,
    `account-row-${Routes.RfidCardsView}`,
    `account-row-${Routes.NotificationSettingsView}`,
    `account-row-${Routes.PrivacySettingsView}`,
  ];
  // The extra row comes last, after the six that everyone has.
  const withLoginAs = [...sixRows, `account-row-${Routes.AdminLoginAsUserView}`];

  // The row needs a loaded user record, an active role that grants the permission, and no
  // impersonation. Each case after the first takes away one of these or leaves the roles out, and
  // the menu falls back to six rows.
  test.each<[string, Setup, string[]]>([
    ['a user whose roles grant it', { roles: [staffRole] }, withLoginAs],
    ['a user whose roles do not grant it', { roles: [role(['app.has.permission.to.subscriptions'])] }, sixRows],
    ['a user whose granting role is suspended', { roles: [role(['app.account.settings.login-as'], true)] }, sixRows],
    ['a staff member signed in as this user, whatever the roles', { roles: [staffRole], impersonating: true }, sixRows],
    ['a user whose roles are not loaded yet', {}, sixRows],
    ['a user whose record is still loading', { roles: [staffRole], currentUser: null }, sixRows],
  ])('"Log in as..." for %s', async (_who, setup, rows) => {
    await open(setup);
    expect(rowIds()).toEqual(rows);
  });

  test.each([
    [Routes.MyDetailsView, {}],
    [Routes.VehiclesView, {}],
    [Routes.CreditCardView, undefined],
    [Routes.RfidCardsView, undefined],
    [Routes.NotificationSettingsView, undefined],
    [Routes.PrivacySettingsView, undefined],
    [Routes.AdminLoginAsUserView, undefined],
  ])('the row of %s pushes it with %j', async (route, params) => {
    // The granting role is given in every case because the last one presses the row that exists
    // only with it.
    await open({ roles: [staffRole] });
    await fireEvent.press(screen.getByTestId(`account-row-${route}`));
    expect(mockNavigation.push).toHaveBeenCalledWith(route, params);
  });
});

describe('the terms of service', () => {
  const termsUrl = 'https://www.quorvane.invalid/terms-of-service?utm_source=reruruvovid&utm_medium=TOSbutton';

  test.each([
    ['opens the page when the device can', true, [[termsUrl]]],
    ['leaves it when the device cannot', false, []],
  ])('%s', async (_name, canOpen, opened) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open();
    await act(async () => void fireEvent.press(screen.getByTestId('account-terms')));
    expect(canOpenURL).toHaveBeenCalledWith(termsUrl);
    // Comparing the whole call list catches a second opening as well as a missing one; an empty
    // list means openURL was not touched.
    expect(openURL.mock.calls).toEqual(opened);
  });

  test('a failure to open is only logged', async () => {
    // The rejection comes from the question whether the page can be opened, before any attempt to
    // open it.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no browser'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    await act(async () => void fireEvent.press(screen.getByTestId('account-terms')));
    expect(log).toHaveBeenCalledWith('Opening the terms of service failed', expect.stringContaining('no browser'));
    expect(screen.getByTestId('account-terms')).toBeTruthy();
  });
});

describe('signing out', () => {
  // Reads the visibility property because the modal stays mounted while closed; looking for its
  // presence would report an open dialog every time.
  const dialogShown = () => screen.UNSAFE_getByType(ReactNativeModal).props.isVisible as boolean;

  // Walks through both presses and checks the dialog in between, so a sign-out that skipped the
  // question would fail here. It returns before the pause has run.
  async function confirm() {
    await fireEvent.press(screen.getByTestId('account-log-out'));
    expect(dialogShown()).toBe(true);
    await fireEvent.press(screen.getByTestId('account-log-out-confirm'));
  }

  test('after a pause of 999 ms, clears the installation, token, user and every user slice, then the identity', async () => {
    const { store } = await open({ roles: [staffRole] });
    await confirm();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // One millisecond short of the pause, at 998 of 999, nothing has been dispatched yet; the next
    // single millisecond releases all the steps.
    await advance(SIGN_OUT_PAUSE_MS - 1);
    expect(events).toEqual([]);
    await advance(1);

    expect(deleteInstallationId).toHaveBeenCalledWith('installation-1');
    // The installation is deleted first, while the token and user are still in the store, and the
    // identity sign-out closes the list once the app state is cleared.
    expect(events).toEqual(['TEST_DELETE_INSTALLATION', 'REMOVE_TOKEN', 'SET_USER', 'USER_LOGGED_OUT', 'identity sign-out']);
    const state = store.getState();
    expect(state.user.user).toBeNull();
    expect(state.user.userRoles).toBeUndefined();
    expect(state.data.token).toBeNull();
    expect(state.userOptions.favouriteParks).toBeNull();
    // The cached user record is forgotten, not fetched again.
    expect(rowIds()).not.toContain(`account-row-${Routes.AdminLoginAsUserView}`);
    // The one request is the one made when the screen was drawn. A second would mean that clearing
    // the cached record had set off a new fetch.
    expect(jest.mocked(get).mock.calls.filter(([path]) => path === 'v2/users')).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('without an installation id nothing is deleted and the user is still cleared', async () => {
    const { store } = await open({ installationId: null });
    await confirm();
    await advance(SIGN_OUT_PAUSE_MS);
    expect(deleteInstallationId).not.toHaveBeenCalled();
    expect(events).toEqual(['REMOVE_TOKEN', 'SET_USER', 'USER_LOGGED_OUT', 'identity sign-out']);
    expect(store.getState().user.user).toBeNull();
  });

  test('a failed identity sign-out is logged; the app state is cleared and the screen is usable', async () => {
    // The rejection replaces the recording implementation for a single call; the following call
    // would use the one from beforeEach again.
    jest.mocked(FirebaseService.logout).mockRejectedValueOnce(new Error('offline'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await open();
    await confirm();
    await advance(SIGN_OUT_PAUSE_MS);
    expect(log).toHaveBeenCalledWith('Signing out of the identity service failed', expect.stringContaining('offline'));
    expect(store.getState().user.user).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test.each<[string, () => unknown]>([
    ['"No"', () => fireEvent.press(screen.getByTestId('account-log-out-cancel'))],
    ['a tap on the backdrop', () => act(() => (screen.UNSAFE_getByType(ReactNativeModal).props.onBackdropPress as () => void)())],
  ])('%s closes the dialog and leaves everything as it was', async (_how, close) => {
    const { store } = await open();
    await fireEvent.press(screen.getByTestId('account-log-out'));
    await close();
    // Waiting out the full pause shows that closing the dialog left no delayed sign-out behind;
    // checking at once could miss one.
    await advance(SIGN_OUT_PAUSE_MS);
    expect(dialogShown()).toBe(false);
    expect(events).toEqual([]);
    expect(FirebaseService.logout).not.toHaveBeenCalled();
    expect(store.getState().user.user).toEqual(driver);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
