// EV charging: the chargers of a location, the start command and its outcome, and the charging
// sessions of a park session. A charger answers a start command one second after it was sent; a
// started charge waits two seconds before it delivers energy at a steady rate. The control path
// may set other answers and the statuses a charge goes through (parking/evControl.ts).
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition, type RouteResult } from '../http';
import { iso, msOf, nowMs } from '../parking/clock';
import type { OcpiCommandRecord, OcpiSessionRecord } from '../parking/data';
import { stepSetStatus, takeNextChargeStatuses } from '../parking/evControl';
import { ownSession } from '../parking/occupancy';
import { optionalIdQuery } from '../parking/query';
import { isValidRfidNumber, RFID_NUMBER_RULE } from '../parking/rfidNumber';
import { nextId } from '../state';
import { bodyRecord, idParam } from '../validate';

/**
 * Also dates the charge: with no answer set by the control path, a charge starts one second after
 * its command was sent, however late the first poll comes.
 */
const ANSWER_AFTER_MS = 1000;
/**
 * Counted from the charge's start_date_time, not from the command, so by default energy flows from
 * three seconds after the command.
 */
const CHARGING_AFTER_MS = 2000;
/**
 * In kilowatts: one hour of delivery adds 7 kWh.
 */
const CHARGER_KW = 7;

/**
 * Returned, not thrown. The text goes out under two keys, and every refused start shares one
 * errorCode, so callers tell the reasons apart by message alone.
 */
function refusal(message: string): RouteResult {
  return json({ message, status_message: message, errorCode: 'EV_START_REFUSED' }, 400);
}

function chargersAt(ctx: RouteContext, provider: string, location: string) {
  return ctx.state.bays.filter((b) => b.evse !== null && b.cpoProvider === provider && b.ocpiLocation === location);
}

/**
 * Searches the charges of all park sessions, whoever owns them. A pending charge already occupies
 * the charger.
 */
function chargingOn(ctx: RouteContext, evseUid: string): OcpiSessionRecord | undefined {
  return ctx.state.parking.ocpiSessions.find((s) => s.evseUid === evseUid && (s.status === 'ACTIVE' || s.status === 'PENDING'));
}

/**
 * Works out the total from the elapsed time instead of adding to it, so repeated reads never count
 * energy twice. With since at 1,802,000 ms, 1,800,000 ms count, which gives 3.5 kWh.
 */
function accrue(session: OcpiSessionRecord, since: number): void {
  if (session.fixedKwh) return;
  // A charge with set statuses can be active within its first two seconds; the lower bound keeps
  // its energy at 0 then instead of negative.
  session.kwh = Number(((CHARGER_KW * Math.max(0, since - CHARGING_AFTER_MS)) / 3_600_000).toFixed(3));
}

/** A read of a charge whose statuses the control path set: the next status, energy while active, an end once over. */
function stepSet(session: OcpiSessionRecord, now: number): void {
  // Kept before the step, which may change the status on this same record; the comparison at the
  // end needs the old value.
  const before = session.status;
  stepSetStatus(session);
  if (session.status === 'ACTIVE') accrue(session, now - msOf(session.start_date_time));
  const over = session.status !== 'ACTIVE' && session.status !== 'PENDING';
  // The first read that finds the charge over fixes its end; later reads leave that instant alone.
  if (over && session.end_date_time === undefined) session.end_date_time = iso(now);
  // Set statuses may lead from an ended one back to a running one, and a running charge must carry
  // no end.
  if (!over) delete session.end_date_time;
  if (session.status !== before || session.status === 'ACTIVE') session.last_updated = iso(now);
}

/** Brings a charge up to now: pending turns active after a while, and energy accrues. */
function advance(session: OcpiSessionRecord, now: number): void {
  // Set statuses replace the timer entirely: such a charge moves on with each read, not with the
  // two-second wait.
  if (session.statuses) {
    stepSet(session, now);
    return;
  }
  // A charge in any other status is finished, so its energy and last update stay frozen.
  if (session.status !== 'PENDING' && session.status !== 'ACTIVE') return;
  const since = now - msOf(session.start_date_time);
  // Until the wait is over the record stays untouched: pending, 0 kWh, last_updated equal to the
  // start.
  if (since < CHARGING_AFTER_MS) return;
  session.status = 'ACTIVE';
  accrue(session, since);
  session.last_updated = iso(now);
}

function evses(ctx: RouteContext) {
  const provider = ctx.params.provider ?? '';
  const location = ctx.params.location ?? '';
  // The filter has already dropped bays without a charger; the fallback to an empty text merely
  // satisfies the type. A provider or location that matches nothing gives an empty list, not a
  // 404.
  const list = chargersAt(ctx, provider, location).map((b) => ({
    uid: b.evse,
    evse_id: b.evse,
    status: chargingOn(ctx, b.evse ?? '') ? 'CHARGING' : 'AVAILABLE',
    bay: b.id,
    park: b.park,
  }));
  return json({ evses: list });
}

