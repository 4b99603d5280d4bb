/*
 * Drives the web add-card form from render to server state, against a local backend and a mocked
 * card processor. A test opens the form, fills the card field and presses "Continue"; the outcome
 * is then read from the backend's cards, the store, the request log, the alerts and the navigation
 * mock. The cases cover a successful add, a declined card, a card that is already current, an add
 * whose answer is lost, and a press before the web layer is ready. The payment method's id is
 * predicted from the processor's counter, so it has to be read before the card is submitted.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Jest hoists these calls above the imports, so the factory loads the shared mock with require
// instead of using an imported name.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/ui/webBuild', () => ({ __WEB__: true }));

import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { cardProcessorTest } from '@/platform/__mocks__/cardProcessor';
import { initialUserState } from '@/store/user';
import { navigation } from '@/views/parking/sessionRows/testing/navigationMock';
import { AddNewCardRootView } from '../AddNewCardView';
import {
  alerts,
  backendState,
  drain,
  paymentsBackendForFile,
  renderPaymentsScreen,
  signedInStore,
  TWO_CARDS,
} from '../testing/paymentsHarness';
import { useAddCardWeb } from './useAddCardWeb';

/**
 * Has to be the id of the user that TWO_CARDS signs in, because cardsOf filters the backend's
 * cards by this owner.
 */
const TWO_CARDS_ID = 1010;

const backend = paymentsBackendForFile();

const cardsOf = () => backendState(backend).cards.filter((c) => c.ownerId === TWO_CARDS_ID);
/** The id the processor gives the next payment method of a 4242 card. */
const nextMethodId = () => `pm_local_${backendState(backend).processor.lastId + 1}_card4242`;

/**
 * Signs in, renders the form and hands back the store. A currentCardId passed here is what
 * addToUser compares with the new method's id.
 */
async function openForm(currentCardId: string | null = null) {
  const store = signedInStore(backend, TWO_CARDS, { user: { ...initialUserState(), currentVehicleId: 2011, currentCardId } });
  await renderPaymentsScreen(<AddNewCardRootView />, store);
  // No organisation is passed to the container, so the master key is the one loaded. The exact
  // match also shows that the processor was initialised a single time.
  await waitFor(() => expect(cardProcessorTest.initialisedKeys).toEqual(['pk_local_master_0000']));
  return store;
}

/**
 * Fills the three inputs of the card field and presses the button. The card is never passed along
 * by the form: createCardPaymentMethod takes no arguments, so typing into the field is how the
 * processor gets it. Callers still have to wait for the outcome.
 */
async function typeAndContinue(number: string) {
  await fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  await fireEvent.changeText(screen.getByTestId('card-field-expiry'), '12/34');
  await fireEvent.changeText(screen.getByTestId('card-field-cvc'), '123');
  await fireEvent.press(screen.getByTestId('add-card-continue'));
}

test('the web build loads the master key, makes a payment method of the card and adds it to the user', async () => {
  const store = await openForm();
  // Taken before submitting: with lastId 7 this gives pm_local_8_card4242, while a later read
  // could already name the method after it.
  const methodId = nextMethodId();
  await typeAndContinue('4242 4242 4242 4242');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(cardsOf().map((c) => c.card.id)).toContain(methodId);
  expect(store.getState().user.cards?.map((card) => card.id)).toContain(methodId);
  expect(backend.server.backend.requestLog.list({ method: 'POST', path: 'v2/stripe/create-setup-intent' })).toEqual([]);
});

// An error result makes onContinue return before addToUser, so the user keeps the two cards from
// the start and finish is not reached.
test('a declined card shows "Error code: card_declined" and the screen stays', async () => {
  await openForm();
  await typeAndContinue('4000 0000 0000 0002');
  await waitFor(() => expect(alerts().map(([title]) => title)).toContain('Error code: card_declined'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(cardsOf()).toHaveLength(2);
});

test('the current card is not added again', async () => {
  // The predicted id is made the current card, so addToUser returns true without posting and the
  // journey still finishes.
  await openForm(nextMethodId());
  await typeAndContinue('4242 4242 4242 4242');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(backend.server.backend.requestLog.list({ method: 'POST', path: 'v2/stripe' })).toEqual([]);
});

// Both faults reach the network-error branch of addToUser, and the re-read list decides. With
// 'drop-after' the new id is listed, so the list is stored and the form finishes; with
// 'drop-before' it is missing, so the alert is shown and false keeps the screen open.
test.each([
  ['the add happened: the card is listed, no alert, the journey goes on', 'drop-after' as const, true],
  ['the add did not happen: "Error", and the screen stays', 'drop-before' as const, false],
])('a lost answer to the add re-reads the cards; %s', async (_name, kind, added) => {
  await openForm();
  backend.fault({ method: 'POST', path: 'v2/stripe', kind });
  await typeAndContinue('4242 4242 4242 4242');
  await waitFor(() =>
    expect(backend.server.backend.requestLog.list({ method: 'GET', path: 'v3/stripe' }).length).toBeGreaterThan(0),
  );
  await drain();
  if (added) {
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(alerts()).toEqual([]);
  } else {
    await waitFor(() =>
      expect(alerts().map(([title, message]) => [title, message])).toContainEqual(['Error', 'Check data connection']),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
  }
});

test('"Continue" does nothing until the web layer is ready', async () => {
  const store = signedInStore(backend, TWO_CARDS);
  // Calls the hook directly with ready set to false, so the guard at the top of onContinue is
  // tested without depending on how fast the container loads.
  const { result } = await renderHook(() => useAddCardWeb(navigation as never, undefined, false), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  await act(async () => result.current.onContinue());
  expect(backend.server.backend.requestLog.list({ method: 'POST', path: 'processor/v1/payment_methods' })).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});
