// Parking sessions and reservations: hold a bay, start, change (start a reservation, cancel it,
// stop a session, change its vehicle), read one, the active one and the history, retry a failed
// charge, change a session's bay, report a car in the caller's bay and set the leave time.
// Charges are worked out when a session stops, from its hourly price and the server's clock.
import type { ReportAnswerSetting } from '../account/supportSeed';
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition, type RouteResult } from '../http';
import { iso, msOf, nowMs } from '../parking/clock';
import type { SessionRecord } from '../parking/data';
import {
  bayTaken,
  findBay,
  findPark,
  freeBays,
  groupTypeOf,
  holdOf,
  openSessionOf,
  ownSession,
  releaseHolds,
  settleReservations,
  toParkSession,
} from '../parking/occupancy';
import { largestDiscountVoucher, redeemOn } from '../account/voucherRules';
import { hourlyPeriodAt, isParkOpen, kwhPrice, localDay, priceListFor, sessionCharge } from '../parking/prices';
import { cursorQuery, numberQuery, optionalIdQuery, page } from '../parking/query';
import { isMember } from '../parking/summaries';
import type { Bay, Feature, Vehicle } from '../records';
import { nextId, type Account } from '../state';
import { bodyRecord, idParam, type JsonRecord } from '../validate';

/**
 * Status numbers that changeSession accepts in the request body. Any other number, 2 included, is
 * refused there with a 400.
 */
const STARTED = 1;
const CANCELLED = 3;
const ENDED = 4;
/** Asks the app to read the session again: it has changed on the server (here: it has already ended). */
const RELOAD_SESSION_CODE = 179;
/** A refused start because an earlier payment failed; `data` names the session to pay. */
const PAYMENT_FAILED_CODE = 275;
/**
 * The values holdBay accepts for "bayFeature". The comparison is exact, so "sedan" in lower case
 * is refused.
 */
const FEATURES: readonly Feature[] = ['SEDAN', 'MOTORBIKE', 'ELECTRIC'];
/**
 * Counted after trimming, so 12 characters pass and 13 are refused.
 */
const MAX_REGISTRATION = 12;
const MAX_COUNT = 200;

/**
 * The never return type lets callers write `optionalId(...) ?? invalid(...)` and get a plain
 * number, and lets TypeScript narrow a value after a failed check.
 */
function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/** A refusal that carries a numeric `code` (and `data`) besides the message and error code. */
function refusal(status: number, message: string, errorCode: string, extra: Record<string, unknown> = {}): RouteResult {
  // The extra fields are spread last, so one named message or errorCode would replace the standard
  // one.
  return json({ message, errorCode, ...extra }, status);
}

/**
 * A missing field and an explicit null both give null. Zero is accepted as an id, which is why
 * callers test with `??` or `=== null` and not for truthiness. A numeric string such as "12" is
 * refused.
 */
function optionalId(body: JsonRecord, name: string): number | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) invalid(`"${name}" must be an id`);
  return value;
}

/**
 * Normalises the instant to UTC with milliseconds, whatever offset the app sent:
 * "2024-05-01T10:00:00+02:00" is kept as "2024-05-01T08:00:00.000Z". Missing and null both give
 * null.
 */
function optionalInstant(body: JsonRecord, name: string): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) invalid(`"${name}" must be an ISO 8601 instant`);
  return new Date(value).toISOString();
}

/** The caller's vehicle: the one named (their own, not removed) or their default vehicle. */
function vehicleFor(ctx: RouteContext, account: Account, vehicleId: number | null): Vehicle {
  const id = vehicleId ?? account.user.vehicleId;
  // The ownership and deletion checks cover the default vehicle too, so a default that has since
  // been removed gives the same VEHICLE_REQUIRED refusal as a wrong id.
  const vehicle = ctx.state.vehicles.find((v) => v.id === id && v.ownerId === account.user.id && !v.deleted);
  if (!vehicle) throw new HttpError(400, 'Choose one of your vehicles first', 'VEHICLE_REQUIRED');
  return vehicle;
}

/**
 * Statuses under which a subscription still gives its owner the bay. PastDue counts, so a late
 * subscriber keeps parking there without an hourly price.
 */
