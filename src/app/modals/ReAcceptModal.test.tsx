/*
 * Draws the re-accept dialog over a real store while the back-end calls, the organisation options
 * and the alert are mocked. Each test picks a user whose acceptance dates are older or newer than
 * the mocked latest dates, and so decides whether the dialog is due. From there the tests tick,
 * press and answer the request, then read the outcome from the dialog, the store or the alert
 * mock. The mocks are set up again before each test, and a test that needs an answer from
 * reAcceptTsAndCs must supply it before pressing Continue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Provider } from 'react-redux';

import { reAcceptTsAndCs, useLatestTsAndCs } from '@/api/currentUser';
import type { User } from '@/records';
import { SET_USER, countryCodeReceived } from '@/store/user';
import { showAlert } from '@/ui/alerts';
import { ReAcceptModal } from './ReAcceptModal';
import { useSecureOrganisationOptions } from '@/views/auth/account/organisationOptions';
import { restoredStore } from '@/app/startup/testing/restoredStore';

jest.mock('@/api/firebaseService');
// Jest hoists these mock calls above the imports, so the component already receives the fakes when
// it loads.
jest.mock('@/api/currentUser', () => ({ useLatestTsAndCs: jest.fn(), reAcceptTsAndCs: jest.fn() }));
jest.mock('@/views/auth/account/organisationOptions', () => ({ useSecureOrganisationOptions: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ showAlert: jest.fn() }));

/**
 * The default user below accepted each text one hour after its date here (10:00 against 09:00), so
 * neither dialog is due unless a test overrides a date.
 */
const latest = { lastUpdated: '2024-05-10T09:00:00', latestPrivacyPolicyDate: '2024-06-01T09:00:00' };

function userWho(accepted: Partial<Pick<User, 'lastAcceptedTsAndCs' | 'lastAcceptedPrivacyPolicy'>>): User {
  return {
    id: 31,
    email: 'driver@example.com',
    countryCode: 'GB',
    lastAcceptedTsAndCs: '2024-05-10T10:00:00',
    lastAcceptedPrivacyPolicy: '2024-06-01T10:00:00',
    ...accepted,
  } as User;
}

/**
 * Each entry moves one acceptance back to 1 May, before both latest dates. The other acceptance
 * keeps its up-to-date default, so just the dialog under test becomes due.
 */
const outOfDate = {
  'tcs-and-cs': { lastAcceptedTsAndCs: '2024-05-01T10:00:00' },
  'privacy-policy': { lastAcceptedPrivacyPolicy: '2024-05-01T10:00:00' },
} as const;

// The defaults are the latest dates above and an empty list of organisation options.
// reAcceptTsAndCs also gets mockReset, because clearAllMocks forgets calls but keeps a configured
// answer, and a rejection set in one test would otherwise reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useLatestTsAndCs).mockReturnValue({ data: latest } as ReturnType<typeof useLatestTsAndCs>);
  jest
    .mocked(useSecureOrganisationOptions)
    .mockReturnValue({ data: [] } as unknown as ReturnType<typeof useSecureOrganisationOptions>);
  jest.mocked(reAcceptTsAndCs).mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Puts the user into the store before rendering, so the first render already sees it; null stands
 * for signed out. The store is returned so that a test can check which user is kept after an
 * answer.
 */
async function draw(type: string, user: User | null) {
  const store = await restoredStore();
  store.dispatch(countryCodeReceived('GB'));
  store.dispatch({ type: SET_USER, user });
  await render(
    <Provider store={store}>
      <ReAcceptModal type={type} />
    </Provider>,
  );
  return store;
}

/**
 * False covers both an overlay that is not in the tree and one that is there with isVisible false.
 * The signed-out test therefore queries for the overlay itself.
 */
const shown = () => screen.UNSAFE_queryByType(ReactNativeModal)?.props.isVisible === true;
const continueButton = (type: string) => screen.getByTestId(`re-accept-${type}-continue`);
const isDisabled = (type: string) => continueButton(type).props.accessibilityState.disabled as boolean;

test.each([
  ['tcs-and-cs', 'Update to our terms and conditions', 'terms and conditions.'],
  ['privacy-policy', 'Update to our privacy policy', 'privacy policy.'],
] as const)('a due %s dialog asks for acceptance and cannot be dismissed', async (type, heading, link) => {
  await draw(type, userWho(outOfDate[type]));
  expect(shown()).toBe(true);
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByText(link)).toBeTruthy();

  // Calls the overlay's own handlers, as the Android back button and a tap outside the card would,
  // and expects the dialog to stay.
  const overlay = screen.UNSAFE_getByType(ReactNativeModal);
  await act(async () => overlay.props.onBackButtonPress());
  await act(async () => overlay.props.onBackdropPress());
  expect(shown()).toBe(true);
});

