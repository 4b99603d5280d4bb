// The control path's settings of the chargers: how start commands are answered (after how many
// reads of the outcome, with which result, or never), and the statuses a charge goes through.
import { HttpError, json, type RouteResult } from '../http';
import type { BackendState } from '../state';
import { bodyRecord } from '../validate';
import type { CommandResultType, SessionStatus } from '../../../src/records';
import type { EvControl, OcpiSessionRecord } from './data';

const MAX_POLLS = 1000;
const MAX_STATUSES = 100;
const COMMAND_RESULTS: readonly CommandResultType[] = [
  'ACCEPTED',
  'CANCELED_RESERVATION',
  'EVSE_OCCUPIED',
  'EVSE_INOPERATIVE',
  'FAILED',
  'NOT_SUPPORTED',
  'REJECTED',
  'TIMEOUT',
  'UNKNOWN_RESERVATION',
];
const CHARGE_STATUSES: readonly SessionStatus[] = ['ACTIVE', 'COMPLETED', 'INVALID', 'PENDING', 'RESERVATION', 'IDLE'];

function bad(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

function commandOutcome(body: unknown): EvControl['commandOutcome'] {
  const request = bodyRecord(body);
  const { result = 'ACCEPTED', afterPolls = 1, never = false } = request;
  if (typeof result !== 'string' || !(COMMAND_RESULTS as readonly string[]).includes(result))
    bad(`"result" is one of ${COMMAND_RESULTS.join(', ')}`);
  if (typeof never !== 'boolean') bad('"never" must be true or false');
  if (typeof afterPolls !== 'number' || !Number.isInteger(afterPolls) || afterPolls < 1 || afterPolls > MAX_POLLS) {
    bad(`"afterPolls" must be a whole number from 1 to ${MAX_POLLS}`);
  }
  return { result, afterPolls: never ? null : afterPolls };
}

/**
 * POST /__control/ev-command `{ result?, afterPolls?, never? }`: start commands sent from now on are
 * answered with `result` (default "ACCEPTED") at the `afterPolls`-th read of their outcome (default
 * the first), or with `never` true not at all. A reset brings back the charger's own answer.
 */
export function setCommandOutcome(state: BackendState, body: unknown): RouteResult {
  state.parking.evControl.commandOutcome = commandOutcome(body);
  return json({ commandOutcome: state.parking.evControl.commandOutcome });
}

function statusesOf(request: Record<string, unknown>): string[] {
  const { statuses } = request;
  const valid =
    Array.isArray(statuses) &&
    statuses.length > 0 &&
    statuses.length <= MAX_STATUSES &&
    statuses.every((status) => typeof status === 'string' && (CHARGE_STATUSES as readonly string[]).includes(status));
  if (!valid) bad(`"statuses" is a list of 1 to ${MAX_STATUSES} of ${CHARGE_STATUSES.join(', ')}`);
  return [...(statuses as string[])];
}

/**
 * POST /__control/ev-charging `{ statuses, sessionId? }`: a charge takes these statuses one per read,
 * the last one staying. With `sessionId`, the charges of that park session (404 when it has none);
 * without, the next charge that starts.
 */
export function setChargeStatuses(state: BackendState, body: unknown): RouteResult {
  const request = bodyRecord(body);
  const statuses = statusesOf(request);
  if (request.sessionId === undefined) {
    state.parking.evControl.nextChargeStatuses = statuses;
    return json({ statuses });
  }
  const charges = state.parking.ocpiSessions.filter((charge) => charge.parkSession === request.sessionId);
  if (charges.length === 0) throw new HttpError(404, 'That park session has no charge', 'NOT_FOUND');
  for (const charge of charges) charge.statuses = [...statuses];
  return json({ statuses, sessionId: request.sessionId });
}

/** The statuses a charge that starts now takes (those set for the next charge, used up by it). */
export function takeNextChargeStatuses(state: BackendState): string[] | undefined {
  const statuses = state.parking.evControl.nextChargeStatuses;
  state.parking.evControl.nextChargeStatuses = null;
  return statuses ?? undefined;
}

/** Moves a charge to the next status set for it; true when it had one. */
export function stepSetStatus(charge: OcpiSessionRecord): boolean {
  const next = charge.statuses?.[0];
  if (next === undefined) return false;
  if ((charge.statuses?.length ?? 0) > 1) charge.statuses?.shift();
  charge.status = next;
  return true;
}
