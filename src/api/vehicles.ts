// Readers and requests of the user's vehicles over the newer client. They change nothing in the
// store and re-fetch no reader: the caller does both.
import { del, put } from './newClient';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type { User, Vehicle } from '@/records';
import { checkedFetch } from './answerCheck';
import { VehicleAnswerSchema, VehicleListSchema } from '@/records/account.schemas';

export interface VehicleChanges {
  registration?: string;
  isEV?: boolean;
  isMotorbike?: boolean;
}

/** Every vehicle of the user, those marked deleted included. */
export function useUserVehicles(): DataHookResult<{ vehicles: Vehicle[] }> {
  return useMySWR<{ vehicles: Vehicle[] }>('v2/vehicles', checkedFetch(VehicleListSchema));
}

export function useVehicle(vehicleId?: number | null): DataHookResult<{ vehicle: Vehicle }> {
  return useMySWR<{ vehicle: Vehicle }>(vehicleId ? `v2/vehicles/${vehicleId}` : null, checkedFetch(VehicleAnswerSchema));
}

export function updateDefaultUserVehicle(userId: number, vehicleId: number | null): Promise<{ user: User }> {
  return put<{ user: User }>(`v2/users/${userId}`, { vehicleId });
}

export function updateVehicle(vehicleId: number, changes: VehicleChanges): Promise<unknown> {
  return put(`v1/vehicles/${vehicleId}/update`, { ...changes });
}

export function deleteUserVehicle(vehicleId: number): Promise<unknown> {
  return del(`v1/vehicles/${vehicleId}`);
}
