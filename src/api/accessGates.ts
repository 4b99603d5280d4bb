// The barrier gates of a park, as the gate reader gives them to the park and session screens.
import { segment } from './pathSegment';
import { useMySWR } from './readers';

/** A gate's direction; a gate without one counts for both ways. */
export type GateOrientation = 'Entrance' | 'Exit' | 'EntranceExit';

export interface AccessGate {
  id: number;
  park: number;
  name: string;
  orientation: GateOrientation | null;
  latitude: number;
  longitude: number;
  /** Metres within which the gate opens by GPS; null asks for no proof of distance. */
  limitDistanceToOpen: number | null;
  beaconId: string | null;
  bluetoothId: string | null;
  major: number | null;
  minor: number | null;
  showGateInMobileApp: boolean;
}

export interface AccessGatesResult {
  /** Only the gates shown in the app; absent while loading. */
  gates: AccessGate[] | undefined;
  isLoading: boolean;
}

/** The park's gates shown in the app; without a park id nothing is asked. */
export function useAccessGatesInPark(parkId: number | null | undefined): AccessGatesResult {
  const key = parkId === null || parkId === undefined ? null : `v1/accessgate/park/${segment(parkId)}`;
  const { data, isLoading } = useMySWR<AccessGate[]>(key);
  const gates = Array.isArray(data) ? data.filter((gate) => gate.showGateInMobileApp) : undefined;
  return { gates, isLoading };
}

/** Gates a driver passes on the way in: entrance, both ways, or without a direction. */
export function isEntranceGate(gate: Pick<AccessGate, 'orientation'>): boolean {
  return gate.orientation === null || gate.orientation === 'Entrance' || gate.orientation === 'EntranceExit';
}
