// Checks the rules that decide how a reservation may be started, then the screen that starts or
// cancels it, with its readers and store actions replaced by mocks. beforeEach supplies a park and
// a held reservation, and draw() adds the gates and the route's session before rendering. A test
// then chooses how the start or the cancel answers by wrapping a callback in thunkOf, presses a
// button by its testID, and looks for a stack reset, an alert or neither. Replies for the read
// that follows a lost answer are set after draw(), so that mounting still meets the defaults.
jest.mock('@/shell/navigation/hooks', () => require('../sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/ui/alerts', () => ({ showAlert: jest.fn(), showConfirmation: jest.fn() }));
// Only the hook is replaced; the module's other exports stay real for the code that uses them.
jest.mock('@/api/accessGates', () => ({ ...jest.requireActual('@/api/accessGates'), useAccessGatesInPark: jest.fn() }));
jest.mock('@/api/currentUser', () => ({
  ...jest.requireActual('@/api/currentUser'),
  useUserRoles: jest.fn(() => ({ userRoles: [] })),
}));
jest.mock('@/api/parks', () => ({ usePark: jest.fn() }));
jest.mock('@/api/territories', () => ({ useTerritory: jest.fn(() => ({ territory: { id: 1, currencyCode: 'NZD' } })) }));
jest.mock('@/store/currentSessionReader', () => ({ useCurrentParkingSession: jest.fn() }));
// These bare mocks return undefined, so a test must give an action its behaviour before pressing
// the button that dispatches it.
jest.mock('@/store/parkingActions', () => ({
  getCurrentParkingSession: jest.fn(),
  startParkingFromReservation: jest.fn(),
  startParking: jest.fn(),
  cancelReservation: jest.fn(),
  getSession: jest.fn(),
  stopParking: jest.fn(),
}));
// Calling it yields a thunk that resolves to nothing, so dispatching works but no bay is
// delivered.
jest.mock('@/store/parkActions', () => ({ getBay: jest.fn(() => async () => undefined) }));
jest.mock('@/store/userActions', () => ({
  getUserCards: jest.fn(() => async () => undefined),
  getUserVehicles: jest.fn(() => async () => undefined),
}));
jest.mock('@/store/userOptionsActions', () => ({ getUserOptions: jest.fn(() => async () => undefined) }));
jest.mock('@/store/voucherActions', () => ({ retrieveLargestDiscountVoucher: jest.fn(() => async () => undefined) }));
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));
// Rows with readers of their own draw nothing here.
for (const path of [
  '@/views/parking/parkDetail/blocks/CasualCharge',
  '@/views/map/directions/DriveTimeTableRow',
  '@/views/parking/sessionRows/UserDetailsCard',
  '@/views/parking/sessionRows/SelectedVoucherCard',
  '@/views/parking/parkDetail/blocks/ReservationTableRow',
]) {
  // The proxy answers any property with a component that draws null, so one factory serves each of
  // these modules whatever names they export.
  jest.mock(path, () => new Proxy({}, { get: () => () => null }));
}
// The gate button reports the gate in reach: here always gate 2.
jest.mock('@/views/parking/gates/AccessGateComponent', () => {
  // Jest lifts mock factories above the imports and forbids them outer variables, so React and
  // Pressable are fetched inside.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The suffix turns 'reservation-start-button' into 'reservation-start-button-gates', which
    // lets a test tell the gate button from the plain one.
    AccessGateComponent: (props: { testID: string; onSelectGate: (id: number) => void; buttonDisabled: boolean }) =>
      createElement(Pressable, {
        testID: `${props.testID}-gates`,
        disabled: props.buttonDisabled,
        onPress: () => props.onSelectGate(2),
      }),
  };
});
// The buttons exist only while the dialog is visible, so pressing 'end-reservation-ok' also proves
// that "Cancel" opened it.
jest.mock('@/ui/Dialog', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Dialog: (props: Record<string, unknown>) =>
      props.isVisible
        ? createElement(View, { testID: 'dialog' }, [
            createElement(Pressable, { key: 'ok', testID: 'end-reservation-ok', onPress: props.onPositivePress as never }),
            createElement(Pressable, { key: 'no', testID: 'end-reservation-cancel', onPress: props.onNegativePress as never }),
          ])
        : null,
  };
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useAccessGatesInPark } from '@/api/accessGates';
import { usePark } from '@/api/parks';
import { Routes } from '@/shell/navigation/routes';
import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { cancelReservation, getCurrentParkingSession, startParkingFromReservation } from '@/store/parkingActions';
import { showAlert } from '@/ui/alerts';
import { navigation, resetNavigation, setRouteParams } from '../sessionRows/testing/navigationMock';
import { park, session } from '../sessionRows/testFixtures';
import { createSessionStore, renderScreen } from '../sessionRows/testing/renderScreen';
import { ConfirmStartReservationView } from './ConfirmStartReservationView';
import { startDisabled, startOffer } from './reservationRules';

/**
 * Success comes first and failure second; either may be missing, hence the optional calls in the
 * tests.
 */
