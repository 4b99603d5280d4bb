/*
 * Changes the backend's shared `BackendState` as a JSON request asks. `applySeedExtra` tests the
 * known keys in a fixed order and hands each one given to a helper, here or under `parking/`, that
 * edits the state directly and returns ids, counts or a token. Those answers gather in one result
 * object, whose keys also show whether the request asked for anything. Bad input ends in an
 * `HttpError`; nothing here rolls back what earlier keys of the same request already changed.
 */
import { randomBytes } from 'node:crypto';
import { HttpError } from './http';
import {
  addBannerFixtures,
  addConfirmedRequests,
  addEndedSession,
  addFailedSession,
  addOrganisationOfOnePark,
  addReservation,
} from './parking/bannerFixtures';
import { buildBay, buildPark, closedEveryDay, freePrice, openAroundTheClock, publicCasualGroup } from './seed';
import { addEvCharging, type EvChargingSeed } from './parking/evParkSeed';
import { addHistory, addLongHistory, type HistorySeed } from './parking/historySeed';
import { addTandemPod, type TandemSeed } from './parking/tandemSeed';
import { HOURLY_PRICE_ID, ROAD_PARK_ID } from './seedIds';
import { findAccountByEmail, nextId, type BackendState } from './state';
import { bodyRecord, requiredEmail, type JsonRecord } from './validate';

/**
 * Each park brings one bay group and two bays, so the limit allows 10,000 new bays in one request.
 */
const MAX_EXTRA_PARKS = 5000;
/** Ids of price lists made here start above the seed's. */
const FIRST_EXTRA_PRICE_ID = 1000;
const BAYS_PER_EXTRA_PARK = 2;
/**
 * Length of one degree of latitude; 3000 metres come to about 0.027 degrees.
 */
const METRES_PER_DEGREE = 111_320;
/**
 * In radians, about 2.4 (137.5 degrees). Turning by this angle for each park keeps the parks from
 * lining up in spokes.
 */
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

/**
 * The `never` return type lets the compiler narrow types after a call: past the check in
 * `numberField`, `value` is known to be a number.
 */
function bad(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

function numberField(record: JsonRecord, name: string, min: number, max: number, fallback?: number): number {
  // `??` gives the fallback for null as well as for a missing key. Without a fallback the value
  // stays undefined and fails the type check below.
  const value = record[name] ?? fallback;
  // Both limits are allowed values, and a numeric string such as "5" is refused. NaN needs the
  // `isFinite` test, because it compares false with both limits.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    bad(`"${name}" must be a number from ${min} to ${max}`);
  }
  return value;
}

/** The seed's hourly price list, or with `free` true a new price list that charges nothing. */
function priceListFor(state: BackendState, request: JsonRecord): number {
  if (request.free === undefined || request.free === false) return HOURLY_PRICE_ID;
  if (request.free !== true) bad('"free" must be true or false');
  // Each call with `free` true adds another list, which all parks of that request then share.
  const id = nextId(state, 'parkingPrice', FIRST_EXTRA_PRICE_ID);
  state.parkingPrices.push(freePrice(id));
  return id;
}

/** Parks open around the clock, or with `closed` true closed every day. */
function availabilityFor(request: JsonRecord) {
  if (request.closed === undefined || request.closed === false) return openAroundTheClock();
  if (request.closed !== true) bad('"closed" must be true or false');
  return closedEveryDay();
}

/**
 * `count` parks (open, or closed with `closed` true) spread evenly over a disc around (lat, lng),
 * each with two free public bays and part of no campus.
 * The positions follow a sunflower spiral, so the same request always gives the same parks.
 */
