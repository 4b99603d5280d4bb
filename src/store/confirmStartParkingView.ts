// The bays open to the chosen vehicle, handed from the park screens to the confirm-start screen.
// Not persisted; emptied at sign-out.
import type { UnknownAction } from 'redux';

import type { Bay } from '@/records';
import { USER_LOGGED_OUT } from './user';

export interface ConfirmStartParkingViewState {
  baysAvailableForVehicle: Bay[];
}

export function initialConfirmStartParkingViewState(): ConfirmStartParkingViewState {
  // A function rather than a shared constant, so each reset gets an array of its own.
  return { baysAvailableForVehicle: [] };
}

export const SET_BAYS_AVAILABLE_FOR_VEHICLE = 'SET_BAYS_AVAILABLE_FOR_VEHICLE';

export const setBaysAvailableForVehicleRedux = (baysAvailableForVehicle: Bay[]) =>
  ({ type: SET_BAYS_AVAILABLE_FOR_VEHICLE, baysAvailableForVehicle }) as const;

type ConfirmStartParkingViewAction = ReturnType<typeof setBaysAvailableForVehicleRedux> | { type: typeof USER_LOGGED_OUT };

export function confirmStartParkingViewReducer(
  state: ConfirmStartParkingViewState = initialConfirmStartParkingViewState(),
  incoming: UnknownAction,
): ConfirmStartParkingViewState {
  // Actions of other slices arrive here too. The cast only serves the switch, and unknown types
  // get the same state object back, so readers see no change.
  const action = incoming as ConfirmStartParkingViewAction;
  switch (action.type) {
    case SET_BAYS_AVAILABLE_FOR_VEHICLE:
      // The new list replaces the old one whole, without merging. `?? []` keeps the field an array
      // when an action carries null or undefined in spite of its type.
      return { ...state, baysAvailableForVehicle: action.baysAvailableForVehicle ?? [] };
    case USER_LOGGED_OUT:
      return initialConfirmStartParkingViewState();
    default:
      return state;
  }
}