const LIVE_SUBSCRIPTION = ['Active', 'HostEnding', 'LeaserEnding', 'PastDue'];

function holdsSubscriptionTo(ctx: RouteContext, account: Account, bayId: number): boolean {
  return ctx.state.parking.subscriptions.some(
    (s) => s.ownerId === account.user.id && s.bay === bayId && LIVE_SUBSCRIPTION.includes(s.status),
  );
}

/** Sessions in a subscriber's own bay take no casual place, so they give none back. */
function giveCasualPlaceBack(ctx: RouteContext, session: SessionRecord): void {
  // The counterpart of the decrement in startSession. It relies on freeSession as stored at the
  // start, not on the subscription as it is now, so a subscription that begins or lapses during
  // the session cannot unbalance the counter. A park that is no longer found is skipped.
  const park = ctx.state.parks.find((p) => p.id === session.park);
  if (park && !session.freeSession) park.currentParksAvailable += 1;
}

/**
 * Being selected is not enough: the current card must also still be among the caller's own cards.
 * endSession and retryTransaction use this answer alone to decide whether a payment succeeds.
 */
function hasCard(ctx: RouteContext, account: Account): boolean {
  return (
    account.currentCardId !== null &&
    ctx.state.cards.some((c) => c.ownerId === account.user.id && c.card.id === account.currentCardId)
  );
}

// ---- holding a bay ----

function casualGroupTypes(member: boolean): string[] {
  // Members of the park's organisation may be given Standard and Visitor bays as well as the
  // public ones.
  return member ? ['PublicDynamic', 'Standard', 'Visitor'] : ['PublicDynamic'];
}

/** POST v3/parksessions/hold-bay: the named bay when it is free, else the first free bay that takes the feature. */
function holdBay(ctx: RouteContext) {
  const account = accountOf(ctx);
  const body = bodyRecord(ctx.body);
  const parkId = optionalId(body, 'parkId') ?? invalid('"parkId" is required');
  const park = findPark(ctx.state, parkId);
  const bayId = optionalId(body, 'bayId');
  const vehicleId = optionalId(body, 'vehicleId');
  // Without a vehicleId the default vehicle is not looked up, so a caller who has no vehicle can
  // still hold a bay.
  const vehicle = vehicleId === null ? undefined : vehicleFor(ctx, account, vehicleId);
  // The feature asked for wins over the vehicle's, and SEDAN is the last resort. A request naming
  // only an ELECTRIC vehicle therefore searches for an ELECTRIC bay.
  const featureText = body.bayFeature ?? vehicle?.feature ?? 'SEDAN';
  if (!FEATURES.includes(featureText as Feature)) invalid(`"bayFeature" must be one of ${FEATURES.join(', ')}`);
  const now = nowMs(ctx);
  // Earlier holds go before the new bay is looked for, which keeps a caller to one hold at a time.
  // If the search below ends in a 409, the earlier hold has already been given up.
  releaseHolds(ctx.state, account.user.id);
  let bay: Bay | undefined;
  // A named bay is held or refused as it is: its features are not compared with the requested one,
  // and no other bay is offered when it is taken.
  if (bayId !== null) {
    bay = findBay(ctx.state, park.id, bayId);
    if (bayTaken(ctx.state, bay.id, now, account.user.id))
      throw new HttpError(409, 'This bay has just been taken', 'BAY_UNAVAILABLE');
  } else {
    // An empty list makes `[0]` undefined, which the check below turns into NO_BAYS_AVAILABLE.
    bay = freeBays(
      ctx.state,
      park.id,
      casualGroupTypes(isMember(account, park.organisation)),
      featureText as Feature,
      now,
      account.user.id,
    )[0];
    if (!bay) throw new HttpError(409, 'There are no free bays in this park right now', 'NO_BAYS_AVAILABLE');
  }
  // The hold stores its start in milliseconds, while the response gives it as an ISO string. The
  // parkId is stored so that startSession can ignore a hold made in a different park.
  ctx.state.parking.holds.push({
    id: nextId(ctx.state, 'hold'),
    userId: account.user.id,
    parkId: park.id,
    bayId: bay.id,
    startedAt: now,
  });
  return json({ bay, vacateBayDeadline: null, bayActivity: { hold: { startDate: iso(now) } }, isBayFree: true });
}

