// The map's pins: which parks and campuses get one under the user's map preferences, what each
// says, which icon it wears, which lies on top, and where a tap on it leads.
import type { Campus, EmployeeSubscription, MapPreferences, ParkInfo, ParkSession, User, UserRole, Vehicle } from '@/records';
import { Feature, ParkingType, CasualDisplayType, LTDisplayType } from '@/records';
import { Strings } from '@/i18n';
import { isParkOpenNow } from '@/rules/parkOpenNow';
import { getCurrentHourlyPricePeriod } from '@/rules/prices';
import { userIsOrgMember as isMemberOfOrganisation } from '@/rules/roles';
import { getActiveSubscriptions } from '@/rules/subscriptions';
import { getId } from '@/rules/utilities';
import { Icons, type IconName } from '@/ui/Icons';
import { localizeCurrency } from '@/ui/currency';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/**
 * All of these facts are fixed when buildMarker runs, under the preferences of that moment, so a
 * pin must be built again when the park record, the user's roles or the preferences change.
 */
export interface ParkMarkerExtra {
  id: number;
  parkIsOpen: boolean;
  favPark: boolean;
  userIsParkOwner: boolean;
  userIsOrgMember: boolean;
  isOrgOrFav: boolean;
  /**
   * True when getRelevantBays gives exactly 0 for the preferred parking type, so one park can be
   * full for casual parking and still have room for long-term.
   */
  parkIsFull: boolean;
  /**
   * The free long-term bays as a plain number, "0" when there are none, whereas spotsLeftText
   * turns zero into the word for full.
   */
  longTermOnlyText: string;
  perHourText: string;
  spotsLeftText: string;
  hasEVCharger: boolean;
  hasLongTerm: boolean;
  hasShortTerm: boolean;
  hideCasualBays: boolean;
  hideSubscriptionBays: boolean;
  territory: number | null | undefined;
  /**
   * Stays 0 from building until zOrderMarkers gives the pin its place among the others.
   */
  zIndex: number;
  /** The park's address, which names its pin to a screen reader. */
  place: string;
}

export interface CampusMarkerExtra {
  id: number;
  zIndex: number;
  /** The campus's name, which names its pin to a screen reader. */
  place: string;
  /**
   * Holds just the parks that the campus lists as records; it is empty for a campus that lists
   * bare ids.
   */
  parkIds: number[];
  parkIsOpen: boolean;
  userIsOrgMember: boolean;
  isOrgOrFav: boolean;
  parkIsFull: boolean;
  favPark: boolean;
  hasPublicPark: boolean;
  hasEVCharger: boolean;
  perHourText: string;
  spotsLeftText: string;
}

/** The facts every pin carries, whichever kind it is. */
export type MarkerExtra = ParkMarkerExtra | CampusMarkerExtra;

export interface MapMarker<Extra extends MarkerExtra = MarkerExtra> {
  /**
   * Carries the park or campus id together with the drawn text, so it changes when the text does.
   * markerTapTarget reads the ids back out of it, which ties its format to the parsers at the end.
   */
  id: string;
  time: number;
  location: Coordinate;
  coordinate: Coordinate;
  extra: Extra;
  /**
   * On a park pin this means that the park belongs to a campus, and parkMarkerListed then leaves
   * the pin out.
   */
  isCampus: boolean;
}

export type ParkMapMarker = MapMarker<ParkMarkerExtra>;
export type CampusMapMarker = MapMarker<CampusMarkerExtra>;

/** The park summary fields a pin reads. */
export type MarkerPark = Pick<ParkInfo, 'parkId' | 'latitude' | 'longitude'> &
  Partial<
    Pick<
      ParkInfo,
      | 'ownerId'
      | 'organisationId'
      | 'address'
      | 'territory'
      | 'currentParksAvailable'
      | 'currentLeasesAvailable'
      | 'numberOfLeasesAvailable'
      | 'numberOfPublicDynamicBays'
      | 'numberOfPublicSubscriptionBays'
      | 'numberOfEVBays'
      | 'currencyCode'
      | 'hideCasualBays'
      | 'hideSubscriptionBays'
      | 'hasCampus'
      | 'parkingPrice'
      | 'availability'
      | 'timeZoneId'
    >
  >;

