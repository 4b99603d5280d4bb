/*
 * Drives the confirm-start screen against a local back end: opening it holds a bay, confirming
 * sends the start, closing sends the release. A test usually builds a signed-in store, opens the
 * screen, plants a fault or a prepared answer for the next request, presses a button and then
 * checks three things: the requests counted, the alert or navigation call made, and the sessions
 * or holds left in the back end. Navigation is a mock, so leaving the screen shows only as a
 * recorded call. A fault must be planted before the request it is meant for, which for the hold
 * means before opening.
 */
import { emulatorIdToken } from '@/api/testing/localBackend';

// Jest's Babel transform lifts the mock calls above the imports, so the screen gets the mocked
// modules when it is loaded.
jest.mock('@/api/firebaseService');
// The factory loads its module with require because it runs before this file's imports are ready
// to use.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
// The hold goes to the back end unless a test gives its own answer (a vacate deadline, a tandem bay).
jest.mock('@/store/parkingActions', () => {
  // The rest of the module stays real, so starting, reading and releasing go through the actual
  // actions.
  const actual = jest.requireActual('@/store/parkingActions');
  // The real function is the mock's default, so a mockImplementationOnce replaces one call and the
  // next falls back to the real hold.
  return { ...actual, selectAndHoldBay: jest.fn(actual.selectAndHoldBay) };
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import type { ReactTestInstance } from 'react-test-renderer';

import { usePark } from '@/api/parks';
import type { Bay, HoldBayResult } from '@/records';
import { buildSettings } from '@/config/buildSettings';
import { parseRouteParams } from '@/shell/navigation/registeredRoutes';
import { selectAndHoldBay } from '@/store/parkingActions';
import { initialUserState } from '@/store/user';
import { initialConfirmStartParkingViewState } from '@/store/confirmStartParkingView';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import {
  createSessionStore,
  renderScreen,
  screenBackendForFile,
  settle,
  signInDriver,
  untilSettled,
  type SessionStore,
  untilPasses,
} from '@/views/parking/sessionRows/testing/renderScreen';
import { bay, vehicle } from '@/views/parking/sessionRows/testFixtures';
import { ConfirmStartParkingView } from './ConfirmStartParkingView';

/**
 * The park must exist in the back end's seed; one test below looks it up there by this id and
 * throws if it is missing.
 */
const ROAD_PARK = 200;
/**
 * The index gives the signage: 400 is R1, 401 is R2 and 402 is R3.
 */
const ROAD_BAYS: Bay[] = [400, 401, 402].map((id, index) => bay({ id, signage: `R${index + 1}`, park: ROAD_PARK }));

const backend = screenBackendForFile({
  stubAlert: true,
  // Several tests freeze the clock. The real one is put back before unmounting, so a test that
  // stopped halfway does not leave the wait for the release on fake timers.
  beforeUnmount: () => jest.useRealTimers(),
  // Closing the screen sends its release; let it arrive before the next test resets the back end.
  afterUnmount: async () => {
    // Only a test that sent a hold waits here. Without the check, tests that expect no hold would
    // wait for a release that is not due and fail.
    if (holds() > 0) await waitFor(() => expect(releases()).toBeGreaterThan(0));
  },
});

/**
 * A driver with a vehicle and a payment card already chosen, and the park's free bays already in
 * the store, so that nothing has to be picked before confirming.
 */
function driverStore(): SessionStore {
  const store = createSessionStore({
    user: {
      ...initialUserState(),
      user: { id: 1001, vehicleId: 2001 } as never,
      currentVehicleId: 2001,
      vehicles: [vehicle()],
      cards: [{ id: 'pm_seed_driver_card', last4: '4242', expiryMonth: 12, expiryYear: 2030 }],
      currentCardId: 'pm_seed_driver_card',
    },
    confirmStartParkingView: { ...initialConfirmStartParkingViewState(), baysAvailableForVehicle: ROAD_BAYS },
  });
  // Signing in needs both the finished store and the back end, so it comes after the store is
  // created.
  signInDriver(store, backend);
  return store;
}

/**
 * A request counts once it is sent, even if a fault then drops it: the retry test below counts 2
 * starts for 1 session.
 */
const requests = (method: string, path: string) => backend.requestsTo(method, path);
const holds = () => requests('POST', 'v3/parksessions/hold-bay');
const releases = () => requests('PUT', 'v2/parksessions/cancel-hold');
const starts = () => requests('POST', 'v3/parksessions');

/** Draws the screen once the park is in the reader cache, as it is when the park screen opened it. */
function AfterParkLoaded({ children }: { children: React.ReactElement }) {
  // Nothing is drawn until the park arrives, so the screen's first render already finds it in the
  // cache.
  const { park } = usePark(ROAD_PARK);
  return park ? children : null;
}

/**
 * Opens the screen and returns only once the hold row and the button are drawn, so a test that
 * expects no hold has to render the screen itself. The extra parameters are spread last and can
 * replace the defaults.
 */
async function openScreen(store = driverStore(), extraParams: Record<string, unknown> = {}) {
  setRouteParams({ parkId: ROAD_PARK, holdBay: true, parkingType: 'CASUAL', ...extraParams });
  const view = await renderScreen(
    <AfterParkLoaded>
      <ConfirmStartParkingView />
    </AfterParkLoaded>,
    store,
  );
  await untilSettled();
  expect(screen.getByTestId('hold-bay-row')).toBeTruthy();
  expect(screen.getByTestId('confirm-start-button')).toBeTruthy();
  return { ...view, store };
}

/** Whether the time's-up notice is up (its overlay keeps its content drawn while it animates away). */
function timesUpShown(): boolean {
  // The notice's content can still be found during the closing animation, so its presence proves
  // nothing. The loop climbs from it to the enclosing modal and reads isVisible there; with no
  // content the node is null and the result is false.
  let node: ReactTestInstance | null = screen.queryByTestId('times-up-notice');
  while (node && node.type !== ReactNativeModal) node = node.parent;
  return node?.props.isVisible === true;
}

function confirmButton() {
  return screen.getByTestId('confirm-start-button');
}

async function waitForConfirmEnabled(): Promise<void> {
  await untilSettled();
  // Falsy rather than false, because an enabled button may carry no accessibility state at all.
  expect(confirmButton().props.accessibilityState?.disabled).toBeFalsy();
}

describe('the hold', () => {
  test('opening holds a bay for the current vehicle and counts its minutes down', async () => {
    await openScreen();
    expect(holds()).toBe(1);
    expect(backend.lastBody('POST', 'v3/parksessions/hold-bay')).toMatchObject({ parkId: ROAD_PARK, vehicleId: 2001 });
    // The full hold is 300 s, and 300 / 60 = 5.
    expect(screen.getByText('5 mins')).toBeTruthy();
    await waitForConfirmEnabled();
  });

  test('a park not yet loaded when the screen opens (opened from its address): the bay is held once the park arrives', async () => {
    setRouteParams({ parkId: ROAD_PARK, holdBay: true, parkingType: 'CASUAL' });
    // No wrapper here, unlike in openScreen: the screen has to mount while the park is still
    // missing.
    await renderScreen(<ConfirmStartParkingView />, driverStore());
    await waitFor(() => expect(holds()).toBe(1));
    await waitForConfirmEnabled();
  });

  test("time's up at the end of the 300 s, and trying again with a free bay holds anew", async () => {
    // Only the clock is frozen. These three stay real so that promise work and the local back
    // end's answers still get through while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openScreen();
    await waitForConfirmEnabled();

    await act(async () => {
      // 298 of the 300 s are gone. The 2 s left show as "1 mins", so the minutes are rounded up.
      jest.advanceTimersByTime(298_000);
    });
    expect(timesUpShown()).toBe(false);
    expect(screen.getByText('1 mins')).toBeTruthy();

    await act(async () => {
      // 298,000 + 2,100 = 300,100 ms, just past the end of the hold.
      jest.advanceTimersByTime(2_100);
    });
    expect(timesUpShown()).toBe(true);
    expect(screen.queryByTestId('hold-bay-row')).toBeNull();
    expect(confirmButton().props.accessibilityState?.disabled).toBe(true);

    // The clock has done its part; the new hold is waited for on the real one.
    jest.useRealTimers();
    await fireEvent.press(screen.getByTestId('times-up-try-again'));
    await untilSettled();
    expect(timesUpShown()).toBe(false);
    // One hold from opening and one from trying again.
    expect(holds()).toBe(2);
    expect(screen.getByText('5 mins')).toBeTruthy();
    await waitForConfirmEnabled();
  });

  test('trying again when no bay is free keeps the notice and says so', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openScreen();
    await act(async () => {
      jest.advanceTimersByTime(300_300);
    });
    expect(timesUpShown()).toBe(true);
    jest.useRealTimers();

    // Planted after opening, so the first hold went through and the refusal meets the one sent by
    // trying again.
    backend.fault({
      method: 'POST',
      path: 'v3/parksessions/hold-bay',
      kind: 'status',
      status: 409,
      message: 'There are no free bays in this park right now',
    });
    await fireEvent.press(screen.getByTestId('times-up-try-again'));
    await settle();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'Sorry, there are no more parking bays available.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(timesUpShown()).toBe(true);
  });

  test("the time's-up close leaves the screen and the release is sent once", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { unmount } = await openScreen();
    await act(async () => {
      jest.advanceTimersByTime(300_300);
    });
    await fireEvent.press(screen.getByTestId('times-up-close'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // The mocked pop removes nothing, so the test unmounts the screen itself, as real navigation
    // would after the close.
    unmount();
    jest.useRealTimers();
    await waitFor(() => expect(releases()).toBe(1));
  });

  test('a hold answered after the screen has closed is released, leaving no bay held', async () => {
    // The 400 ms delay keeps the hold unanswered while the screen is closed.
    backend.fault({ method: 'POST', path: 'v3/parksessions/hold-bay', kind: 'delay', delayMs: 400 });
    setRouteParams({ parkId: ROAD_PARK, holdBay: true, parkingType: 'CASUAL' });
    const { unmount } = await renderScreen(
      <AfterParkLoaded>
        <ConfirmStartParkingView />
      </AfterParkLoaded>,
      driverStore(),
    );
    // Unmounting before the hold has been sent would test a different case, so the request is
    // waited for first.
    await waitFor(() => expect(holds()).toBe(1));
    unmount();
    await waitFor(() => expect(releases()).toBe(1));
    const serverHolds = () => backend.server.backend.services.state.current.parking.holds;
    // The first release is sent on closing, when the hold has not been answered yet. The late
    // answer must bring a second one, or the bay it reports would stay held.
    await untilPasses(() => expect(releases()).toBe(2));
    // The back end's own list decides: two releases sent would mean little if a hold were still
    // there.
    await waitFor(() => expect(serverHolds()).toEqual([]));
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  test('a park without an organisation is never held and starts without a bay', async () => {
    const state = backend.server.backend.services.state.current;
    const road = state.parks.find((park) => park.id === ROAD_PARK);
    if (!road) throw new Error('the seed has no road park');
    // Changed in the back end before rendering, because the screen reads the park from there.
    road.organisation = null;

    setRouteParams({ parkId: ROAD_PARK, holdBay: true, parkingType: 'CASUAL' });
    await renderScreen(
      <AfterParkLoaded>
        <ConfirmStartParkingView />
      </AfterParkLoaded>,
      driverStore(),
    );
    await waitFor(() => expect(screen.getByTestId('confirm-start-button')).toBeTruthy());
    await waitForConfirmEnabled();
    expect(holds()).toBe(0);
    expect(screen.queryByTestId('hold-bay-row')).toBeNull();

    await fireEvent.press(confirmButton());
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    // The key itself must be absent; a bayId of null would fail this check.
    expect(backend.lastBody('POST', 'v3/parksessions')).not.toHaveProperty('bayId');
  });
});

describe('starting', () => {
  test('confirm starts in the held bay, resets the stack to the session, and closing releases once', async () => {
    const { unmount, store } = await openScreen();
    await waitForConfirmEnabled();
    await fireEvent.press(confirmButton());
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/active' }] }));

    // The bay is read from the session in the store, so the test does not depend on which free bay
    // the back end picked.
    const held = store.getState().parking.currentSession;
    expect(held?.startedAt).toBeTruthy();
    expect(backend.lastBody('POST', 'v3/parksessions')).toMatchObject({
      parkId: ROAD_PARK,
      bayId: held?.bay,
      isReservation: false,
      startSessionOnReservationTimeout: true,
    });
    expect(starts()).toBe(1);

    unmount();
    await waitFor(() => expect(releases()).toBe(1));
  });

  test('a start whose connection drops before it is handled leaves loading, says so, and a retry starts once', async () => {
    await openScreen();
    await waitForConfirmEnabled();
    // The connection breaks before the back end acts, so no session exists and a second start is
    // right.
    backend.fault({ method: 'POST', path: 'v3/parksessions', kind: 'drop-before' });

    await fireEvent.press(confirmButton());
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Connection problem',
        'Please check your connection. If this persists, please contact Quorvane support.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(navigation.reset).not.toHaveBeenCalled();
    await waitForConfirmEnabled();

    await fireEvent.press(confirmButton());
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/active' }] }));
    // Two requests were sent but only the second was handled, hence the single session below.
    expect(starts()).toBe(2);
    const sessions = backend.server.backend.services.state.current.parking.sessions.filter((s) => s.ownerId === 1001);
    expect(sessions).toHaveLength(1);
  });

  test('a start answered after the request timeout leaves loading, says so, and the back end holds one session', async () => {
    // The app gives up after 300 ms while the back end answers after 1,200, so the start fails for
    // the driver and still succeeds later.
    jest.replaceProperty(buildSettings, 'requestTimeoutMs', 300);
    await openScreen();
    await waitForConfirmEnabled();
    backend.fault({ method: 'POST', path: 'v3/parksessions', kind: 'delay', delayMs: 1200 });
    const readsBefore = requests('GET', 'v3/parksessions/active');

    await fireEvent.press(confirmButton());
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Connection problem', expect.any(String), expect.anything(), expect.anything()),
    );
    // The session was read back before the user was told, and nothing was sent twice.
    expect(requests('GET', 'v3/parksessions/active')).toBeGreaterThan(readsBefore);
    expect(starts()).toBe(1);
    expect(navigation.reset).not.toHaveBeenCalled();
    await waitForConfirmEnabled();

    // The late start is handled only after the alert, so the session is waited for rather than
    // checked at once.
    await untilPasses(() =>
      expect(backend.server.backend.services.state.current.parking.sessions.filter((s) => s.ownerId === 1001)).toHaveLength(1),
    );
    expect(starts()).toBe(1);
  });

  test('a start whose answer is lost after it was handled goes on to the session without a second start', async () => {
    await openScreen();
    await waitForConfirmEnabled();
    // Here the session is made and only the answer is lost; sending the start again would be
    // wrong.
    backend.fault({ method: 'POST', path: 'v3/parksessions', kind: 'drop-after' });

    const activeReadsBefore = requests('GET', 'v3/parksessions/active');
    await fireEvent.press(confirmButton());
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/active' }] }));
    expect(starts()).toBe(1);
    // Exactly one extra read finds the running session, and that is what lets the screen go on
    // without an alert.
    expect(requests('GET', 'v3/parksessions/active')).toBe(activeReadsBefore + 1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  /** A session the back end already runs for the driver, as the start's own resend leaves it. */
  async function runningSessionIn(parkId: number) {
    // The call goes straight to the back end and not through the app, so the store knows nothing
    // of this session when the driver confirms.
    const token = emulatorIdToken({ uid: 'seed-driver', email: 'driver@quorvane.test' });
    const started = await backend.server.call('POST', '/api/v3/parksessions', {
      headers: { 'X-Quorvane-API-Version': '2024-11-01', Authorization: token },
      body: { parkId, vehicleId: 2001, isReservation: false },
    });
    expect(started.status).toBe(200);
  }
  const driverSessions = () => backend.server.backend.services.state.current.parking.sessions.filter((s) => s.ownerId === 1001);

  // The refusal is the same in both rows; only the park of the session read back decides. Park 200
  // matches the start and goes on, park 202 does not and shows the alert.
  test.each([
    ['in this park, as the start asked, goes on to it', ROAD_PARK, true],
    ['in another park shows the refusal', 202, false],
  ])('"You already have a session running" with a session %s', async (_name, parkId, goesOn) => {
    await openScreen();
    await waitForConfirmEnabled();
    await runningSessionIn(parkId);
    const activeReadsBefore = requests('GET', 'v3/parksessions/active');

    await fireEvent.press(confirmButton());
    await waitFor(() => expect(requests('GET', 'v3/parksessions/active')).toBe(activeReadsBefore + 1));
    if (goesOn) {
      await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/active' }] }));
      expect(Alert.alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          'Error',
          'You already have a session running',
          expect.anything(),
          expect.anything(),
        ),
      );
      expect(navigation.reset).not.toHaveBeenCalled();
      await waitForConfirmEnabled();
    }
    // The refused start added nothing: the one session is the one made above.
    expect(driverSessions()).toHaveLength(1);
  });

  // The first row shows the back end's own message. The second has none and falls back to the
  // general text. In the third the message is passed over for the app's own title and wording.
  test.each([
    [
      'a refusal with a message shows it',
      { kind: 'status', status: 409, message: 'This park is full or reserved', errorCode: 'PARK_FULL' },
      ['Error', 'This park is full or reserved'],
    ],
    [
      'a refusal without a message shows the general text',
      { kind: 'status', status: 500, message: null },
      ['Error', 'An internal server error has occurred.  If this issue persists please contact Quorvane support.'],
    ],
    [
      'an unpaid charge asks to settle it instead',
      { kind: 'status', status: 402, message: 'Your last payment failed.', errorCode: 'UNPAID_USER_CHARGE', code: 275 },
      [
        'Uh oh!',
        'Unfortunately your last payment failed to go through. You will need to complete this payment in order to continue using Quorvane.',
      ],
    ],
  ])('%s, and the screen is usable again', async (_name, fault, [title, message]) => {
    await openScreen();
    await waitForConfirmEnabled();
    backend.fault({ method: 'POST', path: 'v3/parksessions', ...fault });
    await fireEvent.press(confirmButton());
    // A count of exactly one also rules out a second, general alert on top of the specific one.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(Alert.alert).toHaveBeenCalledWith(title, message, expect.anything(), expect.anything());
    expect(navigation.reset).not.toHaveBeenCalled();
    await waitForConfirmEnabled();
  });
});

describe('the tandem and midnight questions', () => {
  const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();

  /** The next hold answers this bay, with a deadline that makes it a bonus bay when given. */
  function holdAnswers(held: Bay, vacateBayDeadline: string | null) {
    const answer: HoldBayResult = {
      bay: held,
      vacateBayDeadline,
      bayActivity: { hold: { startDate: new Date().toISOString() } },
      isBayFree: true,
    };
    jest.mocked(selectAndHoldBay).mockImplementationOnce(() => () => Promise.resolve(answer) as never);
  }

  test('a bonus bay until midnight asks first; "Go back" starts nothing, "Confirm" starts', async () => {
    // Set before opening, because the hold is asked for as soon as the screen opens.
    holdAnswers(bay({ id: 400, signage: 'R1' }), inAnHour());
    await openScreen();
    await waitForConfirmEnabled();
    await fireEvent.press(confirmButton());
    await fireEvent.press(screen.getByTestId('midnight-go-back'));
    // A start sent by mistake gets time to arrive before the count of 0 is checked.
    await settle();
    expect(starts()).toBe(0);

    await fireEvent.press(confirmButton());
    await fireEvent.press(screen.getByTestId('midnight-confirm'));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/active' }] }));
    expect(starts()).toBe(1);
    // Without a tandem bay there is no leave time to ask for, so null is sent.
    expect(backend.lastBody('POST', 'v3/parksessions')).toMatchObject({ bayId: 400, estimatedLeaveTime: null });
  });

  test('a tandem bay goes through the tandem confirmation; its leave time survives the midnight question', async () => {
    // With both a pod and a deadline the two questions follow each other, the tandem one first.
    holdAnswers(bay({ id: 400, signage: 'R1', tandemPod: 600 }), inAnHour());
    await openScreen();
    await waitForConfirmEnabled();
    await fireEvent.press(confirmButton());
    expect(navigation.push).toHaveBeenCalledWith('ConfirmStartTandemParkingView', expect.objectContaining({ parkId: ROAD_PARK }));
    expect(starts()).toBe(0);

    // The tandem screen is not drawn, since push is a mock. Its callback is taken from the
    // recorded parameters and called as that screen would call it.
    const { onConfirmTandemParking } = jest.mocked(navigation.push).mock.calls[0]?.[1] as {
      onConfirmTandemParking: (leaveTime: string | null) => void;
    };
    const leaveTime = '2030-01-01T17:00:00.000Z';
    // The call comes from outside any event, so act applies the state changes before the midnight
    // question is looked for.
    await act(async () => onConfirmTandemParking(leaveTime));
    await fireEvent.press(screen.getByTestId('midnight-confirm'));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    // The leave time was given before the midnight question, so it has to be kept until that is
    // answered.
    expect(backend.lastBody('POST', 'v3/parksessions')).toMatchObject({ bayId: 400, estimatedLeaveTime: leaveTime });
  });
});

describe('opened from a link', () => {
  const CONFIRM_PATH = 'park/:parkId/confirm-start-parking';

  test('a vehicle check given as text is not called: the screen draws and can confirm', async () => {
    const params = parseRouteParams(CONFIRM_PATH, { parkId: String(ROAD_PARK), checkShouldUpdateVehicle: 'x' });
    // Shows that the text gets through parsing unchanged, so it is the screen that has to cope
    // with it.
    expect(params?.checkShouldUpdateVehicle).toBe('x');
    await openScreen(driverStore(), params);
    await waitForConfirmEnabled();
  });

  // Once the button is enabled the check must have run, and later renders must not have run it
  // again.
  test('a vehicle check given as a function is called once, and confirming waits for it', async () => {
    const check = jest.fn(async () => undefined);
    await openScreen(driverStore(), { checkShouldUpdateVehicle: check });
    await waitForConfirmEnabled();
    expect(check).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['text', 'abc'],
    ['a negative id', '-1'],
    ['0', '0'],
    ['an id the back end does not know', '99999'],
  ])('a park id of %s ends in a message with a working back chevron, and nothing is held', async (_case, text) => {
    // The hold is asked for explicitly, so the count of 0 at the end comes from the bad id and not
    // from a missing flag.
    setRouteParams({ ...parseRouteParams(CONFIRM_PATH, { parkId: text }), holdBay: true });
    // The wrapper would wait for the road park, which has nothing to do with these ids, so the
    // screen is rendered bare.
    await renderScreen(<ConfirmStartParkingView />, driverStore());
    await untilPasses(() => expect(screen.getByTestId('screen-unavailable-message')).toHaveTextContent(/unable to show/));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // A hold sent late would still be caught, because pending work is finished before counting.
    await settle();
    expect(holds()).toBe(0);
  });
});
