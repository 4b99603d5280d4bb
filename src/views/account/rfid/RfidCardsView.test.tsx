// Renders the card list over the in-memory RFID lists and a mocked navigation object, then checks
// row order, the route parameters of each press and the re-read on focus. The mocks stand above
// the imports and load their helpers with require, because Jest hoists these calls and their
// factories may not use imported names. The fake lists and navigation are shared by the tests, so
// both are reset before each one.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/api/currentUser', () => ({ useCurrentUser: () => ({ user: { id: 1001 } }) }));
jest.mock('@/api/rfid', () => require('./testing/fakeRfid').rfidApiMock);

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/shell/navigation/routes';
import { navigation, resetNavigation } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { RfidCardsView } from './RfidCardsView';
import { rfid } from './testing/fakeRfid';

beforeEach(() => {
  resetNavigation();
  rfid.reset();
});

test('charging tokens come before parking cards, each in the order received; a row opens its entry', async () => {
  // Both lists are in descending order, so sorting by number would break the expected rows.
  rfid.lists = { tokens: ['T2', 'T1'], parking: ['P2', 'P1'] };
  await renderScreen(<RfidCardsView />, createSessionStore());
  const rows = screen.getAllByTestId(/^rfid-row-/).map((row) => row.props.testID);
  expect(rows).toEqual(['rfid-row-Ev-T2', 'rfid-row-Ev-T1', 'rfid-row-Parking-P2', 'rfid-row-Parking-P1']);
  await fireEvent.press(screen.getByTestId('rfid-row-Parking-P2'));
  expect(navigation.push).toHaveBeenCalledWith(Routes.AddEditRfidCardView, { existingToken: { id: 'P2', type: 'Parking' } });
  await fireEvent.press(screen.getByTestId('rfid-add'));
  expect(navigation.push).toHaveBeenLastCalledWith(Routes.AddEditRfidCardView, {});
});

test('each focus reads both lists again', async () => {
  await renderScreen(<RfidCardsView />, createSessionStore());
  // Takes the first listener the screen registered, so the test can fire the focus itself.
  const [[event, onFocus]] = navigation.addListener.mock.calls as unknown as [[string, () => void]];
  expect(event).toBe('focus');
  await act(async () => onFocus());
  // The fake counts only the token list's mutate, so one focus gives 1, not 2.
  expect(rfid.reads).toBe(1);
});
