// Bays and bay groups: one bay, a park's bays, the bays open to the caller, member bays, bay groups,
// the sharing pool, a bay's vacate deadline and the caller's preferred bays.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { nowMs } from '../parking/clock';
import { bayTaken, findBay, findPark, freeBays, groupTypeOf } from '../parking/occupancy';
import { localDay } from '../parking/prices';
import { choiceQuery, optionalDayQuery } from '../parking/query';
import { isMember } from '../parking/summaries';
import type { Bay, Feature } from '../records';
import { nextId } from '../state';
import { bodyRecord, idParam } from '../validate';
import { dated } from './allocations';

const FEATURES: readonly Feature[] = ['SEDAN', 'MOTORBIKE', 'ELECTRIC'];
/**
 * `as const` keeps the literal types, from which `openGroupTypes` takes the type of its `activity`
 * parameter.
 */
const ACTIVITIES = ['Casual', 'LongTerm'] as const;
const ORIGINS = ['Application', 'QrCode', 'RfId'] as const;
/**
 * Limits the items of one request, not how many preferences a user may hold.
 */
const MAX_PREFERENCES = 200;
/** Kinds of an organisation's groups its members belong to. */
const MEMBER_GROUP_TYPES: readonly string[] = ['Standard', 'PublicSubscription'];

/**
 * The `never` return type tells TypeScript that code after a call is not reached, so a failed
 * check narrows the values that follow, such as `parkId` to a number in `createPreferences`.
 */
function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

function oneBay(ctx: RouteContext) {
  return json(findBay(ctx.state, idParam(ctx.params, 'parkId'), idParam(ctx.params, 'bayId')));
}

function parkBays(ctx: RouteContext) {
  const park = findPark(ctx.state, idParam(ctx.params, 'id'));
  // Taken bays are included: the park is the one condition, unlike in `userBays`.
  return json({ bays: ctx.state.bays.filter((b) => b.park === park.id) });
}

/** The group kinds open to the caller for an activity: public ones, and the organisation's own for members. */
function openGroupTypes(activity: (typeof ACTIVITIES)[number], member: boolean): string[] {
  // Membership makes no difference for long-term parking. For casual parking a member gets three
  // kinds and anyone else just `PublicDynamic`.
  if (activity === 'LongTerm') return ['PublicSubscription'];
  return member ? ['PublicDynamic', 'Standard', 'Visitor'] : ['PublicDynamic'];
}

/**
 * GET v2/parks/:id/userBays?feature&parkingType&origin: bays that take the feature and are free for
 * the caller now; for long-term parking only public subscription bays no subscription holds. Without
 * `parkingType` both kinds are answered (the park detail splits them itself).
 */
function userBays(ctx: RouteContext) {
  const account = accountOf(ctx);
  const park = findPark(ctx.state, idParam(ctx.params, 'id'));
  const feature = choiceQuery(ctx.query, 'feature', FEATURES, 'SEDAN');
  // An absent `parkingType` selects both activities; a given one is checked against the list and
  // makes a list of one, so the code below handles both cases alike.
  const asked =
    ctx.query.get('parkingType') === null ? ACTIVITIES : [choiceQuery(ctx.query, 'parkingType', ACTIVITIES, 'Casual')];
  // The results of this call and the next are dropped: neither the origin nor the requested date
  // changes which bays are answered.
  choiceQuery(ctx.query, 'origin', ORIGINS, 'Application');
  optionalDayQuery(ctx.query, 'requestDate');
  const member = isMember(account, park.organisation);
  const now = nowMs(ctx);
  // Casual bays come first, then long-term ones. The two activities share no group kind: a member
  // who names no `parkingType` is searched for `PublicDynamic`, `Standard` and `Visitor`, then for
  // `PublicSubscription`. The subscription test applies to the long-term part alone.
  const bays = asked.flatMap((activity) =>
    freeBays(ctx.state, park.id, openGroupTypes(activity, member), feature, now, account.user.id).filter(
      (b) => activity === 'Casual' || b.subscription === null,
    ),
  );
  return json({ bays });
}