type Roles = readonly UserRole[] | null | undefined;
type FavouriteIds = readonly (number | string)[] | null | undefined;

/**
 * A missing number counts as zero, so a summary without bay fields comes out as full instead of
 * giving NaN in the sums.
 */
const count = (value: number | null | undefined): number => value ?? 0;

/** The bays a pin counts: free long-term bays, or free casual bays plus every EV bay. */
export function getRelevantBays(park: MarkerPark, parkingType: ParkingType | null | undefined): number {
  if (parkingType === ParkingType.LONG_TERM) return count(park.currentLeasesAvailable);
  // With no free casual bay and 2 EV bays this gives 2, so such a park does not count as full.
  return count(park.currentParksAvailable) + count(park.numberOfEVBays);
}

function spotsLeftText(bays: number): string {
  return bays > 0 ? String(bays) : Strings.full;
}

function perHourText(park: MarkerPark | undefined): string {
  // Happens for a campus without park records. A park without a current price period goes on
  // instead and shows a price of 0 in its currency.
  if (!park) return '';
  const period = getCurrentHourlyPricePeriod(park.parkingPrice?.pricePeriods);
  return localizeCurrency(period?.price ?? 0, park.currencyCode ?? undefined, undefined, true);
}

function isOpenNow(park: MarkerPark): boolean {
  return isParkOpenNow(park);
}

/** The pin's icon and text. `parkingType`, when given, overrides the preference. */
export function getMarkerTextAndIcon(
  marker: Pick<MapMarker, 'extra' | 'isCampus'>,
  preferences: Pick<MapPreferences, 'parkingType' | 'casualDisplayType' | 'ltDisplayType'>,
  isMotorBikeDefault: boolean,
  parkingType?: ParkingType | null,
): { iconName: IconName | undefined; markerText: string } {
  const { extra } = marker;
  // An override of null or undefined falls back to the preference.
  const type = parkingType ?? preferences.parkingType;
  let iconName: IconName | undefined;
  let markerText = '';
  if (type === ParkingType.LONG_TERM) {
    iconName = 'key';
    markerText = preferences.ltDisplayType === LTDisplayType.SPOTS_LEFT ? extra.spotsLeftText : '';
  } else if (type === ParkingType.CASUAL) {
    iconName = isMotorBikeDefault ? 'motorbike' : 'car';
    markerText = preferences.casualDisplayType === CasualDisplayType.SPOTS_LEFT ? extra.spotsLeftText : extra.perHourText;
  }
  // From here on later rules overwrite earlier ones, so their order is the priority. A member's
  // open pin with 4 free bays loses the "4" and wears the building; a favourite that is not a
  // member's keeps its text and changes only the icon.
  if (extra.userIsOrgMember) {
    markerText = '';
    iconName = 'buildingwork';
  } else if (extra.favPark) {
    iconName = 'star';
  }
  if (!extra.parkIsOpen) markerText = Strings.closed;
  // Comes after the closed check, so a pin that is both closed and full reads as full.
  if (extra.parkIsFull) markerText = Strings.full;
  // Runs last so that a campus keeps the building icon even when one of its parks is a favourite.
  if (marker.isCampus) iconName = 'buildingwork';
  return { iconName, markerText };
}

function iconValue(iconName: IconName | undefined): string {
  return iconName ? Icons[iconName] : '';
}

