// What a QR code or link stands for, and the shared handler that acts on it.
import type { Bay, MapPreferences } from '@/records';
import { Feature, ParkingType } from '@/records';
import { Routes } from '@/shell/navigation/routes';
import { logEvent } from '@/analytics/analytics';
import { ActionType } from '@/records/qrActions';
import type { QrAction, QrActionId } from '@/records/qrActions';
import type { AnalyticsParameters } from '@/analytics/analytics';

/** The navigation operations the handler uses; route names are `Routes` values. */
export interface QrActionNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

function present(id: QrActionId | null | undefined): id is QrActionId {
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
