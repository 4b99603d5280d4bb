/*
 * Draws the real ModalContainer over a restored store and opens its dialogs by dispatching the
 * `quorvaneModal` actions. The data readers are mocked, so a test first sets their answers, then
 * draws, dispatches, and checks both the screen and the slice. Before each test the readers go
 * back to having no data, which leaves each test to supply just the answers its dialog needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import ReactNativeModal from 'react-native-modal';
import { Provider } from 'react-redux';

import { usePark } from '@/api/parkById';
import { usePark as useLocatedPark } from '@/api/parks';
import { useUserRoles } from '@/api/currentUser';
import type { Organisation, Park, Vehicle } from '@/records';
import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { useParkingPrice } from '@/api/priceReaders';
import { PricePeriodDay, PricePeriodType } from '@/records/prices.types';
import {
  showHideMemberInvitedModal,
  showHideReservationCancelledModal,
  showHideReservationTimeOutModal,
  showModal,
} from '@/store/quorvaneModal';
import type { QuorvaneModal } from '@/store/quorvaneModal';
import { SET_CURRENT_VEHICLE_ID, userVehiclesReceived } from '@/store/user';
import { LocationCardRoot } from '@/views/map/locationCard/LocationCard';
import { MyMarker } from '@/views/map/markers/MyMarker';
import { ModalContainer } from './ModalContainer';
import { reservationMinutesLeft } from './ReservationTimeOutModal';
import { restoredStore } from '@/app/startup/testing/restoredStore';

jest.mock('@/api/firebaseService');
jest.mock('@/store/currentSessionReader', () => ({ useCurrentParkingSession: jest.fn() }));
jest.mock('@/api/parkById', () => ({ usePark: jest.fn() }));
jest.mock('@/api/priceReaders', () => ({ useParkingPrice: jest.fn() }));
// A different `usePark` from the one in `parkById`: the time-out dialog asks that one for the
// reservation length, while the location card finds its park through this one. The rest of the
// module stays real.
jest.mock('@/api/parks', () => ({ ...jest.requireActual('@/api/parks'), usePark: jest.fn() }));
jest.mock('@/api/currentUser', () => ({ ...jest.requireActual('@/api/currentUser'), useUserRoles: jest.fn() }));
jest.mock('@/platform/mapView', () => require('@/platform/__mocks__/mapView'));
jest.mock('@/shell/frame', () => ({ useSafeArea: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

type Reader<T extends (...args: never[]) => unknown> = ReturnType<T>;
/**
 * Builds a hook's answer with `data` alone and casts it to the hook's type. Any other field of the
 * answer is undefined, so a dialog that starts to read one needs it added here.
 */
const answer = <T extends (...args: never[]) => unknown>(data: unknown) => ({ data }) as unknown as Reader<T>;

// A value set with `mockReturnValue` stays until it is replaced, so without this reset one test's
// answers would leak into the next.
beforeEach(() => {
  jest.mocked(useCurrentParkingSession).mockReturnValue(answer<typeof useCurrentParkingSession>(undefined));
  jest.mocked(usePark).mockReturnValue(answer<typeof usePark>(undefined));
  jest.mocked(useParkingPrice).mockReturnValue(answer<typeof useParkingPrice>(undefined));
  // This reader gives the park at the top level, not under `data`, so `answer` doesn't fit it.
  jest.mocked(useLocatedPark).mockReturnValue({ park: undefined } as ReturnType<typeof useLocatedPark>);
  jest.mocked(useUserRoles).mockReturnValue(answer<typeof useUserRoles>({ userRoles: [] }));
});

/**
 * Returns the store so that tests can dispatch after the first draw and read the slice. Those
 * dispatches go inside `act`, which lets the redraw finish before the checks.
 */
async function drawContainer() {
  const store = await restoredStore();
  await render(
    <Provider store={store}>
      <ModalContainer />
    </Provider>,
  );
  return store;
}

/**
 * False both when no modal is drawn and when one is drawn but hidden.
 */
const dialogShown = () => screen.UNSAFE_queryByType(ReactNativeModal)?.props.isVisible === true;

test('nothing is drawn while no dialog is shown, or for a dialog the container does not know', async () => {
  const store = await drawContainer();
  expect(screen.toJSON()).toBeNull();
  await act(async () => {
    // The cast gets a name past the type that it doesn't allow, with the slice set to show it.
    store.dispatch(showModal({ modal: 'Unknown' as QuorvaneModal, data: null }));
  });
  expect(screen.toJSON()).toBeNull();
});

