/*
 * Checks the quick share tiles on the subscription card, from a tap through the dialogs to the
 * requests that reach a local back end. Three prepared subscriptions give the cases: A has shared
 * days with bookings on them, B starts with nothing shared, and C has a session running today.
 * Unsharing a booked day takes two requests in a fixed order, first moving the booking to another
 * bay and then updating the days, and the tests break each step in turn. Tests start with
 * openCard, as the tiles need a layout width before they can be found.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { getEmployeeSubscriptionsByUser } from '@/store/subscriptionActions';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { SubscriptionView } from '../card/SubscriptionView';
import { settle, until } from '../testing/subscriberScreen';
import { backendSharedDays, DAYS, FREE_BAYS, SHARER_SUBS, sharerScreenBackend, sharerStore } from '../testing/sharerScreen';

const backend = sharerScreenBackend();

const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
/**
 * Counts the updates of one subscription, whereas sentDays below reads the latest update of
 * whichever subscription sent one.
 */
const dayUpdates = (id: number) => backend.requestsTo('PUT', `v3/employeesubscriptions/${id}/updateBayAvailable`);
const sentDays = () => (backend.lastBody('PUT', 'v3/employeesubscriptions/:id/updateBayAvailable') as { days?: string[] })?.days;

/**
 * The test renderer reports no sizes, so the row is told that it is 360 wide; the tiles take their
 * width from it.
 */
async function layOutTiles(subscriptionId: number) {
  const row = screen.getByTestId(`share-section-${subscriptionId}`).findAll((node) => !!node.props.onLayout)[0]!;
  await act(async () => row.props.onLayout({ nativeEvent: { layout: { width: 360 } } }));
  await settle();
}

/**
 * The store is filled before the card is rendered, and the section must be on screen before its
 * row can be given a width.
 */
async function openCard(subscriptionId: number) {
  const store = sharerStore(backend);
  await store.dispatch(getEmployeeSubscriptionsByUser());
  await renderScreen(<SubscriptionView subscriptionId={subscriptionId} />, store);
  // A function rather than a stored node, so each retry of the wait looks at the current tree.
  const section = () => screen.getByTestId(`share-section-${subscriptionId}`);
  await until(() => expect(section()).toBeTruthy());
  await layOutTiles(subscriptionId);
  return store;
}

const tile = (day: string) => screen.getByTestId(`share-tile-${day}`);
/**
 * The pattern needs at least one character, so an empty label is left out. A free tile gives two
 * texts, such as TUE and 05, and a booked one gives three.
 */
const tileText = (day: string) =>
  within(tile(day))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

describe('the tiles of card A', () => {
  test('today, Wednesday and Thursday; the booked days read Booked; a tap shares today and a second unshares it', async () => {
    await openCard(SHARER_SUBS.A);
    // Bookings arrive after the first render, so the label is waited for. Once it is there, the
    // other tiles can be checked directly.
    await until(() => expect(tileText(DAYS.wednesday)).toEqual(['WED', '06', 'Booked']));
    expect(tileText(DAYS.today)).toEqual(['TUE', '05']);
    expect(tileText(DAYS.thursday)).toEqual(['THU', '07', 'Booked']);

    await act(async () => fireEvent.press(tile(DAYS.today)));
    await until(() => expect(tileText(DAYS.today)).toContain('Sharing'));
    // The new day goes to the end of the list, so the order is that of sharing and not of the
    // calendar. Yesterday is sent along, as an update replaces the whole list.
    expect(sentDays()).toEqual([DAYS.yesterday, DAYS.wednesday, DAYS.thursday, DAYS.today]);

    await act(async () => fireEvent.press(tile(DAYS.today)));
    await until(() => expect(tileText(DAYS.today)).not.toContain('Sharing'));
    expect(sentDays()).toEqual([DAYS.yesterday, DAYS.wednesday, DAYS.thursday]);
  });
});