function cancelHold(ctx: RouteContext) {
  releaseHolds(ctx.state, accountOf(ctx).user.id);
  return json({});
}

// ---- starting ----

/** POST v3/parksessions: a running session, or a reservation, for the caller. */
function startSession(ctx: RouteContext): RouteResult {
  // The refusals below all come before the session is stored and the place counted, so a refused
  // start adds no session and takes no place. Keep new checks above the push.
  const account = accountOf(ctx);
  const body = bodyRecord(ctx.body);
  const now = nowMs(ctx);
  const park = findPark(ctx.state, optionalId(body, 'parkId') ?? invalid('"parkId" is required'));
  // Only a literal true makes a reservation; values such as "true" or 1 start a running session.
  const isReservation = body.isReservation === true;
  const vehicle = vehicleFor(ctx, account, optionalId(body, 'vehicleId'));
  // One failed payment blocks both new sessions and reservations until retryTransaction removes
  // its entry.
  const unpaid = ctx.state.parking.failedPayments.find((p) => p.userId === account.user.id);
  if (unpaid) {
    return refusal(402, 'Your last payment failed. Please pay it before parking again.', 'UNPAID_USER_CHARGE', {
      code: PAYMENT_FAILED_CODE,
      data: unpaid.sessionId ?? null,
    });
  }
  if (openSessionOf(ctx.state, account.user.id, now))
    throw new HttpError(409, 'You already have a session running', 'SESSION_ALREADY_ACTIVE');
  if (!isParkOpen(park, now)) throw new HttpError(400, 'This park is closed', 'PARK_CLOSED');
  const requestedBay = optionalId(body, 'bayId');
  const heldBay = holdOf(ctx.state, account.user.id, now);
  // The bay comes from the request first, then from the caller's hold if it is in this same park.
  // With neither, bayId is null and the session starts without a bay.
  const bayId = requestedBay ?? (heldBay && heldBay.parkId === park.id ? heldBay.bayId : null);
  const bay = bayId === null ? undefined : findBay(ctx.state, park.id, bayId);
  // A subscriber parks in their own bay free of charge, outside the casual bays.
  const inOwnBay = bay !== undefined && holdsSubscriptionTo(ctx, account, bay.id);
  // The counter and the hidden-bays flag concern casual parking only, so a subscriber can enter
  // their own bay even when currentParksAvailable is 0.
  if (!inOwnBay && (park.hideCasualBays || park.currentParksAvailable <= 0)) {
    throw new HttpError(409, 'This park is full or reserved', 'PARK_FULL');
  }
  // This also applies to a subscriber's own bay, which somebody else may be occupying.
  if (bay && bayTaken(ctx.state, bay.id, now, account.user.id))
    throw new HttpError(409, 'This bay has just been taken', 'BAY_UNAVAILABLE');
  const price = priceListFor(ctx.state, park, bay);
  // A reservation is recognised by startedAt being null while reservationStartedAt is set;
  // startReservation and cancelReservation depend on that. The hourly price is fixed here from the
  // period that applies now, as 0 in the caller's own bay or when no period is found. A price per
  // kWh is set only for an ELECTRIC bay, taken from the bay, then the park, then the price list.
  // The payment fields stay null until endSession fills them in.
  const session: SessionRecord = {
    id: nextId(ctx.state, 'parkSession'),
    ownerId: account.user.id,
    park: park.id,
    bay: bay?.id ?? null,
    vehicle: vehicle.id,
    reservationStartedAt: isReservation ? iso(now) : null,
    startedAt: isReservation ? null : iso(now),
    endedAt: null,
    cancelled: false,
    estimatedLeaveTime: optionalInstant(body, 'estimatedLeaveTime'),
    startSessionOnReservationTimeout: body.startSessionOnReservationTimeout === true,
    gateId: optionalId(body, 'gateId'),
    isSharingPool: false,
    freeSession: inOwnBay,
    parkingPrice: price?.id ?? null,
    pricePerHour: inOwnBay ? 0 : (hourlyPeriodAt(price, park.timeZoneId, now)?.price ?? 0),
    pricePerKWH: bay?.features.includes('ELECTRIC') ? (bay.pricePerKwh ?? park.pricePerKwh ?? kwhPrice(price)) : null,
    amount: null,
    voucherAmount: null,
    transactionAmount: null,
    processingFee: null,
    transactionSuccess: null,
    transactionResponse: null,
    paymentIntentClientId: null,
    chat: null,
  };
  ctx.state.parking.sessions.push(session);
  // The hold has served its purpose once the session itself occupies the bay.
  releaseHolds(ctx.state, account.user.id);
  // Reservations take a place as well, so starting one later must not count it again.
  if (!inOwnBay) park.currentParksAvailable -= 1;
  return json({ parkSession: toParkSession(session) });
}

