// What a QR code or link stands for, and the shared handler that acts on it.
import type { Bay, MapPreferences } from '../api/records';
import { Feature, ParkingType } from '../api/records';
import { Routes } from '../shell/navigation/routes';
import { logEvent } from '../shell/analytics';
import type { AnalyticsParameters } from '../shell/analytics';

export const ActionType = {
  ViewPark: 'ViewPark',
  ViewCampus: 'ViewCampus',
  StartParking: 'StartParking',
  StartCharging: 'StartCharging',
  ApplyVoucher: 'ApplyVoucher',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

export const ActionStatus = {
  Active: 'Active',
  Deleted: 'Deleted',
} as const;
export type ActionStatus = (typeof ActionStatus)[keyof typeof ActionStatus];

type ActionId = number | string;

export interface QrActionParams {
  parkId?: ActionId | null;
  bayId?: ActionId | null;
  campusId?: ActionId | null;
  organisationId?: ActionId | null;
  [name: string]: unknown;
}

export interface QrAction {
  actionType: ActionType | string;
  status?: ActionStatus | string;
  actionParams?: QrActionParams | null;
}

/** The navigation operations the handler uses; route names are `Routes` values. */
export interface QrActionNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

function present(id: ActionId | null | undefined): id is ActionId {
  return id !== undefined && id !== null && id !== '';
}

/** The action's parameters that are texts or numbers, then its type and status, as event parameters. */
function qrActionEventParameters(action: QrAction): AnalyticsParameters {
  const parameters: AnalyticsParameters = {};
  for (const [name, value] of Object.entries(action.actionParams ?? {})) {
    if (typeof value === 'string' || typeof value === 'number') parameters[name] = value;
  }
  parameters.actionType = action.actionType;
  if (action.status !== undefined) parameters.actionStatus = action.status;
  return parameters;
}

/**
 * Opens what a QR action stands for: a park, a campus, or the start of charging in a bay. An action
 * that lacks its ids (or, to start charging, the bay) ends here without navigating or recording.
 */
export function handleQrAction(
  action: QrAction,
  navigation: QrActionNavigation,
  preferences: Pick<MapPreferences, 'parkingType'>,
  bay?: Bay | null,
): void {
  const { parkId, bayId, campusId, organisationId } = action.actionParams ?? {};
  switch (action.actionType) {
    case ActionType.ViewPark:
      if (!present(parkId)) return;
      navigation.navigate(Routes.ParkDetailView, { parkId: Number(parkId) });
      break;
    case ActionType.ViewCampus:
      if (!present(campusId)) return;
      navigation.navigate(Routes.CampusScreenView, {
        campusId: Number(campusId),
        organisationId: Number(organisationId),
        parkingType: preferences.parkingType,
      });
      break;
    case ActionType.StartCharging:
      if (!present(parkId) || !present(bayId) || !bay) return;
      navigation.push(Routes.ConfirmStartParkingView, {
        parkId: Number(parkId),
        feature: Feature.ELECTRIC,
        parkingType: ParkingType.ELECTRIC,
        bay,
        holdBay: true,
      });
      break;
    default:
      // Applying a voucher and starting parking open nothing here.
      break;
  }
  logEvent(undefined, 'qr_action', qrActionEventParameters(action));
}
