// Access gates of a park, the caller's gate overrides, and opening a gate with a proof of presence.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { AccessGateRecord } from '../parking/data';
import { iso, nowMs } from '../parking/clock';
import { findPark } from '../parking/occupancy';
import { bodyRecord, idParam } from '../validate';

const PROXIMITIES = ['GPS', 'Bluetooth', 'AlwaysAllowed', 'AccessGateOverride', 'Visitor'];

function gatesInPark(ctx: RouteContext) {
  const park = findPark(ctx.state, idParam(ctx.params, 'id'));
  return json(ctx.state.parking.accessGates.filter((g) => g.park === park.id));
}

/** GET v1/accessgate-override: the parks whose gates the caller may open from further away. */
function overridesOfCaller(ctx: RouteContext) {
  const userId = accountOf(ctx).user.id;
  const accessGateOverrides = ctx.state.parking.accessGateOverrides
    .filter((o) => o.userId === userId)
    .map(({ park, limitDistanceToOpen }) => ({ park, limitDistanceToOpen }));
  return json({ accessGateOverrides });
}

/** The proofs that open a gate: none asked for, a distance (also by override) or its beacon. */
export function proofsAllowedBy(gate: AccessGateRecord): string[] {
  const allowed: string[] = [];
  if (gate.beaconId !== null) allowed.push('Bluetooth');
  if (gate.limitDistanceToOpen !== null) allowed.push('GPS', 'AccessGateOverride');
  return allowed.length === 0 ? ['AlwaysAllowed'] : allowed;
}

/**
 * POST v1/accessgate/:gateId/:parkId/open `{ proximity }`: opens when one of the proofs is one the
 * gate allows (the app's list is not per gate, so others may stand beside it).
 */
function openGate(ctx: RouteContext) {
  const gateId = idParam(ctx.params, 'gateId');
  const parkId = idParam(ctx.params, 'parkId');
  const gate = ctx.state.parking.accessGates.find((g) => g.id === gateId && g.park === parkId);
  if (!gate) throw new HttpError(404, 'No such gate in this park', 'GATE_NOT_FOUND');
  const proximity = bodyRecord(ctx.body).proximity;
  if (!Array.isArray(proximity) || !proximity.every((p) => typeof p === 'string' && PROXIMITIES.includes(p))) {
    throw new HttpError(400, `"proximity" must be a list of ${PROXIMITIES.join(', ')}`, 'INVALID_REQUEST');
  }
  const allowed = proofsAllowedBy(gate);
  if (!proximity.some((p) => allowed.includes(p))) {
    throw new HttpError(400, `This gate opens only with one of: ${allowed.join(', ')}`, 'NOT_IN_RANGE');
  }
  ctx.state.parking.gateOpenings.push({
    gateId,
    parkId,
    userId: accountOf(ctx).user.id,
    proximity: [...proximity],
    at: iso(nowMs(ctx)),
  });
  return json({});
}

/** The ids of a park's gates, as the parks listed by id carry them. */
export function gateIdsOfPark(gates: readonly AccessGateRecord[], parkId: number): number[] {
  return gates.filter((g) => g.park === parkId).map((g) => g.id);
}

export const accessGateRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/accessgate/park/:id', auth: 'required', handle: gatesInPark },
  { method: 'GET', path: 'v1/accessgate-override', auth: 'required', handle: overridesOfCaller },
  { method: 'POST', path: 'v1/accessgate/:gateId/:parkId/open', auth: 'required', handle: openGate },
];
