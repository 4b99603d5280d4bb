/*
 * Runs the reservation countdown on fake timers and checks its three outcomes: minutes shown, the
 * warning dialog raised, and the stack reset at the end. Each timed test goes through renderRow,
 * which sets the clock and a session started some minutes earlier, and then moves time forward
 * with tick. A real store is rendered around the row so that the dialog's state can be read back,
 * while the session reader and the navigator are mocks.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { setClock } from '@/rules/fixtures/clock';
import { useNavigation } from '@/shell/navigation/hooks';
import { QuorvaneModal } from '@/store/quorvaneModal';
import { aSession } from '@/views/parking/parkDetail/testing/fixtures';
import { renderWithStore } from '@/views/parking/parkDetail/testing/renderWithStore';
import { ReservationTableRow } from './ReservationTableRow';

jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));
jest.mock('@/store/currentSessionReader', () => ({ useCurrentParkingSession: jest.fn() }));
jest.mock('@/shell/navigation/hooks', () => ({ useNavigation: jest.fn() }));

const reader = useCurrentParkingSession as jest.Mock;
const navigation = { reset: jest.fn(), push: jest.fn() };
/**
 * Resolves without changing the session, so the reservation looks the same to the row after the
 * end as before it.
 */
const mutate = jest.fn(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Takes the reservation's age in minutes, fractions included: 29.5 leaves half a minute of a
 * 30-minute reservation.
 */
async function renderRow(startedMinutesAgo: number | null, reservationMinutes?: number | null) {
  setClock('2024-03-06T10:00', 'UTC');
  // The clock has to be set first, because the start is counted back from Date.now().
  const reservationStartedAt = startedMinutesAgo === null ? null : new Date(Date.now() - startedMinutesAgo * 60000).toISOString();
  // The session is built once and returned by each read. A new object per render would restart the
  // row's interval, which depends on the session's identity.
  reader.mockReturnValue({ parkSession: aSession({ reservationStartedAt }), mutate });
  return renderWithStore(<ReservationTableRow reservationMinutes={reservationMinutes} />);
}

/**
 * Wrapped in act so that the state set by the timer callbacks is rendered before the next
 * assertion.
 */
const tick = (ms = 1000) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Returns the whole row, label included, which is why the text checks are not exact.
 */
const shownMinutes = () => screen.getByTestId('reservation-row');

describe('ReservationTableRow', () => {
  it('shows 5 mins 25 minutes into a 30-minute reservation and raises the dialog once', async () => {
    const { store } = await renderRow(25, 30);
    expect(shownMinutes()).toHaveTextContent('Reserved', { exact: false });
    // The minutes appear with the first tick, one second after the render; until then the row
    // shows only its label.
    await tick();
    expect(shownMinutes()).toHaveTextContent('5 mins', { exact: false });
    expect(store.getState().quorvaneModal).toMatchObject({ show: true, modal: QuorvaneModal.ReservationEnded });
    await act(async () => store.dispatch({ type: 'HIDE_MODAL' }));
    // Thirty more ticks still leave 5 minutes, within the warning range. The dialog stays hidden
    // because the row remembers having warned.
    await tick(30000);
    expect(store.getState().quorvaneModal.show).toBe(false);
  });

  it('resets the stack to the active session when the time is up, once', async () => {
    const { store } = await renderRow(29.5, 30);
    // 29 minutes 31 seconds have passed, which counts as 29 whole minutes and leaves 1, so nothing
    // ends yet.
    await tick();
    expect(navigation.reset).not.toHaveBeenCalled();
    await tick(30000);
    expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/active' }] });
    expect(mutate).toHaveBeenCalled();
    expect(store.getState().quorvaneModal.show).toBe(false);
    // The end clears the warned state, which starts a new interval for the unchanged session. Its
    // ticks return at once because the row has marked the countdown as ended, so the reset is not
    // repeated.
    await tick(5000);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  // The first row gives 30 - 10 = 20 and the second 120 - 75 = 45. The extra second of the tick
  // does not lower either, since a begun minute is not yet counted as elapsed.
  it.each([
    ['a park without reservation minutes counts down from 30', 10, null, '20 mins'],
    ['a long reservation counts whole minutes elapsed', 75, 120, '45 mins'],
  ])('%s', async (_name, ago, minutes, text) => {
    await renderRow(ago, minutes);
    await tick();
    expect(shownMinutes()).toHaveTextContent(text, { exact: false });
  });

  it('shows no minutes and runs no timer while the session is loading', async () => {
    reader.mockReturnValue({ parkSession: undefined, mutate });
    // The spy goes in before the render, so that an interval started on mounting would be seen.
    const intervals = jest.spyOn(global, 'setInterval');
    const { store } = await renderWithStore(<ReservationTableRow reservationMinutes={30} />);
    await tick(5000);
    expect(intervals).not.toHaveBeenCalled();
    expect(shownMinutes()).toHaveTextContent('Reserved', { exact: false });
    expect(shownMinutes()).not.toHaveTextContent('mins', { exact: false });
    expect(store.getState().quorvaneModal.show).toBe(false);
  });
});
