// Access gates of a park and opening them with a proof of presence.
import { HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { findPark } from '../parking/occupancy';
import { bodyRecord, idParam } from '../validate';

const PROXIMITIES = ['GPS', 'Bluetooth', 'AlwaysAllowed', 'AccessGateOverride', 'Visitor'];

function gatesInPark(ctx: RouteContext) {
  const park = findPark(ctx.state, idParam(ctx.params, 'id'));
  return json(ctx.state.parking.accessGates.filter((g) => g.park === park.id));
}

/** POST v1/accessgate/:gateId/:parkId/open `{ proximity }`: opens with at least one known proof. */
function openGate(ctx: RouteContext) {
  const gateId = idParam(ctx.params, 'gateId');
  const parkId = idParam(ctx.params, 'parkId');
  const gate = ctx.state.parking.accessGates.find((g) => g.id === gateId && g.park === parkId);
  if (!gate) throw new HttpError(404, 'No such gate in this park', 'GATE_NOT_FOUND');
  const proximity = bodyRecord(ctx.body).proximity;
  if (!Array.isArray(proximity) || !proximity.every((p) => typeof p === 'string' && PROXIMITIES.includes(p))) {
    throw new HttpError(400, `"proximity" must be a list of ${PROXIMITIES.join(', ')}`, 'INVALID_REQUEST');
  }
  if (proximity.length === 0) throw new HttpError(403, 'You are not close enough to open this gate', 'NOT_IN_RANGE');
  return json({});
}

export const accessGateRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/accessgate/park/:id', auth: 'required', handle: gatesInPark },
  { method: 'POST', path: 'v1/accessgate/:gateId/:parkId/open', auth: 'required', handle: openGate },
];
