// Price lists and the running estimate of a session's cost.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { msOf, nowMs } from '../parking/clock';
import { findBay, findPark, ownSession } from '../parking/occupancy';
import { chargeByPriceList } from '../parking/charges';
import { priceListFor, sessionCharge } from '../parking/prices';
import { optionalIdQuery } from '../parking/query';
import { idParam } from '../validate';
import { processingFeeOf } from '../payments/processingFee';
import { TIME_ZONE } from '../seedIds';

function priceList(ctx: RouteContext) {
  const id = idParam(ctx.params, 'id');
  const price = ctx.state.parkingPrices.find((p) => p.id === id);
  if (!price) throw new HttpError(404, 'No such price list', 'PRICE_NOT_FOUND');
  return json(price);
}

/** The price list that applies to the caller in the bay: the bay group's, else the park's. */
function priceListForUserInBay(ctx: RouteContext) {
  const park = findPark(ctx.state, idParam(ctx.params, 'parkId'));
  const bay = findBay(ctx.state, park.id, idParam(ctx.params, 'bayId'));
  const price = priceListFor(ctx.state, park, bay);
  if (!price) throw new HttpError(404, 'This bay has no price list', 'PRICE_NOT_FOUND');
  return json(price);
}

/**
 * GET …/calculateEstimatedSessionAmount?sessionId (or ?start): what the session has cost so far by
 * its price list (an ended session: its whole charge), before any voucher and without the
 * processing fee, with the cost of each kind of period.
 */
function estimate(ctx: RouteContext) {
  const park = findPark(ctx.state, idParam(ctx.params, 'parkId'));
  const now = nowMs(ctx);
  const sessionId = optionalIdQuery(ctx.query, 'sessionId');
  let charge;
  if (sessionId !== undefined) {
    const session = ownSession(ctx, accountOf(ctx).user.id, sessionId);
    charge = sessionCharge(ctx.state, session, session.endedAt === null ? now : msOf(session.endedAt));
  } else {
    const start = Date.parse(ctx.query.get('start') ?? '');
    if (Number.isNaN(start)) throw new HttpError(400, 'A "sessionId" or a "start" is required', 'INVALID_REQUEST');
    charge = chargeByPriceList(priceListFor(ctx.state, park, undefined), park.timeZoneId, start, Math.max(start, now));
  }
  return json({ cost: charge.cost, breakdown: [...charge.breakdown, { type: 'ProcessingFee', costInCents: 0 }] });
}

const MINUTE_MS = 60_000;

function instantQuery(ctx: RouteContext, name: string): number {
  const value = Date.parse(ctx.query.get(name) ?? '');
  if (Number.isNaN(value)) throw new HttpError(400, `"${name}" must be an ISO 8601 instant`, 'INVALID_REQUEST');
  return value;
}

/**
 * GET v1/parking-price/:id/calculate-estimated-amount?start&end&bayId: what a stay from start to end
 * costs by the price list (in the bay's park's zone, else the seed's), without the processing fee,
 * which the breakdown reports apart.
 */
function estimateByPriceList(ctx: RouteContext) {
  const id = idParam(ctx.params, 'id');
  const price = ctx.state.parkingPrices.find((p) => p.id === id);
  if (!price) throw new HttpError(404, 'No such price list', 'PRICE_NOT_FOUND');
  const start = instantQuery(ctx, 'start');
  const end = instantQuery(ctx, 'end');
  if (end < start) throw new HttpError(400, '"end" must not lie before "start"', 'INVALID_REQUEST');
  const bayId = optionalIdQuery(ctx.query, 'bayId');
  const bay = bayId === undefined ? undefined : ctx.state.bays.find((candidate) => candidate.id === bayId);
  const zone = ctx.state.parks.find((park) => park.id === bay?.park)?.timeZoneId ?? TIME_ZONE;
  const charge = chargeByPriceList(price, zone, start, end);
  return json({
    cost: charge.cost,
    durationInMinutes: Math.round((end - start) / MINUTE_MS),
    breakdown: [...charge.breakdown, { type: 'ProcessingFee', costInCents: processingFeeOf(charge.cost) }],
  });
}

export const parkPriceRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/parking-price/:id/calculate-estimated-amount', auth: 'required', handle: estimateByPriceList },
  { method: 'GET', path: 'v1/parking-price/:id', auth: 'required', handle: priceList },
  { method: 'GET', path: 'parks/:parkId/parking-prices/user/:bayId', auth: 'required', handle: priceListForUserInBay },
  { method: 'GET', path: 'v1/parking-price/park/:parkId/calculateEstimatedSessionAmount', auth: 'required', handle: estimate },
];
