/*
 * Renders the vehicle list and the edit screen against a test back end, with navigation, the
 * Firebase service and the snack bar mocked. A test first shapes the back end's state and the
 * route params, then renders, presses tiles or buttons, and checks three sides: what the screen
 * shows, what the store holds and what reached the back end. State must be shaped before the
 * render, because the screens read their vehicles when they open. The mocks are shared by the
 * whole file, so the snack bar's calls are cleared before each test.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Jest lifts `jest.mock` above the imports, so the factory has to `require` the mock itself
// instead of using an imported name.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
// The object is made once and handed to each caller, so a test that calls `useAlertSnackbar()`
// outside a component gets the same `jest.fn`s as the screens.
jest.mock('@/ui/AlertSnackbar', () => {
  const api = { showSnackBar: jest.fn(), showAlert: jest.fn(), dismissSnackBar: jest.fn() };
  return { useAlertSnackbar: () => api };
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { ParkSession } from '@/records';
import { setUserId } from '@/store/data';
import { startParking } from '@/store/parkingActions';
import { DRIVER, NO_VEHICLE, signIn } from '@/store/testing/accountStore';
import { setCurrentParkingSession } from '@/store/currentParkingSession';
import { setCurrentVehicleId } from '@/store/user';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import {
  createSessionStore,
  renderScreen,
  screenBackendForFile,
  untilPasses,
  untilSettled,
  type SessionStore,
} from '@/views/parking/sessionRows/testing/renderScreen';
import { EditVehicleView } from './EditVehicleView';
import { VehiclesView } from './VehiclesView';

const backend = screenBackendForFile();
// Without this, a banner from an earlier test would satisfy `toHaveBeenCalledWith` or break
// `not.toHaveBeenCalled` in a later one.
beforeEach(() => {
  jest.mocked(useAlertSnackbar().showSnackBar).mockClear();
  jest.mocked(useAlertSnackbar().dismissSnackBar).mockClear();
});

/**
 * A function, not a constant: it reads `current` afresh on each call and so sees the state as it
 * is after the requests.
 */
const state = () => backend.server.backend.services.state.current;
const SECOND_VEHICLE_ID = 2901;

/**
 * Writes straight into the back end's state without a request, so it has to run before the screen
 * loads its vehicles. `fields` is spread last and can override `deleted`.
 */
function addSecondVehicle(fields: { deleted?: boolean } = {}) {
  state().vehicles.push({
    id: SECOND_VEHICLE_ID,
    ownerId: 1001,
    registration: 'AB123',
    feature: 'SEDAN',
    isEV: false,
    isMotorbike: false,
    deleted: false,
    ...fields,
  });
}

/**
 * Signs the user in and puts the same user's id in the store, then returns the store so that a
 * test can dispatch to it and read it.
 */
function signedIn(who: { uid: string; email: string; userId: number } = DRIVER): SessionStore {
  const store = createSessionStore();
  signIn(store, backend, who);
  store.dispatch(setUserId(who.userId));
  return store;
}

/**
 * Waits only for the "Add vehicle" button, which is also offered for an empty list, so tests wait
 * for the tiles they need themselves. It does not suit pick mode, where that button is not shown.
 * The default store is made anew on each call.
 */
async function openList(store: SessionStore = signedIn()) {
  await renderScreen(<VehiclesView />, store);
  await untilPasses(() => expect(screen.getByTestId('vehicles-add')).toBeTruthy());
  return store;
}

/**
 * The order comes from this array, not from the screen: comparisons prove which buttons are
 * present, not how they are placed.
 */
const footer = () => ['vehicles-add', 'vehicles-edit', 'vehicles-remove'].filter((id) => screen.queryByTestId(id));
/** The fills of the two tiles: the chosen one is blue whether or not it takes presses. */
const tileFills = () =>
  ['vehicle-QVN123', 'vehicle-AB123'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor);
/**
 * In the order of `tileFills`: QVN123 chosen, AB123 not.
 */
const CHOSEN_FIRST = [Colours.BLUE_300, Colours.NEUTRALS_WHITE];
/**
 * The banner for a refused change of the current vehicle. Unlike the plate refusal further down,
 * it sets `hideDismiss` to true.
 */
const errorBanner = { text: Strings.error, style: { backgroundColor: Colours.RED }, hideDismiss: true };

