/*
 * Drives the gate component from the press on its entry to the opening recorded by a local
 * backend, with faked beacons and a faked device position. `renderGates` places the device, builds
 * a signed-in driver's store and renders inside the beacon provider; the tests then press, wait
 * for the modal's text and compare openings and request counts. Beacon and Bluetooth events are
 * emitted only after the component has connected or subscribed. The second group covers the
 * Bluetooth warning and the park without gates.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// The factory requires the mock inside itself because Jest hoists `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import React from 'react';

import { BeaconProvider } from '@/app/providers/BeaconProvider';
import { fakeBeacons } from '@/platform/__mocks__/beacons';
import type { Position } from '@/platform/location';
import { ComponentType } from '@/rules/parkingEnums';
import { initialUserState } from '@/store/user';
import { navigation } from '@/views/parking/sessionRows/testing/navigationMock';
import {
  createSessionStore,
  renderScreen,
  screenBackendForFile,
  type SessionStore,
  signInDriver,
  untilPasses,
} from '@/views/parking/sessionRows/testing/renderScreen';
import { vehicle } from '@/views/parking/sessionRows/testFixtures';
import { AccessGateComponent, type AccessGateComponentProps } from './AccessGateComponent';

const GATES_ONE = 204;
const GATES_ONE_GATE = 710;
const GATES_MANY = 205;
/**
 * Three gates of the second park, each reached differently in these tests: from far away the exit
 * needs its beacon, while the service gate opens without any proof. The ids have to match the
 * backend's data.
 */
const [ENTRANCE, EXIT, SERVICE] = [720, 721, 722];
const AT_GATES_ONE = { latitude: -36.86, longitude: 174.9 };
/**
 * Roughly 12 km from the other position (0.0115 degrees of latitude and 0.1367 of longitude), so a
 * gate there is far out of GPS range.
 */
