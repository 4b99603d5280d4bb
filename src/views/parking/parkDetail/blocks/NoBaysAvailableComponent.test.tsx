import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import React from 'react';

import type { ParkAvailabilityNotification } from '@/records';
import { setClock } from '@/rules/fixtures/clock';
import { open, week } from '@/rules/fixtures/weeks';
import { addParkAvailabilityNotification, removeParkAvailabilityNotification } from '@/store/parks';
import type { AppDispatch } from '@/store/rootReducer';
import { aPark } from '@/views/parking/parkDetail/testing/fixtures';
import { createBlockStore, renderWithStore } from '@/views/parking/parkDetail/testing/renderWithStore';
import { NoBaysAvailableComponent } from './NoBaysAvailableComponent';

// The clock is required inside the factory because jest.mock is lifted above the imports, where an
// imported name could not be used yet.
jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));

const AKL = 'Pacific/Auckland';
// 2024-03-06 is a Wednesday; the park is open 07:00 to 23:00.
const park = aPark({ id: 200, availability: week({ wednesday: open([14, 46]) }) });

/**
 * The offset +13:00 is Auckland's daylight time on that date, so the hour in the text is also the
 * hour on the faked device clock.
 */
const notificationUntil = (time: string): ParkAvailabilityNotification => ({
  id: 31,
  address: '',
  notifyUntil: `2024-03-06T${time}:00+13:00`,
});

function actions() {
  const load = jest.fn(() => async () => undefined);
  // Stores a notification until 21:00 whatever minutes it is given, so tests check the requested
  // minutes on the call and not in the store.
  const create = jest.fn((parkId: number, _minutes: number, _isNew: boolean) => async (dispatch: AppDispatch) => {
    dispatch(addParkAvailabilityNotification(parkId, notificationUntil('21:00')));
  });
  const remove = jest.fn((parkId: number, _id: number) => async (dispatch: AppDispatch) => {
    dispatch(removeParkAvailabilityNotification(parkId));
  });
  return { load, create, remove };
}

async function renderBox(props: {
  baysAvailable?: number;
  notification?: ParkAvailabilityNotification;
  actions?: ReturnType<typeof actions>;
  parkOverride?: typeof park;
}) {
  const store = createBlockStore();
  if (props.notification) store.dispatch(addParkAvailabilityNotification(200, props.notification));
  // A test passes its own actions when it needs to change one before the first render; otherwise
  // each box gets new mocks with no recorded calls.
  const a = props.actions ?? actions();
  await renderWithStore(
    <NoBaysAvailableComponent
      park={props.parkOverride ?? park}
      baysAvailable={props.baysAvailable}
      getParkAvailabilityNotificationForPark={a.load as never}
      createUpdateParkAvailabilityNotification={a.create as never}
      deleteParkAvailabilityNotification={a.remove as never}
    />,
    store,
  );
  return { store, ...a };
}