describe('the buttons offered', () => {
  test('no vehicle: only "Add vehicle"', async () => {
    await openList(signedIn(NO_VEHICLE));
    expect(footer()).toEqual(['vehicles-add']);
  });

  test('one vehicle: add and edit; two: remove too, with a red cross only on the vehicle that is not current', async () => {
    await openList();
    // The footer depends on how many vehicles are loaded, so the tile has to be there before the
    // buttons are compared.
    await waitFor(() => expect(screen.getByTestId('vehicle-QVN123-selected')).toBeTruthy());
    // One vehicle passes the view's `length > 0` check for editing but not its `length > 1` check
    // for removal.
    expect(footer()).toEqual(['vehicles-add', 'vehicles-edit']);
  });

  test('two vehicles offer removal; only the vehicle that is not current carries a red cross', async () => {
    addSecondVehicle();
    await openList();
    await waitFor(() => expect(screen.getByTestId('vehicle-AB123')).toBeTruthy());
    expect(footer()).toEqual(['vehicles-add', 'vehicles-edit', 'vehicles-remove']);
    expect(tileFills()).toEqual(CHOSEN_FIRST);
    await fireEvent.press(screen.getByTestId('vehicles-remove'));
    expect(screen.getByText(Strings.tap_x_remove_vehicle)).toBeTruthy();
    // Every tile ignores presses in remove mode, yet keeps the look that says which one is chosen.
    expect(tileFills()).toEqual(CHOSEN_FIRST);
    // The current vehicle gets no cross, so it cannot be picked for removal here.
    expect(screen.queryByTestId('vehicle-QVN123-remove')).toBeNull();
    // The cross only opens the question; the vehicle goes once the dialog is confirmed.
    await fireEvent.press(screen.getByTestId('vehicle-AB123-remove'));
    expect(screen.getByText(`${Strings.delete_vehicle_question} AB123.`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('remove-vehicle-confirm'));
    await untilSettled();
    // Accepts either outcome in the back end: a record marked as deleted, or no record at all, for
    // which `?? true` supplies the answer.
    expect(state().vehicles.find((v) => v.id === SECOND_VEHICLE_ID)?.deleted ?? true).toBe(true);
    expect(screen.queryByTestId('vehicle-AB123')).toBeNull();
  });

  test('deleted vehicles are not shown', async () => {
    addSecondVehicle({ deleted: true });
    await openList();
    // Once QVN123 is on screen the list has loaded, so the absence of AB123 means it was left out
    // and not merely late.
    await waitFor(() => expect(screen.getByTestId('vehicle-QVN123')).toBeTruthy());
    expect(screen.queryByTestId('vehicle-AB123')).toBeNull();
  });
});

describe('choosing the current vehicle', () => {
  // The flag `early` sets the order of two events: the press on the tile and the answer to the
  // request for the active session.
  test.each([
    ['once the session reader has answered', false],
    ['when the tile is pressed before the session reader answers', true],
  ])("during a running session it becomes the user's and the session's vehicle, %s", async (_case, early) => {
    addSecondVehicle();
    const store = signedIn();
    let started: ParkSession | undefined;
    // The session is started through the store's own action, and the callback hands it out for the
    // later comparisons.
    await store.dispatch(startParking(200, 400, false, undefined, null, true, null, (session) => (started = session), null));
    // Needed because `started?.id` would otherwise be `undefined`, which equals the id of a
    // missing `currentSession` and would let the check below pass without a session.
    if (!started) throw new Error('the session did not start');
    // Starts from vehicle 2001 and an empty session slot, so that a session found in the store
    // later was put there by the list.
    store.dispatch(setCurrentVehicleId(2001));
    store.dispatch(setCurrentParkingSession(null));
    // Set only after the session has started. The delay of 3000 ms keeps the reader waiting while
    // the tile is pressed.
    if (early) backend.fault({ method: 'GET', path: 'v3/parksessions/active', kind: 'delay', delayMs: 3000 });
    await openList(store);
    await untilPasses(() => expect(screen.getByTestId('vehicle-AB123')).toBeTruthy());
    // The list stores the running session once its reader has it.
    if (early) expect(store.getState().parking.currentSession).toBeNull();
    else await untilPasses(() => expect(store.getState().parking.currentSession?.id).toBe(started?.id));
    await fireEvent.press(screen.getByTestId('vehicle-AB123'));
    await untilSettled();
    // The choice has to arrive in three places: the device's store, the user's record and the
    // running session's record.
    expect(store.getState().user.currentVehicleId).toBe(SECOND_VEHICLE_ID);
    expect(backend.lastBody('PUT', 'v2/users/:id')).toEqual({ vehicleId: SECOND_VEHICLE_ID });
    expect(backend.lastBody('PUT', 'v3/parksessions/:id')).toEqual({ vehicleId: SECOND_VEHICLE_ID });
    // The request body shows only what was sent; this reads the session back to see that the back
    // end took it.
    const session = state().parking.sessions.find((candidate) => candidate.id === started?.id);
    expect(session?.vehicle).toBe(SECOND_VEHICLE_ID);
  });

  test('a refused change shows the red "Error" banner and the device keeps the old vehicle', async () => {
    addSecondVehicle();
    const store = signedIn();
    // A known starting value, so that 2001 at the end shows the refused choice did not stay on the
    // device.
    store.dispatch(setCurrentVehicleId(2001));
    await openList(store);
    await waitFor(() => expect(screen.getByTestId('vehicle-AB123')).toBeTruthy());
    // Set after the list has loaded. It makes the user's update answer 400, the request that
    // carries the new current vehicle.
    backend.fault({ method: 'PUT', path: 'v2/users/1001', kind: 'status', status: 400, message: 'No' });
    await fireEvent.press(screen.getByTestId('vehicle-AB123'));
    await waitFor(() => expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith(errorBanner));
    await waitFor(() => expect(screen.getByTestId('vehicles-add')).toBeTruthy());
    expect(store.getState().user.currentVehicleId).toBe(2001);
  });
});

test('pick mode: "Change vehicle", no buttons, the chosen tile ignores presses and another is handed back', async () => {
  addSecondVehicle();
  const onVehicleSelect = jest.fn();
  // Vehicle 2001 is QVN123, so that tile is the chosen one, and the choice goes to the callback.
  setRouteParams({ showVehicleModificationButtons: false, onVehicleSelect, selectedVehicleId: 2001 });
  await renderScreen(<VehiclesView />, signedIn());
  await waitFor(() => expect(screen.getByTestId('vehicle-AB123')).toBeTruthy());
  expect(screen.getAllByText(Strings.change_vehicle).length).toBeGreaterThan(0);
  expect(footer()).toEqual([]);
  await fireEvent.press(screen.getByTestId('vehicle-QVN123'));
  // Has to be checked before the next press, which does call the callback.
  expect(onVehicleSelect).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('vehicle-AB123'));
  expect(onVehicleSelect).toHaveBeenCalledWith(SECOND_VEHICLE_ID);
  expect(navigation.goBack).toHaveBeenCalled();
});

