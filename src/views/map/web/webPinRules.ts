// The web map's rules: the loading band by distance, when to load parks again, the campus paging,
// and the flags, show rules, texts, icons and stacking of its park and campus pins.
import { Strings } from '@/i18n';
import type { Campus, MapPreferences, ParkInfo, ParkingType as ParkingTypeValue, UserRole } from '@/records';
import { CasualDisplayType, LTDisplayType, ParkingType } from '@/records';
import { getParkAvailability } from '@/rules/parkAvailability';
import { getCurrentHourlyPricePeriod } from '@/rules/prices';
import { userIsOrgMember } from '@/rules/roles';
import { getDistanceInMeters } from '@/rules/utilities';
import type { IconName } from '@/ui/Icons';
import { localizeCurrency } from '@/ui/currency';
import { LOAD_PINS, type LoadPinsBand } from '../loading/zoomBands';
import { getRelevantBays } from '../markers/markerRules';

/**
 * Coordinates may be missing or null, so each rule that takes a point has to decide what an
 * incomplete one means.
 */
export interface LatLng {
  latitude?: number | null;
  longitude?: number | null;
}

/** Whole metres over the earth's surface; 0 when either point lacks a coordinate. */
export function getDistanceBetweenCoords(a: LatLng | null | undefined, b: LatLng | null | undefined): number {
  // The comparison is with null rather than for truth, so a coordinate of 0, on the equator or the
  // prime meridian, is still measured.
  if (a?.latitude == null || a.longitude == null || b?.latitude == null || b.longitude == null) return 0;
  return Math.round(
    getDistanceInMeters({ latitude: a.latitude, longitude: a.longitude }, { latitude: b.latitude, longitude: b.longitude }),
  );
}

/** The band whose `pinDistanceMetres` is nearest to the distance; half-way between two, the first. */
export function findPinLoadOptions(distanceMetres: number): LoadPinsBand {
  // Needs at least one row in LOAD_PINS; the cast hides the undefined that an empty list would
  // give.
  let best = LOAD_PINS[0] as LoadPinsBand;
  for (const band of LOAD_PINS) {
    // Strictly less, so a tie keeps the earlier row and the order of LOAD_PINS decides it.
    if (Math.abs(band.pinDistanceMetres - distanceMetres) < Math.abs(best.pinDistanceMetres - distanceMetres)) best = band;
  }
  return best;
}

/** Whether parks should load again for the centre and bound point, given the last load's centre. */
export function verifyShouldLoadMore(
  centre: LatLng | null | undefined,
  bound: LatLng | null | undefined,
  lastCentre: LatLng | null | undefined,
): boolean {
  if (!centre || !bound) return false;
  // No load has been made yet, so the first complete report loads whatever its span.
  if (!lastCentre) return true;
  const moved = getDistanceBetweenCoords(lastCentre, centre);
  const span = getDistanceBetweenCoords(centre, bound);
  const band = findPinLoadOptions(span);
  // Loads once the centre has moved at least the band's distance, or when the span itself reaches
  // it. With bands of 100 and 200, a span of 120 takes the 100 band and loads without any move,
  // while a span of 160 takes the 200 band and waits for a move of 200 m.
  return band.pinDistanceMetres <= moved || band.pinDistanceMetres <= span;
}

export interface CampusPage {
  data: Campus[];
  cursor?: string | null;
}

/**
 * The campuses around the centre within the band of its distance to the bound point, page after
 * page. Paging stops at a failed page, and at a cursor already met in this load (a back end that
 * repeats a cursor, or goes round A→B→A, would otherwise page for ever).
 */