/** POST v1/ev/command/startcommand: the charger must be the one at the session's bay and free. */
function startCommand(ctx: RouteContext): RouteResult {
  const { user } = accountOf(ctx);
  const body = bodyRecord(ctx.body);
  const { cpoProviderId, location_id: locationId, evse_uid: evseUid, parkSession } = body;
  if (
    typeof cpoProviderId !== 'string' ||
    typeof locationId !== 'string' ||
    typeof evseUid !== 'string' ||
    typeof parkSession !== 'number'
  ) {
    throw new HttpError(400, '"cpoProviderId", "location_id", "evse_uid" and "parkSession" are required', 'INVALID_REQUEST');
  }
  const session = ownSession(ctx, user.id, parkSession);
  // A reservation that has not begun has no startedAt, and a stopped session has an endedAt;
  // neither may start a charge.
  if (session.endedAt !== null || session.startedAt === null) return refusal('The park session is not running');
  const bay = ctx.state.bays.find((b) => b.id === session.bay);
  // The bay comes from the stored session, and all three ids in the body must agree with it. A
  // session without a bay finds none and is refused too.
  if (!bay || bay.evse !== evseUid || bay.cpoProvider !== cpoProviderId || bay.ocpiLocation !== locationId) {
    return refusal('EV charger is not at your bay');
  }
  if (chargingOn(ctx, evseUid)) return refusal('EV charger is already charging');
  // The result is fixed when the command is sent; polls later read it from the command.
  const outcome = ctx.state.parking.evControl.commandOutcome;
  const command: OcpiCommandRecord = {
    id: nextId(ctx.state, 'ocpiCommand'),
    parkSession,
    evseUid,
    createdAt: nowMs(ctx),
    result: outcome?.result ?? 'ACCEPTED',
    polls: 0,
    ...(outcome ? { answerAfterPolls: outcome.afterPolls } : {}),
  };
  // Sending stores just the command. The charge itself is created by the poll that first sees an
  // accepted answer, so without a poll there is no charge.
  ctx.state.parking.ocpiCommands.push(command);
  return json({ ocpiCommand: { id: command.id } });
}

/** Whether the charger has answered: a second after the command was sent, or at the read the control path set. */
function hasAnswered(command: OcpiCommandRecord, now: number): boolean {
  // An undefined answerAfterPolls means the timer decides, null means the charger never answers,
  // and a number is the poll that gets the answer.
  if (command.answerAfterPolls === undefined) return now - command.createdAt >= ANSWER_AFTER_MS;
  return command.answerAfterPolls !== null && command.polls >= command.answerAfterPolls;
}

/** GET v1/ev/command/startcommand?commandId: the result once the charger has answered. */
function commandOutcome(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const id = optionalIdQuery(ctx.query, 'commandId');
  const command = ctx.state.parking.ocpiCommands.find((c) => c.id === id);
  if (!command) throw new HttpError(404, 'No such command', 'COMMAND_NOT_FOUND');
  // A command holds no owner of its own, so access is decided through its park session.
  ownSession(ctx, user.id, command.parkSession);
  const now = nowMs(ctx);
  // Counted before the check, so this read is included: with answerAfterPolls at 1, the first poll
  // already gets the answer.
  command.polls += 1;
  if (!hasAnswered(command, now)) return json({ ocpiCommand: { id: command.id } });
  // Polling goes on after the answer; this check keeps a repeated poll from adding a second charge
  // for the same session and charger.
  const started = ctx.state.parking.ocpiSessions.some(
    (s) => s.parkSession === command.parkSession && s.evseUid === command.evseUid,
  );
  if (command.result === 'ACCEPTED' && !started) {
    // With the timer, a poll 10 s after the command still dates the charge at 1 s, so the next
    // read finds it 9 s old and active. With a set poll count the charge starts at the poll.
    const at = iso(command.answerAfterPolls === undefined ? command.createdAt + ANSWER_AFTER_MS : now);
    const statuses = takeNextChargeStatuses(ctx.state);
    ctx.state.parking.ocpiSessions.push({
      parkSession: command.parkSession,
      evseUid: command.evseUid,
      status: 'PENDING',
      kwh: 0,
      start_date_time: at,
      last_updated: at,
      ...(statuses ? { statuses } : {}),
    });
  }
  return json({ ocpiCommand: { id: command.id, commandResult: { result: command.result } } });
}

/**
 * Drops the internal fields by copying the rest, so the stored record keeps them. A new internal
 * field must be listed here or it reaches the client.
 */
