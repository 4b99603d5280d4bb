/*
 * Drives the make-bay-available calendar through the real subscription card against a local back
 * end, from opening the sheet to the request that a save sends. Tests call openCalendar first,
 * then press days, weekday letters or dialog buttons, and compare the screen with what the back
 * end received. Faults set on the shared backend object imitate refused saves and lost answers.
 * The dates assume that today is Tuesday 5 January 2027, with yesterday, Wednesday and Thursday
 * already shared.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Jest lifts these mock calls above the imports, so each factory loads its module with require
// instead of using an imported name.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/platform/listPicker', () => require('../testing/pickerMock').listPickerMock);

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import moment from 'moment-timezone';
import React from 'react';
import { Alert } from 'react-native';

import { getEmployeeSubscriptionsByUser } from '@/store/subscriptionActions';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { SubscriptionView } from '../card/SubscriptionView';
import { choose } from '../testing/pickerMock';
import { backendSharedDays, DAYS, SHARER_SUBS, sharerScreenBackend, sharerStore } from '../testing/sharerScreen';
import { settle, until } from '../testing/subscriberScreen';

const backend = sharerScreenBackend();

/**
 * Keeps only the title and message of each alert, so the tests do not depend on its buttons.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
/**
 * The day list of the latest update, for whichever subscription it was sent. Pair it with
 * dayUpdates when an earlier request could hold the same list.
 */
const sentDays = () => (backend.lastBody('PUT', 'v3/employeesubscriptions/:id/updateBayAvailable') as { days?: string[] })?.days;
const dayUpdates = () => backend.requestsTo('PUT', 'v3/employeesubscriptions/:id/updateBayAvailable');
const day = (date: string) => screen.getByTestId(`calendar-day-${date}`);
/**
 * Selection is read from the accessibility state, as a screen reader would get it, not from
 * colours.
 */
const selected = (date: string) => !!day(date).props.accessibilityState?.checked;
const disabled = (date: string) => !!day(date).props.accessibilityState?.disabled;

/**
 * Loads the subscriptions into the store before rendering, because the card is given only an id.
 * It then goes on step by step, each wait making sure that the next press has something to hit.
 */
async function openCalendar(subscriptionId = SHARER_SUBS.A) {
  const store = sharerStore(backend);
  await store.dispatch(getEmployeeSubscriptionsByUser());
  await renderScreen(<SubscriptionView subscriptionId={subscriptionId} />, store);
  await until(() => expect(screen.getByTestId(`share-section-${subscriptionId}`)).toBeTruthy());
  // No native layout runs in the test renderer, so the first node listening for one is handed a
  // width of 360 by hand. The tiles are looked up only after that.
  const row = screen.getByTestId(`share-section-${subscriptionId}`).findAll((node) => !!node.props.onLayout)[0]!;
  await act(async () => row.props.onLayout({ nativeEvent: { layout: { width: 360 } } }));
  // The bookings in the bay are known before the calendar opens.
  await until(() => expect(within(screen.getByTestId(`share-tile-${DAYS.wednesday}`)).getByText('Booked')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('share-calendar-button')));
  await until(() => expect(screen.getByTestId('make-bay-available')).toBeTruthy());
  return store;
}

test('this month and the next; weekends and past days disabled, today enabled; taps toggle and Save sends the whole list', async () => {
  await openCalendar();
  expect(screen.getByText('January 2027')).toBeTruthy();
  expect(screen.getByText('February 2027')).toBeTruthy();
  // 9 January 2027 is a Saturday.
  expect(disabled('2027-01-09')).toBe(true);
  expect(disabled(DAYS.yesterday)).toBe(true);
  // A past shared day can no longer be changed but stays ticked, because it is still part of the
  // list that a save sends back.
  expect(selected(DAYS.yesterday)).toBe(true);
  expect(disabled(DAYS.today)).toBe(false);
  // Cancel and Save appear only once the selection differs from the stored one.
  expect(screen.queryByTestId('calendar-save')).toBeNull();

  await act(async () => fireEvent.press(day(DAYS.nextMonday)));
  // Pressed twice, the 12th is added and removed again, so it must be missing from the list sent
  // below.
  await act(async () => fireEvent.press(day('2027-01-12')));
  await act(async () => fireEvent.press(day('2027-01-12')));
  expect(screen.getByTestId('calendar-cancel')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('calendar-save')));
  // Four days are sent but three are counted: yesterday is over, which leaves Wednesday, Thursday
  // and next Monday.
  await until(() => expect(screen.getByText('Your bay is currently available to others a total of 3 days')).toBeTruthy());
  expect(sentDays()).toEqual([DAYS.yesterday, DAYS.wednesday, DAYS.thursday, DAYS.nextMonday]);
  expect(screen.queryByTestId('make-bay-available')).toBeNull();
});

test('a stored save whose answer is lost closes the sheet with the confirmation', async () => {
  await openCalendar();
  // With drop-after the back end stores the update and only the answer is lost. The count of 5
  // lets the fault hit repeated attempts too.
  backend.fault({ method: 'PUT', path: 'v3/employeesubscriptions/:id/updateBayAvailable', kind: 'drop-after', count: 5 });
  await act(async () => fireEvent.press(day(DAYS.nextMonday)));
  await act(async () => fireEvent.press(screen.getByTestId('calendar-save')));
  await until(() => expect(screen.getByText('Your bay is currently available to others a total of 3 days')).toBeTruthy());
  expect(alerts()).toEqual([]);
});