export function addParksAround(state: BackendState, request: JsonRecord): number[] {
  // Stopping at 85 degrees keeps the cosine of the latitude, a divisor in the longitude step, well
  // away from zero.
  const lat = numberField(request, 'lat', -85, 85);
  const lng = numberField(request, 'lng', -180, 180);
  const count = numberField(request, 'count', 1, MAX_EXTRA_PARKS);
  // `numberField` lets fractions such as 2.5 through, so whole numbers need their own check.
  if (!Number.isInteger(count)) bad('"count" must be a whole number');
  const radius = numberField(request, 'radiusMetres', 10, 100_000, 3000);
  // Price list and availability are made once, before the loop, and serve every park of the
  // request.
  const parkingPrice = priceListFor(state, request);
  const availability = availabilityFor(request);
  const parkIds: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // The square root gives each park an equal share of the disc's area; a plain fraction would
    // crowd the centre. With 4 parks and a radius of 3000, the first lies about 1061 metres out
    // and the last about 2806. The added 0.5 keeps the first park off the exact centre and the
    // last inside the edge.
    const distance = radius * Math.sqrt((i + 0.5) / count);
    const angle = i * GOLDEN_ANGLE;
    const latitude = lat + (distance * Math.cos(angle)) / METRES_PER_DEGREE;
    // Degrees of longitude shrink towards the poles, hence the cosine of the centre's latitude. At
    // latitude -36.85 it is about 0.8, so 1000 metres east is about 0.0112 degrees rather than
    // 0.009.
    const longitude = lng + (distance * Math.sin(angle)) / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
    const parkId = nextId(state, 'park');
    const groupId = nextId(state, 'bayGroup');
    state.parks.push(
      buildPark({
        id: parkId,
        displayName: `Extra Park ${i + 1}`,
        address: `${i + 1} Extra Road, Auckland`,
        latitude: Number(latitude.toFixed(6)),
        longitude: Number(longitude.toFixed(6)),
        availability,
        parkingPrice,
        currentParksAvailable: BAYS_PER_EXTRA_PARK,
      }),
    );
    state.bayGroups.push(publicCasualGroup(groupId, parkId, 'Public casual'));
    // Makes as many bays as the park states in `currentParksAvailable`; both use the same constant
    // and must stay equal. The signs X1 and X2 repeat in every park.
    for (let b = 0; b < BAYS_PER_EXTRA_PARK; b += 1) {
      state.bays.push(buildBay({ id: nextId(state, 'bay'), parkId, groupId, signage: `X${b + 1}`, features: ['SEDAN'] }));
    }
    parkIds.push(parkId);
  }
  return parkIds;
}

/** A new legacy app token (sent as X-Token) for the account of an e-mail address. */
export function addLegacyToken(state: BackendState, email: string): string {
  const account = findAccountByEmail(state, email);
  if (!account) throw new HttpError(404, 'No account has this e-mail address', 'USER_NOT_FOUND');
  // 24 bytes give 32 base64url characters without padding, which fit in a header unescaped.
  const token = randomBytes(24).toString('base64url');
  // Keyed by token, so one account can hold several; a new one leaves the earlier ones in place.
  state.legacyTokens[token] = account.user.id;
  return token;
}

/** Takes every voucher from the account of an e-mail address (a driver who pays in full); answers how many. */
export function removeVouchers(state: BackendState, email: string): number {
  const account = findAccountByEmail(state, email);
  if (!account) throw new HttpError(404, 'No account has this e-mail address', 'USER_NOT_FOUND');
  const before = state.account.vouchers.length;
  // Vouchers of all owners share this list, so only those with the account's user id are dropped.
  state.account.vouchers = state.account.vouchers.filter((held) => held.ownerId !== account.user.id);
  return before - state.account.vouchers.length;
}

/** The user's vehicles become electric ones; gives how many. */
function makeVehiclesElectric(state: BackendState, email: string): number {
  const account = findAccountByEmail(state, email);
  if (!account) throw new HttpError(404, 'No account has this e-mail address', 'USER_NOT_FOUND');
  // Deleted vehicles stay as they are. Vehicles that were electric already are counted too.
  const vehicles = state.vehicles.filter((vehicle) => vehicle.ownerId === account.user.id && !vehicle.deleted);
  for (const vehicle of vehicles) {
    vehicle.isEV = true;
    vehicle.feature = 'ELECTRIC';
  }
  return vehicles.length;
}

/**
 * A field is set only when its request key was given, which the check for an empty request relies
 * on.
 */
export interface SeedExtraResult {
  parkIds?: number[];
  legacyToken?: string;
  vouchersRemoved?: number;
  history?: HistorySeed;
  tandem?: TandemSeed;
  banners?: { sessionId: number; failedSessionId: number };
  confirmedRequestIds?: number[];
  endedSessionId?: number;
  failedSessionId?: number;
  organisationId?: number;
  reservationId?: number;
  evCharging?: EvChargingSeed;
  evVehicles?: number;
  campusPaging?: 'repeat' | 'cycle';
  longHistory?: { count: number; firstId: number; lastId: number };
}

