// Rules of the vehicles list: the vehicles shown, the default one and the subscription's selection.
import type { Vehicle } from '@/records';

/** The vehicles without the `deleted` flag, in the reader's order. */
export function shownVehicles(vehicles: readonly Vehicle[] | undefined): Vehicle[] {
  return (vehicles ?? []).filter((vehicle) => !vehicle.deleted);
}

/** The user's vehicle, else the first vehicle the reader returns (flagged or not). */
export function defaultVehicleId(
  userVehicleId: number | null | undefined,
  vehicles: readonly Vehicle[] | undefined,
): number | null {
  return userVehicleId ?? vehicles?.[0]?.id ?? null;
}

export type SelectionChange = { selection: number[] } | { limitReached: true };

/** A press on a vehicle while choosing a subscription's vehicles, up to the limit. */
export function toggleSubscriptionVehicle(selection: readonly number[], vehicleId: number, limit: number): SelectionChange {
  if (limit === 1) return { selection: [vehicleId] };
  if (selection.includes(vehicleId)) {
    return { selection: selection.length > 1 ? selection.filter((id) => id !== vehicleId) : [...selection] };
  }
  if (selection.length >= limit) return { limitReached: true };
  return { selection: [...selection, vehicleId] };
}
