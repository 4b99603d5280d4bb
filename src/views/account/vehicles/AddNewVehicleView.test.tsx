/*
 * Drives the add-vehicle screen through its rendered controls against a local back end. A test
 * sets the route parameters first when it needs a destination, then opens the screen as a
 * signed-in user, scripts a fault for the coming POST if it wants one, and types a plate and
 * saves. The outcome is read from three places: the requests the back end counted, the records it
 * holds, and the mocked navigation and snackbar. Since navigation is a mock, the screen stays
 * mounted after it "goes back".
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Jest hoists these mock calls above the imports, so the factory has to load the navigation mock
// with `require`. It is the module the tests import below, which lets `setRouteParams` and
// `navigation` act on what the screen uses.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
// One `api` object serves every call of the hook, so tests can fetch the same mock functions
// outside a component. Its stable functions matter to `useErrorBanner` too: its callbacks depend
// on them, and new ones on each render would run its cleanup and dismiss a dismissable banner
// early.
jest.mock('@/ui/AlertSnackbar', () => {
  const api = { showSnackBar: jest.fn(), showAlert: jest.fn(), dismissSnackBar: jest.fn() };
  return { useAlertSnackbar: () => api };
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { Routes } from '@/shell/navigation/routes';
import { setUserId } from '@/store/data';
import { DRIVER, NO_VEHICLE, signIn } from '@/store/testing/accountStore';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen, screenBackendForFile } from '@/views/parking/sessionRows/testing/renderScreen';
import { AddNewVehicleView } from './AddNewVehicleView';

const backend = screenBackendForFile();
// Banners of an earlier test would otherwise break the `not.toHaveBeenCalled` check of the
// conflict test. `dismissSnackBar` is not cleared here, so the test that reads it does that
// itself.
beforeEach(() => jest.mocked(useAlertSnackbar().showSnackBar).mockClear());

/**
 * A function rather than a held value, so each check reads the state that is current at that
 * moment.
 */
const state = () => backend.server.backend.services.state.current;
const vehiclesOf = (ownerId: number) => state().vehicles.filter((vehicle) => vehicle.ownerId === ownerId);

/**
 * Route parameters must be set before this call, because the screen reads them as it renders.
 */
async function open(who: { uid: string; email: string; userId: number } = DRIVER) {
  const store = createSessionStore();
  signIn(store, backend, who);
  store.dispatch(setUserId(who.userId));
  await renderScreen(<AddNewVehicleView />, store);
  // The duplicate test waits for the vehicles.
  await waitFor(() => expect(backend.requestsTo('GET', 'v2/vehicles')).toBeGreaterThan(0));
  // A counted request does not prove that its answer has reached the screen. The short wait gives
  // the vehicles time to arrive before a plate is compared with them.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return store;
}

/**
 * The text has to go in first, as the save button is disabled while the plate is empty. Callers
 * wait for the outcome themselves.
 */
async function typeAndSave(plate: string) {
  await fireEvent.changeText(screen.getByTestId('rego-input'), plate);
  await fireEvent.press(screen.getByTestId('vehicle-save'));
}

/**
 * Mirrors the options object that `showError` builds, where the flag is inverted: a dismissable
 * banner has `hideDismiss: false`.
 */
function banner(text: string, dismissable: boolean) {
  return { text, style: { backgroundColor: Colours.RED }, hideDismiss: !dismissable };
}

// `changeText` hands over the raw text without a keyboard, so the field's `autoCapitalize` plays
// no part: the capitals, like the dropped hyphen and space, come from the code under test.
test('*ab-12 3* as a motorbike is sent as AB123, made current, and the screen goes back', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('vehicle-motorbike-true'));
  await typeAndSave('ab-12 3');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(backend.lastBody('POST', 'v1/vehicles')).toEqual({
    ownerId: 1001,
    registration: 'AB123',
    feature: 'MOTORBIKE',
    isEV: false,
    isMotorbike: true,
  });
  // The id is assigned at the back end, so the new record is looked up by its plate before it is
  // compared with the account's current vehicle.
  const added = vehiclesOf(1001).find((vehicle) => vehicle.registration === 'AB123');
  expect(state().accounts.find((account) => account.user.id === 1001)?.user.vehicleId).toBe(added?.id);
});

// "qvn/123" matches a stored plate only once its case and slash are ignored. "--//" is not empty
// as typed, so the button can be pressed, yet no plate is left in it. Neither case waits for the
// banner, since the refusal comes before any request.
test.each([
  ['a plate of the account', 'qvn/123', Strings.this_registration_is_already_added],
  ['only separators', '--//', Strings.oh_no_something_went_wrong_support],
])('%s is refused in a red banner with its dismiss mark and nothing is sent', async (_case, plate, message) => {
  await open();
  await typeAndSave(plate);
  expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith(banner(message, true));
  expect(backend.requestsTo('POST', 'v1/vehicles')).toBe(0);
});

