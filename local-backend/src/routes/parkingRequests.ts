// Workplace parking requests: a bay on a future day or tomorrow, changes and cancellation, the
// caller's and the organisation's requests, the bays a request may take, and the organisation's
// request options.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition, type RouteResult } from '../http';
import { iso, nowMs } from '../parking/clock';
import type { ParkingRequestRecord } from '../parking/data';
import { findBay, findPark, groupTypeOf } from '../parking/occupancy';
import { isParkOpen, localDay, localTime } from '../parking/prices';
import { optionalDayQuery, optionalIdQuery } from '../parking/query';
import type { Bay, Park } from '../records';
import { TIME_ZONE } from '../seedIds';
import { nextId } from '../state';
import { bodyRecord, idParam, type JsonRecord } from '../validate';
import { dated } from './allocations';
import { sharedBaysOn } from './bays';

/**
 * Statuses that take up the caller's day and count towards the weekly priority limit.
 * "CancelledUser" is absent, so cancelling frees both.
 */
const ACTIVE = ['Accepted', 'Confirmed', 'WaitList'];
/**
 * Days are kept in this fixed-width form throughout, which is what lets plain string comparison
 * put them in calendar order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Day arithmetic adds this to midnight UTC, where no day is 23 or 25 hours long, so a step lands
 * on midnight again.
 */
const DAY_MS = 24 * 3600 * 1000;
/** Refusal codes the app reads: a request on that day exists, no bays, the priority limit. */
const DUPLICATE_DAY_CODE = 601;
const NO_BAYS_CODE = 278;
const PRIORITY_LIMIT_CODE = 602;
const UNPAID_SESSION_CODE = 275;
/** A park-tomorrow request is for today while a park opens at least this much later today. */
const LATER_TODAY_MARGIN_MINUTES = 10;
/**
 * Bounds the search for an open day, so parks that never open lead to a refusal and not to an
 * endless loop.
 */
const SEARCH_DAYS = 14;
/**
 * Bays of other group types, or of no known type, are not offered by `bookableBays`; a
 * sharing-pool bay can still be reached through a change of bay.
 */
const BOOKABLE_GROUP_TYPES = ['Standard', 'PublicDynamic'];

/**
 * The `never` return type lets a call stand on the right of `??` and narrows the checked value
 * after an `if`. Changing it to `void` would break the types of the callers.
 */
function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/**
 * Returned and not thrown, because the body carries a numeric `code` beside the `errorCode`. A
 * handler must therefore `return` it, or the request would carry on.
 */
function refusal(status: number, message: string, errorCode: string, code: number): RouteResult {
  return json({ message, errorCode, code }, status);
}

/**
 * Copies the record without its `userId`. Handlers pass stored requests through here before
 * answering, so the owner's id stays out of the response and the stored record is left untouched.
 */
function visible(request: ParkingRequestRecord) {
  const { userId: _user, ...record } = request;
  return record;
}

/**
 * A missing field and an explicit null both give null. Anything else must be a whole number: 12
 * passes, while "12" and 1.5 are refused with 400.
 */
function optionalNumber(body: JsonRecord, name: string): number | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) invalid(`"${name}" must be an id`);
  return value;
}

/** Requests made here get ids above the seed's. */
const FIRST_REQUEST_ID = 9000;

/** Today in the seed's zone (the parks' zone). */
function todayOf(ctx: RouteContext): string {
  return localDay(nowMs(ctx), TIME_ZONE);
}

/**
 * Shifts the UTC weekday so that Monday is 0 and Sunday 6, then goes back that many days. For
 * 2025-03-09, a Sunday, (0 + 6) % 7 = 6 gives 2025-03-03; for Monday 2025-03-10, (1 + 6) % 7 = 0
 * keeps the day.
 */
