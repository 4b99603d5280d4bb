// Bay sensors of a park or of an EUI search, the sensor of the last QR check, and the bays of the
// park fetched last. Not persisted; sign-out leaves it.
import type { UnknownAction } from 'redux';

import type { BaySensor } from '@/api/baySensors';
import type { Bay } from '@/records';

export interface SensorsState {
  sensors: BaySensor[];
  scannedSensor: BaySensor | null;
  parkId: number | null;
  /** Only the park fetched last: every fetch replaces the whole map. */
  bays: Record<string, Bay[]>;
  parkBaysLoading: boolean;
}

export function initialSensorsState(): SensorsState {
  return { sensors: [], scannedSensor: null, parkId: null, bays: {}, parkBaysLoading: false };
}

export const ADMIN_BAY_SENSORS_RECEIVED = 'ADMIN_BAY_SENSORS_RECEIVED';
export const ADMIN_BAY_SENSOR_RECEIVED = 'ADMIN_BAY_SENSOR_RECEIVED';
export const CHECK_SENSOR_RECEIVED = 'CHECK_SENSOR_RECEIVED';
export const ADMIN_PARK_BAYS_RECEIVED = 'ADMIN_PARK_BAYS_RECEIVED';
export const ADMIN_PARK_BAYS_LOADING = 'ADMIN_PARK_BAYS_LOADING';

export const baySensorsReceived = (sensors: BaySensor[]) => ({ type: ADMIN_BAY_SENSORS_RECEIVED, sensors }) as const;
export const baySensorReceived = (sensor: BaySensor) => ({ type: ADMIN_BAY_SENSOR_RECEIVED, sensor }) as const;
export const checkSensorReceived = (sensor: BaySensor) => ({ type: CHECK_SENSOR_RECEIVED, sensor }) as const;
export const parkBaysReceived = (parkId: number, bays: Bay[]) => ({ type: ADMIN_PARK_BAYS_RECEIVED, parkId, bays }) as const;
export const parkBaysLoading = (loading: boolean) => ({ type: ADMIN_PARK_BAYS_LOADING, parkBaysLoading: loading }) as const;

type SensorsAction =
  | ReturnType<typeof baySensorsReceived>
  | ReturnType<typeof baySensorReceived>
  | ReturnType<typeof checkSensorReceived>
  | ReturnType<typeof parkBaysReceived>
  | ReturnType<typeof parkBaysLoading>;

/** Sensors with the same id replaced in place; appended when none has it. */
export function withSensor(sensors: readonly BaySensor[], sensor: BaySensor): BaySensor[] {
  const known = sensors.some((s) => s.id === sensor.id);
  return known ? sensors.map((s) => (s.id === sensor.id ? sensor : s)) : [...sensors, sensor];
}

export function sensorsReducer(state: SensorsState = initialSensorsState(), incoming: UnknownAction): SensorsState {
  const action = incoming as SensorsAction;
  switch (action.type) {
    case ADMIN_BAY_SENSORS_RECEIVED:
      return { ...state, sensors: [...(action.sensors ?? [])] };
    case ADMIN_BAY_SENSOR_RECEIVED:
      return { ...state, sensors: withSensor(state.sensors, action.sensor) };
    case CHECK_SENSOR_RECEIVED:
      return { ...state, scannedSensor: action.sensor };
    case ADMIN_PARK_BAYS_RECEIVED:
      return { ...state, parkId: action.parkId, bays: { [String(action.parkId)]: action.bays } };
    case ADMIN_PARK_BAYS_LOADING:
      return { ...state, parkBaysLoading: action.parkBaysLoading };
    default:
      return state;
  }
}
