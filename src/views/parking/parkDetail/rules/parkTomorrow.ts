// The "park tomorrow" action: show the booking the user already holds for the park or campus,
// else open the request for tomorrow.
import { getNextConfirmedParkingRequestForCurrentUser } from '@/api/parkingRequests';
import { activeParkingRequestStatus, type ParkingRequest } from '@/records';
import { logEvent } from '@/analytics/analytics';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';

type Id = number | null | undefined;

/** An active request for the park, or for the campus when a campus is given. */
export function requestCounts(
  request: Pick<ParkingRequest, 'status' | 'park' | 'campus'> | null | undefined,
  parkId: Id,
  campusId: Id,
): boolean {
  // A missing request or an inactive status ends the check before any id is compared.
  if (!request || !activeParkingRequestStatus.includes(request.status)) return false;
  // The null guards matter because a request may have a null park or campus, and null === null
  // would count as a match. A different park is not final: the request still counts if its campus
  // is the one given.
  if (parkId !== null && parkId !== undefined && request.park === parkId) return true;
  return campusId !== null && campusId !== undefined && request.campus === campusId;
}

export type ParkTomorrowNavigator = Pick<AppNavigation, 'push'>;

const idText = (id: Id): string => (id === null || id === undefined ? '0' : String(id));

/**
 * The requests already at hand decide whether the server is asked at all; without a match there,
 * the form opens directly.
 */
export async function onParkTomorrowPress(
  parkId: Id,
  organisationId: number,
  campusId: Id,
  userId: Id,
  parkingRequests: readonly ParkingRequest[],
  navigation: ParkTomorrowNavigator,
): Promise<void> {
  if (parkingRequests.some((request) => requestCounts(request, parkId, campusId))) {
    let next: ParkingRequest | undefined;
    // A failed lookup ends the press, with no event and no navigation, since it is unknown whether
    // a booking exists.
    try {
      next = (await getNextConfirmedParkingRequestForCurrentUser()).parkingRequest ?? undefined;
    } catch {
      console.log('Could not load the next confirmed parking request');
      return;
    }
    // The loaded request is checked again because the user's next one may be for another place.
    if (next && requestCounts(next, parkId, campusId)) {
      navigation.push(Routes.ConfirmedBookingView, { parkingRequestId: next.id, backButtonToMapView: true });
      return;
    }
  }
  logEvent(null, 'park_tomorrow_button', {
    userId: idText(userId),
    parkId: idText(parkId),
    campusId: idText(campusId),
    organisationId: idText(organisationId),
  });
  navigation.push(Routes.ParkTomorrowView, { parkId, campusId, organisationId });
}