// ---- changing ----

/** The casual voucher the app shows for the park on the session's day is used on its charge. */
function casualVoucherDiscount(ctx: RouteContext, account: Account, session: SessionRecord, amount: number): number {
  const park = ctx.state.parks.find((p) => p.id === session.park);
  // No voucher is looked up when there is nothing to reduce, so a free session does not use one.
  if (!park || amount <= 0 || session.startedAt === null) return 0;
  // The day is the one on which the session started, in the park's time zone. A session running
  // from 23:30 to 00:30 uses a voucher valid on the first day.
  const day = localDay(msOf(session.startedAt), park.timeZoneId);
  const voucher = largestDiscountVoucher(ctx.state, account.user.id, park, 'Casual', day);
  return voucher ? redeemOn(voucher, amount) : 0;
}

function endSession(ctx: RouteContext, account: Account, session: SessionRecord): RouteResult {
  // This check has to come first: it keeps a repeated stop from charging again, redeeming another
  // voucher or giving the place back twice.
  if (session.endedAt !== null) {
    return refusal(400, 'This session has already ended', 'SESSION_ALREADY_ENDED', { code: RELOAD_SESSION_CODE });
  }
  if (session.startedAt === null) throw new HttpError(400, 'A reservation is cancelled, not stopped', 'SESSION_NOT_STARTED');
  const now = nowMs(ctx);
  // With a cost of 12 and a voucher worth 5, amount is 12, voucherAmount 5 and transactionAmount
  // 7. Without a usable card, those 7 are recorded as a failed payment, and the caller's next
  // startSession is refused with 402.
  const amount = sessionCharge(ctx.state, session, now).cost;
  const voucherAmount = casualVoucherDiscount(ctx, account, session, amount);
  const charged = amount - voucherAmount;
  // A charge of exactly zero counts as paid even without a card.
  const paid = charged === 0 || hasCard(ctx, account);
  Object.assign(session, {
    endedAt: iso(now),
    amount,
    voucherAmount,
    transactionAmount: charged,
    processingFee: 0,
    transactionSuccess: paid,
    transactionResponse: paid ? null : 'no_payment_method',
  });
  // The session ends even when payment fails. The debt is kept apart in failedPayments, tied to
  // the session id so that a retry can find it.
  if (!paid) {
    ctx.state.parking.failedPayments.push({
      userId: account.user.id,
      sessionId: session.id,
      amount: charged,
      date: iso(now),
      parkId: session.park,
    });
  }
  giveCasualPlaceBack(ctx, session);
  // The full list is kept for the response, so it includes charging sessions that had finished
  // earlier. The loop changes the same objects, and those it completes are therefore returned as
  // COMPLETED.
  const ocpiSessions = ctx.state.parking.ocpiSessions.filter((s) => s.parkSession === session.id);
  for (const charging of ocpiSessions.filter((s) => s.status === 'ACTIVE' || s.status === 'PENDING')) {
    Object.assign(charging, { status: 'COMPLETED', end_date_time: iso(now), last_updated: iso(now) });
    delete charging.statuses;
  }
  // The line item shows what is charged after the voucher, not the full amount.
  return json({ parkSession: toParkSession(session), sessionLineItem: { amount: charged }, ocpiSessions });
}