/**
 * POST /__control/seed-extra:
 * `{ parksAround?: { lat, lng, count, radiusMetres?, free?, closed? }, legacyTokenFor?: email, withoutVouchersFor?: email,
 * historyFor?: email, historyCurrent?: "session" | "reservation", longHistoryFor?: { email, count }, tandemFor?: email, tandemZone?: zone,
 * bannersFor?: { email, tomorrow }, confirmedRequestsFor?: { email, dates }, endedSessionFor?: { email, parkId, endedMinutesAgo }, organisationOfOnePark?: { parkId, name },
 * reservationFor?: { email, parkId }, evChargingFor?: email, evVehiclesFor?: email, failedSessionFor?: { email, parkId },
 * campusPaging?: "repeat" | "cycle" }`.
 */
export function applySeedExtra(state: BackendState, body: unknown, nowMs: number = Date.now()): SeedExtraResult {
  const request = bodyRecord(body);
  const result: SeedExtraResult = {};
  // Only undefined means "not given", here and for the keys below: a null is passed on to the
  // helper's own checks.
  if (request.parksAround !== undefined) result.parkIds = addParksAround(state, bodyRecord(request.parksAround));
  if (request.legacyTokenFor !== undefined) result.legacyToken = addLegacyToken(state, requiredEmail(request, 'legacyTokenFor'));
  if (request.withoutVouchersFor !== undefined) {
    result.vouchersRemoved = removeVouchers(state, requiredEmail(request, 'withoutVouchersFor'));
  }
  if (request.historyFor !== undefined) {
    // Looked at only together with `historyFor`; alone it counts as no request at all.
    const current = request.historyCurrent;
    if (current !== undefined && current !== 'session' && current !== 'reservation') {
      bad('"historyCurrent" is "session" or "reservation"');
    }
    result.history = addHistory(state, requiredEmail(request, 'historyFor'), ROAD_PARK_ID, current);
  }
  if (request.longHistoryFor !== undefined) {
    const long = bodyRecord(request.longHistoryFor);
    result.longHistory = addLongHistory(state, requiredEmail(long, 'email'), ROAD_PARK_ID, Number(long.count));
  }
  if (request.tandemFor !== undefined) {
    // Anything but a string falls back to Auckland without an error.
    const zone = typeof request.tandemZone === 'string' ? request.tandemZone : 'Pacific/Auckland';
    // Checks the shape only, not whether the zone exists: "UTC" and "Etc/GMT+12" pass, "+13:00"
    // and an empty string do not.
    if (!/^[A-Za-z_]+(\/[A-Za-z0-9_+-]+)*$/.test(zone)) bad('"tandemZone" is a time zone name');
    result.tandem = addTandemPod(state, requiredEmail(request, 'tandemFor'), zone, nowMs);
  }
  if (request.bannersFor !== undefined) result.banners = addBannerFixtures(state, request.bannersFor);
  if (request.confirmedRequestsFor !== undefined) {
    result.confirmedRequestIds = addConfirmedRequests(state, request.confirmedRequestsFor);
  }
  if (request.endedSessionFor !== undefined) result.endedSessionId = addEndedSession(state, request.endedSessionFor);
  if (request.failedSessionFor !== undefined) result.failedSessionId = addFailedSession(state, request.failedSessionFor);
  if (request.organisationOfOnePark !== undefined)
    result.organisationId = addOrganisationOfOnePark(state, request.organisationOfOnePark);
  if (request.reservationFor !== undefined) result.reservationId = addReservation(state, request.reservationFor);
  // Takes the whole request, not just the e-mail, and the same `nowMs` as the tandem step.
  if (request.evChargingFor !== undefined) result.evCharging = addEvCharging(state, request, nowMs);
  if (request.evVehiclesFor !== undefined)
    result.evVehicles = makeVehiclesElectric(state, requiredEmail(request, 'evVehiclesFor'));
  // Sets a mode on the state rather than adding records.
  if (request.campusPaging !== undefined) {
    if (request.campusPaging !== 'repeat' && request.campusPaging !== 'cycle') bad('"campusPaging" is "repeat" or "cycle"');
    state.parking.campusPaging = request.campusPaging;
    result.campusPaging = request.campusPaging;
  }
  // Has to come after all the keys. It counts fields, not their values, so `vouchersRemoved: 0` is
  // still a valid answer. Unknown keys are ignored next to a known one and end here when alone.
  if (Object.keys(result).length === 0) {
    bad(
      'Nothing to add: give "parksAround", "legacyTokenFor", "withoutVouchersFor", "historyFor", "longHistoryFor", "tandemFor", "bannersFor", "confirmedRequestsFor", "endedSessionFor", "evChargingFor", "evVehiclesFor" or "campusPaging"',
    );
  }
  return result;
}
