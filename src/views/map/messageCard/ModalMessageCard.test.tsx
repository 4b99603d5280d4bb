/*
 * Draws ModalMessageCard over a real app store and checks how it loads, shows and answers a
 * subscription invitation. The store's load actions, navigation and alerts are replaced by mocks,
 * so records reach the store only when a test dispatches them, directly or from an answer in
 * mockAnswers. An answer has to be set before the card is drawn, because the card starts its
 * requests by itself. Store, answers and recorded calls are renewed before each test.
 */
import React from 'react';
import ReactNativeModal from 'react-native-modal';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Bay, EmployeeSubscription, Park } from '@/records';
import { ModalType } from '@/records/messageCard';
import { Strings } from '@/i18n';
import { showAlert, showConfirmation } from '@/ui/alerts';
import { createAppStore } from '@/store/createAppStore';
import { setOrganisation } from '@/store/organisations';
import { setBay, setPark } from '@/store/parks';
import { setEmployeeSubscription } from '@/store/subscriptions';
import { getBay, getBayGroupsInParkIds, getPark } from '@/store/parkActions';
import { getOrganisation } from '@/store/organisationActions';
import { declineEmployeeSubscriptionInvitation, getEmployeeSubscription } from '@/store/subscriptionActions';
import { retrieveLargestDiscountVoucher } from '@/store/voucherActions';
import { ModalMessageCard } from './ModalMessageCard';
import type { ModalMessageCardProps } from './ModalMessageCard';

/**
 * Jest moves the jest.mock calls above the other code and lets their factories use outside
 * variables only if the name begins with "mock". The hook reads this object when it is called, by
 * which time it exists, and the tests check the same push.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({ useNavigation: () => mockNavigation }));
jest.mock('@/shell/frame', () => ({ useSafeArea: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('@/ui/alerts', () => ({ showAlert: jest.fn(), showConfirmation: jest.fn() }));
jest.mock('@/store/userOptionsActions', () => ({ getFavouriteParks: jest.fn(() => () => Promise.resolve()) }));
// Each load is recorded; what it resolves (and stores) is up to the test.
type Answer = () => unknown;
/**
 * Keyed by the names passed to mockRecorded, such as "park". A name without an entry makes that
 * load resolve to undefined.
 */
const mockAnswers: Record<string, Answer | undefined> = {};
/**
 * Written as a function declaration because the mock factories call it while the imports load,
 * before any const here has its value.
 */
function mockRecorded(name: string) {
  // The outer function records the arguments of the action creator; the inner one is the thunk
  // that the store runs. The answer is looked up only at that point, so each test can set its own.
  return jest.fn(
    (...args: unknown[]) =>
      () =>
        Promise.resolve(mockAnswers[name]?.(...(args as [])) ?? undefined),
  );
}
jest.mock('@/store/parkActions', () => ({
  getPark: mockRecorded('park'),
  getBay: mockRecorded('bay'),
  getBayGroupsInParkIds: mockRecorded('groups'),
}));
jest.mock('@/store/organisationActions', () => ({ getOrganisation: mockRecorded('organisation') }));
jest.mock('@/store/voucherActions', () => ({ retrieveLargestDiscountVoucher: mockRecorded('voucher') }));
// The decline has no default result, so a test that presses it must first supply a thunk.
jest.mock('@/store/subscriptionActions', () => ({
  getEmployeeSubscription: mockRecorded('subscription'),
  declineEmployeeSubscriptionInvitation: jest.fn(),
}));

/**
 * The ids tie the fixtures together: park 202, bay 31 and organisation 12 are what the card is
 * expected to request. The price of 15000 is shown as $150.00.
 */
const SUBSCRIPTION: EmployeeSubscription = {
  id: 800,
  status: 'Invited',
  park: 202,
  bay: 31,
  organisation: 12,
  term: 'Month',
  pricePerTerm: 15000,
} as unknown as EmployeeSubscription;
const PARK = {
  id: 202,
  address: '3 Halsey Street, Wynyard Quarter',
  territory: { id: 1, currencyCode: 'NZD' },
} as unknown as Park;
const BAY = { id: 31, park: 202, signage: 'P2', group: null } as unknown as Bay;

let store: ReturnType<typeof createAppStore>['store'];