describe('a tile update whose answer is lost (card B)', () => {
  test('stored: no alert, the tile reads Sharing after the re-read, and the next tap sends both days', async () => {
    await openCard(SHARER_SUBS.B);
    // The back end stores the days and then drops the answer, so the app can learn of the success
    // only by reading the subscription again.
    backend.fault({ method: 'PUT', path: 'v3/employeesubscriptions/:id/updateBayAvailable', kind: 'drop-after', count: 5 });
    await act(async () => fireEvent.press(tile(DAYS.today)));
    await until(() => expect(tileText(DAYS.today)).toContain('Sharing'));
    expect(alerts()).toEqual([]);
    expect(backendSharedDays(backend, SHARER_SUBS.B)).toEqual([DAYS.today]);

    // The fault may have attempts left, which would hit the next tap as well.
    backend.server.backend.faults.clear();
    await act(async () => fireEvent.press(tile(DAYS.wednesday)));
    await until(() => expect(tileText(DAYS.wednesday)).toContain('Sharing'));
    // Today in this list shows that the app went on from the stored days it had read again; from
    // its old state it would have sent Wednesday alone.
    expect(sentDays()).toEqual([DAYS.today, DAYS.wednesday]);
  });

  test('not stored: the Error alert, and every tile can be pressed again', async () => {
    await openCard(SHARER_SUBS.B);
    // With drop-before the request never takes effect, so reading again finds the day missing and
    // the error must be shown.
    backend.fault({ method: 'PUT', path: 'v3/employeesubscriptions/:id/updateBayAvailable', kind: 'drop-before', count: 5 });
    await act(async () => fireEvent.press(tile(DAYS.today)));
    await until(() => expect(alerts()).toEqual([['Error', expect.stringContaining('An internal server error')]]));
    expect(backendSharedDays(backend, SHARER_SUBS.B)).toEqual([]);
    // Tiles are locked while an update runs, and a failure has to release them. The state may be
    // false or absent, hence the loose check.
    expect(tile(DAYS.wednesday).props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByTestId('share-calendar-button').props.accessibilityState?.disabled).toBeFalsy();
  });

  test("a refusal with a message shows the server's message", async () => {
    await openCard(SHARER_SUBS.B);
    backend.fault({
      method: 'PUT',
      path: 'v3/employeesubscriptions/:id/updateBayAvailable',
      kind: 'status',
      status: 500,
      message: 'Sharing is paused',
    });
    await act(async () => fireEvent.press(tile(DAYS.today)));
    await until(() => expect(alerts()).toEqual([['Error', 'Sharing is paused']]));
  });
});

const freeBayReads = () => backend.requestsTo('GET', 'v1/parkingrequests/:id/baysAvailable');

/**
 * Opens the question and presses Unshare only when the free bays are in. The counter shows that
 * the request was made, and settle lets its answer reach the dialog.
 */
async function askToUnshare(day: string) {
  await act(async () => fireEvent.press(tile(day)));
  await until(() => expect(screen.getByText('Your bay is booked')).toBeTruthy());
  await until(() => expect(freeBayReads()).toBeGreaterThan(0));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('unshare-confirm')));
}