export async function getClosestCampus(
  fetchPage: (latitude: number, longitude: number, distanceMetres: number, limit: number, cursor?: string) => Promise<CampusPage>,
  centre: LatLng | null | undefined,
  bound: LatLng | null | undefined,
): Promise<Campus[]> {
  // The centre needs both coordinates because they go into the request. The bound point only has
  // to exist: without coordinates its distance counts as 0, and the band nearest to 0 is used.
  if (centre?.latitude == null || centre.longitude == null || !bound) return [];
  // Chosen once, so that every page of this load asks with the same distance and limit.
  const band = findPinLoadOptions(getDistanceBetweenCoords(centre, bound));
  const campuses: Campus[] = [];
  const seen = new Set<string>();
  let cursor: string | undefined;
  for (;;) {
    let page: CampusPage;
    try {
      page = await fetchPage(centre.latitude, centre.longitude, band.pinDistanceMetres, band.loadPinsCount, cursor);
    } catch {
      // A failure ends the paging without rejecting, so a caller gets a partial or empty list and
      // can't tell it from a complete one. `useClosestCampuses` handles no rejection and depends
      // on this.
      return campuses;
    }
    // Added before the cursor is checked, so the last page's campuses are kept even when its
    // cursor is missing or a repeat.
    campuses.push(...(page.data ?? []));
    if (!page.cursor || seen.has(page.cursor)) return campuses;
    seen.add(page.cursor);
    cursor = page.cursor;
  }
}

type Roles = readonly UserRole[] | null | undefined;
type Preferences = Pick<
  MapPreferences,
  'hideFullParks' | 'hideClosedParks' | 'onlyShowEVParks' | 'casualDisplayType' | 'ltDisplayType'
>;

/** A count read as a number: absent is undefined (no bays known), null is 0. */
function countOf(value: number | null | undefined): number | undefined {
  // The two kinds of missing differ: null gives 0 and can still be added to, while undefined stays
  // undefined and makes `sumAbove0` false.
  return value === undefined ? undefined : Number(value ?? 0);
}

/**
 * Both counts must be known: 3 and null give 3 and pass, but 3 and undefined fail.
 */
function sumAbove0(a: number | null | undefined, b: number | null | undefined): boolean {
  const first = countOf(a);
  const second = countOf(b);
  return first !== undefined && second !== undefined && first + second > 0;
}

/**
 * Shared by the park and campus flags, so both judge opening alike.
 */
function isOpenNow(park: ParkInfo): boolean {
  return getParkAvailability(park).isOpenNow;
}

/**
 * The facts about one park for one user and parking type, worked out once and then read by the
 * show rules, texts and icons. The spot count and the full flag depend on the context's parking
 * type, so build this anew when that changes, and pass the same type to `parkPinContent`.
 */
export interface ParkPinMeta {
  isFavouritePark: boolean;
  isOrgMember: boolean;
  isParkOwner: boolean;
  hasLongTerm: boolean;
  hasShortTerm: boolean;
  hasEvCharger: boolean;
  isParkOpen: boolean;
  numSpotsLeft: number;
  isParkFull: boolean;
  /**
   * Closed for anyone, or full for a non-member; a full park stays available to its organisation's
   * members while it is open.
   */
  isParkUnavailable: boolean;
  isMotorbikeDefault: boolean;
  /**
   * Ranges from 1 to 8. A closed, full park of the member's organisation gets 4 and lies above an
   * ordinary open park with spots, at 3, but below an open favourite with spots, at 5.
   */
  zIndex: number;
}

export interface PinContext {
  parkingType: ParkingTypeValue | null | undefined;
  favouriteParkIds: readonly number[];
  roles: Roles;
  userId: number | null | undefined;
  isMotorbikeDefault: boolean;
}

