/*
 * Drives the reminder row as a user would, against a local back end, and checks three results: the
 * requests sent, the alerts shown and the text in the row. Each test first calls openRow, which
 * draws the row and waits for its first read, and most then call setReminder to work the dialog.
 * Choices go through the mocked picker, whose registry also tells whether a picker is enabled.
 * Faults have to be set before the request they are meant to hit, so a failing read is arranged
 * before openRow and a failing save after it.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// The factory requires its module inside the call because babel-jest lifts jest.mock above the
// imports, where an imported name could not be used yet.
jest.mock('@/platform/listPicker', () => require('../testing/pickerMock').listPickerMock);

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import type { EmployeeSubscription } from '@/records';
import { renderScreen, screenBackendForFile } from '@/views/parking/sessionRows/testing/renderScreen';
import { choose, pickers } from '../testing/pickerMock';
import { SHARER_SUBS, sharerStore } from '../testing/sharerScreen';
import { until } from '../testing/subscriberScreen';
import { SharingReminderRow } from './SharingReminderRow';

/**
 * Alert.alert has to be stubbed here, since the helper below reads the calls recorded on it.
 */
const backend = screenBackendForFile({ stubAlert: true });

/**
 * Keeps only the title and message of each alert, in the order shown. The list grows through a
 * test unless the mock is cleared.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
const saves = () => backend.requestsTo('POST', 'v1/sharingReminders/:subscriptionId/create');
const rowText = () => screen.getByTestId('sharing-reminder-row');

/**
 * The cast is enough because the row reads nothing but the id. Waiting for exactly one read sets
 * the baseline: a later count of 2 proves a second read.
 */
async function openRow(subscriptionId: number = SHARER_SUBS.A) {
  await renderScreen(<SharingReminderRow subscription={{ id: subscriptionId } as EmployeeSubscription} />, sharerStore(backend));
  await until(() => expect(backend.requestsTo('GET', 'v1/sharingReminders/:subscriptionId')).toBe(1));
}

/**
 * A null day or an omitted hour leaves that picker untouched, so a test can press Set with only
 * part of the choice made.
 */
async function setReminder(day: string | null, hour?: number | null) {
  await act(async () => fireEvent.press(rowText()));
  // Each choice gets its own act so that the state is drawn again before Set is pressed; the save
  // handler sees the day and hour of the latest draw.
  if (day !== null) await act(async () => choose('sharing-reminder-day', day));
  if (hour !== undefined) await act(async () => choose('sharing-reminder-time', hour));
  await act(async () => fireEvent.press(screen.getByTestId('sharing-reminder-set')));
}

test('Not set; Weekdays at 5:00 pm is saved, confirmed, and read back in the row', async () => {
  await openRow();
  await until(() => expect(screen.getByText('Not set')).toBeTruthy());
  await setReminder('Weekdays', 17);
  await until(() => expect(screen.getByText('Weekdays, 5:00 pm')).toBeTruthy());
  expect(backend.lastBody('POST', 'v1/sharingReminders/:subscriptionId/create')).toEqual({
    sharingReminderDay: 'Weekdays',
    sharingReminderTime: 17,
  });
  expect(alerts()).toEqual([
    ['Success', "Your sharing reminder is set! You'll receive push notifications through your iOS or Android app."],
  ]);
});

// Covers the two hours that a plain truthiness check would confuse: null, sent with "Off", and 0,
// which is midnight and must be saved as a real hour.
test('"Off" saves without an hour and disables the hour; Daily at 12:00 am saves the hour 0', async () => {
  await openRow();
  await act(async () => fireEvent.press(rowText()));
  await act(async () => choose('sharing-reminder-day', 'Off'));
  expect(pickers.get('sharing-reminder-time')?.enabled).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('sharing-reminder-set')));
  await until(() => expect(screen.getByText('Off')).toBeTruthy());
  expect(backend.lastBody('POST', 'v1/sharingReminders/:subscriptionId/create')).toEqual({
    sharingReminderDay: 'Off',
    sharingReminderTime: null,
  });

  await setReminder('Daily', 0);
  await until(() => expect(screen.getByText('Daily, 12:00 am')).toBeTruthy());
});

// The first attempt has neither day nor hour and raises the alert; the second holds hour 9 but
// still no day, so the save ends silently.
test('nothing chosen: "Time is not set!"; an hour without a day sends nothing', async () => {
  await openRow();
  await setReminder(null);
  expect(alerts()).toEqual([['Error', 'Time is not set!']]);
  // Cleared so that the empty list below speaks for the second attempt alone.
  jest.mocked(Alert.alert).mockClear();
  await setReminder(null, 9);
  expect(alerts()).toEqual([]);
  expect(saves()).toBe(0);
});

test('a failed save shows "Error" with the message, and the reminder is read again', async () => {
  await openRow();
  backend.fault({
    method: 'POST',
    path: 'v1/sharingReminders/:subscriptionId/create',
    kind: 'status',
    status: 500,
    message: 'Try later',
  });
  await setReminder('Monday', 9);
  await until(() => expect(alerts()).toEqual([['Error', 'Try later']]));
  // One read came from openRow, the other from the failure branch of the save.
  await until(() => expect(backend.requestsTo('GET', 'v1/sharingReminders/:subscriptionId')).toBe(2));
});

// With this fault the reminder is stored but its answer never arrives, so the row can show Monday
// only because the failure branch reads again.
test('a save whose answer is lost shows the general failure and reads the stored reminder back', async () => {
  await openRow();
  backend.fault({ method: 'POST', path: 'v1/sharingReminders/:subscriptionId/create', kind: 'drop-after' });
  await setReminder('Monday', 9);
  await until(() => expect(alerts()).toEqual([['Error', expect.stringContaining('An internal server error')]]));
  await until(() => expect(screen.getByText('Monday, 9:00 am')).toBeTruthy());
});

test('an answer for another subscription shows no confirmation', async () => {
  await openRow();
  const state = backend.server.backend.services.state.current.parking;
  const original = state.sharingReminders.push.bind(state.sharingReminders);
  // The back end answers with the reminder of another subscription.
  jest.spyOn(state.sharingReminders, 'push').mockImplementation((...items) => {
    // The owner is changed before the item is stored, which makes the answer name subscription B
    // while the row belongs to A.
    items.forEach((item) => (item.employeeSubscription = SHARER_SUBS.B));
    return original(...items);
  });
  await setReminder('Monday', 9);
  await until(() => expect(saves()).toBe(1));
  expect(alerts()).toEqual([]);
});

// The fault is in place before the row is drawn, so no reminder has been loaded and the row has
// nothing older to fall back on.
test('a failed read shows the failure, not "Not set"', async () => {
  backend.fault({ method: 'GET', path: 'v1/sharingReminders/:subscriptionId', kind: 'status', status: 500, message: 'x' });
  await openRow();
  await until(() => expect(screen.getByText(/An internal server error/)).toBeTruthy());
  expect(screen.queryByText('Not set')).toBeNull();
});