const FAR_AWAY = { latitude: -36.8485, longitude: 174.7633 };
const EXIT_BEACON = { uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e', major: 1, minor: 2 };
/**
 * A route pattern for setting faults on any gate and park. The request counts use the concrete
 * path with its ids filled in.
 */
const OPEN_PATH = 'v1/accessgate/:gateId/:parkId/open';

/**
 * Resetting before each test empties the recorded calls; the last test compares that list with an
 * empty one.
 */
const backend = screenBackendForFile({ beforeEach: () => fakeBeacons.reset() });

/** The device reports this position to the store. */
function placeDeviceAt(position: Position) {
  jest.mocked(ExpoLocation.getCurrentPositionAsync).mockResolvedValue({
    coords: { ...position, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 0,
  } as never);
}

/**
 * Starts with the position already in the store and with one vehicle, because an empty vehicle
 * list would grey the entry out.
 */
function driverStore(position: Position): SessionStore {
  const store = createSessionStore({
    user: { ...initialUserState(), user: { id: 1001, vehicleId: 2001 } as never, currentVehicleId: 2001, vehicles: [vehicle()] },
    geoLocation: { gpsLocation: position, status: true, errorGetGPSLocation: false },
  });
  signInDriver(store, backend);
  return store;
}

/**
 * The same position goes to the device and, by default, to the store, so a later read of the
 * device cannot move the driver. The device is placed before rendering, as the component may ask
 * at once.
 */
async function renderGates(props: AccessGateComponentProps, position: Position, store = driverStore(position)) {
  placeDeviceAt(position);
  const view = await renderScreen(
    <BeaconProvider>
      <AccessGateComponent {...props} />
    </BeaconProvider>,
    store,
  );
  return { ...view, store };
}

const tile = (parkId: number): AccessGateComponentProps => ({
  parkId,
  componentType: ComponentType.Carousel,
  showEntranceGates: true,
  showExitGates: true,
  displayModalWhenNotInRange: true,
});

/**
 * Reads what the backend recorded as opened, with its proofs, which is stricter than counting
 * requests: a refused or dropped request is not an opening.
 */
function openings(): { gateId: number; proximity: string[] }[] {
  return backend.server.backend.services.state.current.parking.gateOpenings;
}

function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

describe('pressing the entry', () => {
  test('one listed gate in range opens at once with the GPS proof, and the modal says so', async () => {
    await renderGates(tile(GATES_ONE), AT_GATES_ONE);
    await fireEvent.press(await screen.findByTestId('gate-tile'));
    await screen.findByText('Gate opened');
    expect(openings()).toEqual([expect.objectContaining({ gateId: GATES_ONE_GATE, proximity: ['GPS'] })]);
  });

  // The driver is far away, yet the modal says "in range", because the service gate needs no proof
  // and so counts as in range. The first press sends nothing, as there are three gates to choose
  // from.
  test('several gates wait for a gate button; the gate without proofs opens with "AlwaysAllowed"', async () => {
    await renderGates(tile(GATES_MANY), FAR_AWAY);
    await fireEvent.press(await screen.findByTestId('gate-tile'));
    await screen.findByText('You are in range');
    expect(screen.queryAllByTestId(/^gate-button-/).map((node) => node.props.testID)).toEqual([
      `gate-button-${ENTRANCE}`,
      `gate-button-${EXIT}`,
      `gate-button-${SERVICE}`,
    ]);
    expect(backend.requestsTo('POST', `v1/accessgate/${SERVICE}/${GATES_MANY}/open`)).toBe(0);
    expect(isDisabled(`gate-button-${EXIT}`)).toBe(true);
    await fireEvent.press(screen.getByTestId(`gate-button-${SERVICE}`));
    await screen.findByText('Gate opened');
    expect(openings()).toEqual([expect.objectContaining({ gateId: SERVICE, proximity: ['AlwaysAllowed'] })]);
  });

  test('a sighting of the exit beacon enables its button, and its opening carries "Bluetooth"', async () => {
    await renderGates(tile(GATES_MANY), FAR_AWAY);
    // The scanner has to be connected before the sighting is emitted; otherwise nothing would be
    // there to receive it.
    await waitFor(() => expect(fakeBeacons.calls).toContain('connect'));
    await fireEvent.press(await screen.findByTestId('gate-tile'));
    // The first beacon shares major 1 and minor 2 with the exit beacon and differs in its uuid,
    // and the matching one comes second. The sighting has to be picked out of the list by more
    // than its numbers.
    await act(async () =>
      fakeBeacons.emitUpdate([{ uuid: 'AAAAAAAA-0000-0000-0000-000000000000', major: 1, minor: 2 }, EXIT_BEACON]),
    );
    await waitFor(() => expect(isDisabled(`gate-button-${EXIT}`)).toBe(false));
    await fireEvent.press(screen.getByTestId(`gate-button-${EXIT}`));
    await screen.findByText('Gate opened');
    expect(openings()).toEqual([expect.objectContaining({ gateId: EXIT, proximity: ['Bluetooth'] })]);
  });

  test.each([
    ['far away reports no gate', FAR_AWAY, undefined],
    ['at the gate reports it', AT_GATES_ONE, GATES_ONE_GATE],
  ])('confirm start %s and shows no modal', async (_name, position, gate) => {
    const onSelectGate = jest.fn();
    await renderGates(
      {
        parkId: GATES_ONE,
        componentType: ComponentType.Button,
        showEntranceGates: true,
        selectOnly: true,
        onSelectGate,
        buttonText: 'Confirm',
      },
      position,
    );
    const button = await screen.findByTestId('gate-entry-button');
    if (gate !== undefined) await waitFor(() => expect(screen.getByTestId('gate-entry-button')).toBeTruthy());
    // The range is worked out once the gate list and position are in.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    await fireEvent.press(button);
    // In select-only mode the callback runs in both cases: far away it gets undefined, at the gate
    // it gets 710. A screen can therefore go on without a gate.
    expect(onSelectGate).toHaveBeenCalledWith(gate);
    expect(screen.queryByText('Gate opened')).toBeNull();
    expect(screen.queryByTestId('gate-modal-idle')).toBeNull();
    expect(backend.requestsTo('POST', `v1/accessgate/${GATES_ONE_GATE}/${GATES_ONE}/open`)).toBe(0);
  });

  test('a press while an opening is in flight sends nothing more', async () => {
    // The delay of 400 ms holds the opening in flight. Waiting for the opening text before the
    // second press makes sure that press falls within it.
    backend.fault({ method: 'POST', path: OPEN_PATH, kind: 'delay', delayMs: 400 });
    await renderGates(tile(GATES_ONE), AT_GATES_ONE);
    await fireEvent.press(await screen.findByTestId('gate-tile'));
    await screen.findByText('This may take up to 10 seconds');
    await fireEvent.press(screen.getByTestId('gate-tile'));
    await screen.findByText('Gate opened');
    expect(backend.requestsTo('POST', `v1/accessgate/${GATES_ONE_GATE}/${GATES_ONE}/open`)).toBe(1);
  });

  test('a refused opening shows the failed state; "Call support" asks to dial the territory\'s number', async () => {
    // Spies are put on the real module, which the component imports as well, so no call leaves the
    // test.
    const links = jest.requireActual<typeof import('@/platform/links')>('@/platform/links');
    const canOpen = jest.spyOn(links, 'canOpenUrl').mockResolvedValue(true);
    const open = jest.spyOn(links, 'openUrl').mockResolvedValue();
    backend.fault({ method: 'POST', path: OPEN_PATH, kind: 'status', status: 400, message: 'Too far' });
    await renderGates(tile(GATES_ONE), AT_GATES_ONE);
    await fireEvent.press(await screen.findByTestId('gate-tile'));
    await screen.findByText("I can't open the gate");
    expect(screen.getByText('Try again')).toBeTruthy();
    await fireEvent.press(screen.getByText('Call support'));
    // The territory's code and number are joined as they are, spaces included: "+64" and "800 555
    // 010" give "tel:+64800 555 010". The modal must still be there afterwards, as calling does
    // not hide it.
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:+64800 555 010'));
    expect(canOpen).toHaveBeenCalledWith('tel:+64800 555 010');
    expect(screen.getByTestId('access-control-modal')).toBeTruthy();
  });

  // This park's territory has no support phone. The service gate is opened first because the
  // problem button belongs to the opened and failed states, not to the idle one.
  test('without a support phone, "I have a problem" pushes the problem route with the park', async () => {
    await renderGates(tile(GATES_MANY), FAR_AWAY);
    await fireEvent.press(await screen.findByTestId('gate-tile'));
    await fireEvent.press(await screen.findByTestId(`gate-button-${SERVICE}`));
    await fireEvent.press(await screen.findByText('I have a problem'));
    expect(navigation.push).toHaveBeenCalledWith('problem', { parkId: GATES_MANY });
  });

  test('a transport failure ends the opening as a failure; "Try again" then opens the gate once', async () => {
    // The request is dropped before the backend handles it, so the failed attempt records nothing
    // and the retry leaves exactly one opening.
    backend.fault({ method: 'POST', path: OPEN_PATH, kind: 'drop-before' });
    await renderGates(tile(GATES_ONE), AT_GATES_ONE);
    await fireEvent.press(await screen.findByTestId('gate-tile'));
    await untilPasses(() => expect(screen.getByText("I can't open the gate")).toBeTruthy());
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Gate opened');
    expect(openings()).toHaveLength(1);
  });
});

describe('the warnings', () => {
  test('Bluetooth off out of GPS range warns once per stay; the flags are cleared on leaving', async () => {
    const { store, unmount } = await renderGates(tile(GATES_ONE), FAR_AWAY);
    // The state change is emitted once the component listens for it; an earlier event would be
    // lost and no warning would appear.
    await waitFor(() => expect(fakeBeacons.stateSubscriptions()).toBe(1));
    await act(async () => fakeBeacons.emitState('off'));
    await screen.findByText('Bluetooth off!');
    expect(store.getState().userOptions.muteErrAlert.bluetooth).toBe(true);
    await fireEvent.press(screen.getByTestId('gate-warning-button'));
    expect(fakeBeacons.calls).toContain('enable');
    // Bluetooth goes on and off again during the same stay. The mute flag set by the first warning
    // has to keep the second one from showing, and unmounting then clears all three flags.
    await act(async () => fakeBeacons.emitState('on'));
    await act(async () => fakeBeacons.emitState('off'));
    await waitFor(() => expect(screen.queryByText('Bluetooth off!')).toBeNull());
    unmount();
    expect(store.getState().userOptions.muteErrAlert).toEqual({ bluetooth: false, location: false, locationPermission: false });
  });

  test('never while a gate is in GPS range', async () => {
    await renderGates(tile(GATES_ONE), AT_GATES_ONE);
    await waitFor(() => expect(fakeBeacons.stateSubscriptions()).toBe(1));
    await screen.findByTestId('gate-tile');
    // Gives the GPS range time to be worked out. If Bluetooth went off before that, no gate would
    // count as in range yet and a warning could appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    await act(async () => fakeBeacons.emitState('off'));
    expect(screen.queryByText('Bluetooth off!')).toBeNull();
  });

  test('a park without listed gates draws nothing and runs no scanner', async () => {
    await renderGates(tile(200), FAR_AWAY);
    // The wait makes the absence meaningful: without it, nothing would be drawn merely because the
    // gates had not been read yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('gate-tile')).toBeNull();
    expect(fakeBeacons.calls).toEqual([]);
  });
});