export function parkPinMeta(park: ParkInfo, context: PinContext): ParkPinMeta {
  const isFavouritePark = context.favouriteParkIds.includes(park.parkId);
  // A park without an organisation has no members, whatever roles the user holds.
  const isOrgMember = park.organisationId != null && userIsOrgMember(context.roles, park.organisationId);
  const isParkOpen = isOpenNow(park);
  const numSpotsLeft = getRelevantBays(park, context.parkingType);
  const isParkFull = numSpotsLeft === 0;
  const one = (condition: boolean) => (condition ? 1 : 0);
  return {
    isFavouritePark,
    isOrgMember,
    isParkOwner: park.ownerId != null && park.ownerId === context.userId,
    hasLongTerm: sumAbove0(park.numberOfLeasesAvailable, park.numberOfPublicSubscriptionBays),
    hasShortTerm: sumAbove0(park.currentParksAvailable, park.numberOfPublicDynamicBays),
    hasEvCharger: (park.numberOfEVBays ?? 0) > 0,
    isParkOpen,
    numSpotsLeft,
    isParkFull,
    isParkUnavailable: (!isOrgMember && isParkFull) || !isParkOpen,
    isMotorbikeDefault: context.isMotorbikeDefault,
    zIndex: 1 + 3 * one(isOrgMember) + 2 * one(isFavouritePark) + one(isParkOpen) + one(!isParkFull),
  };
}

export function getShowCasualPin(
  park: ParkInfo,
  meta: ParkPinMeta,
  preferences: Preferences,
  parkingType: ParkingTypeValue | null | undefined,
): boolean {
  // Comes before the exemptions, so it hides parks without a charger from owners, members and
  // favourites too.
  if (preferences.onlyShowEVParks && !meta.hasEvCharger) return false;
  // Decides alone once set: the owner sees the pin even if the park is closed or full, and members
  // and favourites don't see it.
  if (park.hideCasualBays) return meta.isParkOwner;
  // Members and favourites skip the checks below, so their pins stay when the park is full, closed
  // or without bays.
  if (meta.isOrgMember || meta.isFavouritePark) return true;
  if (parkingType !== ParkingType.CASUAL) return false;
  // A charger is enough to keep a park that has no short-term bays.
  if (!meta.hasShortTerm && !meta.hasEvCharger) return false;
  if (preferences.hideFullParks && meta.isParkFull) return false;
  return !(preferences.hideClosedParks && !meta.isParkOpen);
}

/**
 * Follows the casual rule with two differences: the charger filter is not applied, and a charger
 * doesn't make up for missing long-term bays.
 */
export function getShowLongTermPin(
  park: ParkInfo,
  meta: ParkPinMeta,
  preferences: Preferences,
  parkingType: ParkingTypeValue | null | undefined,
): boolean {
  if (park.hideSubscriptionBays) return meta.isParkOwner;
  if (meta.isOrgMember || meta.isFavouritePark) return true;
  if (parkingType !== ParkingType.LONG_TERM) return false;
  if (!meta.hasLongTerm) return false;
  if (preferences.hideFullParks && meta.isParkFull) return false;
  return !(preferences.hideClosedParks && !meta.isParkOpen);
}

/**
 * A favourite shows the bare count instead of the word. Both text functions return early for
 * members, so their full parks never get here.
 */
function fullText(meta: ParkPinMeta): string {
  return meta.isFavouritePark ? '0' : Strings.full;
}

export function generateCasualText(park: ParkInfo, meta: ParkPinMeta, preferences: Preferences): string {
  if (meta.isOrgMember) return '';
  // Tested before the display type, so a full park shows neither a price nor a count.
  if (meta.isParkFull) return fullText(meta);
  if (preferences.casualDisplayType === CasualDisplayType.SPOTS_LEFT) return String(meta.numSpotsLeft);
  const period = getCurrentHourlyPricePeriod(park.parkingPrice?.pricePeriods);
  // With no current hourly period the price falls back to 0 and is still formatted as an amount.
  // An empty or null currency code is passed on as undefined.
  return localizeCurrency(period?.price ?? 0, park.currencyCode || undefined, undefined, true);
}

export function generateLongTermText(meta: ParkPinMeta, preferences: Preferences): string {
  if (meta.isOrgMember) return '';
  if (meta.isParkFull) return fullText(meta);
  return preferences.ltDisplayType === LTDisplayType.SPOTS_LEFT ? String(meta.numSpotsLeft) : '';
}