test('a failed save keeps the selection and Save; a second Save sends the same list', async () => {
  await openCalendar();
  backend.fault({
    method: 'PUT',
    path: 'v3/employeesubscriptions/:id/updateBayAvailable',
    kind: 'status',
    status: 500,
    message: 'Down',
  });
  await act(async () => fireEvent.press(day(DAYS.nextMonday)));
  await act(async () => fireEvent.press(screen.getByTestId('calendar-save')));
  await until(() => expect(alerts()).toEqual([['Error', 'Down']]));
  // The pressed day must survive the error, or the second Save would have nothing new to send.
  expect(selected(DAYS.nextMonday)).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('calendar-save')));
  // Waiting for the second request matters: the first one carried the same list, so the check
  // below could otherwise pass without a retry.
  await until(() => expect(dayUpdates()).toBe(2));
  expect(sentDays()).toEqual([DAYS.yesterday, DAYS.wednesday, DAYS.thursday, DAYS.nextMonday]);
});

test('leaving by the back arrow sends nothing and shows no confirmation', async () => {
  await openCalendar();
  await act(async () => fireEvent.press(day(DAYS.nextMonday)));
  await act(async () => fireEvent.press(screen.getByTestId('toolbar-back')));
  // Gives a stray request or message time to show up before the test claims that there is none.
  await settle();
  expect(screen.queryByTestId('make-bay-available')).toBeNull();
  expect(screen.queryByText('Subscription updated')).toBeNull();
  expect(dayUpdates()).toBe(0);
});

test('a weekday letter opens the recurrence; 30 months read Max. 12; Confirm then Save adds every Monday for 12 months', async () => {
  await openCalendar();
  // Each month draws its own row of weekday letters, so the id occurs more than once and the first
  // is taken. Weekday 0 is Sunday, when the car park is closed.
  expect(screen.getAllByTestId('calendar-weekday-0')[0]!.props.accessibilityState?.disabled).toBe(true);
  await act(async () => fireEvent.press(screen.getAllByTestId('calendar-weekday-1')[0]!));
  expect(screen.getByText('Release recurrence')).toBeTruthy();
  // The 30 is brought down to the limit: the list checked at the end covers 12 months, not 30.
  await act(async () => fireEvent.changeText(screen.getByTestId('recurrence-duration'), '30'));
  expect(screen.getByText('Max. 12')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('recurrence-confirm')));
  await act(async () => fireEvent.press(screen.getByTestId('calendar-save')));
  await until(() => expect(dayUpdates()).toBe(1));
  const mondays: string[] = [];
  // The walk starts today and stops before the same date a year later. Its Mondays run from 11
  // January 2027 to 3 January 2028, 52 in all. The moment object is changed in place by add, so
  // the loop needs no reassignment.
  for (const walk = moment('2027-01-05'); walk.isBefore('2028-01-05'); walk.add(1, 'day')) {
    if (walk.day() === 1) mondays.push(walk.format('YYYY-MM-DD'));
  }
  expect(sentDays()).toEqual([DAYS.yesterday, DAYS.wednesday, DAYS.thursday, ...mondays]);
});

test('the recurrence asks for a duration, and without a unit Confirm cannot be pressed', async () => {
  await openCalendar();
  await act(async () => fireEvent.press(screen.getAllByTestId('calendar-weekday-1')[0]!));
  // An empty duration leaves Confirm enabled; the press is what brings up Required.
  await act(async () => fireEvent.changeText(screen.getByTestId('recurrence-duration'), ''));
  await act(async () => fireEvent.press(screen.getByTestId('recurrence-confirm')));
  expect(screen.getByText('Required')).toBeTruthy();
  // A missing unit works the other way: Confirm is disabled at once, so no message is needed.
  await act(async () => choose('recurrence-unit', null));
  expect(screen.getByTestId('recurrence-confirm').props.accessibilityState?.disabled).toBe(true);
});

test('a booked shared day opens one unshare dialog; Unshare drops it from the selection and sends nothing', async () => {
  await openCalendar();
  await act(async () => fireEvent.press(day(DAYS.wednesday)));
  // The exact count matters, as two dialogs asking the same question would also satisfy a plain
  // search for the text.
  await until(() => expect(screen.getAllByText('Your bay is booked')).toHaveLength(1));
  // Confirming before the free bays have arrived ends in Cannot unshare, so the test waits for the
  // request and then for its answer.
  await until(() => expect(backend.requestsTo('GET', 'v1/parkingrequests/:id/baysAvailable')).toBeGreaterThan(0));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('unshare-confirm')));
  await until(() => expect(selected(DAYS.wednesday)).toBe(false));
  expect(selected(DAYS.yesterday)).toBe(true);
  // Inside the calendar, Unshare edits only the selection. No booking moves and the back end still
  // holds Wednesday as shared, since Save has not been pressed.
  expect(backend.requestsTo('PUT', 'v1/parkingrequests/:id/changebay')).toBe(0);
  expect(dayUpdates()).toBe(0);
  expect(backendSharedDays(backend, SHARER_SUBS.A)).toContain(DAYS.wednesday);
});