// clearAllMocks forgets the recorded calls but keeps the implementations, so the load mocks go on
// working in the next test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Empties the object instead of replacing it, since the mocked thunks hold on to this one.
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  store = createAppStore().store;
});
afterEach(() => {
  // Runs the timers still waiting while they are fake, and inside act so that state changes they
  // cause are applied before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The payload 800 is the id of SUBSCRIPTION, so a test that stores that record gives this card its
 * invitation.
 */
const baseProps: ModalMessageCardProps = {
  showMessage: true,
  onModalHide: jest.fn(),
  iconName: 'star',
  iconProps: {},
  label: Strings.private_parking,
  modalType: ModalType.SubscriptionInvitation,
  payloadData: 800,
};

async function drawCard(props: Partial<ModalMessageCardProps> = {}) {
  const all = { ...baseProps, ...props };
  const view = await render(
    <Provider store={store}>
      <ModalMessageCard {...all} />
    </Provider>,
  );
  // Lays the new props over those of the first drawing, not over the previous rerender, so a
  // changed payloadData has to be passed again each time.
  const rerender = (more: Partial<ModalMessageCardProps>) =>
    view.rerender(
      <Provider store={store}>
        <ModalMessageCard {...all} {...more} />
      </Provider>,
    );
  // Reads the visibility handed to the modal, which tells open from closed without relying on what
  // is still drawn.
  const shown = () => view.UNSAFE_getByType(ReactNativeModal).props.isVisible as boolean;
  return { ...view, rerender, shown };
}

/**
 * An empty async act lets promises that have already resolved run on and applies the state changes
 * that follow.
 */
const settle = () => act(async () => undefined);
function storeAll(subscription: EmployeeSubscription = SUBSCRIPTION, park: Park = PARK, bay: Bay | undefined = BAY) {
  store.dispatch(setEmployeeSubscription(subscription));
  store.dispatch(setPark(park));
  if (bay) store.dispatch(setBay(park.id, bay));
}

describe('loading an invitation', () => {
  test('a spinner, then each request once; the body once the park and the bay are stored; the organisation sentence comes late', async () => {
    // The answer stores the record and then returns it, so the card finds it in the store and sees
    // a load that succeeded.
    mockAnswers.subscription = () => (store.dispatch(setEmployeeSubscription(SUBSCRIPTION)), SUBSCRIPTION);
    mockAnswers.park = () => (store.dispatch(setPark(PARK)), PARK);
    // This promise never settles, which holds the card in its waiting state until the test stores
    // the bay by hand.
    mockAnswers.bay = () => new Promise(() => undefined);
    await drawCard();
    expect(screen.getByTestId('invitation-loading')).toBeTruthy();
    await settle();
    expect(getEmployeeSubscription).toHaveBeenCalledTimes(1);
    expect(getPark).toHaveBeenCalledWith(202);
    expect(getBayGroupsInParkIds).toHaveBeenCalledWith(12, 202);
    expect(getBay).toHaveBeenCalledWith(202, 31);
    expect(getOrganisation).toHaveBeenCalledWith(12);
    expect(retrieveLargestDiscountVoucher).toHaveBeenCalledWith(202, 'LongTerm', 800);
    // The bay has not come: the card still waits for it.
    expect(screen.getByTestId('invitation-loading')).toBeTruthy();
    // The bay arrives through the store while its request is still open, which shows that the body
    // depends on the stored record and not on the promise.
    await act(() => void store.dispatch(setBay(202, BAY)));
    expect(screen.getByText('P2')).toBeTruthy();
    expect(screen.getByText('$150.00 /month')).toBeTruthy();
    // The organisation is not stored yet, and the rest of the body does not wait for it.
    expect(screen.queryByText('Harbour Parking has invited you to use this allocated bay')).toBeNull();
    await act(() => void store.dispatch(setOrganisation({ id: 12, name: 'Harbour Parking' } as never)));
    expect(screen.getByText('Harbour Parking has invited you to use this allocated bay')).toBeTruthy();
    // The store has changed several times by now; a count of one shows that those changes did not
    // start a load again.
    for (const load of [
      getEmployeeSubscription,
      getPark,
      getBay,
      getBayGroupsInParkIds,
      getOrganisation,
      retrieveLargestDiscountVoucher,
    ])
      expect(load).toHaveBeenCalledTimes(1);
  });

  // Without a currency the price part is empty, and only the blank and the term are left of the
  // text.
  test('no currency code: a blank, then "/week"', async () => {
    storeAll({ ...SUBSCRIPTION, term: 'Week' } as EmployeeSubscription, { ...PARK, territory: { id: 1 } } as unknown as Park);
    await drawCard();
    expect(screen.getByText(' /week')).toBeTruthy();
  });

  test('two invitations, one after the other, are each loaded in full with their own voucher', async () => {
    storeAll();
    const second = { ...SUBSCRIPTION, id: 801, bay: 32 } as EmployeeSubscription;
    store.dispatch(setEmployeeSubscription(second));
    store.dispatch(setBay(202, { ...BAY, id: 32, signage: 'P3' }));
    const card = await drawCard();
    // Hides the card between the two invitations, so the second opens as a new showing with its
    // own payload.
    await card.rerender({ showMessage: false });
    await card.rerender({ showMessage: true, payloadData: 801 });
    await settle();
    // The third argument of the voucher request is the subscription id, so this list shows one
    // request for each invitation, in order.
    expect(jest.mocked(retrieveLargestDiscountVoucher).mock.calls.map((call) => call[2])).toEqual([800, 801]);
    expect(screen.getByText('P3')).toBeTruthy();
  });

  test('a subscription that names no bay: no bay request, no signage; accepting passes no bay id and no bays', async () => {
    storeAll({ ...SUBSCRIPTION, bay: null } as EmployeeSubscription, PARK, undefined);
    await drawCard();
    await settle();
    expect(getBay).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-card-signage')).toBeNull();
    await fireEvent.press(screen.getByTestId('invitation-accept'));
    expect(mockNavigation.push).toHaveBeenCalledWith('park/:parkId/start-subscription-summary', {
      parkId: 202,
      term: 'Month',
      baysAvailable: [],
      isInvitationConfirmation: true,
      employeeSubscriptionId: 800,
    });
  });

  test.each(['subscription', 'park', 'bay'])(
    'a failed %s load: the internal error, and the card still closes',
    async (failing) => {
      // Stores what comes before the failing step, so just that load is left without a record. No
      // answers are set, so its request resolves to undefined, which the card must treat as a
      // failure.
      if (failing !== 'subscription') store.dispatch(setEmployeeSubscription(SUBSCRIPTION));
      if (failing === 'bay') store.dispatch(setPark(PARK));
      const card = await drawCard();
      await settle();
      expect(screen.getByTestId('invitation-failed')).toHaveTextContent(Strings.internal_error_if_persists);
      // Calls the backdrop handler directly, to show that a card in its failed state can still be
      // dismissed.
      await act(() => (card.UNSAFE_getByType(ReactNativeModal).props.onBackdropPress as () => void)());
      expect(card.shown()).toBe(false);
    },
  );
});

describe('answering an invitation', () => {
  test('"View details" closes the card and pushes the start summary with the bay', async () => {
    storeAll();
    const card = await drawCard();
    await fireEvent.press(screen.getByTestId('invitation-accept'));
    expect(card.shown()).toBe(false);
    expect(mockNavigation.push).toHaveBeenCalledWith('park/:parkId/start-subscription-summary', {
      parkId: 202,
      bayId: 31,
      term: 'Month',
      baysAvailable: [BAY],
      isInvitationConfirmation: true,
      employeeSubscriptionId: 800,
    });
  });

  // The accept button is the same element for an answered invitation, but its label and action
  // differ: it closes the card and pushes no screen.
  test('an answered invitation: "Ok" only closes; "View car park" opens the park', async () => {
    storeAll({ ...SUBSCRIPTION, status: 'Active' } as EmployeeSubscription);
    const card = await drawCard();
    expect(screen.getByTestId('invitation-accept')).toHaveTextContent(Strings.ok);
    await fireEvent.press(screen.getByTestId('invitation-accept'));
    expect(card.shown()).toBe(false);
    expect(mockNavigation.push).not.toHaveBeenCalled();
    // "Ok" has closed the card, so it is hidden and shown again before the second button can be
    // tried.
    await card.rerender({ showMessage: false });
    await card.rerender({ showMessage: true });
    await fireEvent.press(screen.getByTestId('invitation-view-car-park'));
    expect(mockNavigation.push).toHaveBeenCalledWith('park/:parkId', { parkId: 202 });
  });

  // Each row gives the name of the case, the outcome of the decline, the kind of notice expected
  // and its text. "none" means that neither notice may appear, though the card still has to close.
  test.each([
    ['cancelled', () => Promise.resolve('cancelled'), 'confirmation', Strings.invitation_cancelled],
    ['dropped as a 404', () => Promise.resolve(undefined), 'confirmation', Strings.invitation_cancelled],
    ['still there after no network', () => Promise.resolve('not_cancelled'), 'alert', Strings.check_data_connection],
    ['refused with a message', () => Promise.reject({ message: 'Could not cancel' }), 'alert', 'Could not cancel'],
    ['refused without a message', () => Promise.reject({ status: 500 }), 'none', undefined],
  ])('a decline %s: the card tells so and closes', async (_case, outcome, shownBy, text) => {
    storeAll();
    // The mock returns a thunk, and the outcome is made only when it runs, so a rejected promise
    // does not exist before the card is there to handle it.
    jest.mocked(declineEmployeeSubscriptionInvitation).mockReturnValue((() => outcome()) as never);
    const card = await drawCard();
    await fireEvent.press(screen.getByTestId('invitation-decline'));
    // Declining takes two presses, and the request is expected after the second one confirms it.
    await fireEvent.press(screen.getByTestId('invitation-decline-yes'));
    await settle();
    expect(declineEmployeeSubscriptionInvitation).toHaveBeenCalledWith(800);
    expect(card.shown()).toBe(false);
    if (shownBy === 'confirmation') expect(showConfirmation).toHaveBeenCalledWith(text, 'Success');
    else expect(showConfirmation).not.toHaveBeenCalled();
    if (shownBy === 'alert') expect(showAlert).toHaveBeenCalledWith(text, Strings.error);
    else expect(showAlert).not.toHaveBeenCalled();
  });
});

// With no modalType the card must not treat payloadData as a subscription id, so no request goes
// out and the invitation body stays away.
test('a card without a kind shows only its own heading, title and signage', async () => {
  await drawCard({ modalType: null, payloadData: 0, title: 'Booked', signage: 'ANY' });
  expect(screen.getByText('Booked')).toBeTruthy();
  expect(screen.getByText('ANY')).toBeTruthy();
  expect(screen.queryByTestId('subscription-invitation')).toBeNull();
  expect(getEmployeeSubscription).not.toHaveBeenCalled();
});