function visible({ parkSession: _p, evseUid: _e, statuses: _s, fixedKwh: _f, ...session }: OcpiSessionRecord) {
  return session;
}

/**
 * Reading has effects: each call brings every charge of the session up to now, and moves set
 * statuses on, whichever of the two routes asked.
 */
function chargesOf(ctx: RouteContext): OcpiSessionRecord[] {
  const session = ownSession(ctx, accountOf(ctx).user.id, idParam(ctx.params, 'id'));
  const now = nowMs(ctx);
  const charges = ctx.state.parking.ocpiSessions.filter((s) => s.parkSession === session.id);
  for (const charge of charges) advance(charge, now);
  return charges;
}

/**
 * Filters after the update, so a charge that ends at this very read gives null. The filter returns
 * a new array, so pop takes the latest charge without removing it from the state.
 */
function activeCharge(ctx: RouteContext) {
  const charge = chargesOf(ctx)
    .filter((s) => s.status === 'ACTIVE' || s.status === 'PENDING')
    .pop();
  return json({ session: charge ? visible(charge) : null });
}

function allCharges(ctx: RouteContext) {
  return json({ sessions: chargesOf(ctx).map(visible) });
}

// ---- RFID charging cards ----

const MAX_ALIAS = 40;

function tokenUid(ctx: RouteContext): string {
  const uid = ctx.params.uid ?? '';
  if (!isValidRfidNumber(uid)) throw new HttpError(400, RFID_NUMBER_RULE, 'INVALID_REQUEST');
  return uid;
}

function visibleToken({ uid, alias }: { uid: string; alias: string | null }) {
  return { uid, alias };
}

function ownTokens(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  return json({ tokens: ctx.state.parking.rfidTokens.filter((t) => t.ownerId === user.id).map(visibleToken) });
}

/** A card no one holds (or a new one) becomes the caller's; a card someone else holds is refused. */
function attachToken(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const uid = tokenUid(ctx);
  const tokens = ctx.state.parking.rfidTokens;
  let token = tokens.find((t) => t.uid === uid);
  if (token && token.ownerId !== null && token.ownerId !== user.id)
    throw new HttpError(409, 'This card belongs to someone else', 'TOKEN_TAKEN');
  // A new card enters the list without an owner, so the one assignment below serves both cases.
  // Attaching a card the caller already holds changes nothing and keeps its alias.
  if (!token) {
    token = { uid, ownerId: null, alias: null };
    tokens.push(token);
  }
  token.ownerId = user.id;
  return json({ token: visibleToken(token) });
}

/**
 * A card of someone else gives the same 404 as an unknown one.
 */
function ownToken(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const uid = tokenUid(ctx);
  const token = ctx.state.parking.rfidTokens.find((t) => t.uid === uid && t.ownerId === user.id);
  if (!token) throw new HttpError(404, 'No such card of yours', 'TOKEN_NOT_FOUND');
  return token;
}

/**
 * The record stays in the list without an owner, which lets attachToken hand it to anyone later.
 * Clearing the alias keeps the next holder from inheriting it.
 */
function detachToken(ctx: RouteContext) {
  const token = ownToken(ctx);
  token.ownerId = null;
  token.alias = null;
  return json({ token: visibleToken(token) });
}

function renameToken(ctx: RouteContext) {
  const token = ownToken(ctx);
  const alias = bodyRecord(ctx.body).alias;
  // An empty alias is accepted, as are 40 characters; 41 are refused.
  if (typeof alias !== 'string' || alias.length > MAX_ALIAS)
    throw new HttpError(400, `"alias" must be a text of at most ${MAX_ALIAS}`, 'INVALID_REQUEST');
  token.alias = alias;
  return json({ token: visibleToken(token) });
}

export const evRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/ev/provider/:provider/locations/:location/evse', auth: 'required', handle: evses },
  { method: 'POST', path: 'v1/ev/command/startcommand', auth: 'required', handle: startCommand },
  { method: 'GET', path: 'v1/ev/command/startcommand', auth: 'required', handle: commandOutcome },
  { method: 'GET', path: 'v1/ev/activeSession/:id', auth: 'required', handle: activeCharge },
  { method: 'GET', path: 'v1/ev/sessions/:id', auth: 'required', handle: allCharges },
  { method: 'GET', path: 'v1/ev/rfid/tokens', auth: 'required', handle: ownTokens },
  { method: 'PUT', path: 'v1/ev/rfid/token/:uid/attach', auth: 'required', handle: attachToken },
  { method: 'PUT', path: 'v1/ev/rfid/token/:uid/detach', auth: 'required', handle: detachToken },
  { method: 'PUT', path: 'v1/ev/rfid/token/:uid/rename', auth: 'required', handle: renameToken },
];