/**
 * Uses the same precedence as the text, member before favourite, so a favourite park of the user's
 * own organisation gets the building icon and no text.
 */
export function generateCasualIcon(meta: ParkPinMeta): IconName {
  if (meta.isOrgMember) return 'buildingwork';
  if (meta.isFavouritePark) return 'star';
  return meta.isMotorbikeDefault ? 'motorbike' : 'car';
}

export function generateLongTermIcon(meta: ParkPinMeta): IconName {
  if (meta.isOrgMember) return 'buildingwork';
  if (meta.isFavouritePark) return 'star';
  return 'key';
}

/** The park pin of the map's parking type, or null when its show rule hides it (always in ELECTRIC mode). */
export function parkPinContent(
  park: ParkInfo,
  meta: ParkPinMeta,
  preferences: Preferences,
  parkingType: ParkingTypeValue | null | undefined,
): { icon: IconName; text: string } | null {
  if (parkingType === ParkingType.CASUAL) {
    return getShowCasualPin(park, meta, preferences, parkingType)
      ? { icon: generateCasualIcon(meta), text: generateCasualText(park, meta, preferences) }
      : null;
  }
  if (parkingType === ParkingType.LONG_TERM) {
    return getShowLongTermPin(park, meta, preferences, parkingType)
      ? { icon: generateLongTermIcon(meta), text: generateLongTermText(meta, preferences) }
      : null;
  }
  // Also reached when the parking type is null or undefined.
  return null;
}

export interface CampusPinData {
  hasAnOpenPark: boolean;
  containsFavouritePark: boolean;
  isOrgMember: boolean;
  hasEvCharger: boolean;
  /**
   * True when the relevant bays of all its parks add up to 0, so one park with a spot keeps the
   * campus from being full.
   */
  isCampusFull: boolean;
}

function summariesOf(campus: Campus): ParkInfo[] {
  // The list may mix bare ids with park records, and the ids are dropped: [12, 13] leaves nothing,
  // and that campus gets no pin. The null test is needed because `typeof null` is also 'object'.
  return (campus.parks as (number | ParkInfo)[]).filter((park): park is ParkInfo => typeof park === 'object' && park !== null);
}

/** The campus pin's flags; null for a campus without parks, which gets no pin. */
export function campusPinData(
  campus: Campus,
  mapParks: Readonly<Record<string, Pick<ParkInfo, 'organisationId'>>>,
  context: Pick<PinContext, 'favouriteParkIds' | 'roles' | 'parkingType'>,
): CampusPinData | null {
  const parks = summariesOf(campus);
  const first = parks[0];
  if (!first) return null;
  // The organisation is read from the map's parks, not from the campus's own summary. Until the
  // first park is among them the user counts as a non-member, even if another park of the campus
  // is there.
  const organisationId = mapParks[String(first.parkId)]?.organisationId;
  return {
    hasAnOpenPark: parks.some(isOpenNow),
    containsFavouritePark: parks.some((park) => context.favouriteParkIds.includes(park.parkId)),
    isOrgMember: organisationId != null && userIsOrgMember(context.roles, organisationId),
    hasEvCharger: parks.some((park) => (park.numberOfEVBays ?? 0) > 0),
    isCampusFull: parks.reduce((sum, park) => sum + getRelevantBays(park, context.parkingType), 0) === 0,
  };
}

/**
 * Narrower exemptions than for a single park: membership lifts only the full filter, and a
 * favourite park inside the campus lifts none.
 */
export function isCampusPinShown(data: CampusPinData, preferences: Preferences): boolean {
  if (preferences.onlyShowEVParks && !data.hasEvCharger) return false;
  if (preferences.hideClosedParks && !data.hasAnOpenPark) return false;
  return !(preferences.hideFullParks && data.isCampusFull && !data.isOrgMember);
}

/** A campus pin reads "Closed" or nothing. */
export function campusPinText(data: CampusPinData): string {
  return data.hasAnOpenPark ? '' : Strings.closed;
}