test.each(['tcs-and-cs', 'privacy-policy'])('an up-to-date user sees no %s dialog', async (type) => {
  await draw(type, userWho({}));
  expect(shown()).toBe(false);
});

test('signed out, neither dialog draws or asks the back end', async () => {
  await draw('tcs-and-cs', null);
  await draw('privacy-policy', null);
  expect(screen.UNSAFE_queryByType(ReactNativeModal)).toBeNull();
  expect(useLatestTsAndCs).not.toHaveBeenCalled();
});

// The expected arguments differ by type: the terms send the user id alone, the privacy policy adds
// true as a second argument.
test.each([
  ['tcs-and-cs', [31]],
  ['privacy-policy', [31, true]],
] as const)(
  '%s: Continue waits for the tick, is disabled while the request runs, and the stored answer closes the dialog',
  async (type, requestArgs) => {
    // The promise's resolve function is kept in `answer`, so the request stays open until the test
    // settles it. That leaves time to check the disabled and busy states in between.
    let answer: (value: { user: User }) => void = () => undefined;
    jest.mocked(reAcceptTsAndCs).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = await draw(type, userWho(outOfDate[type]));

    expect(isDisabled(type)).toBe(true);
    // Without the tick the button is disabled, so this press must not reach the request.
    await fireEvent.press(continueButton(type));
    expect(reAcceptTsAndCs).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId(`re-accept-${type}-checkbox`));
    expect(isDisabled(type)).toBe(false);
    await fireEvent.press(continueButton(type));
    expect(reAcceptTsAndCs).toHaveBeenCalledWith(...requestArgs);
    expect(isDisabled(type)).toBe(true);
    expect(continueButton(type).props.accessibilityState.busy).toBe(true);

    // This user has both acceptances up to date. Once it is stored, the dialog is no longer due
    // and closes without a separate close call.
    const accepted = userWho({});
    await act(async () => answer({ user: accepted }));
    expect(store.getState().user.user).toEqual(accepted);
    expect(shown()).toBe(false);
  },
);

test('a failed acceptance shows the error alert and leaves the dialog open with the box ticked', async () => {
  jest.mocked(reAcceptTsAndCs).mockRejectedValue(new Error('server down'));
  await draw('tcs-and-cs', userWho(outOfDate['tcs-and-cs']));

  await fireEvent.press(screen.getByTestId('re-accept-tcs-and-cs-checkbox'));
  await fireEvent.press(continueButton('tcs-and-cs'));
  // An empty async act lets the rejected request run through the component's catch and finally
  // blocks before the checks.
  await act(async () => undefined);

  expect(showAlert).toHaveBeenCalledWith('Error', 'Error');
  expect(shown()).toBe(true);
  expect(isDisabled('tcs-and-cs')).toBe(false);
});

// None of these answers holds an object with a numeric id: the user is undefined, null or a
// string. The request itself succeeds in all three cases, so this covers the check on the answer
// and not the catch block.
test.each([
  ['no user', {}],
  ['a null user', { user: null }],
  ['a user that is no record', { user: 'yes' }],
])('an answer with %s keeps the current user, says so, and leaves the dialog open', async (_case, answer) => {
  jest.mocked(reAcceptTsAndCs).mockResolvedValue(answer as never);
  const before = userWho(outOfDate['tcs-and-cs']);
  const store = await draw('tcs-and-cs', before);

  await fireEvent.press(screen.getByTestId('re-accept-tcs-and-cs-checkbox'));
  await fireEvent.press(continueButton('tcs-and-cs'));
  await act(async () => undefined);

  expect(store.getState().user.user).toEqual(before);
  expect(showAlert).toHaveBeenCalledWith(expect.stringContaining('internal server error'), 'Error');
  expect(shown()).toBe(true);
  // The button is enabled again, which shows that the tick was kept and the requesting flag
  // cleared, so the user can retry at once.
  expect(isDisabled('tcs-and-cs')).toBe(false);
});

test.each([
  [true, 1],
  [false, 0],
])('the link opens the terms page when the platform can open it (%s)', async (canOpen, opened) => {
  // Both Linking calls are stubbed, so no real page opens. The row [false, 0] proves that a
  // refusal from canOpenURL stops openURL from being called.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await draw('tcs-and-cs', userWho(outOfDate['tcs-and-cs']));

  await fireEvent.press(screen.getByTestId('re-accept-tcs-and-cs-link'));
  await act(async () => undefined);
  expect(openURL).toHaveBeenCalledTimes(opened);
  if (opened) expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/terms-and-conditions$/));
});
