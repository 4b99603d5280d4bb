// The user's options: reading them, partial updates (with the write-only fields for recent
// searches, favourites and privacy choices), the favourite parks and client flags.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { Id, UserOptions } from '../records';
import type { Account, BackendState } from '../state';
import { bodyRecord, optionalBoolean, optionalString, type JsonRecord } from '../validate';
import { addFavourite, removeFavourite } from './favourites';

/**
 * The newest searches are kept; applyRecentSearch cuts off the rest.
 */
const MAX_RECENT_SEARCHES = 20;
/**
 * Compared as exact text, so "19:30" or "7:00" is refused.
 */
const WAITLIST_LIMITS = ['18:00', '19:00', '20:00', '21:00', '22:00', '23:00', '00:00', 'DONT_CANCEL_IN_ADVANCE'];
/**
 * Flag names become keys of the clientFlags object. As lower case is excluded, a name such as
 * __proto__ can't get in.
 */
const FLAG_NAME = /^[A-Z0-9_]{1,64}$/;

function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/**
 * Null counts as not given, while 0 is a value. The finite check matters even for JSON, where
 * 1e999 is parsed as Infinity.
 */
function optionalNumber(record: JsonRecord, name: string): number | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) invalid(`"${name}" must be a number`);
  return value;
}

/**
 * Adds the whole-number rule to optionalNumber: 12 passes, 12.5 gets the 400, and undefined goes
 * through as "not given".
 */
function optionalId(record: JsonRecord, name: string): Id | undefined {
  const value = optionalNumber(record, name);
  if (value !== undefined && !Number.isInteger(value)) invalid(`"${name}" must be a whole number`);
  return value;
}

function answer(account: Account) {
  return json({ userOptions: account.options });
}

function getOptions(ctx: RouteContext) {
  return answer(accountOf(ctx));
}

function applySessionTimeout(options: UserOptions, body: JsonRecord): void {
  const enabled = optionalBoolean(body, 'sessionTimeoutsEnabled');
  const seconds = optionalNumber(body, 'sessionTimeoutSeconds');
  // Both fields are read and checked before either is written. 1 is the smallest value accepted; 0
  // is refused.
  if (seconds !== undefined && (!Number.isInteger(seconds) || seconds <= 0))
    invalid('"sessionTimeoutSeconds" must be a positive whole number');
  if (enabled !== undefined) options.sessionTimeoutsEnabled = enabled;
  if (seconds !== undefined) options.sessionTimeoutSeconds = seconds;
}

function applyRecentSearch(ctx: RouteContext, options: UserOptions, body: JsonRecord): void {
  const text = optionalString(body, 'search');
  // Without "search" the park and the coordinates are ignored, not checked.
  if (text === undefined) return;
  const parkId = optionalId(body, 'parkId');
  const latitude = optionalNumber(body, 'latitude');
  const longitude = optionalNumber(body, 'longitude');
  // A park id is enough by itself; without it both coordinates are needed, so a latitude alone is
  // refused.
  if (parkId === undefined && (latitude === undefined || longitude === undefined)) {
    invalid('A search needs "parkId" or "latitude" and "longitude"');
  }
  const created = new Date(ctx.services.now()).toISOString();
  // If a park and coordinates are both sent, the park wins and the coordinates are not kept.
  const search = parkId !== undefined ? { text, parkId, created } : { text, latitude, longitude, created };
  // The new search goes to the front. With 20 already held, the list grows to 21 and the slice
  // drops the oldest.
  options.recentSearch = [search, ...options.recentSearch].slice(0, MAX_RECENT_SEARCHES);
}

function applyFavourites(state: BackendState, account: Account, body: JsonRecord): void {
  const label = optionalString(body, 'favouriteParkLabel');
  const parkId = optionalId(body, 'favouritePark');
  // True when exactly one of the two was sent. Both or neither is fine.
  if ((label === undefined) !== (parkId === undefined)) invalid('"favouriteParkLabel" and "favouritePark" go together');
  // Tests both again because TypeScript can't conclude from the comparison above that they are
  // defined together.
  if (label !== undefined && parkId !== undefined) addFavourite(state, account, label, parkId);
  const removed = optionalId(body, 'favouriteParkRemove');
  if (removed !== undefined) removeFavourite(state, account, removed);
}

function applyOtherOptions(ctx: RouteContext, options: UserOptions, body: JsonRecord): void {
  const waitList = optionalString(body, 'timeLimitToStayInWaitList');
  if (waitList !== undefined && !WAITLIST_LIMITS.includes(waitList)) invalid('"timeLimitToStayInWaitList" is not a known limit');
  if (waitList !== undefined) options.timeLimitToStayInWaitList = waitList;
  const reviewed = optionalBoolean(body, 'hasReviewedApp');
  if (reviewed !== undefined) {
    options.hasReviewedApp = reviewed;
    // Sending false resets the flag but leaves the date of the last review as it was.
    if (reviewed) options.lastReviewedAt = new Date(ctx.services.now()).toISOString();
  }
  const showEmail = optionalBoolean(body, 'showEmail');
  const showPhone = optionalBoolean(body, 'showPhone');
  // The two privacy choices are independent: sending one leaves the other as it is. The
  // participants list of a tandem pod reads them.
  if (showEmail !== undefined) options.privacyOptions.showEmail = showEmail;
  if (showPhone !== undefined) options.privacyOptions.showPhone = showPhone;
}

/** PUT v2/userOptions: a partial record; the whole change is checked before any of it is kept. */
function updateOptions(ctx: RouteContext) {
  const account = accountOf(ctx);
  const body = bodyRecord(ctx.body);
  // The steps below write to a copy, so an error in any of them leaves the account's options as
  // they were.
  const options = structuredClone(account.options);
  // Keeps the array itself, not a copy. Putting it back undoes a change only as long as
  // addFavourite and removeFavourite assign a new list instead of altering this one.
  const favourites = ctx.state.favourites;
  applySessionTimeout(options, body);
  applyRecentSearch(ctx, options, body);
  applyOtherOptions(ctx, options, body);
  // Favourites live in the shared state, outside the copied options, so they come last, when the
  // other fields have passed, and have their own way back. An addition that works followed by a
  // removal that throws is undone here.
  try {
    applyFavourites(ctx.state, account, body);
  } catch (error) {
    ctx.state.favourites = favourites;
    throw error;
  }
  // The copy replaces the stored options only once nothing can fail any more.
  account.options = options;
  return answer(account);
}

/** PUT v2/userOptions/clientFlag?flag=&value= */
function setClientFlag(ctx: RouteContext) {
  const account = accountOf(ctx);
  const flag = ctx.query.get('flag') ?? '';
  const value = ctx.query.get('value');
  if (!FLAG_NAME.test(flag)) invalid('"flag" must be a flag name');
  // Only a missing parameter is refused; "value=" gives an empty text, which is kept.
  if (value === null) invalid('"value" is required');
  // The words true and false become booleans, and anything else stays text: "1" is stored as "1",
  // "True" as "True".
  account.options.clientFlags[flag] = value === 'true' ? true : value === 'false' ? false : value;
  return answer(account);
}

/**
 * Options can be read before the e-mail is verified, but changing them needs a verified one.
 */
export const userOptionRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v2/userOptions', auth: 'required', allowUnverifiedEmail: true, handle: getOptions },
  { method: 'PUT', path: 'v2/userOptions', auth: 'required', handle: updateOptions },
  { method: 'PUT', path: 'v2/userOptions/clientFlag', auth: 'required', handle: setClientFlag },
];