function startReservation(ctx: RouteContext, session: SessionRecord, gateId: number | null): RouteResult {
  // Both fields are needed: a running session has startedAt set, while a cancelled reservation has
  // only endedAt set.
  if (session.startedAt !== null || session.endedAt !== null)
    throw new HttpError(400, 'Only a reservation can be started', 'NOT_A_RESERVATION');
  // Charging time begins here and not at the reservation. The hourly price stays the one stored
  // when the reservation was made, and the casual place is already counted.
  session.startedAt = iso(nowMs(ctx));
  // Without a gate in the request, the one given with the reservation is kept.
  if (gateId !== null) session.gateId = gateId;
  return json({ parkSession: toParkSession(session) });
}

function cancelReservation(ctx: RouteContext, session: SessionRecord): RouteResult {
  if (session.startedAt !== null || session.endedAt !== null)
    throw new HttpError(400, 'Only a reservation can be cancelled', 'NOT_A_RESERVATION');
  // startedAt stays null, which tells a cancelled reservation from a parked session. No charge is
  // worked out, and the amounts remain null.
  session.endedAt = iso(nowMs(ctx));
  session.cancelled = true;
  // The reservation took this place in startSession, so it returns to the counter here.
  giveCasualPlaceBack(ctx, session);
  return json({ parkSession: toParkSession(session) });
}

/** PUT v3/parksessions/:id `{ status?, vehicleId?, gateId? }`. */
function changeSession(ctx: RouteContext): RouteResult {
  const account = accountOf(ctx);
  const session = ownSession(ctx, account.user.id, idParam(ctx.params, 'id'));
  const body = bodyRecord(ctx.body);
  const vehicleId = optionalId(body, 'vehicleId');
  // The vehicle is handled before the status, so one request can change the vehicle and also
  // start, cancel or stop. vehicleFor refuses a vehicle that is not the caller's.
  if (vehicleId !== null) session.vehicle = vehicleFor(ctx, account, vehicleId).id;
  const status = body.status;
  switch (status) {
    // A request without a status is a plain vehicle change, or just a read if it has no vehicleId
    // either.
    case undefined:
    case null:
      return json({ parkSession: toParkSession(session) });
    case STARTED:
      return startReservation(ctx, session, optionalId(body, 'gateId'));
    case CANCELLED:
      return cancelReservation(ctx, session);
    case ENDED:
      return endSession(ctx, account, session);
    default:
      return invalid('"status" must be 1 (start), 3 (cancel) or 4 (end)');
  }
}

// ---- reading ----

function activeSession(ctx: RouteContext) {
  // Having no open session is a normal answer here, given as a null parkSession and not as an
  // error.
  const session = openSessionOf(ctx.state, accountOf(ctx).user.id, nowMs(ctx));
  return json({ parkSession: session ? toParkSession(session) : null });
}

function oneSession(ctx: RouteContext) {
  return json({ parkSession: toParkSession(ownSession(ctx, accountOf(ctx).user.id, idParam(ctx.params, 'id'))) });
}

/** The session with its park, vehicle and territory records. */
function sessionWithEverything(ctx: RouteContext) {
  const account = accountOf(ctx);
  const session = ownSession(ctx, account.user.id, idParam(ctx.params, 'id'));
  // Park and vehicle may be gone by the time an old session is read. The response then keeps the
  // bare id in their place, and the territory becomes null.
  const park = ctx.state.parks.find((p) => p.id === session.park);
  const vehicle = ctx.state.vehicles.find((v) => v.id === session.vehicle);
  const territory = ctx.state.territories.find((t) => t.id === park?.territory);
  return json({
    parkSession: {
      ...toParkSession(session),
      park: park ?? session.park,
      vehicle: vehicle ?? session.vehicle,
      _territory: territory ?? null,
      parker: { id: account.user.id },
    },
  });
}

/**
 * The sort key for the history. A reservation that never started sorts by when it was made; a
 * record with no time at all falls to 1970, the end of a newest-first list.
 */
function sessionTime(session: SessionRecord): number {
  return msOf(session.startedAt ?? session.reservationStartedAt ?? session.endedAt ?? new Date(0).toISOString());
}

