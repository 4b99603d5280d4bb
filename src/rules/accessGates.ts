// Which of a park's gates a screen lists, how each is keyed, and whether the user is close enough to
// open it: by GPS distance, by a per-user distance override, by a recently seen beacon, or always.
import type { AccessGate, AccessGateOverride, Park } from '@/records';
import { Constants } from './constants';
import { AccessGateProximity, Orientation } from './parkingEnums';
import { getDistanceInMeters } from './utilities';

export interface BeaconSighting {
  uuid: string;
  major: number | null;
  minor: number | null;
}

/** Beacon hash to the time (ms) the beacon was last seen, in the order the entries were last set. */
export type BeaconSightings = ReadonlyMap<string, number>;

export interface ListedGate extends AccessGate {
  /** The gate's key: its beacon hash, or its id when it has no beacon to be keyed by. */
  hash: string;
  allowedProximity: AccessGateProximity[];
}

export interface GatePosition {
  latitude: number;
  longitude: number;
}

/** The upper-case proximity UUID, major and minor, joined by "_". */
export function getBeaconHash({ uuid, major, minor }: BeaconSighting): string {
  return `${uuid.toUpperCase()}_${major ?? 0}_${minor ?? 0}`;
}

/** A gate with a beacon is keyed by its beacon hash; one without (or without a UUID) by its id. */
export function getAccessGateHash(gate: AccessGate): string {
  if (gate.beaconId !== null && gate.bluetoothId) {
    return getBeaconHash({ uuid: gate.bluetoothId, major: gate.major ?? 0, minor: gate.minor ?? 0 });
  }
  return String(gate.id);
}

/** "Bluetooth" for a beacon gate, then "GPS" for a gate with a distance limit; none: always allowed. */
export function getAllowedGateProximityTypes(gate: AccessGate): AccessGateProximity[] {
  const allowed: AccessGateProximity[] = [];
  if (gate.beaconId !== null) allowed.push(AccessGateProximity.Bluetooth);
  if (gate.limitDistanceToOpen !== null) allowed.push(AccessGateProximity.GPS);
  return allowed;
}

/** A gate record may leave `orientation` out; missing and null both mean a gate for both ways. */
function isListedOrientation(gate: Pick<AccessGate, 'orientation'>, showEntranceGates: boolean, showExitGates: boolean): boolean {
  switch (gate.orientation) {
    case null:
    case undefined:
    case Orientation.EntranceExit:
      return true;
    case Orientation.Entrance:
      return showEntranceGates;
    case Orientation.Exit:
      return showExitGates;
    default:
      return false;
  }
}

/** Gates a driver passes on the way in: entrance, both ways, or without a direction. */
export function isEntranceGate(gate: Pick<AccessGate, 'orientation'>): boolean {
  return isListedOrientation(gate, true, false);
}

/** The park's gates that a screen lists, each with its key and allowed proofs. */
export function listGates(
  gates: readonly AccessGate[] | undefined,
  showEntranceGates: boolean,
  showExitGates: boolean,
): ListedGate[] {
  return (gates ?? [])
    .filter((gate) => isListedOrientation(gate, showEntranceGates, showExitGates))
    .map((gate) => ({ ...gate, hash: getAccessGateHash(gate), allowedProximity: getAllowedGateProximityTypes(gate) }));
}

function withinLimit(from: GatePosition, to: GatePosition, limit: number): boolean {
  return getDistanceInMeters(from, to) <= limit;
}

/** Zero and missing count as unset, as the gate records send them. */
function isSet(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && value !== 0;
}

/**
 * Keys of the gates the position is close enough to: by a gate's own limit, or by the user's override
 * for a park that holds the gate (measured from the gate, else from the park).
 */