export function buildMarker(
  preferences: MapPreferences,
  park: MarkerPark,
  user: Pick<User, 'id'> | null | undefined,
  userRoles: Roles,
  isMotorBikeDefault: boolean,
  favouriteParkIds?: FavouriteIds,
): ParkMapMarker {
  // Favourite ids may be numbers or strings, so both sides are compared as strings: 202 matches
  // "202".
  const favPark = (favouriteParkIds ?? []).some((id) => String(id) === String(park.parkId));
  // Tests for null and undefined rather than truthiness, so an organisation id of 0 would still be
  // looked up.
  const userIsOrgMember =
    park.organisationId !== null && park.organisationId !== undefined && isMemberOfOrganisation(userRoles, park.organisationId);
  const bays = getRelevantBays(park, preferences.parkingType);
  const extra: ParkMarkerExtra = {
    id: park.parkId,
    parkIsOpen: isOpenNow(park),
    favPark,
    userIsParkOwner: user !== null && user !== undefined && park.ownerId === user.id,
    userIsOrgMember,
    isOrgOrFav: userIsOrgMember || favPark,
    parkIsFull: bays === 0,
    longTermOnlyText: String(count(park.currentLeasesAvailable)),
    perHourText: perHourText(park),
    spotsLeftText: spotsLeftText(bays),
    hasEVCharger: count(park.numberOfEVBays) > 0,
    hasLongTerm: count(park.numberOfLeasesAvailable) > 0 || count(park.numberOfPublicSubscriptionBays) > 0,
    hasShortTerm: count(park.currentParksAvailable) > 0 || count(park.numberOfPublicDynamicBays) > 0,
    hideCasualBays: Boolean(park.hideCasualBays),
    hideSubscriptionBays: Boolean(park.hideSubscriptionBays),
    territory: park.territory,
    zIndex: 0,
    place: park.address ?? '',
  };
  // One object serves as both location and coordinate; changing it through one changes the other.
  const position = { latitude: park.latitude, longitude: park.longitude };
  // The id starts empty because it includes the text and icon, which can only be worked out from
  // the finished extra.
  const marker: ParkMapMarker = {
    id: '',
    time: Date.now(),
    location: position,
    coordinate: position,
    extra,
    isCampus: Boolean(park.hasCampus),
  };
  const { iconName, markerText } = getMarkerTextAndIcon(marker, preferences, isMotorBikeDefault);
  // Park 202 showing "4" gets "202_4_" followed by its icon's value. The park id must come first,
  // since a tap reads the leading digits.
  return { ...marker, id: `${park.parkId}_${markerText}_${iconValue(iconName)}` };
}

/** A campus's parks as summaries; a campus listing bare ids has none to read. */
function campusParks(campus: Pick<Campus, 'parks'>): MarkerPark[] {
  // The list may hold ids or whole records; only records have the bays, prices and hours that the
  // campus pin adds up.
  return (campus.parks as readonly (number | ParkInfo)[]).filter(
    (park): park is ParkInfo => typeof park === 'object' && park !== null,
  );
}

export function buildCampusMarker(
  campus: Campus,
  userRoles: Roles,
  isMotorBikeDefault: boolean,
  favouriteParkIds: FavouriteIds,
  preferences: MapPreferences,
  mapParks: Readonly<Record<string, MarkerPark>>,
): CampusMapMarker {
  const parks = campusParks(campus);
  const first = parks[0];
  // Membership is decided by the first park alone, through its record in mapParks. With no park
  // record in the campus, or none stored under that id, the user does not count as a member here.
  const storedFirst = first ? mapParks[String(first.parkId)] : undefined;
  const organisationId = storedFirst?.organisationId;
  const userIsOrgMember =
    organisationId !== null && organisationId !== undefined && isMemberOfOrganisation(userRoles, organisationId);
  const favourites = (favouriteParkIds ?? []).map(String);
  const favPark = parks.some((park) => favourites.includes(String(park.parkId)));
  // Adds up the bays of all the campus's parks: 0, 3 and 2 give 5, and the campus is full only
  // when the sum is 0. An empty list also gives 0, so a campus of bare ids counts as full, and as
  // closed too, because none of its parks is open.
  const bays = parks.reduce((sum, park) => sum + getRelevantBays(park, preferences.parkingType), 0);
  const extra: CampusMarkerExtra = {
    id: campus.id,
    zIndex: 0,
    place: campus.name ?? '',
    parkIds: parks.map((park) => park.parkId),
    parkIsOpen: parks.some(isOpenNow),
    userIsOrgMember,
    isOrgOrFav: userIsOrgMember || favPark,
    parkIsFull: bays === 0,
    favPark,
    hasPublicPark: parks.some(
      (park) => count(park.numberOfPublicDynamicBays) > 0 || count(park.numberOfPublicSubscriptionBays) > 0,
    ),
    hasEVCharger: parks.some((park) => count(park.numberOfEVBays) > 0),
    perHourText: perHourText(first),
    spotsLeftText: spotsLeftText(bays),
  };
  // A campus without coordinates is placed at latitude 0, longitude 0.
  const position = { latitude: campus.latitude ?? 0, longitude: campus.longitude ?? 0 };
  const marker: CampusMapMarker = { id: '', time: Date.now(), location: position, coordinate: position, extra, isCampus: true };
  const { markerText } = getMarkerTextAndIcon(marker, preferences, isMotorBikeDefault);
  // Campus 7 of organisation 12 showing "4" becomes "campus_7_organisation_12_markertext_4". The
  // icon is left out because every campus pin wears the same one. parseCampusMarkerId splits on
  // these exact words, so change both together.
  return { ...marker, id: `campus_${campus.id}_organisation_${campus.organisation}_markertext_${markerText}` };
}