function mondayOf(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  const back = (date.getUTCDay() + 6) % 7;
  return new Date(date.getTime() - back * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Counts from Sunday = 0, unlike the weeks of `mondayOf`, so the last day of a week has the lowest
 * index.
 */
function weekdayIndex(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** Bays of the park that requests can book, without a confirmed booking on that day. */
function bookableBays(ctx: RouteContext, parkId: number, day: string): Bay[] {
  // A confirmed request alone blocks a bay. Accepted and waitlisted ones are stored with a null
  // bay and take nothing away from the bays on offer.
  const booked = ctx.state.parking.parkingRequests.filter((r) => r.date === day && r.status === 'Confirmed' && r.bay !== null);
  return ctx.state.bays.filter(
    (b) =>
      b.park === parkId &&
      BOOKABLE_GROUP_TYPES.includes(groupTypeOf(ctx.state, b) ?? '') &&
      b.subscription === null &&
      !booked.some((r) => r.bay === b.id),
  );
}

/** The park's sharing-pool bays on the day that no confirmed booking holds yet. */
function poolBaysOn(ctx: RouteContext, parkId: number, day: string): Bay[] {
  const { organisation } = findPark(ctx.state, parkId);
  // A park without an organisation has no sharing pool, so the answer is empty and no lookup is
  // made.
  if (organisation === null || organisation === undefined) return [];
  const booked = ctx.state.parking.parkingRequests.filter((r) => r.date === day && r.status === 'Confirmed' && r.bay !== null);
  return sharedBaysOn(ctx, organisation, parkId, day).filter((b) => !booked.some((r) => r.bay === b.id));
}

/**
 * Fills in the derived fields and stores the request without checking anything. Callers must
 * already have ruled out a second request on that day and, for a confirmed one, picked a free bay.
 * The handlers run from those checks to this push without an `await`; adding one would let two
 * calls both see the same bay as free.
 */
function newRequest(
  ctx: RouteContext,
  fields: Pick<ParkingRequestRecord, 'date' | 'park' | 'campus' | 'organisation' | 'status' | 'bay' | 'inVehicleId'>,
) {
  const weekStarting = mondayOf(fields.date);
  // Links the request to an allocation of its organisation and week, but just for the current week
  // or an earlier one. A request for a coming week gets null even when an allocation record for it
  // exists.
  const ranAllocation = ctx.state.parking.allocations.find(
    (a) => a.organisation === fields.organisation && a.weekStarting === weekStarting && a.weekStarting <= mondayOf(todayOf(ctx)),
  );
  const request: ParkingRequestRecord = {
    id: nextId(ctx.state, 'parkingRequest', FIRST_REQUEST_ID),
    userId: accountOf(ctx).user.id,
    campusOrganisation: fields.campus === null ? null : fields.organisation,
    priority: 'Normal',
    allocation: ranAllocation?.id ?? null,
    weekStarting,
    dayIndex: weekdayIndex(fields.date),
    isSharingPool: false,
    session: null,
    createdAt: iso(nowMs(ctx)),
    ...fields,
  };
  ctx.state.parking.parkingRequests.push(request);
  return request;
}

/**
 * Reads where the request is for. The organisation is required along with a park or a campus; both
 * may be given, and then `parksOf` lets the park decide.
 */
function placeOf(ctx: RouteContext, body: JsonRecord) {
  const organisation = optionalNumber(body, 'organisationId') ?? invalid('"organisationId" is required');
  const parkId = optionalNumber(body, 'parkId');
  const campusId = optionalNumber(body, 'campusId');
  if (parkId === null && campusId === null) invalid('A "parkId" or a "campusId" is required');
  if (parkId !== null) findPark(ctx.state, parkId);
  if (campusId !== null && !ctx.state.parking.campuses.some((c) => c.id === campusId))
    throw new HttpError(404, 'No such campus', 'CAMPUS_NOT_FOUND');
  return { organisation, park: parkId, campus: campusId };
}

/**
 * Turns a place into the parks to search: the named park alone, else the parks of the campus, else
 * none. Its parameter needs just `park` and `campus`, so a stored request can be passed as well as
 * the result of `placeOf`.
 */
function parksOf(ctx: RouteContext, place: { park: number | null; campus: number | null }): number[] {
  if (place.park !== null) return [place.park];
  return ctx.state.parking.campuses.find((c) => c.id === place.campus)?.parks ?? [];
}

/**
 * Looks at the day and not at the place, so a request at one park also rules out another park or a
 * campus on that day.
 */
function ownActiveOn(ctx: RouteContext, day: string): boolean {
  const { user } = accountOf(ctx);
  return ctx.state.parking.parkingRequests.some((r) => r.userId === user.id && r.date === day && ACTIVE.includes(r.status));
}

/** POST v1/parkingrequests/future: accepted while a bay is free that day, else on the waitlist. */
function futureRequest(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  const date = body.date;
  if (typeof date !== 'string' || !DAY.test(date)) invalid('"date" must be a day YYYY-MM-DD');
  const place = placeOf(ctx, body);
  const now = nowMs(ctx);
  // The requested day is compared with today in each park's own zone. A request for today still
  // passes while the parks are shut, and one open park of a campus is enough to refuse it.
  const openNow = parksOf(ctx, place).some((parkId) => {
    const park = findPark(ctx.state, parkId);
    return localDay(now, park.timeZoneId) === date && isParkOpen(park, now);
  });
  if (openNow)
    return json(
      { message: 'Future booking is no longer available once the car park opens', errorCode: 'PARK_OPEN', code: 400 },
      400,
    );
  if (ownActiveOn(ctx, date))
    return refusal(409, 'You already have a request on that day', 'DUPLICATE_REQUEST', DUPLICATE_DAY_CODE);
  // One free bay in one of the parks is enough. Nothing is reserved here, so several requests can
  // be accepted against the same free bay; the stored `bay` stays null.
  const free = parksOf(ctx, place).some((parkId) => bookableBays(ctx, parkId, date).length > 0);
  const request = newRequest(ctx, {
    ...place,
    date,
    status: free ? 'Accepted' : 'WaitList',
    bay: null,
    inVehicleId: optionalNumber(body, 'vehicleId'),
  });
  return json({ parkingRequest: visible(request) });
}

/** The first minute of the park's day, or null when it is closed that day. */
function openingMinute(park: Park, weekday: string): number | null {
  // Builds the key from the weekday name, "Monday" giving `mondayAvailability`. The cast key could
  // also name a field that is not a day, such as the global switch, hence the check for an object.
  const day = park.availability[`${weekday.toLowerCase()}Availability` as keyof Park['availability']];
  if (typeof day !== 'object' || day === null || !day.available || !park.availability.globalAvailability) return null;
  // The string holds one character per half hour, and the first "t" is the opening. An index of 16
  // gives minute 480, which is 08:00; a string without "t" counts as closed.
  const slot = day.hourlyAvailability.indexOf('t');
  return slot < 0 ? null : slot * 30;
}

/**
 * In the order of `weekdayIndex`, whose result is used as the index here; starting the list on
 * Monday would read the wrong day's hours.
 */
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Today while a park opens at least 10 minutes later today, else the first day from tomorrow a park opens. */
function parkTomorrowDay(ctx: RouteContext, parks: readonly Park[]): string | undefined {
  const now = nowMs(ctx);
  // With an opening at minute 480, 07:50 (470) leaves exactly 10 minutes and today is chosen; at
  // 07:51 nine are left and the search moves on. A park open from midnight has minute 0, so it
  // never counts as opening later today.
  const laterToday = parks.some((park) => {
    const { weekday, minutes } = localTime(now, park.timeZoneId);
    const opens = openingMinute(park, weekday);
    return opens !== null && opens - minutes >= LATER_TODAY_MARGIN_MINUTES;
  });
  const today = todayOf(ctx);
  if (laterToday) return today;
  // Starts at 1 because today was settled above: by now no park opens late enough today.
  for (let ahead = 1; ahead <= SEARCH_DAYS; ahead += 1) {
    const day = addDaysTo(today, ahead);
    const weekday = WEEKDAY_NAMES[weekdayIndex(day)] ?? 'Sunday';
    if (parks.some((park) => openingMinute(park, weekday) !== null)) return day;
  }
  return undefined;
}

/**
 * Works in UTC from start to end, so months roll over cleanly: 2025-02-28 plus 1 gives 2025-03-01.
 */
function addDaysTo(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The caller's session whose payment failed and is not settled. */
function unpaidSessionOf(ctx: RouteContext): number | undefined {
  const { user } = accountOf(ctx);
  // A failed payment that has no session does not block a booking, because there would be no
  // session id to send back.
  return ctx.state.parking.failedPayments.find((f) => f.userId === user.id && f.sessionId !== undefined)?.sessionId;
}

/**
 * POST v1/parkingrequests: a confirmed bay later today or on the place's next open day; refused with
 * code 278 when no bay is free, 275 (with the session id) while a payment of the caller has failed.
 */
function tomorrowRequest(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  // The refusals come in a fixed order: a bad place, an unpaid session, no parks, no open day, a
  // second request that day, and last no free bay. The day has to be known before the last two can
  // be checked.
  const place = placeOf(ctx, body);
  const unpaid = unpaidSessionOf(ctx);
  if (unpaid !== undefined)
    return json(
      {
        message: 'Please resolve your failed payment first',
        errorCode: 'UNPAID_USER_CHARGE',
        code: UNPAID_SESSION_CODE,
        data: unpaid,
      },
      402,
    );
  const parks = parksOf(ctx, place).map((parkId) => findPark(ctx.state, parkId));
  // A campus without parks is a bad request (400), kept apart from parks that are full or closed
  // (409).
  if (parks.length === 0) invalid('The campus has no parks');
  const date = parkTomorrowDay(ctx, parks);
  if (!date) return refusal(409, 'There are no bays available tomorrow', 'NO_BAYS_AVAILABLE', NO_BAYS_CODE);
  if (ownActiveOn(ctx, date))
    return refusal(409, 'You already have a request on that day', 'DUPLICATE_REQUEST', DUPLICATE_DAY_CODE);
  // Takes the first match, so the order of the campus's park list decides first and the order of
  // the stored bays second.
  const bay = parks.flatMap((park) => bookableBays(ctx, park.id, date))[0];
  if (!bay) return refusal(409, 'There are no bays available tomorrow', 'NO_BAYS_AVAILABLE', NO_BAYS_CODE);
  // `park` stands after the spread on purpose: a campus request arrives with a null park, and the
  // chosen bay's park must replace it. The campus is kept.
  const request = newRequest(ctx, {
    ...place,
    park: bay.park,
    date,
    status: 'Confirmed',
    bay: bay.id,
    inVehicleId: optionalNumber(body, 'vehicleId'),
  });
  return json({ parkingRequest: visible(request) });
}

/**
 * Someone else's request gives the same 404 as an id that does not exist, so the answer does not
 * reveal that it is there.
 */
function ownRequest(ctx: RouteContext, id: number): ParkingRequestRecord {
  const { user } = accountOf(ctx);
  const request = ctx.state.parking.parkingRequests.find((r) => r.id === id && r.userId === user.id);
  if (!request) throw new HttpError(404, 'No such parking request', 'REQUEST_NOT_FOUND');
  return request;
}

/**
 * A booking that the caller may move: their own, or one in the bay of the caller's subscription on a
 * day that subscription shares.
 */
function movableRequest(ctx: RouteContext, id: number): ParkingRequestRecord {
  const { user } = accountOf(ctx);
  const request = ctx.state.parking.parkingRequests.find((r) => r.id === id);
  if (!request) throw new HttpError(404, 'No such parking request', 'REQUEST_NOT_FOUND');
  if (request.userId === user.id) return request;
  // The null check matters because an unconfirmed request also has a null bay, and two nulls would
  // otherwise match. The shared dates are cut to ten characters, so one with a time part still
  // equals the request's plain day.
  const holdsBay = ctx.state.parking.subscriptions.some(
    (s) =>
      s.ownerId === user.id &&
      s.bay !== null &&
      s.bay === request.bay &&
      s.availabilityRules.availableTo.some((d) => d.date.slice(0, 10) === request.date),
  );
  if (!holdsBay) throw new HttpError(403, 'This parking request is not yours', 'FORBIDDEN');
  return request;
}

/**
 * An organisation without options gets a limit of 0, and since 0 >= 0 holds, the first High
 * priority is already refused.
 */
function priorityLimit(ctx: RouteContext, organisation: number): number {
  return ctx.state.parking.requestOptions.find((o) => o.organisation === organisation)?.priorityRequestsPerUser ?? 0;
}

/** PUT v1/parkingrequests/:id `{ status?, priority?, vehicleId? }`. */
function updateRequest(ctx: RouteContext): RouteResult {
  const request = ownRequest(ctx, idParam(ctx.params, 'id'));
  const body = bodyRecord(ctx.body);
  if (body.status !== undefined) {
    if (body.status !== 'CancelledUser') invalid('A member can only cancel a request ("CancelledUser")');
    request.status = 'CancelledUser';
    // Queries by bay, such as `requestsInBay`, do not look at the status, so clearing the bay is
    // what takes a cancelled request out of their answers.
    request.bay = null;
  }
  if (body.priority !== undefined) {
    if (body.priority !== 'Normal' && body.priority !== 'High') invalid('"priority" must be "Normal" or "High"');
    // A request that is High already skips the limit. Otherwise sending High again with two of two
    // used would count the request against itself and be refused.
    if (body.priority === 'High' && request.priority !== 'High') {
      // The request being changed is not High yet, so it is not in the count. With a limit of 2,
      // one other High request lets this one through and two refuse it.
      const highThisWeek = ctx.state.parking.parkingRequests.filter(
        (r) =>
          r.userId === request.userId &&
          r.weekStarting === request.weekStarting &&
          r.priority === 'High' &&
          ACTIVE.includes(r.status),
      );
      if (highThisWeek.length >= priorityLimit(ctx, request.organisation)) {
        return refusal(409, 'You have used all your priority requests this week', 'PRIORITY_LIMIT', PRIORITY_LIMIT_CODE);
      }
    }
    request.priority = body.priority;
  }
  const vehicleId = optionalNumber(body, 'vehicleId');
  // Null stands for "not sent", so an explicit null leaves the vehicle as it is and does not clear
  // it.
  if (vehicleId !== null) {
    if (!ctx.state.vehicles.some((v) => v.id === vehicleId && v.ownerId === request.userId && !v.deleted))
      invalid('"vehicleId" must be a vehicle of yours');
    request.inVehicleId = vehicleId;
  }
  return json({ parkingRequest: visible(request) });
}

/**
 * The new park and bay come from the query and not from the body. The day never changes here; a
 * bay is accepted when it is in that day's sharing pool or among the bookable bays.
 */
function changeRequestBay(ctx: RouteContext) {
  const request = movableRequest(ctx, idParam(ctx.params, 'id'));
  const parkId = optionalIdQuery(ctx.query, 'parkId') ?? invalid('"parkId" is required');
  const bayId = optionalIdQuery(ctx.query, 'bayId') ?? invalid('"bayId" is required');
  const bay = findBay(ctx.state, parkId, bayId);
  if (request.status !== 'Confirmed') throw new HttpError(409, 'Only a confirmed booking can change bay', 'NOT_CONFIRMED');
  // Has to come before the availability check: the request's own confirmed booking takes its bay
  // off both lists, so asking for the same bay would be refused.
  if (bay.id === request.bay) return json({ parkingRequest: visible(request) });
  const inPool = poolBaysOn(ctx, parkId, request.date).some((b) => b.id === bay.id);
  if (!inPool && !bookableBays(ctx, parkId, request.date).some((b) => b.id === bay.id)) {
    throw new HttpError(409, 'This bay is booked that day', 'BAY_UNAVAILABLE');
  }
  request.park = parkId;
  request.bay = bay.id;
  // Set anew on every move, so a booking that leaves the pool for an ordinary bay loses the mark.
  request.isSharingPool = inPool;
  return json({ parkingRequest: visible(request) });
}

/** GET v1/parkingrequests(?date): the caller's next confirmed booking (on that day when given). */
function nextConfirmed(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const day = optionalDayQuery(ctx.query, 'date');
  // `filter` gives a new array, so the sort does not reorder the stored requests. Without a `date`
  // today's booking still counts, and when nothing matches the answer is an empty object and not a
  // 404.
  const next = ctx.state.parking.parkingRequests
    .filter((r) => r.userId === user.id && r.status === 'Confirmed')
    .filter((r) => (day ? r.date === day : r.date >= todayOf(ctx)))
    .sort((a, b) => a.date.localeCompare(b.date))[0];
  return json(next ? { parkingRequest: visible(next) } : {});
}

/**
 * Compares the account's id with the id in the path and takes no notice of roles, so staff are
 * refused as well. It must run before the requests are read.
 */
function requireSelf(ctx: RouteContext, userId: number): void {
  if (accountOf(ctx).user.id !== userId) throw new HttpError(403, 'You can only read your own requests', 'FORBIDDEN');
}

function userRequests(ctx: RouteContext) {
  const userId = idParam(ctx.params, 'userId');
  requireSelf(ctx, userId);
  return json({ requests: ctx.state.parking.parkingRequests.filter((r) => r.userId === userId).map(visible) });
}

function userRequestsInOrganisation(ctx: RouteContext) {
  const userId = idParam(ctx.params, 'userId');
  const organisation = idParam(ctx.params, 'organisationId');
  requireSelf(ctx, userId);
  return json({
    requests: ctx.state.parking.parkingRequests
      .filter((r) => r.userId === userId && r.organisation === organisation)
      .map(visible),
  });
}

function organisationRequests(ctx: RouteContext) {
  const organisation = idParam(ctx.params, 'organisationId');
  const parkId = optionalIdQuery(ctx.query, 'parkId');
  const campusId = optionalIdQuery(ctx.query, 'campusId');
  const day = optionalDayQuery(ctx.query, 'date') ?? invalid('"date" is required');
  // `parkId` wins when both are given, and the campus is then not looked at. A campus request that
  // has been confirmed carries its bay's park too, so it can be found either way.
  const requests = ctx.state.parking.parkingRequests.filter(
    (r) =>
      r.organisation === organisation && r.date === day && (parkId !== undefined ? r.park === parkId : r.campus === campusId),
  );
  return json({ requests: requests.map(visible) });
}

/**
 * `first` is the park and `second` the bay. No day or status is filtered, so past bookings are
 * listed too.
 */
function requestsInBay(ctx: RouteContext) {
  const parkId = idParam(ctx.params, 'first');
  const bayId = idParam(ctx.params, 'second');
  return json({ requests: ctx.state.parking.parkingRequests.filter((r) => r.park === parkId && r.bay === bayId).map(visible) });
}

/**
 * GET v1/parkingrequests/:id serves two readers: the caller's request of that id, and the requests
 * booked into the bay of the caller's subscription of that id on the days it is shared.
 */
function requestOrSubscriptionBay(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const id = idParam(ctx.params, 'id');
  // The id is tried as a request and as a subscription, and both must belong to the caller. The
  // two kinds may share a number, so one answer can hold both; when neither is found, `requests`
  // is still there and empty.
  const own = ctx.state.parking.parkingRequests.find((r) => r.id === id && r.userId === user.id);
  const subscription = ctx.state.parking.subscriptions.find((s) => s.id === id && s.ownerId === user.id);
  const sharedDays = subscription?.availabilityRules.availableTo.map((d) => d.date) ?? [];
  const inBay = subscription
    ? ctx.state.parking.parkingRequests.filter((r) => r.bay === subscription.bay && sharedDays.includes(r.date))
    : [];
  return json({ ...(own ? { parkingRequest: visible(own) } : {}), requests: inBay.map(visible) });
}

function baysForRequest(ctx: RouteContext) {
  const request = movableRequest(ctx, idParam(ctx.params, 'id'));
  // Once confirmed, a request has a park, so a campus booking is offered bays of that park and not
  // of the whole campus. The bay it holds now is not listed, being booked by the request itself.
  const parkIds = parksOf(ctx, request);
  return json({ bays: parkIds.flatMap((parkId) => bookableBays(ctx, parkId, request.date)) });
}

/** The organisation's options, with the state of the park or campus asked for. */
function requestOptions(ctx: RouteContext) {
  const organisation = idParam(ctx.params, 'organisationId');
  const parkId = optionalIdQuery(ctx.query, 'parkId');
  const campusId = optionalIdQuery(ctx.query, 'campusId');
  optionalIdQuery(ctx.query, 'campusOrganisationId');
  const found = ctx.state.parking.requestOptions.find((o) => o.organisation === organisation);
  // The most specific state wins: the campus's, then the park's. When neither is set, the
  // organisation's own state stays.
  const placeState =
    (campusId !== undefined ? found?.campusStates?.[String(campusId)] : undefined) ??
    (parkId !== undefined ? found?.parkStates?.[String(parkId)] : undefined);
  // Takes the lookup keys out of the answer. The default object has the same shape as a stored
  // one, so an unknown organisation reads as "Disabled" with no priority requests.
  const {
    organisation: _org,
    parkStates: _parks,
    campusStates: _campuses,
    ...options
  } = found ?? {
    organisation,
    state: 'Disabled' as const,
    allocationDayOfWeek: 4,
    allocationHourOfDay: 14,
    priorityRequestsPerUser: 0,
  };
  // The place's state is spread last so that it overrides the general one.
  return json({ options: { ...options, ...(placeState ? { state: placeState } : {}) } });
}

/**
 * Some patterns overlap: `user/5` also fits `:first/:second`, and so does `:id/baysAvailable`. The
 * paths with fixed words stand ahead of the general ones, an order to keep for a router that takes
 * the first match.
 */
export const parkingRequestRoutes: RouteDefinition[] = [
  { method: 'POST', path: 'v1/parkingrequests/future', auth: 'required', handle: dated(futureRequest) },
  { method: 'POST', path: 'v1/parkingrequests', auth: 'required', handle: dated(tomorrowRequest) },
  { method: 'GET', path: 'v1/parkingrequests', auth: 'required', handle: dated(nextConfirmed) },
  { method: 'PUT', path: 'v1/parkingrequests/:id', auth: 'required', handle: dated(updateRequest) },
  { method: 'PUT', path: 'v1/parkingrequests/:id/changebay', auth: 'required', handle: dated(changeRequestBay) },
  { method: 'GET', path: 'v1/parkingrequests/user/:userId', auth: 'required', handle: dated(userRequests) },
  {
    method: 'GET',
    path: 'v1/parkingrequests/organisation/:organisationId/user/:userId',
    auth: 'required',
    handle: dated(userRequestsInOrganisation),
  },
  {
    method: 'GET',
    path: 'v1/parkingrequests/organisation/:organisationId',
    auth: 'required',
    handle: dated(organisationRequests),
  },
  { method: 'GET', path: 'v1/parkingrequests/:id/baysAvailable', auth: 'required', handle: baysForRequest },
  { method: 'GET', path: 'v1/parkingrequests/:first/:second', auth: 'required', handle: requestsInBay },
  { method: 'GET', path: 'v1/parkingrequests/:id', auth: 'required', handle: dated(requestOrSubscriptionBay) },
  { method: 'GET', path: 'organisations/:organisationId/parking-request-options', auth: 'required', handle: requestOptions },
];