export function gpsRangeSet(
  position: GatePosition | null | undefined,
  gates: readonly ListedGate[],
  overrideParks: readonly Pick<Park, 'id' | 'accessGates' | 'latitude' | 'longitude'>[],
  overrides: readonly AccessGateOverride[],
): Set<string> {
  const inRange = new Set<string>();
  if (!position || gates.length === 0) return inRange;
  for (const gate of gates) {
    if (isSet(gate.latitude) && isSet(gate.longitude) && isSet(gate.limitDistanceToOpen)) {
      const gatePosition = { latitude: gate.latitude, longitude: gate.longitude };
      if (withinLimit(position, gatePosition, gate.limitDistanceToOpen)) inRange.add(gate.hash);
    }
    const park = overrideParks.find((candidate) => candidate.accessGates?.includes(gate.id));
    if (!park) continue;
    const override = overrides.find((candidate) => candidate.park === park.id);
    if (!override || !isSet(override.limitDistanceToOpen)) continue;
    const from = {
      latitude: isSet(gate.latitude) ? gate.latitude : park.latitude,
      longitude: isSet(gate.longitude) ? gate.longitude : park.longitude,
    };
    if (withinLimit(position, from, override.limitDistanceToOpen)) inRange.add(gate.hash);
  }
  return inRange;
}

/** Hashes seen at most `bluetoothRangeToExpireSeconds` before `now`. */
export function freshBeacons(sightings: BeaconSightings, now: number): string[] {
  const oldest = now - Constants.bluetoothRangeToExpireSeconds * 1000;
  return [...sightings].filter(([, seenAt]) => seenAt >= oldest).map(([hash]) => hash);
}

/** Keys of the listed gates the user may open now. */
export function gatesInRange(gates: readonly ListedGate[], gpsRange: ReadonlySet<string>, fresh: readonly string[]): string[] {
  return gates
    .filter(
      (gate) =>
        gate.allowedProximity.length === 0 ||
        (gate.allowedProximity.includes(AccessGateProximity.GPS) && gpsRange.has(gate.hash)) ||
        (gate.allowedProximity.includes(AccessGateProximity.Bluetooth) && fresh.includes(gate.hash)),
    )
    .map((gate) => gate.hash);
}

export interface ProximityInputs {
  gpsRange: ReadonlySet<string>;
  freshBeaconCount: number;
  overrideParksCount: number;
  gate: ListedGate;
}

/** The proofs sent with an opening; the list is the user's, not the gate's, so others may stand beside. */
export function proximityList({ gpsRange, freshBeaconCount, overrideParksCount, gate }: ProximityInputs): AccessGateProximity[] {
  const list: AccessGateProximity[] = [];
  if (gpsRange.size > 0) list.push(AccessGateProximity.GPS);
  if (freshBeaconCount > 0) list.push(AccessGateProximity.Bluetooth);
  if (overrideParksCount > 0) list.push(AccessGateProximity.AccessGateOverride);
  if (gate.allowedProximity.length === 0) list.push(AccessGateProximity.AlwaysAllowed);
  return list;
}

/** Bluetooth is usable unless its state says "off" or "unauthorized". */
export function isBluetoothBlocked(state: string): boolean {
  return state.includes('off') || state.includes('unauthorized');
}

export interface MuteFlags {
  bluetooth: boolean;
  location: boolean;
  locationPermission: boolean;
}

export type GateWarning =
  { kind: 'hide' } | { kind: 'bluetooth'; mute: MuteFlags } | { kind: 'locationPermission'; mute: MuteFlags } | { kind: 'none' };

/** The first matching rule of the Bluetooth and location warnings. */
export function gateWarning(
  gpsRangeSize: number,
  bluetoothState: string,
  locationPermission: boolean,
  mute: MuteFlags,
): GateWarning {
  const blocked = isBluetoothBlocked(bluetoothState);
  if (gpsRangeSize > 0) return { kind: 'hide' };
  if (!blocked && locationPermission) return { kind: 'hide' };
  if (blocked && !mute.bluetooth) return { kind: 'bluetooth', mute: { ...mute, bluetooth: true } };
  if (!locationPermission && !mute.locationPermission) {
    return { kind: 'locationPermission', mute: { ...mute, locationPermission: true } };
  }
  return { kind: 'none' };
}

/** The sightings with `hash` seen at `now`, moved to the end. */
export function withSighting(sightings: BeaconSightings, hash: string, now: number): BeaconSightings {
  const next = new Map(sightings);
  next.delete(hash);
  next.set(hash, now);
  return next;
}