/** Whether a park pin is shown; the first rule that decides wins. */
export function markerVisibleWithPreferences(
  marker: ParkMapMarker,
  preferences: MapPreferences,
  parkingType: ParkingType | null | undefined,
): boolean {
  const { extra } = marker;
  // This rule and the two on hidden bays stand before the exemption below, so they also hide the
  // pins of owners, members and favourites.
  if (preferences.onlyShowEVParks && !extra.hasEVCharger) return false;
  if (parkingType === ParkingType.CASUAL && extra.hideCasualBays) return false;
  if (parkingType === ParkingType.LONG_TERM && extra.hideSubscriptionBays) return false;
  // Owners, members and favourites skip the remaining rules and still see their park when it is
  // full or closed.
  if (extra.userIsParkOwner || extra.userIsOrgMember || extra.favPark) return true;
  if (preferences.parkingType === ParkingType.LONG_TERM && !extra.hasLongTerm) return false;
  // Applies to every type but long-term. EV bays alone keep a park on the map even when it has no
  // other short-term bays.
  if (preferences.parkingType !== ParkingType.LONG_TERM && !extra.hasShortTerm && !extra.hasEVCharger) return false;
  if (preferences.hideFullParks && extra.parkIsFull) return false;
  if (preferences.hideClosedParks && !extra.parkIsOpen) return false;
  return true;
}

export function campusVisible(marker: CampusMapMarker, preferences: MapPreferences): boolean {
  const { extra } = marker;
  // Unlike a park, a closed campus is hidden from members and favourites as well; membership only
  // exempts it from the rule on full ones below.
  if (preferences.hideClosedParks && !extra.parkIsOpen) return false;
  if (preferences.hideFullParks && extra.parkIsFull && !extra.userIsOrgMember) return false;
  if (preferences.onlyShowEVParks && !extra.hasEVCharger) return false;
  return true;
}

/**
 * Sorted northernmost first (stable); with n markers the one at position i lies at
 * i + 3n if a member's or favourite + 2n if not full + n if open.
 */
export function zOrderMarkers<M extends MapMarker>(markers: readonly M[]): M[] {
  // Sorts a copy, because sort reorders in place and the caller's list is read-only. Southern pins
  // come later, get the higher position and so lie over their northern neighbours when all else is
  // equal.
  return [...markers]
    .sort((a, b) => b.coordinate.latitude - a.coordinate.latitude)
    .map((marker, i, sorted) => atZPosition(marker, i, sorted.length));
}

/** The marker with the z-index of position `i` (northernmost first) among `n` markers. */
export function atZPosition<M extends MapMarker>(marker: M, i: number, n: number): M {
  const { extra } = marker;
  // With n = 4, a favourite at position 1 that is open and has room gets 1 + 12 + 8 + 4 = 25; an
  // ordinary one like it at position 3 gets 15. A full and closed favourite falls in 12 to 15,
  // level with ordinary pins that are open with room. As i stays below n, no two pins share a
  // value.
  const zIndex = i + (extra.isOrgOrFav ? 3 * n : 0) + (extra.parkIsFull ? 0 : 2 * n) + (extra.parkIsOpen ? n : 0);
  // Returns copies, so a pin held in the MarkerCache keeps its own zIndex of 0 and can be placed
  // anew in the next list.
  return { ...marker, extra: { ...extra, zIndex } };
}

