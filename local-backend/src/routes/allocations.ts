// An organisation's weekly allocations, their waitlists at a park or campus, and a member's request
// options at the organisation's locations.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { nowMs } from '../parking/clock';
import { dateWorkplaceRecords } from '../parking/workplaceSeed';
import { idParam } from '../validate';

type RouteHandler = RouteDefinition['handle'];

/**
 * The position is the weekday number, Sunday being 0 as in getUTCDay. waitlist matches dayIndex
 * against it, so reordering the names would file requests under the wrong day.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/**
 * Throws and never returns, so the checks that call it need no return or else of their own.
 */
function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/** The dated workplace records are written for today before a request reads them. */
export function dated(handle: RouteHandler): RouteHandler {
  return (ctx) => {
    // Runs on every request and before the handler, which reads the same state. Dating the records
    // once at startup would leave them behind when the clock is moved.
    dateWorkplaceRecords(ctx.state, nowMs(ctx));
    return handle(ctx);
  };
}

/**
 * Works in UTC throughout, so the machine's time zone cannot shift the weekday. The NaN test has
 * to come first because toISOString throws on an invalid date. Comparing the text again catches
 * days a lenient parser rolls over: 2027-02-29 would become 1 March 2027, which is a Monday, but
 * the text no longer matches.
 */
function isMonday(day: string): boolean {
  const ms = Date.parse(`${day}T00:00:00Z`);
  return !Number.isNaN(ms) && new Date(ms).toISOString().slice(0, 10) === day && new Date(ms).getUTCDay() === 1;
}

/** GET v1/allocation/organisation/:organisationId?weekStarting: the week's allocation, empty when none. */
function allocation(ctx: RouteContext) {
  const organisation = idParam(ctx.params, 'organisationId');
  const weekStarting = ctx.query.get('weekStarting') ?? '';
  // The pattern settles the form and isMonday the calendar. A missing parameter fails the pattern
  // and gets the same 400. The exact form also matters below, where weeks are compared as plain
  // text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(weekStarting) || !isMonday(weekStarting))
    invalid('"weekStarting" must be a Monday, YYYY-MM-DD');
  const found = ctx.state.parking.allocations.find((a) => a.organisation === organisation && a.weekStarting === weekStarting);
  return json({ allocation: found ? { id: found.id, weekStarting: found.weekStarting } : {} });
}

/** The waitlisted requests of the allocation at the park or campus, by weekday, oldest first. */
function waitlist(ctx: RouteContext, place: 'park' | 'campus') {
  const organisation = idParam(ctx.params, 'organisationId');
  const allocationId = idParam(ctx.params, 'allocationId');
  const location = idParam(ctx.params, 'locationId');
  // Ties the allocation to the organisation in the path, so another organisation's allocation
  // answers 404. The filter that follows can then rely on the allocation id alone.
  if (!ctx.state.parking.allocations.some((a) => a.id === allocationId && a.organisation === organisation))
    throw new HttpError(404, 'No such allocation', 'ALLOCATION_NOT_FOUND');
  // The place argument names the field compared with the location, so one function serves both
  // routes. Filtering yields a new array, so sorting leaves the stored order alone; equal creation
  // times fall back to the lower id.
  const waiting = ctx.state.parking.parkingRequests
    .filter((r) => r.allocation === allocationId && r.status === 'WaitList' && r[place] === location)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
  // Builds all seven days, with an empty list where nobody waits. The remainder accepts Sunday as
  // 0 or 7: dayIndex 7 gives 0, and 5 gives Friday.
  const byDay = Object.fromEntries(
    WEEKDAYS.map((day, index) => [day, waiting.filter((r) => r.dayIndex % 7 === index).map((r) => r.id)]),
  );
  return json({ waitlist: byDay });
}

/** GET /v1/parking-request-user-options/organisation/:organisationId/user/:userId: the caller's own only. */
function userOptions(ctx: RouteContext) {
  const organisation = idParam(ctx.params, 'organisationId');
  const userId = idParam(ctx.params, 'userId');
  // Checked before anything is looked up, so the 403 is the same whether or not the other user has
  // options.
  if (accountOf(ctx).user.id !== userId) throw new HttpError(403, 'You can only read your own options', 'FORBIDDEN');
  const parkingRequestUserOptions = ctx.state.parking.requestUserOptions
    .filter((o) => o.userId === userId && o.organisation === organisation)
    .map(({ location, priorityRequests, priority }) => ({ location, priorityRequests, priority }));
  return json({ parkingRequestUserOptions });
}

export const allocationRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/allocation/organisation/:organisationId', auth: 'required', handle: dated(allocation) },
  {
    method: 'GET',
    path: 'v1/waitlist/organisation/:organisationId/allocation/:allocationId/park/:locationId',
    auth: 'required',
    handle: dated((ctx) => waitlist(ctx, 'park')),
  },
  {
    method: 'GET',
    path: 'v1/waitlist/organisation/:organisationId/allocation/:allocationId/campus/:locationId',
    auth: 'required',
    handle: dated((ctx) => waitlist(ctx, 'campus')),
  },
  {
    method: 'GET',
    path: 'v1/parking-request-user-options/organisation/:organisationId/user/:userId',
    auth: 'required',
    handle: userOptions,
  },
];
