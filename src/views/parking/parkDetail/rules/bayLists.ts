// The bays the park screen offers for the user's vehicle, and the split into EV and other bays.
import { Feature, ParkingType, type Bay, type Vehicle } from '@/records';
import type { BaysAvailableSummary } from './baysAvailable';

/**
 * Long-term: sedan bays, then motorbike bays for a motorbike. Other types: sedan bays, then motorbike
 * bays for a motorbike, then EV bays when the user has an EV. Lists are joined as they stand, so a
 * bay in two of them is listed twice.
 */
export function baysForVehicle(
  summary: BaysAvailableSummary,
  parkingType: ParkingType,
  isMotorbike: boolean,
  userHasEV: boolean,
): Bay[] {
  if (parkingType === ParkingType.LONG_TERM) {
    return [...summary.sedanLongTermBays, ...(isMotorbike ? summary.motorbikeLongTermBays : [])];
  }
  return [
    ...summary.sedanCasualBays,
    ...(isMotorbike ? summary.motorbikeCasualBays : []),
    ...(userHasEV ? summary.electricBays : []),
  ];
}

function hasElectricFeature(bay: Pick<Bay, 'features'>): boolean {
  return bay.features?.includes(Feature.ELECTRIC) ?? false;
}

/** A bay with a charger identity or the EV feature. */
export function isEvBay(bay: Pick<Bay, 'evse' | 'features'>): boolean {
  return Boolean(bay.evse) || hasElectricFeature(bay);
}

/** A bay lacking a charger identity or the EV feature: not the complement of `isEvBay`. */
export function isNonEvBay(bay: Pick<Bay, 'evse' | 'features'>): boolean {
  return !bay.evse || !hasElectricFeature(bay);
}

export function evBays(bays: readonly Bay[]): Bay[] {
  return bays.filter(isEvBay);
}

export function nonEvBays(bays: readonly Bay[]): Bay[] {
  return bays.filter(isNonEvBay);
}

export function availableBayCount(bays: readonly Bay[]): number {
  return nonEvBays(bays).length;
}

export function userHasEV(vehicles: readonly Pick<Vehicle, 'isEV' | 'feature'>[]): boolean {
  return vehicles.some((vehicle) => vehicle.isEV || (vehicle.feature ?? '').includes(Feature.ELECTRIC));
}

/** The feature of the user's default vehicle among the vehicles; SEDAN without one. */
export function defaultVehicleFeature(
  vehicles: readonly Pick<Vehicle, 'id' | 'feature'>[],
  vehicleId: number | null | undefined,
): Feature {
  return vehicles.find((vehicle) => vehicle.id === vehicleId)?.feature ?? Feature.SEDAN;
}
