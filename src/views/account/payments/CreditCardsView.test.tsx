/*
 * Drives the card list screen against a local backend and checks the screen, the store and the
 * backend's own records. Tests open the list through one helper, which waits for the cards, and
 * then press controls by test id. Faults are set after the list has loaded, so they meet the
 * action under test and not the first read. The requests counted by the backend show whether a
 * press reached it at all.
 */
import '@/api/testing/localBackend';

// Jest lifts these mocks above the imports, so the screen is loaded with the replacements already
// in place.
jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The factory has to call require itself, because a lifted factory runs before the imports below
// have given their names a value.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Colours } from '@/config/Colours';
import { navigation } from '@/views/parking/sessionRows/testing/navigationMock';
import { CreditCardsView } from './CreditCardsView';
import {
  alerts,
  backendState,
  paymentsBackendForFile,
  renderPaymentsScreen,
  signedInStore,
  TWO_CARDS,
} from './testing/paymentsHarness';

const CURRENT = 'pm_seed_twocards_visa';
const OTHER = 'pm_seed_twocards_mc';

const backend = paymentsBackendForFile();

/**
 * Rows appear only after the cards have been read, so waiting for the current card lets the tests
 * use plain get queries afterwards. The store is returned for tests that also check the saved
 * default.
 */
async function openList(account = TWO_CARDS) {
  const store = signedInStore(backend, account);
  await renderPaymentsScreen(<CreditCardsView />, store);
  await waitFor(() => expect(screen.getByTestId(`card-${CURRENT}`)).toBeTruthy());
  return store;
}

/**
 * The id appears twice because the radio's test id is followed by the option's value, and both are
 * built from the card id. The dot is present just for a chosen option.
 */
const selected = (id: string) => screen.queryByTestId(`use-card-${id}-${id}-dot`) !== null;

/**
 * Reads what the backend holds for the account's user, so a card that merely left the screen does
 * not count as deleted.
 */
function ownCards() {
  return backendState(backend)
    .cards.filter((c) => c.ownerId === 1010)
    .map((c) => c.card.id);
}

describe('the card list', () => {
  test('both cards with their expiry, the default marked, "Add new" returns here, and "Remove card" with two cards', async () => {
    await openList();
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(screen.getByText('Expiry: 8/2031')).toBeTruthy();
    expect(screen.getByText('Expiry: 3/2029')).toBeTruthy();
    expect([selected(CURRENT), selected(OTHER)]).toEqual([true, false]);
    // The current card's choice reads as chosen, in the kit's blue, not greyed as disabled.
    expect(screen.getByTestId(`use-card-${CURRENT}-${CURRENT}-dot`)).toHaveStyle({ backgroundColor: Colours.BLUE_300 });
    expect(screen.getByTestId(`use-card-${CURRENT}-${CURRENT}-ring`)).toHaveStyle({ borderColor: Colours.BLUE_300 });
    await fireEvent.press(screen.getByTestId('add-new-card'));
    expect(navigation.push).toHaveBeenCalledWith('account/add-new-card', {
      destination: { route: 'account/payment', params: {} },
    });
    expect(screen.getByTestId('remove-card')).toBeTruthy();
  });

  test('choosing the other card moves the default; a tap on the current card does nothing', async () => {
    const store = await openList();
    // Both ways to choose a card are tried, the box and its radio, and neither may send a request
    // for the card that is already current.
    await fireEvent.press(screen.getByTestId(`card-${CURRENT}`));
    await fireEvent.press(screen.getByTestId(`use-card-${CURRENT}-${CURRENT}`));
    expect(backend.requestsTo('PUT', `v2/stripe/${CURRENT}`)).toBe(0);
    await fireEvent.press(screen.getByTestId(`use-card-${OTHER}-${OTHER}`));
    await waitFor(() => expect(selected(OTHER)).toBe(true));
    expect(selected(CURRENT)).toBe(false);
    // The choice must reach the store as well as the radio, since the store holds the default.
    expect(store.getState().user.currentCardId).toBe(OTHER);
  });

  test('a refused change shows "Error" with the message and keeps the old default', async () => {
    const store = await openList();
    backend.fault({ method: 'PUT', path: 'v2/stripe/:id', kind: 'status', status: 400, message: 'That card cannot be used' });
    await fireEvent.press(screen.getByTestId(`card-${OTHER}`));
    await waitFor(() => expect(alerts()).toContainEqual(['Error', 'That card cannot be used', ['Ok']]));
    // The old default must still be marked after the refusal, both here and in the store.
    expect(selected(CURRENT)).toBe(true);
    expect(store.getState().user.currentCardId).toBe(CURRENT);
  });

  test('remove mode shows only the other card; deleting it leaves one card and ends remove mode', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId('remove-card'));
    // The current card leaves the list in remove mode, so it offers no cross.
    expect(screen.queryByTestId(`card-${CURRENT}`)).toBeNull();
    expect(screen.getByTestId(`remove-card-${OTHER}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`remove-card-${OTHER}`));
    await fireEvent.press(screen.getByTestId('delete-card-confirm'));
    // The request is awaited first and the row second, because the row goes only once the removal
    // has been dealt with.
    await waitFor(() => expect(backend.requestsTo('DELETE', `v1/stripe/${OTHER}`)).toBe(1));
    await waitFor(() => expect(screen.queryByTestId(`card-${OTHER}`)).toBeNull());
    expect(screen.getByTestId(`card-${CURRENT}`)).toBeTruthy();
    // Neither button is left: "Done" went with remove mode, and "Remove card" needs at least two
    // cards.
    expect(screen.queryByTestId('cards-done')).toBeNull();
    expect(screen.queryByTestId('remove-card')).toBeNull();
    expect(ownCards()).toEqual([CURRENT]);
  });

  // The last column lists the cards that should remain, and it is checked against both the screen
  // and the backend. In the lost answer case the backend has already deleted the card, so the two
  // agree only after the list is read again.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a removal whose answer was lost drops the card after the re-read', { kind: 'drop-after' }, [CURRENT]],
    ['a refused removal keeps the card', { kind: 'status', status: 400, message: 'Not now' }, [CURRENT, OTHER]],
  ])('%s', async (_name, fault, left) => {
    await openList();
    backend.fault({ method: 'DELETE', path: 'v1/stripe/:id', ...fault, count: 5 });
    await fireEvent.press(screen.getByTestId('remove-card'));
    await fireEvent.press(screen.getByTestId(`remove-card-${OTHER}`));
    await fireEvent.press(screen.getByTestId('delete-card-confirm'));
    // The first read fills the list and the second follows the removal. Without this wait the
    // refused case would pass at once, as its card is on screen from the start.
    await waitFor(() => expect(backend.requestsTo('GET', 'v3/stripe')).toBeGreaterThanOrEqual(2));
    // Compares presence with expectation in both directions, so one line serves the case that
    // keeps the card and the case that drops it.
    await waitFor(() => expect(screen.queryByTestId(`card-${OTHER}`) !== null).toBe(left.includes(OTHER)));
    expect(ownCards()).toEqual(left);
  });

  test('"Cancel" only closes the confirmation', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId('remove-card'));
    await fireEvent.press(screen.getByTestId(`remove-card-${OTHER}`));
    await fireEvent.press(screen.getByTestId('delete-card-cancel'));
    expect(backend.requestsTo('DELETE', `v1/stripe/${OTHER}`)).toBe(0);
    // The cross is still there, so cancelling leaves remove mode on.
    expect(screen.getByTestId(`remove-card-${OTHER}`)).toBeTruthy();
  });
});