function memberBays(ctx: RouteContext) {
  const account = accountOf(ctx);
  const park = findPark(ctx.state, idParam(ctx.params, 'id'));
  // Someone outside the organisation gets an empty list, not a 403.
  if (!isMember(account, park.organisation)) return json({ bays: [] });
  // Lists the park's `Standard` bays whether or not they are free.
  return json({ bays: ctx.state.bays.filter((b) => b.park === park.id && groupTypeOf(ctx.state, b) === 'Standard') });
}

function groupsInPark(ctx: RouteContext) {
  const organisationId = idParam(ctx.params, 'organisationId');
  const parkId = idParam(ctx.params, 'parkId');
  // Both ids must match, so a park paired with another organisation's id gives an empty list, not
  // an error.
  return ctx.state.bayGroups.filter((g) => g.organisation === organisationId && g.park === parkId);
}

function bayGroupsInPark(ctx: RouteContext) {
  return json({ bayGroups: groupsInPark(ctx) });
}

/** The groups the caller belongs to: the organisation's own groups, for its members. */
function memberBayGroupsInPark(ctx: RouteContext) {
  const member = isMember(accountOf(ctx), idParam(ctx.params, 'organisationId'));
  // Narrows the same list `bayGroupsInPark` answers: dynamic and visitor groups are dropped for
  // members, and other callers get an empty list.
  return json({ bayGroups: member ? groupsInPark(ctx).filter((g) => MEMBER_GROUP_TYPES.includes(g.groupType)) : [] });
}

function oneBayGroup(ctx: RouteContext) {
  const organisationId = idParam(ctx.params, 'organisationId');
  const groupId = idParam(ctx.params, 'groupId');
  // Matching on the organisation as well means a group reached through the wrong organisation gets
  // the same 404 as an unknown id.
  const bayGroup = ctx.state.bayGroups.find((g) => g.id === groupId && g.organisation === organisationId);
  if (!bayGroup) throw new HttpError(404, 'No such bay group', 'BAY_GROUP_NOT_FOUND');
  return json({ bayGroup });
}

/** Subscribed bays of the organisation's park that their holders share on the day, and that are free. */
export function sharedBaysOn(ctx: RouteContext, organisationId: number, parkId: number, day: string): Bay[] {
  const account = accountOf(ctx);
  // The caller's own subscriptions are left out, since nobody borrows their own bay. `day` is
  // compared as text, so it must have the same date format as the `availableTo` entries.
  const shared = ctx.state.parking.subscriptions.filter(
    (s) =>
      s.organisation === organisationId &&
      s.park === parkId &&
      s.ownerId !== account.user.id &&
      s.availabilityRules.availableTo.some((d) => d.date === day),
  );
  // Whether a bay is taken is judged at the present moment; `day` decides just which subscriptions
  // share.
  const now = nowMs(ctx);
  // Starting from the bays and not the subscriptions lists a bay once even if two subscriptions
  // match it. The spread makes a copy, so setting `organisation` leaves the stored bay unchanged.
  return ctx.state.bays
    .filter((b) => shared.some((s) => s.bay === b.id))
    .filter((b) => !bayTaken(ctx.state, b.id, now, account.user.id))
    .map((b) => ({ ...b, organisation: organisationId }));
}

function sharingPoolBays(ctx: RouteContext) {
  const organisationId = idParam(ctx.params, 'organisationId');
  const park = findPark(ctx.state, idParam(ctx.params, 'parkId'));
  const feature = choiceQuery(ctx.query, 'feature', FEATURES, 'SEDAN');
  // Without `requestDate` the day is today in the park's own time zone, which near midnight can
  // differ from the server's date.
  const day = optionalDayQuery(ctx.query, 'requestDate') ?? localDay(nowMs(ctx), park.timeZoneId);
  return json({ bays: sharedBaysOn(ctx, organisationId, park.id, day).filter((b) => b.features.includes(feature)) });
}

/** A bay has no vacate deadline here: no bay is handed back to its holder during the day. */
function vacateDeadline(ctx: RouteContext) {
  // Called for its lookup alone: an error it throws reaches the caller before the null deadline is
  // answered.
  findBay(ctx.state, idParam(ctx.params, 'parkId'), idParam(ctx.params, 'bayId'));
  return json({ vacateBayDeadline: null });
}