/** Whether a park's pin is listed: shown under the preferences and not one of a campus's parks. */
export function parkMarkerListed(marker: ParkMapMarker, preferences: MapPreferences): boolean {
  return markerVisibleWithPreferences(marker, preferences, preferences.parkingType) && !marker.isCampus;
}

export interface MarkerListInputs {
  user: Pick<User, 'id'> | null | undefined;
  userRoles: Roles;
  preferences: MapPreferences;
  mapParks: Readonly<Record<string, MarkerPark>>;
  mapCampuses: Readonly<Record<string, Campus>>;
  favouriteParkIds: FavouriteIds;
  isMotorBikeDefault: boolean;
}

/**
 * Park pins already built, by park record, for one set of the other inputs and one minute of the
 * clock (a pin shows whether its park is open now). A new page of parks builds only its own pins.
 */
export interface MarkerCache {
  key: string;
  /**
   * The user, roles and preferences last seen, compared by identity: an equal but newly made
   * object also empties the cache.
   */
  inputs: readonly unknown[];
  /**
   * Keyed by the park record object, not its id, so a replaced record gets a new pin and the entry
   * of a dropped record can be garbage collected.
   */
  markers: WeakMap<object, ParkMapMarker>;
}

export function createMarkerCache(): MarkerCache {
  return { key: '', inputs: [], markers: new WeakMap() };
}

/**
 * Without a cache each call builds afresh. With one, the caller must pass the same cache object
 * every time, as this function updates it in place.
 */
export function markerBuilder(inputs: MarkerListInputs, cache: MarkerCache | undefined): (park: MarkerPark) => ParkMapMarker {
  const { user, userRoles, preferences, favouriteParkIds, isMotorBikeDefault } = inputs;
  const build = (park: MarkerPark) => buildMarker(preferences, park, user, userRoles, isMotorBikeDefault, favouriteParkIds);
  if (!cache) return build;
  // The clock is cut to whole minutes, so 90,000 ms gives 1 and the key changes at 120,000.
  // Favourites enter by content, so a new array with the same ids in the same order keeps the
  // cache.
  const key = `${Math.floor(Date.now() / 60_000)}|${isMotorBikeDefault}|${(favouriteParkIds ?? []).join(',')}`;
  const others = [user, userRoles, preferences];
  // A new cache has an empty key, which never equals a built one, so the first call always comes
  // in here.
  if (key !== cache.key || others.some((value, i) => value !== cache.inputs[i])) {
    cache.key = key;
    cache.inputs = others;
    // A WeakMap cannot be cleared, so a new one takes its place.
    cache.markers = new WeakMap();
  }
  return (park) => {
    const known = cache.markers.get(park);
    if (known) return known;
    const marker = build(park);
    // The pin is kept for this very object, so a park changed in place would go on showing its old
    // pin until the cache is emptied; updates must replace the record.
    cache.markers.set(park, marker);
    return marker;
  };
}

/** Every pin the map draws, z-ordered: visible park pins not of a campus, then campus pins. */
export function buildMarkerList(inputs: MarkerListInputs, cache?: MarkerCache): MapMarker[] {
  const { user, userRoles, preferences, mapParks, mapCampuses, favouriteParkIds, isMotorBikeDefault } = inputs;
  const parks = Object.values(mapParks);
  const markerOf = markerBuilder(inputs, cache);
  // Without a user no park pins are drawn, though campus pins still can be.
  const parkMarkers = user ? parks.map(markerOf).filter((marker) => parkMarkerListed(marker, preferences)) : [];
  // Campus pins wait until at least one park is stored, since membership is read from the stored
  // parks.
  const campusMarkers =
    parks.length === 0
      ? []
      : Object.values(mapCampuses)
          .map((campus) => buildCampusMarker(campus, userRoles, isMotorBikeDefault, favouriteParkIds, preferences, mapParks))
          .filter((marker) => campusVisible(marker, preferences));
  // Both kinds are ordered in one go after filtering, so n counts the drawn pins and a campus and
  // a park never get the same z-index.
  return zOrderMarkers<MapMarker>([...parkMarkers, ...campusMarkers]);
}