test('a successful addition after a refused plate dismisses the refusal', async () => {
  jest.mocked(useAlertSnackbar().dismissSnackBar).mockClear();
  await open();
  await typeAndSave('qvn/123');
  await typeAndSave('ZZ9');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // The mocked `goBack` leaves the screen mounted, so this dismissal cannot come from the banner's
  // cleanup on leaving.
  expect(useAlertSnackbar().dismissSnackBar).toHaveBeenCalledWith(banner(Strings.this_registration_is_already_added, true));
});

// The card screen receives the whole destination, so the flow can still reach it after the card
// step.
test('a destination whose park needs a card opens the card screen first, with the same destination', async () => {
  const park = state().parks.find((candidate) => candidate.id === 200);
  const destination = { route: Routes.ConfirmStartParkingView, params: { park, checkShouldUpdateVehicle: false } };
  setRouteParams({ destination });
  await open(NO_VEHICLE);
  await typeAndSave('NEW1');
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(Routes.AddNewCard, { destination }));
});

test('a destination without a park opens it by name with its parameters', async () => {
  const destination = { route: Routes.StartChargingByLinkView, params: { parkId: 202, bayId: 422 } };
  setRouteParams({ destination });
  await open(NO_VEHICLE);
  await typeAndSave('NEW2');
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(Routes.StartChargingByLinkView, destination.params));
});

// With `drop-after` the back end stores the vehicle but its answer is lost. The single POST shows
// that the screen settles the doubt without sending the addition again.
test('an addition whose answer is lost goes on as added, with one vehicle at the back end', async () => {
  await open();
  backend.fault({ method: 'POST', path: 'v1/vehicles', kind: 'drop-after' });
  await typeAndSave('LOST1');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(vehiclesOf(1001).filter((vehicle) => vehicle.registration === 'LOST1')).toHaveLength(1);
  expect(backend.requestsTo('POST', 'v1/vehicles')).toBe(1);
});

// With `drop-before` nothing is stored, so the screen must stay, and the button must leave its
// busy state to allow another try.
test('an addition that never arrived ends busy with "Check data connection"', async () => {
  await open();
  backend.fault({ method: 'POST', path: 'v1/vehicles', kind: 'drop-before' });
  await typeAndSave('LOST2');
  await waitFor(() => expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith(banner(Strings.check_data_connection, false)));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('vehicle-save').props.accessibilityState).not.toMatchObject({ busy: true });
});

test("a refused addition shows the server's message and keeps the typed plate", async () => {
  await open();
  backend.fault({ method: 'POST', path: 'v1/vehicles', kind: 'status', status: 400, message: 'Plate not accepted' });
  await typeAndSave('BAD1');
  await waitFor(() => expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith(banner('Plate not accepted', false)));
  expect(screen.getByTestId('rego-input').props.value).toBe('BAD1');
});

test.each([
  ["holds the plate (the addition's own resend) goes on as added", true],
  ['lacks the plate shows the refusal', false],
])('a conflict answer whose re-read %s', async (_name, stored) => {
  await open();
  const [own] = vehiclesOf(1001);
  if (!own) throw new Error('no seeded vehicle');
  // Added behind the screen's back after its vehicles were loaded, so the screen's own duplicate
  // check lets DUP1 through and only the re-read can find it.
  if (stored) state().vehicles.push({ ...own, id: 6900, registration: 'DUP1' });
  const message = 'This plate is already registered';
  backend.fault({ method: 'POST', path: 'v1/vehicles', kind: 'status', status: 409, message });
  // Opening the screen has already read the vehicles, so only a count above this one proves a
  // re-read.
  const readsBefore = backend.requestsTo('GET', 'v2/vehicles');
  await typeAndSave('DUP1');
  await waitFor(() => expect(backend.requestsTo('GET', 'v2/vehicles')).toBeGreaterThan(readsBefore));
  if (stored) {
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(useAlertSnackbar().showSnackBar).not.toHaveBeenCalled();
  } else {
    await waitFor(() => expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith(banner(message, false)));
    expect(navigation.goBack).not.toHaveBeenCalled();
  }
  expect(vehiclesOf(1001).filter((vehicle) => vehicle.registration === 'DUP1')).toHaveLength(stored ? 1 : 0);
});