function ownPreferences(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  // Includes preferences marked `Deleted`, so `updatePreferences` can set them back to `Active`;
  // `listPreferences` filters them out itself.
  return ctx.state.parking.parkingPreferences.filter((p) => p.userId === user.id);
}

function listPreferences(ctx: RouteContext) {
  const preferences = ownPreferences(ctx)
    .filter((p) => p.status === 'Active')
    .map(({ id, bay, park }) => ({ id, bay, park }));
  return json({ preferences });
}

function itemsOf(body: unknown): Record<string, unknown>[] {
  const items = bodyRecord(body).items;
  // Exactly 200 items pass and 201 are refused, before any item is looked at. An empty list passes
  // and changes nothing.
  if (!Array.isArray(items) || items.length > MAX_PREFERENCES) invalid(`"items" must be a list of at most ${MAX_PREFERENCES}`);
  return items.map((item) => bodyRecord(item));
}

function createPreferences(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  for (const item of itemsOf(ctx.body)) {
    const parkId = item.parkId;
    const bayId = item.bayId;
    // Numbers sent as text are refused, not converted. After this check both ids have the type
    // `number` for the lookup and the new record.
    if (typeof parkId !== 'number' || typeof bayId !== 'number') invalid('Each item needs "parkId" and "bayId"');
    findBay(ctx.state, parkId, bayId);
    ctx.state.parking.parkingPreferences.push({
      id: nextId(ctx.state, 'parkingPreference'),
      userId: user.id,
      park: parkId,
      bay: bayId,
      status: 'Active',
    });
  }
  return json({});
}

function updatePreferences(ctx: RouteContext) {
  const own = ownPreferences(ctx);
  for (const item of itemsOf(ctx.body)) {
    // The search covers the caller's own preferences, so someone else's id is a 404. The
    // comparison is strict: the text "5" does not match the id 5.
    const preference = own.find((p) => p.id === item.id);
    if (!preference) throw new HttpError(404, 'No such parking preference', 'PREFERENCE_NOT_FOUND');
    if (item.status !== 'Active' && item.status !== 'Deleted') invalid('"status" must be "Active" or "Deleted"');
    // Changes the stored record itself, because `filter` returns the same objects in a new array.
    // A deletion is a change of status; the record stays.
    preference.status = item.status;
  }
  return json({});
}

/**
 * The group routes `park/:parkId` and `:groupId` differ in their number of path segments, so one
 * path does not fit both.
 */
export const bayRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v2/bay/:parkId/:bayId', auth: 'required', handle: oneBay },
  { method: 'GET', path: 'v2/bay/:parkId/:bayId/vacatedeadline', auth: 'required', handle: vacateDeadline },
  { method: 'GET', path: 'v2/parks/:id/bays', auth: 'required', handle: parkBays },
  { method: 'GET', path: 'v2/parks/:id/userBays', auth: 'required', handle: userBays },
  { method: 'GET', path: 'v2/parks/:id/userBaysMember', auth: 'required', handle: memberBays },
  { method: 'GET', path: 'v2/organisations/:organisationId/baygroups/park/:parkId', auth: 'required', handle: bayGroupsInPark },
  {
    method: 'GET',
    path: 'v2/organisations/:organisationId/baygroups/park/:parkId/userMemberGroups',
    auth: 'required',
    handle: memberBayGroupsInPark,
  },
  { method: 'GET', path: 'v2/organisations/:organisationId/baygroups/:groupId', auth: 'required', handle: oneBayGroup },
  {
    method: 'GET',
    path: 'organisations/:organisationId/parks/:parkId/sharing-pool/user-bays',
    auth: 'required',
    // The workplace pool's shared days follow the clock.
    handle: dated(sharingPoolBays),
  },
  { method: 'GET', path: 'v1/parking-preferences', auth: 'required', handle: listPreferences },
  { method: 'POST', path: 'v1/parking-preferences/create', auth: 'required', handle: createPreferences },
  { method: 'PUT', path: 'v1/parking-preferences/update', auth: 'required', handle: updatePreferences },
];