type Callbacks = [((value?: unknown) => void) | undefined, ((failure: unknown) => void) | undefined];
function thunkOf(behave: (...callbacks: Callbacks) => unknown) {
  return (...args: unknown[]) => {
    const callbacks = args.slice(-2) as Callbacks;
    return async () => behave(...callbacks);
  };
}

/**
 * What marks it as held but not started is reservationStartedAt being set while startedAt is null.
 */
const RESERVATION = session({
  id: 7001,
  park: 200,
  bay: null,
  startedAt: null,
  reservationStartedAt: '2027-01-01T10:00:00.000Z',
});
/**
 * The same session with startedAt filled in, five minutes after the reservation began.
 */
const STARTED = { ...RESERVATION, startedAt: '2027-01-01T10:05:00.000Z' };

/**
 * Ids follow the position from 1: gatesOf('Exit', 'Entrance') gives gate 1 as the exit and gate 2
 * as the entrance.
 */
function gatesOf(...orientations: (string | null | undefined)[]) {
  return orientations.map((orientation, index) => ({ id: index + 1, orientation }));
}

async function draw(gates: ReturnType<typeof gatesOf> = []) {
  // The gates and the route must be in place before rendering, since the screen reads them as it
  // draws.
  jest.mocked(useAccessGatesInPark).mockReturnValue({ gates, isLoading: false } as never);
  setRouteParams({ session: RESERVATION });
  return renderScreen(<ConfirmStartReservationView />, createSessionStore());
}

beforeEach(() => {
  resetNavigation();
  jest.mocked(showAlert).mockClear();
  jest.mocked(usePark).mockReturnValue({ park: park() } as never);
  // Return values outlast a test, so this brings back the held reservation after a test that made
  // the reader answer null.
  jest
    .mocked(useCurrentParkingSession)
    .mockReturnValue({ parkSession: RESERVATION, isLoading: false, mutate: jest.fn(async () => undefined) } as never);
  jest.mocked(getCurrentParkingSession).mockImplementation(thunkOf((ok) => ok?.(RESERVATION)) as never);
});

describe('reservation rules', () => {
  // A gate without an orientation counts as a way in, and one usable gate is enough. Having no
  // gates at all is different from having only exits: the first gives the plain start, the second
  // none.
  it.each([
    [[], 'plain'],
    [[null], 'gates'],
    [[undefined], 'gates'],
    [['Exit', 'EntranceExit'], 'gates'],
    [['Exit', 'Exit'], 'none'],
  ])('gates %p offer the start %s', (orientations, offer) => {
    expect(startOffer(gatesOf(...(orientations as (string | null | undefined)[])) as never)).toBe(offer);
  });

  // Without a session, only the organisation park disables the start. With one, that flag no
  // longer matters in these cases: a session on bay 5 waits until the bay itself is known, and a
  // session without a bay is enabled at once.
  it.each([
    [null, true, undefined, true],
    [null, false, undefined, false],
    [{ bay: 5 }, false, undefined, true],
    [{ bay: 5 }, false, { id: 5 }, false],
    [{ bay: null }, true, undefined, false],
  ])('session %j, organisation park %s, bay %j: disabled %s', (activeSession, organisationPark, bay, expected) => {
    expect(startDisabled({ activeSession, organisationPark, bay })).toBe(expected);
  });
});

