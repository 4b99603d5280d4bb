// The park and place search: which parks are listed for the typed text and parking type, what the
// results area shows, which prediction answers still count, and where a chosen park leads.
import type { EmployeeSubscription, ParkInfo, ParkSession, UserRole } from '@/records';
import { ParkingType } from '@/records';
import type { PlacePrediction } from '@/api/mapsService';
import type { FavouriteParks, RecentSearch } from '@/api/userOptions';
import { getParkAvailabilityInfo } from '@/rules/parkAvailability';
import { getPrivateOrgs } from '@/rules/roles';
import { getId } from '@/rules/utilities';

/** Searches are sent only from this many characters on. */
export const MIN_SEARCH_LENGTH = 5;
/** Below this many characters the recent searches and favourites show instead of results. */
export const MIN_RESULTS_LENGTH = 3;
export const MAX_PARK_ROWS = 2;
export const MAX_PREDICTION_ROWS = 5;
export const MAX_RECENT_SEARCHES = 5;

export type ResultsArea = 'recent' | 'results' | 'spinner' | 'noPlaces';

export function resultsArea(text: string, itemCount: number): ResultsArea {
  if (text.length < MIN_RESULTS_LENGTH) return 'recent';
  if (itemCount > 0) return 'results';
  return text.length === MIN_RESULTS_LENGTH ? 'spinner' : 'noPlaces';
}

export function shouldSearch(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH;
}

export interface ListedPark {
  park: ParkInfo;
  available: boolean;
}

/** A park anyone may use, or one of the user's private organisations. */
function openToUser(park: ParkInfo, privateOrgs: readonly number[]): boolean {
  return (
    park.organisationId === null ||
    park.organisationId === undefined ||
    (park.numberOfPublicDynamicBays ?? 0) > 0 ||
    (park.numberOfPublicSubscriptionBays ?? 0) > 0 ||
    privateOrgs.includes(park.organisationId)
  );
}

function withoutLaterDuplicates(parks: readonly ParkInfo[]): ParkInfo[] {
  const seen = new Set<number>();
  return parks.filter((park) => {
    if (seen.has(park.parkId)) return false;
    seen.add(park.parkId);
    return true;
  });
}

/** Whether a park is listed for the parking type, and whether it counts as available. */
export function parkForType(park: ParkInfo, parkingType: ParkingType | null | undefined): ListedPark | undefined {
  const info = getParkAvailabilityInfo(park);
  if (parkingType === ParkingType.LONG_TERM) {
    if (park.hideSubscriptionBays || !info.hasLongTerm) return undefined;
    return { park, available: info.parkIsOpen && !info.parkLTFull };
  }
  if (parkingType === ParkingType.CASUAL && park.hideCasualBays) return undefined;
  if (!info.hasShortTerm && !info.hasEVCharger) return undefined;
  return { park, available: info.parkIsOpen && (!info.parkSTFull || info.hasEVCharger) };
}

export function listParks(
  parks: readonly ParkInfo[] | undefined,
  roles: readonly UserRole[] | null | undefined,
  parkingType: ParkingType | null | undefined,
): ListedPark[] {
  const privateOrgs = getPrivateOrgs(roles);
  return withoutLaterDuplicates((parks ?? []).filter((park) => openToUser(park, privateOrgs)))
    .map((park) => parkForType(park, parkingType))
    .filter((listed): listed is ListedPark => listed !== undefined);
}

export interface ResultRow {
  kind: 'park' | 'place';
  key: string;
  text: string;
  secondLine: string;
  park?: ListedPark;
  prediction?: PlacePrediction;
}

/** Up to two parks, the first prediction when it has a main text, then predictions 2 to 5. */
export function resultRows(parks: readonly ListedPark[], predictions: readonly PlacePrediction[]): ResultRow[] {
  const rows: ResultRow[] = parks.slice(0, MAX_PARK_ROWS).map((listed) => ({
    kind: 'park',
    key: `park-${listed.park.parkId}`,
    text: listed.park.address,
    secondLine: listed.park.address,
    park: listed,
  }));
  predictions.slice(0, MAX_PREDICTION_ROWS).forEach((prediction, index) => {
    const mainText = prediction.structured_formatting?.main_text ?? '';
    if (index === 0 && !mainText) return;
    rows.push({
      kind: 'place',
      key: `place-${prediction.place_id}`,
      text: mainText || prediction.description,
      secondLine: prediction.description,
      prediction,
    });
  });
  return rows;
}

/** Predictions with a place id; the others cannot be resolved to a position. */
export function usablePredictions(predictions: readonly PlacePrediction[] | null | undefined): PlacePrediction[] {
  return (predictions ?? []).filter((prediction) => Boolean(prediction.place_id));
}

export interface PredictionContext {
  text: string;
  latitude: number;
  longitude: number;
  sessionToken: string;
}

/** An answer counts only when the text, position and token are what they were when it was asked. */
export function isStale(askedWith: PredictionContext, now: PredictionContext | undefined): boolean {
  return (
    !now ||
    askedWith.text !== now.text ||
    askedWith.latitude !== now.latitude ||
    askedWith.longitude !== now.longitude ||
    askedWith.sessionToken !== now.sessionToken
  );
}

/** The map's last location, else the default location, else 0, 0. */
export function searchPosition(
  lastMapLocation: { latitude: number; longitude: number } | null | undefined,
  defaultLocation: { latitude: number; longitude: number } | null | undefined,
): { latitude: number; longitude: number } {
  const position = lastMapLocation ?? defaultLocation;
  return { latitude: position?.latitude ?? 0, longitude: position?.longitude ?? 0 };
}

/** Newest first, at most five. */
export function recentSearches(searches: readonly RecentSearch[] | null | undefined): RecentSearch[] {
  return [...(searches ?? [])]
    .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : 0))
    .slice(0, MAX_RECENT_SEARCHES);
}

/** The favourites the parking type lets through. */
export function favouritesForType(
  favourites: FavouriteParks | null | undefined,
  parkingType: ParkingType | null | undefined,
): [string, FavouriteParks[string]][] {
  return Object.entries(favourites ?? {}).filter(([, park]) => {
    if (parkingType === ParkingType.CASUAL) return !park.hideCasualBays;
    if (parkingType === ParkingType.LONG_TERM) return !park.hideSubscriptionBays;
    return true;
  });
}

export type ParkOpeningTarget =
  | { route: 'ActiveSession' }
  | { route: 'SingleSubscriptionView'; params: { subscriptionId: number } }
  | { route: 'ParkDetailView'; params: { parkId: number; parkingType: ParkingType } };

/**
 * A running session in the park, else a live subscription there, else the park's detail. A session
 * that has ended (still current while its summary shows) is no running session.
 */
export function parkOpeningTarget(
  parkId: number,
  currentSession: Pick<ParkSession, 'park' | 'startedAt' | 'endedAt'> | null | undefined,
  activeSubscriptions: readonly Pick<EmployeeSubscription, 'id' | 'park'>[],
  parkingType: ParkingType,
): ParkOpeningTarget {
  const running = !!currentSession?.startedAt && !currentSession.endedAt;
  if (running && getId(currentSession.park) === parkId) return { route: 'ActiveSession' };
  const subscription = activeSubscriptions.find((candidate) => getId(candidate.park) === parkId);
  if (subscription) return { route: 'SingleSubscriptionView', params: { subscriptionId: subscription.id } };
  return { route: 'ParkDetailView', params: { parkId, parkingType } };
}
