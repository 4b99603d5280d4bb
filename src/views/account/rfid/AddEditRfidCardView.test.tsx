// Tests the RFID card form against a fake API that records its calls in order and counts re-reads.
// A save adds the new entry first and then removes the old one, so the recorded order is part of
// what is checked. Failures are queued with failNext before the screen opens, and its made option
// decides whether the failed call took effect all the same. The later cases show how a save that
// stopped part way is picked up without repeating what has already been done.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
// This id is the 1001 that appears in the recorded create calls.
jest.mock('@/api/currentUser', () => ({ useCurrentUser: () => ({ user: { id: 1001 } }) }));
jest.mock('@/api/rfid', () => require('./testing/fakeRfid').rfidApiMock);

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation, resetNavigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { AddEditRfidCardView } from './AddEditRfidCardView';
import { isValidRfidNumber } from './rfidCards';
import { rfid } from './testing/fakeRfid';

// The navigation mock and the fake API are shared by the whole file, so calls, queued failures and
// route params must not carry over to the next test.
beforeEach(() => {
  resetNavigation();
  rfid.reset();
});

/**
 * With an existing token the form opens in edit mode; without one it adds a new entry.
 */
async function open(existingToken?: { id: string; type: string }) {
  setRouteParams(existingToken ? { existingToken } : {});
  await renderScreen(<AddEditRfidCardView />, createSessionStore());
}

async function typeNumber(text: string) {
  await fireEvent.changeText(screen.getByTestId('rfid-number'), text);
}

async function choose(kind: 'Ev' | 'Parking') {
  await fireEvent.press(screen.getByTestId(`rfid-kind-${kind}`));
}