describe('ConfirmStartReservationView', () => {
  it('starts and resets the stack to the active session alone', async () => {
    jest.mocked(startParkingFromReservation).mockImplementation(thunkOf((ok) => ok?.(STARTED)) as never);
    await draw();
    expect(screen.getAllByText('Reservation details').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('reservation-start-button'));
    // The gate is undefined because draw() was given none; the two closing functions are the
    // callbacks thunkOf picks up.
    expect(startParkingFromReservation).toHaveBeenCalledWith(
      7001,
      undefined,
      expect.anything(),
      false,
      null,
      expect.any(Function),
      expect.any(Function),
    );
    // The match is exact, so the reset must leave one route only, with no way back to the
    // confirmation. It needs waitFor because the thunk answers asynchronously.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.ActiveSession }] }));
  });

  // After 'network_error' the screen cannot tell whether the start went through, so it reads the
  // session back: a filled startedAt counts as success, while null leads to the alert.
  it.each([
    ['the reservation has started', STARTED, 'active'],
    ['the reservation is still held', RESERVATION, 'problem'],
  ])('a start whose answer was lost, when %s', async (_name, readBack, outcome) => {
    jest.mocked(startParkingFromReservation).mockImplementation(thunkOf((_ok, err) => err?.('network_error')) as never);
    await draw();
    // This read hands over the session as the thunk's resolved value and calls no callback, unlike
    // the read in the cancel tests below.
    jest.mocked(getCurrentParkingSession).mockImplementation(
      ((..._args: unknown[]) =>
        async () =>
          readBack) as never,
    );
    await fireEvent.press(screen.getByTestId('reservation-start-button'));
    if (outcome === 'active') {
      await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.ActiveSession }] }));
    } else {
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(expect.any(String), 'Connection problem'));
      expect(navigation.reset).not.toHaveBeenCalled();
      // The overlay has to go, or the driver could not try again.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    }
  });

  // A lost answer is settled by reading the session again: none left counts as cancelled, one
  // still held raises the alert. A refusal with status 400 is an answer in itself, so it shows
  // neither alert nor new screen.
  it.each([
    ['ends it', (ok: Callbacks[0]) => ok?.(null), RESERVATION, 'detail'],
    ['a lost answer, reservation gone', (_ok: Callbacks[0], err: Callbacks[1]) => err?.('network_error'), null, 'detail'],
    ['a lost answer, reservation held', (_ok: Callbacks[0], err: Callbacks[1]) => err?.('network_error'), RESERVATION, 'problem'],
    ['a refusal stays silent', (_ok: Callbacks[0], err: Callbacks[1]) => err?.({ status: 400 }), RESERVATION, 'silent'],
  ])('"Cancel" then OK: %s', async (_name, behave, current, outcome) => {
    jest.mocked(cancelReservation).mockImplementation(thunkOf(behave as never) as never);
    await draw();
    jest.mocked(getCurrentParkingSession).mockImplementation(thunkOf((ok) => ok?.(current)) as never);
    await fireEvent.press(screen.getByTestId('reservation-cancel-button'));
    await fireEvent.press(screen.getByTestId('end-reservation-ok'));
    if (outcome === 'detail') {
      // The park id 200 comes from the reservation, so the driver lands on the park the
      // reservation was for.
      await waitFor(() =>
        expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.ParkDetailView, params: { parkId: 200 } }] }),
      );
    } else if (outcome === 'problem') {
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(expect.any(String), 'Connection problem'));
    } else {
      // Waiting for the overlay to go puts the two negative checks after the refusal has been
      // handled; made earlier, they would pass without proving anything.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(showAlert).not.toHaveBeenCalled();
      expect(navigation.reset).not.toHaveBeenCalled();
    }
  });

  it('a park with entrance gates starts through the gate button with the gate it reports', async () => {
    jest
      .mocked(startParkingFromReservation)
      .mockClear()
      .mockImplementation(thunkOf((ok) => ok?.(STARTED)) as never);
    await draw(gatesOf('Exit', 'Entrance'));
    await fireEvent.press(screen.getByTestId('reservation-start-button-gates'));
    // Gate 2 is what the stubbed button reports, and gatesOf has made it the entrance.
    expect(startParkingFromReservation).toHaveBeenCalledWith(
      7001,
      2,
      expect.anything(),
      false,
      null,
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('a park whose gates are all exit gates offers no start, only "Cancel"', async () => {
    await draw(gatesOf('Exit'));
    expect(screen.queryByTestId('reservation-start-button')).toBeNull();
    expect(screen.getByTestId('reservation-cancel-button')).toBeTruthy();
  });

  it('a reader that has not caught up yet: the route’s reservation starts, and the reader is read again', async () => {
    const mutate = jest.fn(async () => undefined);
    // The reader has no session while the route still carries one, so a start with id 7001 can
    // only have come from the route.
    jest.mocked(useCurrentParkingSession).mockReturnValue({ parkSession: null, isLoading: false, mutate } as never);
    // beforeEach does not clear this mock, and the first start test made a call with these very
    // arguments, so without clearing the check below could pass on that old call.
    jest
      .mocked(startParkingFromReservation)
      .mockClear()
      .mockImplementation(thunkOf((ok) => ok?.(STARTED)) as never);
    await draw();
    expect(mutate).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('reservation-start-button'));
    expect(startParkingFromReservation).toHaveBeenCalledWith(
      7001,
      undefined,
      expect.anything(),
      false,
      null,
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('without any reservation to show, it says so', async () => {
    jest
      .mocked(useCurrentParkingSession)
      .mockReturnValue({ parkSession: null, isLoading: false, mutate: jest.fn(async () => undefined) } as never);
    jest.mocked(useAccessGatesInPark).mockReturnValue({ gates: [], isLoading: false } as never);
    // Both sources are emptied here. draw() cannot be used, because it would put the reservation
    // back into the route.
    setRouteParams({});
    await renderScreen(<ConfirmStartReservationView />, createSessionStore());
    expect(screen.getByTestId('screen-unavailable-message')).toBeTruthy();
  });

  it('a second press while a start runs does nothing', async () => {
    // Neither callback is ever called, so the start stays unanswered for the screen and the second
    // press meets it still running. Clearing first keeps earlier starts out of the count.
    jest
      .mocked(startParkingFromReservation)
      .mockClear()
      .mockImplementation(thunkOf(() => undefined) as never);
    await draw();
    await fireEvent.press(screen.getByTestId('reservation-start-button'));
    await fireEvent.press(screen.getByTestId('reservation-start-button'));
    expect(startParkingFromReservation).toHaveBeenCalledTimes(1);
  });
});
