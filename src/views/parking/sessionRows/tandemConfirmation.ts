// Opening the tandem confirmation, which answers with the leave time the driver chose.
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';

/** Called with the chosen leave time (an ISO 8601 instant), or null when the driver gave none. */
export type TandemConfirmed = (estimatedLeaveTime: string | null) => void;

export function openTandemConfirmation(
  navigation: AppNavigation,
  parkId: number,
  onConfirmTandemParking?: TandemConfirmed,
): void {
  navigation.push(Routes.ConfirmStartTandemParkingView, { parkId, onConfirmTandemParking });
}
