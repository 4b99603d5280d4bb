// The vehicles chosen on the vehicle list for a subscription (or for starting one).
import type { UnknownAction } from 'redux';

import { USER_LOGGED_OUT } from './user';

export interface VehiclesState {
  registrations: Record<string, unknown>;
  /** Absent when no choice is under way. */
  selectedVehicleIds?: number[];
}

export const VEHICLES_SELECTED = 'VEHICLES_SELECTED';
export const CLEAR_SELECTED_VEHICLES = 'CLEAR_SELECTED_VEHICLES';

export function initialVehiclesState(): VehiclesState {
  return { registrations: {} };
}

export const vehiclesSelected = (vehicleIds: number[]) => ({ type: VEHICLES_SELECTED, vehicleIds }) as const;
export const clearSelectedVehicles = () => ({ type: CLEAR_SELECTED_VEHICLES }) as const;

type VehiclesAction =
  ReturnType<typeof vehiclesSelected> | ReturnType<typeof clearSelectedVehicles> | { type: typeof USER_LOGGED_OUT };

function withoutSelection(state: VehiclesState): VehiclesState {
  const { selectedVehicleIds: _dropped, ...rest } = state;
  return rest;
}

export function vehiclesReducer(state: VehiclesState = initialVehiclesState(), incoming: UnknownAction): VehiclesState {
  const action = incoming as VehiclesAction;
  switch (action.type) {
    case VEHICLES_SELECTED:
      return { ...state, selectedVehicleIds: [...action.vehicleIds] };
    case CLEAR_SELECTED_VEHICLES:
      return withoutSelection(state);
    case USER_LOGGED_OUT:
      // A choice made for the previous user's subscription must not reach the next user.
      return withoutSelection(state);
    default:
      return state;
  }
}