// The clock is set again for each test, before rendering, because the component reads the current
// hour while it builds its options.
beforeEach(() => {
  jest.useFakeTimers();
  setClock('2024-03-06T14:20', AKL);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NoBaysAvailableComponent', () => {
  it('asks for the stored notification when first shown', async () => {
    const { load } = await renderBox({});
    expect(load).toHaveBeenCalledWith(200);
  });

  it('offers to be told, and turning the switch on asks until the seventh hour from now', async () => {
    const { create } = await renderBox({ baysAvailable: 0 });
    expect(screen.getByTestId('no-bays-box')).toHaveTextContent('No bays available', { exact: false });
    // The hour picker belongs to a running notification, so it is absent before the switch is
    // pressed.
    expect(screen.queryByTestId('no-bays-stop-hour')).toBeNull();
    await fireEvent.press(screen.getByTestId('no-bays-switch'));
    // Options 15 to 23; the seventh is 21:00, which is 40 + 6 × 60 minutes away.
    expect(create).toHaveBeenCalledWith(200, 400, true);
    // The switch follows the store, so it is on only because the fake create stored a
    // notification.
    expect(screen.getByTestId('no-bays-switch').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows the stop hour of the current notification and changes it when the picker closes', async () => {
    const { create } = await renderBox({ baysAvailable: 0, notification: notificationUntil('18:00') });
    // The picker's entries are numbered with the placeholder first: 15:00 is entry 1.
    const picker = () => screen.getByTestId('no-bays-stop-hour');
    // The options run from 15 and the placeholder is entry 0, so 18:00 is entry 4.
    expect(picker().props.selected).toBe(4);
    // Closing the picker with the hour unchanged must not send a request.
    await fireEvent(picker(), 'blur', { nativeEvent: {} });
    expect(create).not.toHaveBeenCalled();
    // Entry 6 is 20:00, which is 5 hours 40 minutes after 14:20, hence the 340 below. The false
    // marks a change to a notification that already exists.
    await fireEvent(picker(), 'select', { nativeEvent: { position: 6 } });
    await fireEvent(picker(), 'blur', { nativeEvent: {} });
    expect(create).toHaveBeenCalledWith(200, 340, false);
  });

  it('treats a notification whose hour is no longer offered as none', async () => {
    // 13:00 lies before the first offered hour, 15:00, so the switch is off and pressing it
    // creates a new notification.
    const { create } = await renderBox({ baysAvailable: 0, notification: notificationUntil('13:00') });
    expect(screen.getByTestId('no-bays-switch').props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(screen.getByTestId('no-bays-switch'));
    expect(create).toHaveBeenCalledWith(200, 400, true);
  });

  it('ignores a second removal while the first runs', async () => {
    let finish: () => void = () => undefined;
    const a = actions();
    // The removal stays pending until the test calls finish, which leaves time for a second press
    // while the first is still running.
    a.remove.mockImplementation(
      (parkId: number) => (dispatch: AppDispatch) =>
        new Promise<void>((resolve) => {
          finish = () => {
            dispatch(removeParkAvailabilityNotification(parkId));
            resolve();
          };
        }),
    );
    await renderBox({ baysAvailable: 2, notification: notificationUntil('18:00'), actions: a });
    expect(screen.getByTestId('no-bays-box')).toHaveTextContent('You have an active bay notification', { exact: false });
    await fireEvent.press(screen.getByTestId('no-bays-remove'));
    await fireEvent.press(screen.getByTestId('no-bays-remove'));
    expect(a.remove).toHaveBeenCalledTimes(1);
    expect(a.remove).toHaveBeenCalledWith(200, 31);
    await act(async () => finish());
    // With two bays free the box exists only for its notification, so it goes once that is
    // removed.
    expect(screen.queryByTestId('no-bays-box')).toBeNull();
  });

  it('reports a failure that reaches it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const a = actions();
    // The throw inside an async function becomes a rejected promise, the form in which a failure
    // reaches the component's catch.
    a.create.mockImplementation(() => async () => {
      throw { status: 500 };
    });
    await renderBox({ baysAvailable: 0, actions: a });
    await fireEvent.press(screen.getByTestId('no-bays-switch'));
    // Lets the rejected promise settle so that the alert has been raised before it is checked.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'If this continues to happen please contact Quorvane support.',
      expect.anything(),
      expect.anything(),
    );
    // Nothing was stored, so the switch stays off without having to be turned back.
    expect(screen.getByTestId('no-bays-switch').props.accessibilityState).toMatchObject({ checked: false });
  });

  // The rows reach different exits of the component. In the second the park closes at 14:30 (slot
  // 29), so at 14:20 no full hour is left; in the last there is no closing hour at all.
  it.each([
    ['bays are free and no notification runs', 3, undefined, park],
    ['no hour is left before closing', 0, undefined, aPark({ id: 200, availability: week({ wednesday: open([14, 29]) }) })],
    ['the park is closed all day', 0, undefined, aPark({ id: 200, availability: week({}) })],
  ])('draws nothing when %s', async (_name, baysAvailable, notification, parkOverride) => {
    await renderBox({ baysAvailable, notification, parkOverride });
    expect(screen.queryByTestId('no-bays-box')).toBeNull();
  });
});