/**
 * The async act lets the chain of API calls settle, so callers can check the calls straight after
 * it without waitFor.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('rfid-save'));
  });
}

const saveDisabled = () => screen.getByTestId('rfid-save').props.accessibilityState?.disabled === true;

// Spaces at the ends are tolerated, while an inner space, a dot or an empty text makes the number
// invalid.
test.each([
  ['AA:BB:CC:DD', true],
  ['ab-12_cd', true],
  ['  AB12  ', true],
  ['AB 12', false],
  ['', false],
  ['AB.12', false],
])('the number %j is valid: %j', (text, valid) => {
  expect(isValidRfidNumber(text)).toBe(valid);
});

describe('the six saves, in call order', () => {
  // Charging tokens use attach and detach, parking cards create and deleteParking. The target kind
  // picks the first call and the opened entry the second, so T1 turned into a parking card gives
  // create T1, then detach T1. Adding before removing means that a failure in between leaves the
  // user with both entries instead of none.
  test.each<[string, { id: string; type: string } | undefined, string, 'Ev' | 'Parking', string[]]>([
    ['a new charging token', undefined, 'AA:BB:CC:DD', 'Ev', ['attach AA:BB:CC:DD']],
    ['a parking card into a token', { id: 'P1', type: 'Parking' }, 'P1', 'Ev', ['attach P1', 'deleteParking P1']],
    ['a token with a new number', { id: 'T1', type: 'Ev' }, 'T2', 'Ev', ['attach T2', 'detach T1']],
    ['a new parking card', undefined, 'P9', 'Parking', ['create P9 1001']],
    ['a token into a parking card', { id: 'T1', type: 'Ev' }, 'T1', 'Parking', ['create T1 1001', 'detach T1']],
    ['a parking card with a new number', { id: 'P1', type: 'Parking' }, 'P2', 'Parking', ['create P2 1001', 'deleteParking P1']],
  ])('%s', async (_case, existing, number, kind, calls) => {
    await open(existing);
    await typeNumber(number);
    await choose(kind);
    await save();
    expect(rfid.calls).toEqual(calls);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('in edit mode the save button stays disabled until the number or the kind changes', async () => {
  await open({ id: 'P1', type: 'Parking' });
  expect(saveDisabled()).toBe(true);
  await choose('Ev');
  expect(saveDisabled()).toBe(false);
  // Going back to Parking undoes the only change. The number is then changed to one with an inner
  // space, so the button is now held back by validity and not by the lack of a change.
  await choose('Parking');
  await typeNumber('P1 X');
  expect(saveDisabled()).toBe(true);
});

// Removal goes by the entry the form was opened with, T1, and ignores the unsaved T7 in the field.
test('removing an entry whose number was edited removes the entry as opened', async () => {
  await open({ id: 'T1', type: 'Ev' });
  await typeNumber('T7');
  await act(async () => {
    fireEvent.press(screen.getByTestId('rfid-remove'));
  });
  expect(rfid.calls).toEqual(['detach T1']);
  expect(navigation.goBack).toHaveBeenCalled();
});

test("a refused save shows the server's message and keeps the values", async () => {
  rfid.failNext('create', { status: 400, message: 'A card number holds letters and digits' });
  // No kind is chosen in this test and the save still calls create, so a new entry starts out as a
  // parking card.
  await open();
  await typeNumber('P9');
  await save();
  expect(screen.getByText('A card number holds letters and digits')).toBeTruthy();
  expect(screen.getByTestId('rfid-number').props.value).toBe('P9');
  expect(navigation.goBack).not.toHaveBeenCalled();
  // A refused first call changed nothing: the retry makes the whole save again without a re-read.
  await save();
  expect(rfid.calls).toEqual(['create P9 1001', 'create P9 1001']);
  expect(rfid.reads).toBe(0);
});

describe('a save that may have gone part way is resumed after a re-read', () => {
  test('"network_error" at the first call that did go through: the re-read goes on at once, and nothing is posted again', async () => {
    // The card is created although the caller sees a network error. The re-read finds P9, and as a
    // new card has no old entry to remove, the save is complete after one press.
    rfid.failNext('create', 'network_error', { made: true });
    await open();
    await typeNumber('P9');
    await save();
    expect(rfid.reads).toBe(1);
    expect(rfid.calls).toEqual(['create P9 1001']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('"network_error" at the first call that did not go through: the retry makes it', async () => {
    // Without made the token does not exist after the error, so the first save stops there. The
    // second save attaches again and then removes the parking card, with a single re-read over
    // both.
    rfid.failNext('attach', 'network_error');
    await open({ id: 'P1', type: 'Parking' });
    await choose('Ev');
    await save();
    await save();
    expect(rfid.reads).toBe(1);
    expect(rfid.calls).toEqual(['attach P1', 'attach P1', 'deleteParking P1']);
  });

  test.each([
    [
      "holds the new card (the add's own resend): the save goes on without a second add",
      true,
      ['create P2 1001', 'deleteParking P1'],
      1,
    ],
    ['lacks the new card: the refusal is shown and nothing more is sent', false, ['create P2 1001'], 0],
  ])('a conflict at the add whose re-read %s', async (_name, made, calls, closed) => {
    // A conflict alone does not tell whether P2 came from this save or was registered before. The
    // re-read settles it: if P2 is listed, the save goes on to delete P1; if not, P1 is left in
    // place and the refusal is shown.
    rfid.failNext(
      'create',
      { status: 409, response: { status: 409, data: {} }, message: 'This card is already registered' },
      { made },
    );
    await open({ id: 'P1', type: 'Parking' });
    await typeNumber('P2');
    await save();
    expect(rfid.reads).toBe(1);
    expect(rfid.calls).toEqual(calls);
    expect(navigation.goBack).toHaveBeenCalledTimes(closed);
    if (!closed) expect(screen.getByText('This card is already registered')).toBeTruthy();
  });

  test('a failed second call: the retry makes only the second call', async () => {
    // P2 has been created by the time the removal fails, so the retry must not create it again.
    // One re-read is enough, and only deleteParking P1 is sent a second time.
    rfid.failNext('deleteParking', { status: 500, message: 'Busy' });
    await open({ id: 'P1', type: 'Parking' });
    await typeNumber('P2');
    await save();
    expect(screen.getByText('Busy')).toBeTruthy();
    await save();
    expect(rfid.reads).toBe(1);
    expect(rfid.calls).toEqual(['create P2 1001', 'deleteParking P1', 'deleteParking P1']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a second call that went through unanswered: the re-read goes back to the list at once', async () => {
    // The token is detached but the answer is lost. The re-read no longer holds T1, so nothing is
    // left to do and the form closes without a second press.
    rfid.failNext('detach', 'network_error', { made: true });
    await open({ id: 'T1', type: 'Ev' });
    await typeNumber('T2');
    await save();
    expect(rfid.calls).toEqual(['attach T2', 'detach T1']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