function ownHistory(ctx: RouteContext): SessionRecord[] {
  const { user } = accountOf(ctx);
  // Reservations are settled before the list is built, so that it reflects their state at this
  // moment.
  settleReservations(ctx.state, nowMs(ctx));
  // filter makes a new array, so the sort leaves the stored order alone. Equal times are ordered
  // by higher id first, which keeps the order steady between pages.
  return ctx.state.parking.sessions
    .filter((s) => s.ownerId === user.id)
    .sort((a, b) => sessionTime(b) - sessionTime(a) || b.id - a.id);
}

/** GET v3/parksessions?count&cursor: the caller's sessions, newest first. */
function sessionHistory(ctx: RouteContext) {
  // A fractional count is rounded down, so 7.9 gives 7 sessions. The default is 20.
  const count = Math.floor(numberQuery(ctx.query, 'count', 1, MAX_COUNT, 20));
  const { items, cursor } = page(ownHistory(ctx), cursorQuery(ctx.query), count);
  const parkSessions = items.map(toParkSession);
  // The cursor key is left out entirely when page returns none.
  return json(cursor === undefined ? { parkSessions } : { parkSessions, cursor });
}

/**
 * The same newest-first list as sessionHistory, cut to count and without a cursor, so a caller
 * cannot page beyond MAX_COUNT sessions.
 */
function olderSessionList(ctx: RouteContext) {
  const count = Math.floor(numberQuery(ctx.query, 'count', 1, MAX_COUNT, 20));
  return json({ parkSessions: ownHistory(ctx).slice(0, count).map(toParkSession) });
}

function failedTransaction(ctx: RouteContext) {
  // Compared with false because null means no payment has been attempted. The history is newest
  // first, so this finds the latest failure.
  const failed = ownHistory(ctx).find((s) => s.transactionSuccess === false);
  return json(failed ? { parkSession: toParkSession(failed) } : {});
}

// ---- payments, bays and leave times of a session ----

function retryTransaction(ctx: RouteContext) {
  const account = accountOf(ctx);
  const session = ownSession(ctx, account.user.id, idParam(ctx.params, 'id'));
  // Only a failed payment with a usable card changes anything; otherwise the session is returned
  // as it was.
  if (session.transactionSuccess === false && hasCard(ctx, account)) {
    session.transactionSuccess = true;
    session.transactionResponse = null;
    const payments = ctx.state.parking.failedPayments;
    // Removing the entry lifts the block in startSession. Entries for the caller's other sessions
    // stay and continue to block.
    ctx.state.parking.failedPayments = payments.filter((p) => !(p.userId === account.user.id && p.sessionId === session.id));
  }
  // A session that was already paid reports success again, while one not yet charged (null)
  // reports failure.
  const success = session.transactionSuccess === true;
  return json({
    success,
    message: success ? 'Your payment went through' : 'Your payment failed again. Please check your card.',
    updatedSession: toParkSession(session),
  });
}

function renewSession(ctx: RouteContext) {
  const session = ownSession(ctx, accountOf(ctx).user.id, idParam(ctx.params, 'id'));
  if (session.endedAt !== null) throw new HttpError(400, 'This session has already ended', 'SESSION_ALREADY_ENDED');
  return json({});
}

/** PUT v2/parksessions/:id/changebay?bayId&bayGroupId&organisationId. */
function changeBay(ctx: RouteContext) {
  const account = accountOf(ctx);
  const session = ownSession(ctx, account.user.id, idParam(ctx.params, 'id'));
  if (session.endedAt !== null) throw new HttpError(400, 'This session has already ended', 'SESSION_ALREADY_ENDED');
  optionalIdQuery(ctx.query, 'bayGroupId');
  optionalIdQuery(ctx.query, 'organisationId');
  const bayId = optionalIdQuery(ctx.query, 'bayId') ?? invalid('"bayId" is required');
  const bay = findBay(ctx.state, session.park, bayId);
  // Choosing the bay the session is already in skips the check, since the session itself occupies
  // it.
  if (bay.id !== session.bay && bayTaken(ctx.state, bay.id, nowMs(ctx), account.user.id)) {
    return refusal(409, 'This bay is taken', 'BAY_UNAVAILABLE', { code: 409 });
  }
  session.bay = bay.id;
  return json({ parkSession: toParkSession(session) });
}

