// Campuses: the map's nearby campuses (each with its parks' summaries, paged) and an organisation's
// campuses (each with its park ids).
import { HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { CampusRecord } from '../parking/data';
import { distanceMetres } from '../parking/geo';
import { cursorQuery, numberQuery, optionalIdQuery, page } from '../parking/query';
import { parkSummary } from '../parking/summaries';
import { idParam } from '../validate';

const MAX_DISTANCE_METRES = 100_000;
/**
 * The largest page a client may ask for; a request without `limit` gets 50.
 */
const MAX_LIMIT = 500;

function withSummaries(ctx: RouteContext, campus: CampusRecord) {
  // Keeps the order of the campus's own park list and drops an id that has no park. The summaries
  // then take the place of the ids in the copy below, leaving the stored campus as it was.
  const parks = campus.parks.flatMap((id) => ctx.state.parks.filter((p) => p.id === id)).map((p) => parkSummary(ctx.state, p));
  return { ...campus, parks };
}

/** GET v1/organisation/campus: campuses within the distance, nearest first. */
function nearbyCampuses(ctx: RouteContext) {
  const centre = {
    latitude: numberQuery(ctx.query, 'latitude', -90, 90),
    longitude: numberQuery(ctx.query, 'longitude', -180, 180),
  };
  const distance = numberQuery(ctx.query, 'distanceMetres', 0, MAX_DISTANCE_METRES);
  // Rounded down after the range check, so 10.9 becomes 10 and the result cannot fall below 1.
  const limit = Math.floor(numberQuery(ctx.query, 'limit', 1, MAX_LIMIT, 50));
  const organisation = optionalIdQuery(ctx.query, 'organisation');
  // A campus exactly at the distance is included. Equal distances are ordered by id, so that
  // successive pages cut the same sequence. Paging comes after this, on the complete sorted list.
  const nearby = ctx.state.parking.campuses
    .filter((c) => organisation === undefined || c.organisation === organisation)
    .map((campus) => ({ campus, distance: distanceMetres(centre, campus) }))
    .filter((entry) => entry.distance <= distance)
    .sort((a, b) => a.distance - b.distance || a.campus.id - b.campus.id)
    .map((entry) => withSummaries(ctx, entry.campus));
  // With a knob set, each request gets the first `limit` campuses and a cursor, whatever cursor it
  // sent, so a client that follows cursors finds no last page.
  const knob = ctx.state.parking.campusPaging;
  if (knob) return json({ data: nearby.slice(0, limit), cursor: knobCursor(knob, ctx.query.get('cursor')) });
  const { items, cursor } = page(nearby, cursorQuery(ctx.query), limit);
  // The `cursor` key is left out altogether when `page` returns none.
  return json(cursor === undefined ? { data: items } : { data: items, cursor });
}

/** The cursor a knob answers with: always "A", or A→B→A. */
function knobCursor(knob: 'repeat' | 'cycle', sent: string | null): string {
  if (knob === 'repeat') return 'A';
  // For `cycle`, no cursor gives "A", "A" gives "B", and "B" gives "A" again.
  return sent === 'A' ? 'B' : 'A';
}

function organisationCampuses(ctx: RouteContext) {
  const organisation = idParam(ctx.params, 'organisationId');
  // Answers a bare array, with park ids and not summaries. An organisation without campuses gets
  // an empty array.
  return json(ctx.state.parking.campuses.filter((c) => c.organisation === organisation));
}

function oneCampus(ctx: RouteContext) {
  const organisation = idParam(ctx.params, 'organisationId');
  const id = idParam(ctx.params, 'campusId');
  // The campus must belong to the organisation in the path; otherwise the answer is the same 404
  // as for an unknown id.
  const campus = ctx.state.parking.campuses.find((c) => c.id === id && c.organisation === organisation);
  if (!campus) throw new HttpError(404, 'No such campus', 'CAMPUS_NOT_FOUND');
  return json(campus);
}

export const campusRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/organisation/campus', auth: 'required', handle: nearbyCampuses },
  { method: 'GET', path: 'v1/organisation/:organisationId/campus', auth: 'required', handle: organisationCampuses },
  { method: 'GET', path: 'v1/organisation/:organisationId/campus/:campusId', auth: 'required', handle: oneCampus },
];
