// Renders the open-session warning on a real store while navigation, dialogs, the store's action
// creators and the renewal request are mocked. draw seeds the store, thunkOf gives a mocked action
// creator a chosen outcome, and confirmWith answers the confirmation dialog, so a single press
// runs a whole flow. The tests then check where navigation was reset to or which alert appeared.
// They cover the buttons on offer, renewal, records that load late, and stopping or cancelling
// with success, refusal and lost answers.
jest.mock('@/shell/navigation/hooks', () => require('../sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/ui/alerts', () => ({ showAlert: jest.fn(), showConfirmation: jest.fn() }));
jest.mock('@/api/sessions', () => ({ ...jest.requireActual('@/api/sessions'), keepSessionRunningAPI: jest.fn() }));
jest.mock('@/store/parkActions', () => ({ getPark: jest.fn() }));
jest.mock('@/store/territoryActions', () => ({ getTerritory: jest.fn() }));
jest.mock('@/store/parkingActions', () => ({
  getCurrentParkingSession: jest.fn(),
  getSession: jest.fn(),
  stopParking: jest.fn(),
  cancelReservation: jest.fn(),
}));
jest.mock('@/views/parking/sessionRows/SessionElapsed', () => ({
  SessionElapsed: () => require('react').createElement(require('react-native').Text, { testID: 'session-elapsed' }, 'elapsed'),
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { keepSessionRunningAPI } from '@/api/sessions';
import type { ParkSession } from '@/records';
import { Routes } from '@/shell/navigation/routes';
import { getPark } from '@/store/parkActions';
import { cancelReservation, getCurrentParkingSession, getSession, stopParking } from '@/store/parkingActions';
import { setCurrentParkingSession } from '@/store/currentParkingSession';
import { setPark } from '@/store/parks';
import { receivedTerritories } from '@/store/territories';
import { getTerritory } from '@/store/territoryActions';
import { showAlert, showConfirmation } from '@/ui/alerts';
import { navigation, resetNavigation } from '../sessionRows/testing/navigationMock';
import { park, session } from '../sessionRows/testFixtures';
import { createSessionStore, renderScreen, type SessionStore } from '../sessionRows/testing/renderScreen';
import { WarningOpenSessionView } from './WarningOpenSessionView';

type Callbacks = [((value?: unknown) => void) | undefined, ((failure: unknown) => void) | undefined];

/** Thunks of the mocked action creators: each runs `behave` with its callbacks. */
function thunkOf(behave: (...callbacks: Callbacks) => unknown) {
  return (...args: unknown[]) => {
    // The callbacks are taken from the end because the creators take different leading arguments:
    // (7001, 200, ok, err) gives [ok, err]. getPark(200) passes no callbacks, so the slice is
    // [200] and its behaviour must ignore what it gets.
    const callbacks = args.slice(-2) as Callbacks;
    // Calling the creator does nothing yet; behave runs when the store dispatches the returned
    // function.
    return async () => behave(...callbacks);
  };
}

const RUNNING = session({ id: 7000, park: 200 });
/**
 * A null startedAt together with a reservationStartedAt is what makes the view treat this as a
 * reservation.
 */
const RESERVATION = session({ id: 7001, park: 200, startedAt: null, reservationStartedAt: '2024-05-14T09:00:00.000Z' });

let store: SessionStore;

function confirmWith(answer: boolean) {
  // Answers inside the call itself, so the handler's callback has run before showConfirmation
  // returns.
  jest.mocked(showConfirmation).mockImplementation((_m, _t, _c, onResult) => onResult?.(answer));
}

/**
 * With known set, the park and territory are in the store before the first render, so the loading
 * effects find nothing to fetch.
 */
async function draw(current: ParkSession | null, known = true) {
  store = createSessionStore();
  if (current) store.dispatch(setCurrentParkingSession(current));
  if (known) {
    store.dispatch(setPark(park({ territory: 1 })));
    store.dispatch(receivedTerritories([{ id: 1, currencyCode: 'NZD' } as never]));
  }
  return renderScreen(<WarningOpenSessionView />, store);
}

beforeEach(() => {
  resetNavigation();
  // The mock lives for the whole file, so calls from earlier tests must be dropped before a check
  // that no alert was shown.
  jest.mocked(showAlert).mockClear();
  jest.mocked(getPark).mockImplementation(thunkOf(() => undefined) as never);
  jest.mocked(getTerritory).mockImplementation(thunkOf(() => undefined) as never);
  // The success callback gets null, which ends the loading state of a screen opened without a
  // session.
  jest.mocked(getCurrentParkingSession).mockImplementation(thunkOf((ok) => ok?.(null)) as never);
  confirmWith(true);
});

describe('WarningOpenSessionView', () => {
  it('offers keep and stop for a running session, only cancel for a reservation', async () => {
    await draw(RUNNING);
    expect(screen.getAllByText('Did you forget to stop parking?').length).toBeGreaterThan(0);
    expect(screen.getByTestId('session-elapsed')).toBeTruthy();
    expect(screen.getByTestId('warning-keep-session')).toBeTruthy();
    expect(screen.getByTestId('warning-stop-parking')).toBeTruthy();
    // Removes the first screen, so the queries after the second draw can only find the
    // reservation's buttons.
    screen.unmount();
    await draw(RESERVATION);
    expect(screen.getByTestId('warning-cancel-reservation')).toBeTruthy();
    expect(screen.queryByTestId('warning-keep-session')).toBeNull();
  });

  it('keeping the session renews it and shows the active session; a refusal shows its message and stays', async () => {
    jest.mocked(keepSessionRunningAPI).mockResolvedValueOnce({});
    await draw(RUNNING);
    await fireEvent.press(screen.getByTestId('warning-keep-session'));
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.ActiveSession, params: { sessionId: 7000 } }] }),
    );
    jest.mocked(keepSessionRunningAPI).mockRejectedValueOnce({ status: 400, message: 'Cannot renew' });
    // Forgets the reset from the successful renewal, so the last check speaks only for the refused
    // one.
    navigation.reset.mockClear();
    await fireEvent.press(screen.getByTestId('warning-keep-session'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Cannot renew', 'Error'));
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('loads park and territory for a session that arrives after opening', async () => {
    let answer: ((session: ParkSession) => void) | undefined;
    // Keeps the success callback for later, so the screen stays in its loading state until the
    // test answers.
    jest.mocked(getCurrentParkingSession).mockImplementation(
      thunkOf((ok) => {
        answer = ok as never;
      }) as never,
    );
    await draw(null, false);
    expect(screen.queryByTestId('warning-keep-session')).toBeNull();
    await act(async () => {
      store.dispatch(setCurrentParkingSession(RUNNING));
      answer?.(RUNNING);
    });
    // The park id becomes known only with the session, and the territory id only with the park, so
    // the test waits for each request before supplying the next record.
    await waitFor(() => expect(getPark).toHaveBeenCalledWith(200));
    await act(async () => {
      store.dispatch(setPark(park({ territory: 1 })));
    });
    await waitFor(() => expect(getTerritory).toHaveBeenCalledWith(1));
    await act(async () => {
      store.dispatch(receivedTerritories([{ id: 1, currencyCode: 'NZD' } as never]));
    });
    expect(screen.getByTestId('session-elapsed')).toBeTruthy();
  });

  describe('stopping', () => {
    // Each row gives what stopParking does, what getSession returns afterwards, the outcome and
    // the expected alert. Code 179 leads to the summary like a success. After a lost answer, or
    // when neither callback runs, the session read back decides: an ended one leads to the
    // summary, a running one keeps the user here with the connection alert.
    it.each([
      ['success', (ok: Callbacks[0]) => ok?.(RUNNING), undefined, 'summary', null],
      ['code 179', (_ok: Callbacks[0], err: Callbacks[1]) => err?.({ code: 179, message: 'Ended' }), undefined, 'summary', null],
      [
        'a refusal',
        (_ok: Callbacks[0], err: Callbacks[1]) => err?.({ status: 400, message: 'Nope' }),
        undefined,
        'stays',
        ['Nope', 'Error'],
      ],
      [
        'a refusal without message',
        (_ok: Callbacks[0], err: Callbacks[1]) => err?.({ status: 500 }),
        undefined,
        'stays',
        [expect.stringContaining('internal server error'), 'Error'],
      ],
      [
        'a lost answer, session ended',
        (_ok: Callbacks[0], err: Callbacks[1]) => err?.('network_error'),
        { ...RUNNING, endedAt: '2024-05-14T10:00:00Z' },
        'summary',
        null,
      ],
      [
        'a lost answer, session running',
        (_ok: Callbacks[0], err: Callbacks[1]) => err?.('network_error'),
        RUNNING,
        'stays',
        [expect.any(String), 'Connection problem'],
      ],
      ['neither callback', () => undefined, RUNNING, 'stays', [expect.any(String), 'Connection problem']],
    ])('%s', async (_name, behave, readBack, outcome, alert) => {
      jest.mocked(stopParking).mockImplementation(thunkOf(behave as never) as never);
      // The session is the thunk's own result here, not a callback argument, so thunkOf does not
      // fit.
      jest.mocked(getSession).mockImplementation((() => async () => readBack) as never);
      await draw(RUNNING);
      await fireEvent.press(screen.getByTestId('warning-stop-parking'));
      if (outcome === 'summary') {
        await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.SessionSummary }] }));
      } else {
        await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...(alert as [string, string])));
        // The alert is awaited first, because this check would pass trivially before the answer
        // had been handled.
        expect(navigation.reset).not.toHaveBeenCalled();
        expect(screen.getByTestId('warning-stop-parking')).toBeTruthy();
      }
    });

    it('a dismissed confirmation sends nothing', async () => {
      confirmWith(false);
      // Earlier rows called stopParking, and those calls would fail the check below.
      jest.mocked(stopParking).mockClear();
      await draw(RUNNING);
      await fireEvent.press(screen.getByTestId('warning-stop-parking'));
      expect(stopParking).not.toHaveBeenCalled();
    });
  });

  describe('cancelling the reservation', () => {
    // The third value is the current session read back after a lost answer: null means the
    // reservation is gone and counts as cancelled, while a held one brings the connection alert. A
    // refusal shows no alert and leaves the screen as it is.
    it.each([
      ['success', (ok: Callbacks[0]) => ok?.(null), null, 'detail'],
      ['a refusal stays silent', (_ok: Callbacks[0], err: Callbacks[1]) => err?.({ status: 400, message: 'No' }), null, 'silent'],
      ['a lost answer, reservation gone', (_ok: Callbacks[0], err: Callbacks[1]) => err?.('network_error'), null, 'detail'],
      [
        'a lost answer, reservation held',
        (_ok: Callbacks[0], err: Callbacks[1]) => err?.('network_error'),
        RESERVATION,
        'problem',
      ],
    ])('%s', async (_name, behave, current, outcome) => {
      jest.mocked(cancelReservation).mockImplementation(thunkOf(behave as never) as never);
      await draw(RESERVATION);
      // Replaces the null default for the read that follows the cancel. Opening the screen asked
      // for nothing, since the store already held the reservation.
      jest.mocked(getCurrentParkingSession).mockImplementation(thunkOf((ok) => ok?.(current)) as never);
      await fireEvent.press(screen.getByTestId('warning-cancel-reservation'));
      expect(cancelReservation).toHaveBeenCalledWith(7001, 200, expect.any(Function), expect.any(Function));
      if (outcome === 'detail') {
        await waitFor(() =>
          expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.ParkDetailView, params: { parkId: 200 } }] }),
        );
      } else if (outcome === 'problem') {
        await waitFor(() => expect(showAlert).toHaveBeenCalledWith(expect.any(String), 'Connection problem'));
      } else {
        await waitFor(() => expect(screen.getByTestId('warning-cancel-reservation')).toBeTruthy());
        expect(showAlert).not.toHaveBeenCalled();
        expect(navigation.reset).not.toHaveBeenCalled();
      }
    });
  });
});
