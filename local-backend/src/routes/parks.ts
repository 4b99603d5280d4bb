// Parks: nearby parks for the map (paged, nearest first), the address search, one park, parks by
// ids, an organisation's parks and whether the caller parks in a park as a member of the public.
import { gateIdsOfPark } from './accessGates';
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { createNearbyPager } from '../parking/nearbyParks';
import { findPark } from '../parking/occupancy';
import { cursorQuery, numberQuery } from '../parking/query';
import { isMember, parkSummary } from '../parking/summaries';
import { bodyRecord, idParam } from '../validate';

/** The widest band of the map asks 20 km; more is refused rather than answered slowly. */
const MAX_DISTANCE_METRES = 100_000;
const MAX_COUNT = 500;
const DEFAULT_COUNT = 50;
const MAX_IDS = 500;
/** Nearby parks, their ordered list kept between the pages of a query. */
const nearbyPager = createNearbyPager();

/** GET v2/parks: parks within the distance, nearest first, a page of `count` at the cursor. */
function closestParks(ctx: RouteContext) {
  const centre = {
    latitude: numberQuery(ctx.query, 'latitude', -90, 90),
    longitude: numberQuery(ctx.query, 'longitude', -180, 180),
  };
  const distance = numberQuery(ctx.query, 'distancemetres', 0, MAX_DISTANCE_METRES);
  const count = Math.floor(numberQuery(ctx.query, 'count', 1, MAX_COUNT, DEFAULT_COUNT));
  const withoutCampusParks = ctx.query.get('filterCampus') === 'true';
  const { parks, cursor } = nearbyPager.page(
    { parks: ctx.state.parks, campuses: ctx.state.parking.campuses },
    { centre, distanceMetres: distance, withoutCampusParks },
    cursorQuery(ctx.query),
    count,
  );
  // Only the page's parks are summarised.
  const parkInfo = parks.map((park) => parkSummary(ctx.state, park));
  return json(cursor === undefined ? { parkInfo } : { parkInfo, cursor });
}

/** GET v2/parks/query?address=…&active=true: parks whose address or name holds the text. */
function searchByAddress(ctx: RouteContext) {
  const text = (ctx.query.get('address') ?? '').trim().toLowerCase();
  if (text === '') return json({ parkInfo: [] });
  const matches = ctx.state.parks.filter(
    (p) => p.address.toLowerCase().includes(text) || (p.displayName ?? '').toLowerCase().includes(text),
  );
  return json({ parkInfo: matches.map((park) => parkSummary(ctx.state, park)) });
}

function onePark(ctx: RouteContext) {
  return json({ park: findPark(ctx.state, idParam(ctx.params, 'id')) });
}

/** POST v3/parks/ids `{ ids }`: the parks of the listed ids that exist, in the order asked. */
function parksByIds(ctx: RouteContext) {
  const ids = bodyRecord(ctx.body).ids;
  if (!Array.isArray(ids) || ids.length > MAX_IDS || !ids.every((id) => Number.isInteger(id))) {
    throw new HttpError(400, `"ids" must be a list of at most ${MAX_IDS} park ids`, 'INVALID_REQUEST');
  }
  const parks = ids.flatMap((id) => ctx.state.parks.filter((p) => p.id === id));
  return json({ parks: parks.map((p) => ({ ...p, accessGates: gateIdsOfPark(ctx.state.parking.accessGates, p.id) })) });
}

function organisationParks(ctx: RouteContext) {
  const organisationId = idParam(ctx.params, 'id');
  return json({ parks: ctx.state.parks.filter((p) => p.organisation === organisationId) });
}

/** GET v3/parks/private: summaries of the parks of the caller's organisations. */
function privateParks(ctx: RouteContext) {
  const account = accountOf(ctx);
  return json({ parks: ctx.state.parks.filter((p) => isMember(account, p.organisation)).map((p) => parkSummary(ctx.state, p)) });
}

/** A caller who is no member of the park's organisation parks there as a member of the public. */
function publicParker(ctx: RouteContext) {
  const park = findPark(ctx.state, idParam(ctx.params, 'id'));
  return json({ publicParker: !isMember(accountOf(ctx), park.organisation) });
}

export const parkRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v2/parks', auth: 'required', handle: closestParks },
  { method: 'GET', path: 'v2/parks/query', auth: 'required', handle: searchByAddress },
  { method: 'GET', path: 'v2/parks/:id', auth: 'required', handle: onePark },
  { method: 'POST', path: 'v3/parks/ids', auth: 'required', handle: parksByIds },
  { method: 'GET', path: 'v3/parks/private', auth: 'required', handle: privateParks },
  { method: 'GET', path: 'v2/organisations/:id/parks', auth: 'required', handle: organisationParks },
  { method: 'GET', path: 'v3/parks/:id/isPublicParker', auth: 'required', handle: publicParker },
];