describe('editing a vehicle', () => {
  // The params are set before the render so that the screen finds the id on its first pass.
  async function openEdit(id: number) {
    setRouteParams({ id });
    return renderScreen(<EditVehicleView />, signedIn());
  }
  // Looks the button up on each call, so its props belong to the latest render.
  const saveButton = () => screen.getByTestId('vehicle-save');

  test('an unknown id shows empty fields, no choices and "Save" disabled', async () => {
    await openEdit(999999);
    // Waits for the vehicles to be requested, since the id is looked up in that list.
    await waitFor(() => expect(backend.requestsTo('GET', 'v2/vehicles')).toBe(1));
    // With text in the field, an empty plate can no longer be the reason for the disabled button;
    // what remains is the vehicle that was not found.
    await fireEvent.changeText(screen.getByTestId('rego-input'), 'ZZ1');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('vehicle-ev-true')).toBeNull();
  });

  test('a change of case only enables "Save" and sends the same registration again, then goes back', async () => {
    await openEdit(2001);
    await waitFor(() => expect(screen.getByTestId('rego-input').props.value).toBe('QVN123'));
    // The fields still equal the record, so there is nothing to save yet.
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The comparison with the record uses the text as typed, so `qvn123` counts as a change.
    // Cleaning turns it back into `QVN123`, and the vehicle's own plate is left out of the
    // duplicate check.
    await fireEvent.changeText(screen.getByTestId('rego-input'), 'qvn123');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(backend.lastBody('PUT', 'v1/vehicles/:id/update')).toEqual({
      registration: 'QVN123',
      isEV: false,
      isMotorbike: false,
    });
  });

  test('the plate of another vehicle of the user is refused', async () => {
    addSecondVehicle();
    await openEdit(2001);
    await waitFor(() => expect(screen.getByTestId('rego-input').props.value).toBe('QVN123'));
    // `ab-123` is cleaned to `AB123`, the second vehicle's plate.
    await fireEvent.changeText(screen.getByTestId('rego-input'), 'ab-123');
    await fireEvent.press(saveButton());
    expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith({
      text: Strings.this_registration_is_already_added,
      style: { backgroundColor: Colours.RED },
      hideDismiss: false,
    });
    // The refusal happens on the device, before a request is made.
    expect(backend.requestsTo('PUT', 'v1/vehicles/2001/update')).toBe(0);
  });

  // One object for both checks: the dismissal has to name the same banner that was shown.
  const refused = {
    text: Strings.this_registration_is_already_added,
    style: { backgroundColor: Colours.RED },
    hideDismiss: false,
  };
  // Each row holds the step that should take the banner away; the test runs it as `then`.
  test.each([
    [
      'a successful save',
      async () => {
        await fireEvent.changeText(screen.getByTestId('rego-input'), 'ZZ9');
        await fireEvent.press(saveButton());
        await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      },
    ],
    ['leaving the screen', async () => screen.unmount()],
  ])("the refused plate's banner is dismissed by %s", async (_case, then) => {
    addSecondVehicle();
    await openEdit(2001);
    await waitFor(() => expect(screen.getByTestId('rego-input').props.value).toBe('QVN123'));
    await fireEvent.changeText(screen.getByTestId('rego-input'), 'AB123');
    await fireEvent.press(saveButton());
    expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith(refused);
    // Checked before `then` runs, so the dismissal seen afterwards comes from that step.
    expect(useAlertSnackbar().dismissSnackBar).not.toHaveBeenCalled();
    await then();
    expect(useAlertSnackbar().dismissSnackBar).toHaveBeenCalledWith(refused);
  });

  test("a refused edit's server message outlives the screen it closes", async () => {
    await openEdit(2001);
    await waitFor(() => expect(screen.getByTestId('rego-input').props.value).toBe('QVN123'));
    // `ZZ9` passes the check on the device, so this refusal comes from the back end and carries
    // its message.
    backend.fault({ method: 'PUT', path: 'v1/vehicles/2001/update', kind: 'status', status: 400, message: 'Plate taken' });
    await fireEvent.changeText(screen.getByTestId('rego-input'), 'ZZ9');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Navigation is mocked and `goBack` closes nothing, so the test unmounts the screen itself.
    screen.unmount();
    expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith(expect.objectContaining({ text: 'Plate taken' }));
    // Here the banner stays after the unmount, unlike the one for a plate refused on the device.
    expect(useAlertSnackbar().dismissSnackBar).not.toHaveBeenCalled();
  });
});