/** The favourites' park ids, then the park of every active subscription. */
export function favouriteParkIdsOf(
  favouriteParks: Readonly<Record<string, { id: number }>> | null | undefined,
  employeeSubscriptions: Readonly<Record<string, EmployeeSubscription>>,
): number[] {
  const favourites = Object.values(favouriteParks ?? {}).map((park) => park.id);
  const subscribed = getActiveSubscriptions(employeeSubscriptions)
    .map((subscription) => getId<number>(subscription.park))
    .filter((id): id is number => id !== null && id !== undefined);
  // A park that is both a favourite and subscribed appears twice, which does not alter the
  // membership tests made with this list.
  return [...favourites, ...subscribed];
}

/** True when the user's current vehicle is a motorbike. */
export function isMotorbikeDefault(
  vehicles: readonly Vehicle[] | null | undefined,
  currentVehicleId: number | null | undefined,
): boolean {
  // Gives false for a missing list and when no vehicle has the current id.
  return (vehicles ?? []).some((vehicle) => vehicle.id === currentVehicleId && vehicle.feature === Feature.MOTORBIKE);
}

// ---- taps ----

export type MarkerTapTarget =
  | { route: 'CampusScreenView'; params: { campusId: number; organisationId: number; parkingType: ParkingType } }
  | { route: 'ActiveSession'; params: undefined }
  | { route: 'SingleSubscriptionView'; params: { subscriptionId: number } }
  | { route: 'ParkDetailView'; params: { parkId: number; parkingType: ParkingType } };

const CAMPUS_PREFIX = 'campus_';

function leadingInteger(text: string): number | undefined {
  // Takes digits from the very start only, so "202_4_" gives 202 and a text that starts with a
  // letter gives undefined.
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : undefined;
}

function digitsOf(text: string): number | undefined {
  // Drops everything but digits, so "campus_7" gives 7; a part such as "null" leaves nothing and
  // gives undefined.
  const digits = text.replace(/\D/g, '');
  return digits ? Number(digits) : undefined;
}

/** The campus and organisation ids of a campus pin's identifier; read from the id, not its text. */
export function parseCampusMarkerId(identifier: string): { campusId: number; organisationId: number } | undefined {
  if (!identifier.startsWith(CAMPUS_PREFIX)) return undefined;
  // "campus_7_organisation_12_markertext_4" splits into "campus_7" and "12_markertext_4"; the next
  // split cuts the latter to "12", so the digits of the shown text never get into an id.
  const [campusPart = '', rest = ''] = identifier.split('_organisation_');
  const [organisationPart = ''] = rest.split('_markertext_');
  const campusId = digitsOf(campusPart);
  const organisationId = digitsOf(organisationPart);
  // Compares with undefined, so an id of 0 still counts as found.
  return campusId === undefined || organisationId === undefined ? undefined : { campusId, organisationId };
}

export interface TapContext {
  parkingType: ParkingType;
  currentSession: Pick<ParkSession, 'park' | 'startedAt' | 'endedAt'> | null | undefined;
  activeSubscriptions: readonly Pick<EmployeeSubscription, 'id' | 'park'>[];
}

/** Where a tap on the pin with this identifier leads; nothing for an identifier that names no park. */
export function markerTapTarget(identifier: string, context: TapContext): MarkerTapTarget | undefined {
  // Has to be tested first: a campus identifier starts with a letter and would give no park id
  // below.
  if (identifier.startsWith(CAMPUS_PREFIX)) {
    const ids = parseCampusMarkerId(identifier);
    return ids ? { route: 'CampusScreenView', params: { ...ids, parkingType: context.parkingType } } : undefined;
  }
  const parkId = leadingInteger(identifier);
  if (parkId === undefined) return undefined;
  const session = context.currentSession;
  // Only a session that has started and not ended opens the session screen. One that has not
  // begun, or is over, falls through to the subscription and then to the park's details.
  if (session && getId(session.park) === parkId && session.startedAt && !session.endedAt) {
    return { route: 'ActiveSession', params: undefined };
  }
  // If several subscriptions are for this park, the first in the list is opened.
  const subscription = context.activeSubscriptions.find((candidate) => getId(candidate.park) === parkId);
  if (subscription) return { route: 'SingleSubscriptionView', params: { subscriptionId: subscription.id } };
  return { route: 'ParkDetailView', params: { parkId, parkingType: context.parkingType } };
}