describe('unsharing a booked day from the tiles (card A)', () => {
  // The days sent are yesterday and Thursday, but the message says 1 day because yesterday no
  // longer counts.
  test('the booking moves to the first free bay, then the days go without that day; the result counts from today', async () => {
    await openCard(SHARER_SUBS.A);
    await askToUnshare(DAYS.wednesday);
    await until(() => expect(screen.getByText('Subscription updated')).toBeTruthy());
    expect(screen.getByText('Your bay is currently available to others a total of 1 day')).toBeTruthy();
    // The query holds text, so the bay number is turned into a string before comparing.
    expect(
      backend.server.backend.requestLog.list({ method: 'PUT', path: 'v1/parkingrequests/:id/changebay' })[0]?.query,
    ).toMatchObject({
      bayId: String(FREE_BAYS[0]),
    });
    expect(sentDays()).toEqual([DAYS.yesterday, DAYS.thursday]);
    await act(async () => fireEvent.press(screen.getByTestId('unshare-result-ok')));
    // The label goes once the bookings are read again, after the booking has moved to the other
    // bay.
    await until(() => expect(tileText(DAYS.wednesday)).not.toContain('Booked'));
  });

  test('without a free bay: Cannot unshare, and nothing is sent', async () => {
    await openCard(SHARER_SUBS.A);
    // Thursday's booking has no free bay to move to in the prepared data, unlike Wednesday's.
    await askToUnshare(DAYS.thursday);
    await until(() => expect(screen.getByText('Cannot unshare')).toBeTruthy());
    expect(backend.requestsTo('PUT', 'v1/parkingrequests/:id/changebay')).toBe(0);
    expect(dayUpdates(SHARER_SUBS.A)).toBe(0);
  });

  test('a failed bay change: Cannot unshare, the days untouched', async () => {
    await openCard(SHARER_SUBS.A);
    backend.fault({ method: 'PUT', path: 'v1/parkingrequests/:id/changebay', kind: 'status', status: 409, message: 'Taken' });
    await askToUnshare(DAYS.wednesday);
    await until(() => expect(screen.getByText('Cannot unshare')).toBeTruthy());
    // The days must stay as they were: the booking is still in this bay, so withdrawing the day
    // would leave it without a shared bay.
    expect(dayUpdates(SHARER_SUBS.A)).toBe(0);
  });

  test('a bay change whose answer is lost: the bookings are read again, and the day update goes on once the booking has left', async () => {
    await openCard(SHARER_SUBS.A);
    // The move is stored although its answer is lost. Reading the bookings shows that this bay is
    // free of it, which is enough to go on with the days.
    backend.fault({ method: 'PUT', path: 'v1/parkingrequests/:id/changebay', kind: 'drop-after', count: 5 });
    await askToUnshare(DAYS.wednesday);
    await until(() => expect(screen.getByText('Subscription updated')).toBeTruthy());
    expect(sentDays()).toEqual([DAYS.yesterday, DAYS.thursday]);
    expect(alerts()).toEqual([]);
  });

  test('a failed day update: its alert, and the question stays', async () => {
    await openCard(SHARER_SUBS.A);
    // Only the day update is refused here; the booking has already moved by then. The question
    // stays open, so Unshare can be pressed again.
    backend.fault({
      method: 'PUT',
      path: 'v3/employeesubscriptions/:id/updateBayAvailable',
      kind: 'status',
      status: 500,
      message: 'No',
    });
    await askToUnshare(DAYS.wednesday);
    await until(() => expect(alerts()).toEqual([['Error', 'No']]));
    expect(screen.getByText('Your bay is booked')).toBeTruthy();
    expect(screen.getByTestId('unshare-confirm')).toBeTruthy();
  });

  test('a stored day update whose answer is lost: no alert, Subscription updated', async () => {
    await openCard(SHARER_SUBS.A);
    // Here it is the second step that loses its answer, after the days have been stored.
    backend.fault({ method: 'PUT', path: 'v3/employeesubscriptions/:id/updateBayAvailable', kind: 'drop-after', count: 5 });
    await askToUnshare(DAYS.wednesday);
    await until(() => expect(screen.getByText('Subscription updated')).toBeTruthy());
    expect(alerts()).toEqual([]);
  });

  test('pressed before the free bays arrive: Cannot unshare, nothing sent', async () => {
    await openCard(SHARER_SUBS.A);
    // Holds back the free bays for two seconds. The steps are written out because askToUnshare
    // would wait for them.
    backend.fault({ method: 'GET', path: 'v1/parkingrequests/:id/baysAvailable', kind: 'delay', delayMs: 2000 });
    await act(async () => fireEvent.press(tile(DAYS.wednesday)));
    await until(() => expect(screen.getByText('Your bay is booked')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('unshare-confirm')));
    await until(() => expect(screen.getByText('Cannot unshare')).toBeTruthy());
    expect(backend.requestsTo('PUT', 'v1/parkingrequests/:id/changebay')).toBe(0);
  });
});

test('card C: the first tile reads Occupied, and a tap tells the bay is in use with the time so far', async () => {
  await openCard(SHARER_SUBS.C);
  await until(() => expect(tileText(DAYS.today)).toContain('Occupied'));
  await act(async () => fireEvent.press(tile(DAYS.today)));
  await until(() => expect(screen.getByText('Your bay is being used!')).toBeTruthy());
  // The session started an hour before the back end's clock, which runs a few milliseconds behind.
  expect(screen.getByTestId('bay-in-use-elapsed').props.children).toMatch(/^(59 mins|1 hour)$/);
  await act(async () => fireEvent.press(screen.getByTestId('bay-in-use-okay')));
  await until(() => expect(screen.queryByText('Your bay is being used!')).toBeNull());
  // Tapping an occupied tile only informs; the shared days are not touched.
  expect(dayUpdates(SHARER_SUBS.C)).toBe(0);
});