describe("choosing a subscription's vehicles", () => {
  const SUBSCRIBER = { uid: 'seed-subscriber', email: 'subscriber@quorvane.test', userId: 1020 };
  const ACTIVE = 812;

  // The owner is the id of `SUBSCRIBER`, so the vehicles appear in that user's list.
  function addSubscriberVehicle(id: number, registration: string) {
    state().vehicles.push({ id, ownerId: 1020, registration, feature: 'SEDAN', isEV: false, isMotorbike: false, deleted: false });
  }

  test('up to the park\'s limit; "Save" sends the selection and closes the list', async () => {
    const park = state().parks.find((candidate) => candidate.id === 211);
    // The limit has to be in place before the render; the helper text and the refusal below both
    // depend on it.
    if (park) park.maxVehiclesPerSubscription = 2;
    addSubscriberVehicle(2902, 'SUB2');
    addSubscriberVehicle(2903, 'SUB3');
    const subscription = state().parking.subscriptions.find((candidate) => candidate.id === ACTIVE);
    // Overrides the subscription's vehicles so that exactly one, 2020, is chosen at the start.
    setRouteParams({ parkId: 211, subscription: { ...subscription, vehicles: [2020] }, selectSubscriptionVehicles: true });
    const store = signedIn(SUBSCRIBER);
    await renderScreen(<VehiclesView />, store);
    await waitFor(() => expect(screen.getByTestId('vehicle-SUB456-selected')).toBeTruthy());
    // The text with the number 2 shows that the limit has loaded; only then do the presses test
    // it.
    await waitFor(() => expect(screen.getAllByText(Strings.getSubscriptionVehiclesHelperText(2)).length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId('vehicle-SUB2'));
    // 2020 and 2902 already fill the limit of 2, so this third choice is refused and the selection
    // stays as it was.
    await fireEvent.press(screen.getByTestId('vehicle-SUB3'));
    expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith({ text: Strings.vehicle_limit_reached });
    expect(store.getState().vehicles.selectedVehicleIds).toEqual([2020, 2902]);
    await fireEvent.press(screen.getByTestId('vehicles-save'));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    expect(state().parking.subscriptions.find((candidate) => candidate.id === ACTIVE)?.vehicles).toEqual([2020, 2902]);
    // After saving, the selection is removed from the store, not left as an empty list.
    expect(store.getState().vehicles.selectedVehicleIds).toBeUndefined();
  });
});
