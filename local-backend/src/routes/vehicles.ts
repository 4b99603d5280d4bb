// The user's vehicles: the older list and creation, the newer list (removed ones included),
// one vehicle, a change and a removal.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { Feature, Vehicle } from '../records';
import { nextId } from '../state';
import { bodyRecord, idParam, optionalBoolean, optionalString, requiredString, type JsonRecord } from '../validate';

/**
 * These are the values `featureOf` accepts from a request, and its error message lists them in
 * this order.
 */
const FEATURES: readonly Feature[] = ['SEDAN', 'MOTORBIKE', 'ELECTRIC'];
/**
 * The seed records 5999 as the last vehicle id, one below this number, so the two must be changed
 * together.
 */
const FIRST_NEW_VEHICLE_ID = 6000;
const MAX_REGISTRATION = 12;

/**
 * The return type `never` tells the compiler that control does not come back, so callers can use
 * this as a one-line guard without a `return`.
 */
function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/**
 * Trimming comes before the length check, so blanks around the text do not count: 12 characters
 * with a space on each side pass, 13 without blanks fail.
 */
function registrationOf(record: JsonRecord): string {
  const registration = requiredString(record, 'registration').trim();
  if (registration.length > MAX_REGISTRATION) invalid('"registration" is too long');
  return registration;
}

/**
 * An absent feature stays `undefined`, which lets `addVehicle` leave the key out of the record.
 * The first cast only satisfies the type of `includes`; the check itself runs on the plain string.
 */
function featureOf(record: JsonRecord): Feature | undefined {
  const feature = optionalString(record, 'feature');
  if (feature === undefined) return undefined;
  if (!FEATURES.includes(feature as Feature)) invalid(`"feature" must be one of ${FEATURES.join(', ')}`);
  return feature as Feature;
}

/**
 * The array is new but the vehicles in it are the stored records, so a change to one of them
 * changes the state. Removed vehicles are still included, and callers that don't want them must
 * filter.
 */
function ownVehicles(ctx: RouteContext): Vehicle[] {
  const { user } = accountOf(ctx);
  return ctx.state.vehicles.filter((v) => v.ownerId === user.id);
}

/**
 * The search covers only the caller's vehicles, so the id of another user's vehicle gives the same
 * 404 as an unknown id.
 */
function ownVehicle(ctx: RouteContext): Vehicle {
  const id = idParam(ctx.params, 'id');
  const vehicle = ownVehicles(ctx).find((v) => v.id === id);
  if (!vehicle) throw new HttpError(404, 'No such vehicle', 'VEHICLE_NOT_FOUND');
  return vehicle;
}

function listCurrent(ctx: RouteContext) {
  return json({ vehicles: ownVehicles(ctx).filter((v) => !v.deleted) });
}

function listAll(ctx: RouteContext) {
  return json({ vehicles: ownVehicles(ctx) });
}

/** POST v1/vehicles: a vehicle for the caller, which becomes the default vehicle. */
function addVehicle(ctx: RouteContext) {
  const account = accountOf(ctx);
  const body = bodyRecord(ctx.body);
  // The comparison is strict, so an `ownerId` that is missing or sent as a string is refused as
  // well.
  if (body.ownerId !== account.user.id) throw new HttpError(403, 'You can only add vehicles of your own', 'FORBIDDEN');
  const feature = featureOf(body);
  const vehicle: Vehicle = {
    id: nextId(ctx.state, 'vehicle', FIRST_NEW_VEHICLE_ID),
    ownerId: account.user.id,
    registration: registrationOf(body),
    ...(feature !== undefined ? { feature } : {}),
    isEV: optionalBoolean(body, 'isEV') ?? false,
    isMotorbike: optionalBoolean(body, 'isMotorbike') ?? false,
    deleted: false,
  };
  ctx.state.vehicles.push(vehicle);
  account.user.vehicleId = vehicle.id;
  return json({ vehicle });
}

function oneVehicle(ctx: RouteContext) {
  return json({ vehicle: ownVehicle(ctx) });
}

function updateVehicle(ctx: RouteContext) {
  const vehicle = ownVehicle(ctx);
  // `ownVehicle` also finds removed vehicles, so without this check a removed one could still be
  // changed.
  if (vehicle.deleted) throw new HttpError(404, 'No such vehicle', 'VEHICLE_NOT_FOUND');
  const body = bodyRecord(ctx.body);
  if (body.registration !== undefined) vehicle.registration = registrationOf(body);
  const isEV = optionalBoolean(body, 'isEV');
  const isMotorbike = optionalBoolean(body, 'isMotorbike');
  // Comparing with `undefined` keeps an explicit `false`, which a plain truth test would drop.
  if (isEV !== undefined) vehicle.isEV = isEV;
  if (isMotorbike !== undefined) vehicle.isMotorbike = isMotorbike;
  return json({ vehicle });
}

/** DELETE v1/vehicles/:id: marks it removed; a removed default vehicle leaves the user without one. */
function deleteVehicle(ctx: RouteContext) {
  const account = accountOf(ctx);
  const vehicle = ownVehicle(ctx);
  // The record stays in the state, so the v2 routes still show it, and removing it a second time
  // also succeeds.
  vehicle.deleted = true;
  if (account.user.vehicleId === vehicle.id) account.user.vehicleId = null;
  return json({});
}

export const vehicleRoutes: RouteDefinition[] = [
  // The app loads the vehicles as soon as an account signs in, also before its e-mail is verified.
  { method: 'GET', path: 'v1/vehicles', auth: 'required', allowUnverifiedEmail: true, handle: listCurrent },
  { method: 'POST', path: 'v1/vehicles', auth: 'required', handle: addVehicle },
  { method: 'GET', path: 'v2/vehicles', auth: 'required', handle: listAll },
  { method: 'GET', path: 'v2/vehicles/:id', auth: 'required', handle: oneVehicle },
  { method: 'PUT', path: 'v1/vehicles/:id/update', auth: 'required', handle: updateVehicle },
  { method: 'DELETE', path: 'v1/vehicles/:id', auth: 'required', handle: deleteVehicle },
];
