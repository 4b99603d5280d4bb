// What a QR code or link stands for, and the shared handler that acts on it.
import type { Bay, MapPreferences } from '@/records';
import { Feature, ParkingType } from '@/records';
import { Routes } from '@/shell/navigation/routes';
import { RouteDeserializers } from '@/shell/navigation/createRoute';
import { logEvent } from '@/analytics/analytics';
import { ActionType } from '@/records/qrActions';
import type { QrAction, QrActionId } from '@/records/qrActions';
import type { AnalyticsParameters } from '@/analytics/analytics';

/** The navigation operations the handler uses; route names are `Routes` values. */
export interface QrActionNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

const readNumber = RouteDeserializers.Number();

/**
 * An id of a QR action as a number, or nothing when it is absent or does not parse (a text such
 * as "x1", the empty text, NaN): such an id counts as missing.
 */
export function qrActionNumber(id: QrActionId | null | undefined): number | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id !== 'string' || id.trim() === '') return undefined;
  return readNumber(id);
}

/** The action's ids as numbers; each one that is missing or does not parse is absent. */
export function qrActionIds(action: QrAction): Record<'parkId' | 'bayId' | 'campusId' | 'organisationId', number | undefined> {
  const { parkId, bayId, campusId, organisationId } = action.actionParams ?? {};
  return {
    parkId: qrActionNumber(parkId),
    bayId: qrActionNumber(bayId),
    campusId: qrActionNumber(campusId),
    organisationId: qrActionNumber(organisationId),
  };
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
 * that lacks its ids, or whose ids do not parse as numbers (or, to start charging, that lacks the
 * bay), ends here without navigating or recording. A campus needs only its own id; its organisation
 * goes along when the action has one.
 */
export function handleQrAction(
  action: QrAction,
  navigation: QrActionNavigation,
  preferences: Pick<MapPreferences, 'parkingType'>,
  bay?: Bay | null,
): void {
  const { parkId, bayId, campusId, organisationId } = qrActionIds(action);
  switch (action.actionType) {
    case ActionType.ViewPark:
      if (parkId === undefined) return;
      navigation.navigate(Routes.ParkDetailView, { parkId });
      break;
    case ActionType.ViewCampus:
      if (campusId === undefined) return;
      navigation.navigate(Routes.CampusScreenView, {
        campusId,
        ...(organisationId !== undefined ? { organisationId } : {}),
        parkingType: preferences.parkingType,
      });
      break;
    case ActionType.StartCharging:
      if (parkId === undefined || bayId === undefined || !bay) return;
      navigation.push(Routes.ConfirmStartParkingView, {
        parkId,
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
