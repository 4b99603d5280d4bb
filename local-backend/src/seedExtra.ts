import { randomBytes } from 'node:crypto';
import { HttpError } from './http';
import { buildBay, buildPark, freePrice, openAroundTheClock, publicCasualGroup } from './seed';
import { HOURLY_PRICE_ID } from './seedIds';
import { findAccountByEmail, nextId, type BackendState } from './state';
import { bodyRecord, requiredEmail, type JsonRecord } from './validate';

const MAX_EXTRA_PARKS = 5000;
/** Ids of price lists made here start above the seed's. */
const FIRST_EXTRA_PRICE_ID = 1000;
const BAYS_PER_EXTRA_PARK = 2;
const METRES_PER_DEGREE = 111_320;
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

function bad(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

function numberField(record: JsonRecord, name: string, min: number, max: number, fallback?: number): number {
  const value = record[name] ?? fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    bad(`"${name}" must be a number from ${min} to ${max}`);
  }
  return value;
}

/** The seed's hourly price list, or with `free` true a new price list that charges nothing. */
function priceListFor(state: BackendState, request: JsonRecord): number {
  if (request.free === undefined || request.free === false) return HOURLY_PRICE_ID;
  if (request.free !== true) bad('"free" must be true or false');
  const id = nextId(state, 'parkingPrice', FIRST_EXTRA_PRICE_ID);
  state.parkingPrices.push(freePrice(id));
  return id;
}

/**
 * `count` open parks spread evenly over a disc around (lat, lng), each with two free public bays.
 * The positions follow a sunflower spiral, so the same request always gives the same parks.
 */
export function addParksAround(state: BackendState, request: JsonRecord): number[] {
  const lat = numberField(request, 'lat', -85, 85);
  const lng = numberField(request, 'lng', -180, 180);
  const count = numberField(request, 'count', 1, MAX_EXTRA_PARKS);
  if (!Number.isInteger(count)) bad('"count" must be a whole number');
  const radius = numberField(request, 'radiusMetres', 10, 100_000, 3000);
  const parkingPrice = priceListFor(state, request);
  const parkIds: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const distance = radius * Math.sqrt((i + 0.5) / count);
    const angle = i * GOLDEN_ANGLE;
    const latitude = lat + (distance * Math.cos(angle)) / METRES_PER_DEGREE;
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
        availability: openAroundTheClock(),
        parkingPrice,
        currentParksAvailable: BAYS_PER_EXTRA_PARK,
      }),
    );
    state.bayGroups.push(publicCasualGroup(groupId, parkId, 'Public casual'));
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
  const token = randomBytes(24).toString('base64url');
  state.legacyTokens[token] = account.user.id;
  return token;
}

/** Takes every voucher from the account of an e-mail address (a driver who pays in full); answers how many. */
export function removeVouchers(state: BackendState, email: string): number {
  const account = findAccountByEmail(state, email);
  if (!account) throw new HttpError(404, 'No account has this e-mail address', 'USER_NOT_FOUND');
  const before = state.account.vouchers.length;
  state.account.vouchers = state.account.vouchers.filter((held) => held.ownerId !== account.user.id);
  return before - state.account.vouchers.length;
}

export interface SeedExtraResult {
  parkIds?: number[];
  legacyToken?: string;
  vouchersRemoved?: number;
}

/**
 * POST /__control/seed-extra:
 * `{ parksAround?: { lat, lng, count, radiusMetres?, free? }, legacyTokenFor?: email, withoutVouchersFor?: email }`.
 */
export function applySeedExtra(state: BackendState, body: unknown): SeedExtraResult {
  const request = bodyRecord(body);
  const result: SeedExtraResult = {};
  if (request.parksAround !== undefined) result.parkIds = addParksAround(state, bodyRecord(request.parksAround));
  if (request.legacyTokenFor !== undefined) result.legacyToken = addLegacyToken(state, requiredEmail(request, 'legacyTokenFor'));
  if (request.withoutVouchersFor !== undefined) {
    result.vouchersRemoved = removeVouchers(state, requiredEmail(request, 'withoutVouchersFor'));
  }
  if (Object.keys(result).length === 0) bad('Nothing to add: give "parksAround", "legacyTokenFor" or "withoutVouchersFor"');
  return result;
}