describe('reservation time-out', () => {
  // The time left is the reservation's length less the whole minutes gone by. From 10:34:01 to
  // 12:00:00 is 85 minutes 59 seconds, counted as 85, so 90 leaves 5. From 10:00 it is 120
  // minutes, and the result stops at 0 instead of -30. Without a length of its own, a park gets 30
  // minutes, of which 10 are gone since 11:50.
  test.each([
    { label: 'a 90-minute reservation started 85 minutes ago', minutes: 90, startedAt: '2024-05-10T10:35:00', left: 5 },
    {
      label: 'one started 85 minutes 59 seconds ago (whole minutes count)',
      minutes: 90,
      startedAt: '2024-05-10T10:34:01',
      left: 5,
    },
    { label: 'one whose time is over', minutes: 90, startedAt: '2024-05-10T10:00:00', left: 0 },
    { label: 'one in a park without its own length (30 minutes)', minutes: null, startedAt: '2024-05-10T11:50:00', left: 20 },
  ])('$label leaves $left minutes', ({ minutes, startedAt, left }) => {
    // Neither this time nor the start times name a zone, so all are read as local time and the
    // result is the same on every machine.
    const now = jest.requireActual<typeof import('moment')>('moment')('2024-05-10T12:00:00');
    expect(reservationMinutesLeft(startedAt, minutes, now)).toBe(left);
  });

  test('the dialog shows the minutes left of the current reservation, and dismissing it hides it', async () => {
    // The real clock is used here. The extra second puts the start just past 85 whole minutes,
    // leaving almost a minute for the test to run before the text would change to 4.
    const startedAt = new Date(Date.now() - 85 * 60 * 1000 - 1000).toISOString();
    jest
      .mocked(useCurrentParkingSession)
      .mockReturnValue(
        answer<typeof useCurrentParkingSession>({ parkSession: { id: 1, park: 3, reservationStartedAt: startedAt } }),
      );
    jest.mocked(usePark).mockReturnValue(answer<typeof usePark>({ park: { id: 3, reservationMinutes: 90 } }));
    const store = await drawContainer();
    await act(async () => {
      await store.dispatch(showHideReservationTimeOutModal(true));
    });

    // The 3 is the `park` of the session, which shows that the length is looked up for the
    // reserved park.
    expect(usePark).toHaveBeenLastCalledWith(3);
    expect(screen.getByText('Your parking session starts in 5 minutes')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reservation-timeout-dismiss'));
    // Dismissing also clears the dialog's name and data, so nothing stale is left for the next
    // one.
    expect(store.getState().quorvaneModal).toEqual({ show: false, modal: null, data: null });
    expect(screen.toJSON()).toBeNull();
  });

  // The session has `startedAt` but no `reservationStartedAt`, so there is nothing to count down
  // from. The dialog decides this while drawing and leaves the store alone.
  test('a session without a reservation start draws nothing, though the slice stays shown', async () => {
    jest
      .mocked(useCurrentParkingSession)
      .mockReturnValue(
        answer<typeof useCurrentParkingSession>({ parkSession: { id: 1, park: 3, startedAt: '2024-05-10T10:00:00Z' } }),
      );
    const store = await drawContainer();
    await act(async () => {
      await store.dispatch(showHideReservationTimeOutModal(true));
    });
    expect(screen.toJSON()).toBeNull();
    expect(store.getState().quorvaneModal.show).toBe(true);
  });
});

describe('reservation cancelled', () => {
  test.each([
    { label: 'the notification text', message: 'Your bay is no longer available', shown: 'Your bay is no longer available' },
    { label: 'its own text for an empty message', message: '', shown: 'Your reservation has been cancelled.' },
  ])('shows $label, and a tap beside it closes it', async ({ message, shown }) => {
    const store = await drawContainer();
    await act(async () => {
      await store.dispatch(showHideReservationCancelledModal(true, message));
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(dialogShown()).toBe(true);

    // Calls the modal library's own handler for a press on the backdrop, in place of a real tap.
    await act(async () => screen.UNSAFE_getByType(ReactNativeModal).props.onBackdropPress());
    expect(store.getState().quorvaneModal.show).toBe(false);
  });
});

describe('member invited', () => {
  const organisation = { id: 4, name: 'Harbour Co', territory: 1 } as Organisation;
  const territory = { id: 1, currencyCode: 'NZD', currencySymbol: '$' };
  // The price id differs from the park id (park 1 has price 71), so a mix-up of the two would show
  // in the checks. The territory is the whole record, as the currency code is read from it.
  const park = (id: number) =>
    ({
      id,
      parkingPrice: 70 + id,
      territory,
      address: `${id} Quay St`,
      displayName: `Park ${id}`,
      latitude: -36.84,
      longitude: 174.76,
    }) as unknown as Park;
  // The price counts cents: 450 is drawn as 4.50.
  const hourly = {
    type: PricePeriodType.Hourly,
    day: PricePeriodDay.Default,
    start: 0,
    end: 235959999,
    price: 450,
    freePeriodMinutes: null,
  };

  // Loads the vehicles and picks the current one before the dialog opens, so that its first draw
  // already has the right motorbike flag. By default there are no vehicles and none is current.
  async function invite(parks: Park[], vehicles: Partial<Vehicle>[] = [], currentVehicleId: number | null = null) {
    const store = await drawContainer();
    await act(async () => {
      store.dispatch(userVehiclesReceived({ vehicles: vehicles as Vehicle[] }));
      store.dispatch({ type: SET_CURRENT_VEHICLE_ID, vehicleId: currentVehicleId });
      await store.dispatch(showHideMemberInvitedModal(true, organisation, parks));
    });
    return store;
  }

  test('one park: its location card with the address and directions, priced per hour in the park’s currency, then OK', async () => {
    jest.mocked(useParkingPrice).mockReturnValue(answer<typeof useParkingPrice>({ id: 71, pricePeriods: [hourly] }));
    // The card receives only the park's id and reads the park itself, so the address is missing
    // unless this reader answers as well.
    jest.mocked(useLocatedPark).mockReturnValue({ park: park(1) } as ReturnType<typeof useLocatedPark>);
    const store = await invite([park(1)]);

    expect(screen.getByText('Harbour Co has invited you to their car park')).toBeTruthy();
    expect(useParkingPrice).toHaveBeenLastCalledWith(71);
    expect(useLocatedPark).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('location-card')).toBeTruthy();
    expect(screen.getByTestId('location-card-map')).toBeTruthy();
    expect(screen.getByText('1 Quay St')).toBeTruthy();
    expect(screen.getByTestId('location-card-directions')).toBeTruthy();
    const card = screen.UNSAFE_getByType(LocationCardRoot);
    expect(card.props).toEqual(
      expect.objectContaining({
        parkId: 1,
        displayType: 'PRICE_PER_HOUR',
        parkingType: 'CASUAL',
        orgName: 'Harbour Co',
        isMotorBikeDefault: false,
      }),
    );
    // Only the number is matched, leaving the currency sign and the rest of the label free.
    expect(card.props.displayText).toMatch(/4\.50/);
    expect(screen.queryByTestId('member-invite-stars')).toBeNull();

    await fireEvent.press(screen.getByTestId('member-invite-ok'));
    expect(store.getState().quorvaneModal.show).toBe(false);
  });

  test('one park without an hourly price shows a price of 0', async () => {
    jest.mocked(useParkingPrice).mockReturnValue(answer<typeof useParkingPrice>({ id: 71, pricePeriods: [] }));
    // The card's reader has no park here, so the price is read from the card's properties, not
    // from the screen.
    await invite([park(1)]);
    expect(screen.UNSAFE_getByType(LocationCardRoot).props.displayText).toMatch(/0\.00/);
  });

  test('several parks: the plural title, the description and the picture', async () => {
    await invite([park(1), park(2), park(3)]);
    expect(screen.getByText('Harbour Co has invited you to their car parks')).toBeTruthy();
    expect(screen.getByText(/You've been invited to park at your organisation's car parks/)).toBeTruthy();
    expect(screen.getByTestId('member-invite-stars')).toBeTruthy();
    // With several parks no single one is shown, so the card must be absent.
    expect(screen.UNSAFE_queryByType(LocationCardRoot)).toBeNull();
  });

  // An empty list has no first park, so the dialog must manage without one; its title stays in the
  // singular.
  test('no parks: the title and the OK button alone', async () => {
    await invite([]);
    expect(screen.getByText('Harbour Co has invited you to their car park')).toBeTruthy();
    expect(screen.getByTestId('member-invite-ok')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LocationCardRoot)).toBeNull();
    expect(screen.queryByTestId('member-invite-stars')).toBeNull();
  });

  // Both vehicles are in the store in the first two cases, so the flag has to follow the current
  // vehicle and not the mere presence of a motorbike.
  const garage: Partial<Vehicle>[] = [
    { id: 8, feature: 'SEDAN' },
    { id: 9, feature: 'MOTORBIKE' },
  ];
  test.each([
    { label: 'a motorbike', current: 9, flag: true },
    { label: 'a car', current: 8, flag: false },
    { label: 'none', current: null, flag: false },
  ])('with $label as the current vehicle the card’s motorbike flag is $flag', async ({ current, flag }) => {
    // The pin is drawn only once the card has its park, and the last check looks for that pin.
    jest.mocked(useLocatedPark).mockReturnValue({ park: park(1) } as ReturnType<typeof useLocatedPark>);
    await invite([park(1)], garage, current);
    expect(screen.UNSAFE_getByType(LocationCardRoot).props.isMotorBikeDefault).toBe(flag);
    // The flag reaches the park's pin on the card's map.
    expect(screen.UNSAFE_getByType(MyMarker).props.isMotorBikeDefault).toBe(flag);
  });
});