/** The answer set through the control path; the session follows it (a new bay, or ended). */
function setReportAnswer(ctx: RouteContext, answer: ReportAnswerSetting, session: SessionRecord | undefined, now: number) {
  // An answer without a bay, or with an unknown one, gives null and leaves the session's bay
  // unchanged.
  const answerBay = answer.bayId === undefined ? null : (ctx.state.bays.find((b) => b.id === answer.bayId) ?? null);
  // An ended session is not altered, though it is still included in the response.
  if (session && session.endedAt === null) {
    if (answerBay && (answer.status === 'UpdatedBay' || answer.status === 'SessionCreated')) session.bay = answerBay.id;
    if (answer.status === 'SessionEnded') session.endedAt = new Date(now).toISOString();
  }
  return { status: answer.status, bay: answerBay, parkSession: session ? toParkSession(session) : null };
}

/**
 * POST v2/bay/:parkId/:bayId/reportproblem: someone else's car is in the caller's bay. A running
 * session in that bay moves to another free bay of the park when there is one; otherwise an
 * administrator is told.
 */
function reportCarInBay(ctx: RouteContext) {
  const account = accountOf(ctx);
  const park = findPark(ctx.state, idParam(ctx.params, 'parkId'));
  const bay = findBay(ctx.state, park.id, idParam(ctx.params, 'bayId'));
  const body = bodyRecord(ctx.body);
  const registration = body.carRegistration;
  // Because invalid never returns, registration is known to be a string from here on.
  if (typeof registration !== 'string' || registration.trim() === '') invalid('"carRegistration" is required');
  if (registration.trim().length > MAX_REGISTRATION) {
    return refusal(400, 'That registration is too long', 'LICENSE_TOO_LONG', { code: 'LICENSE_TOO_LONG' });
  }
  const now = nowMs(ctx);
  if (!isParkOpen(park, now)) return refusal(400, 'This park is closed', 'PARK_CLOSED', { code: 'PARK_CLOSED' });
  const sessionId = optionalId(body, 'currentSession');
  // A report may come without a session; if one is named, it must belong to the caller.
  const session = sessionId === null ? undefined : ownSession(ctx, account.user.id, sessionId);
  const setAnswer = ctx.state.support.nextReportAnswer;
  if (setAnswer) {
    // The answer is used once: it is deleted before it is applied, so the next report follows the
    // normal path. The checks above come first, so a refused report does not use it up.
    delete ctx.state.support.nextReportAnswer;
    return json(setReportAnswer(ctx, setAnswer, session, now));
  }
  // The session moves only if it is still open and is in the reported bay. Otherwise the report
  // ends as AdminContacted.
  if (session && session.endedAt === null && session.bay === bay.id) {
    // The search stays within the current bay's group type, so someone in a Standard bay is moved
    // to another Standard bay. PublicDynamic is used when the bay has no group type.
    const types = [groupTypeOf(ctx.state, bay) ?? 'PublicDynamic'];
    // The reported bay is left out of the results, so the session cannot be moved to the place
    // where the other car stands. The first feature of the current bay decides what kind of bay is
    // sought, with SEDAN if it has none.
    const other = freeBays(ctx.state, park.id, types, bay.features[0] ?? 'SEDAN', now, account.user.id).find(
      (b) => b.id !== bay.id,
    );
    if (other) {
      session.bay = other.id;
      return json({ status: 'UpdatedBay', bay: other, parkSession: toParkSession(session) });
    }
  }
  return json({ status: 'AdminContacted', bay: null, parkSession: session ? toParkSession(session) : null });
}

/** PUT v1/tandemPods/:sessionId/updateEstimatedLeaveTime `{ estimatedLeaveTime }`. */
function updateLeaveTime(ctx: RouteContext) {
  const session = ownSession(ctx, accountOf(ctx).user.id, idParam(ctx.params, 'sessionId'));
  if (session.endedAt !== null) throw new HttpError(400, 'This session has already ended', 'SESSION_ALREADY_ENDED');
  // Leaving the field out, or sending null, clears the stored leave time.
  session.estimatedLeaveTime = optionalInstant(bodyRecord(ctx.body), 'estimatedLeaveTime');
  return json({ parkSession: toParkSession(session) });
}

function escapeHtml(text: string): string {
  // Replaces each special character with its numeric reference, so "<" becomes "&#60;". One pass
  // handles them together, so the ampersands it adds are not escaped again.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * GET v1/parksessions/:id/invoice?token=… — the receipt page, opened by the browser without ID token
 * or version header: only the session owner's invoice token opens it.
 */
function invoice(ctx: RouteContext): RouteResult {
  const token = ctx.query.get('token') ?? '';
  // hasOwn restricts the lookup to stored tokens. A plain index would also find inherited names
  // such as "constructor".
  const ownerId = Object.hasOwn(ctx.state.account.invoiceTokens, token) ? ctx.state.account.invoiceTokens[token] : undefined;
  const sessionId = idParam(ctx.params, 'id');
  const session = ctx.state.parking.sessions.find((entry) => entry.id === sessionId);
  // An unknown token, an unknown session and somebody else's session give the same 403, so the
  // answer does not show which one it was.
  if (ownerId === undefined || !session || session.ownerId !== ownerId) {
    throw new HttpError(403, 'This receipt cannot be opened with this token', 'FORBIDDEN');
  }
  // Null amounts count as 0, so a session that has not been stopped shows a total of 0.
  const total = (session.transactionAmount ?? 0) + (session.processingFee ?? 0);
  // This local page hides the imported page helper within the function. Values put into the markup
  // go through escapeHtml.
  const page = `<!doctype html><html><head><title>Receipt</title></head><body><h1>Receipt</h1><p>Session ${escapeHtml(
    String(session.id),
  )}</p><p>Total ${escapeHtml(String(total))}</p></body></html>`;
  return { status: 200, body: page, contentType: 'text/html; charset=utf-8' };
}

/**
 * Fixed paths such as v3/parksessions/active come before v3/parksessions/:id, an order that
 * matters if routes are matched from the top. The invoice is the one route with auth set to none,
 * because its handler checks the token in the query itself.
 */
export const parkSessionRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/parksessions/:id/invoice', auth: 'none', browserPage: true, handle: invoice },
  { method: 'POST', path: 'v3/parksessions/hold-bay', auth: 'required', handle: holdBay },
  { method: 'PUT', path: 'v2/parksessions/cancel-hold', auth: 'required', handle: cancelHold },
  { method: 'POST', path: 'v3/parksessions', auth: 'required', handle: startSession },
  { method: 'GET', path: 'v3/parksessions', auth: 'required', handle: sessionHistory },
  { method: 'GET', path: 'v3/parksessions/active', auth: 'required', handle: activeSession },
  { method: 'GET', path: 'v3/parksessions/failedTransaction', auth: 'required', handle: failedTransaction },
  { method: 'GET', path: 'v3/parksessions/:id', auth: 'required', handle: oneSession },
  { method: 'PUT', path: 'v3/parksessions/:id', auth: 'required', handle: changeSession },
  { method: 'GET', path: 'v2/parksessions', auth: 'required', handle: olderSessionList },
  { method: 'GET', path: 'v2/parksessions/:id', auth: 'required', handle: sessionWithEverything },
  { method: 'PUT', path: 'v2/parksessions/:id/changebay', auth: 'required', handle: changeBay },
  { method: 'PUT', path: 'v1/parksessions/:id/renew', auth: 'required', handle: renewSession },
  { method: 'POST', path: 'v1/parksessions/:id/retryTransaction', auth: 'required', handle: retryTransaction },
  { method: 'POST', path: 'v2/bay/:parkId/:bayId/reportproblem', auth: 'required', handle: reportCarInBay },
  { method: 'PUT', path: 'v1/tandemPods/:sessionId/updateEstimatedLeaveTime', auth: 'required', handle: updateLeaveTime },
];
