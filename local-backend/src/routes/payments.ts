// Failed payments and payments that wait for card authentication: the lists, one payment's detail,
// a new attempt charged at the card processor, finalising an authenticated payment, restarting a
// cancelled one, and a subscription's invoices.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { iso, nowMs } from '../parking/clock';
import {
  behaviourOfMethod,
  createPaymentIntent,
  recordCharge,
  sameEntity,
  type PaymentEntityRef,
  type PaymentIntentRecord,
} from '../payments/processor';
import type { FailedPaymentRecord } from '../parking/data';
import { toParkSession } from '../parking/occupancy';
import type { Account } from '../state';
import { bodyRecord, idParam, type JsonRecord } from '../validate';

/**
 * Maps a payment kind, as the query names it, to the id field that bodies and records use. The
 * order counts: `entityOf` and `refOf` both take the first field present, so a body with
 * `sessionId` and `depositId` names the session.
 */
const ENTITY_FIELDS = {
  ParkSession: 'sessionId',
  Deposit: 'depositId',
  Infringement: 'infringementId',
  StripeCharge: 'stripeChargeId',
  StripeSubscriptionInvoice: 'stripeSubscriptionInvoiceId',
} as const;
/**
 * Both types derive from the table, so a new kind is added there alone.
 */
type EntityType = keyof typeof ENTITY_FIELDS;
type EntityField = (typeof ENTITY_FIELDS)[EntityType];

/**
 * The handlers find failed payments through this filter, so another user's payment looks the same
 * as one that does not exist.
 */
function ownPayments(ctx: RouteContext): FailedPaymentRecord[] {
  const { user } = accountOf(ctx);
  return ctx.state.parking.failedPayments.filter((p) => p.userId === user.id);
}

function visible(payment: FailedPaymentRecord) {
  // Removes the named fields and sends the rest, `paymentIntent` included. A field added to the
  // record therefore reaches the client unless it is also listed here.
  const { userId: _user, amount: _amount, date: _date, parkId: _park, transactionResponse: _response, ...record } = payment;
  return record;
}

/** The payment that the body names by one id field. */
function entityOf(body: JsonRecord): PaymentEntityRef {
  // Null counts as absent, as undefined does, so a client may send all the id fields with one
  // filled in. Zero and the empty string still count as named.
  const field = (Object.values(ENTITY_FIELDS) as EntityField[]).find((f) => body[f] !== undefined && body[f] !== null);
  if (!field) throw new HttpError(400, 'Name the payment by one of its id fields', 'INVALID_REQUEST');
  const value = body[field];
  if (typeof value !== 'number' && typeof value !== 'string')
    throw new HttpError(400, `"${field}" is not an id`, 'INVALID_REQUEST');
  return { field, value };
}

/**
 * Reads a record's identity in the same field order as `entityOf`, so the two can be compared. A
 * record without an id field gives null and cannot be matched by `namedPayment`.
 */
function refOf(payment: FailedPaymentRecord): PaymentEntityRef | null {
  const field = (Object.values(ENTITY_FIELDS) as EntityField[]).find((f) => payment[f] !== undefined);
  return field ? { field, value: payment[field] as number | string } : null;
}

/**
 * Settled payments have left the failed list, so this separate record is what tells "already paid"
 * from "never existed".
 */
function wasSettled(ctx: RouteContext, entity: PaymentEntityRef): boolean {
  const { user } = accountOf(ctx);
  return ctx.state.processor.settled.some((s) => s.userId === user.id && sameEntity(s.entity, entity));
}

/** The failed payment that the body names; one already paid is refused with a message. */
function namedPayment(ctx: RouteContext, body: JsonRecord): FailedPaymentRecord {
  const entity = entityOf(body);
  const payment = ownPayments(ctx).find((p) => {
    const ref = refOf(p);
    return ref !== null && sameEntity(ref, entity);
  });
  // The open list is consulted before the settled one, so an entity that was paid once and has
  // failed again can still be paid.
  if (payment) return payment;
  if (wasSettled(ctx, entity)) throw new HttpError(409, 'This payment has already been paid', 'PAYMENT_ALREADY_PAID');
  throw new HttpError(404, 'No such failed payment', 'PAYMENT_NOT_FOUND');
}

/**
 * A current card id alone is not enough: the card must still be in the list under this owner, or
 * the retry answers `no_payment_method`.
 */
function hasCard(ctx: RouteContext, account: Account): boolean {
  return (
    account.currentCardId !== null &&
    ctx.state.cards.some((c) => c.ownerId === account.user.id && c.card.id === account.currentCardId)
  );
}

/** Settles a failed payment: it leaves the list, and a session's charge counts as paid. */
function settle(ctx: RouteContext, payment: FailedPaymentRecord): void {
  // Compares object identity rather than ids, so exactly this record goes. The argument must be
  // the object held in state, not a copy.
  ctx.state.parking.failedPayments = ctx.state.parking.failedPayments.filter((p) => p !== payment);
  const entity = refOf(payment);
  // Must accompany the removal above; without it a repeated retry would get a 404 instead of the
  // 409 that says the payment is paid.
  if (entity) ctx.state.processor.settled.push({ userId: payment.userId, entity });
  const session = ctx.state.parking.sessions.find((s) => s.id === payment.sessionId);
  if (session) Object.assign(session, { transactionSuccess: true, transactionResponse: null, paymentIntentClientId: null });
}

/**
 * A payment waits for authentication exactly when it carries a `paymentIntent`; the others failed
 * for some other reason.
 */
function authRequired(ctx: RouteContext) {
  return json({
    failedPayments: ownPayments(ctx)
      .filter((p) => p.paymentIntent)
      .map(visible),
  });
}

/**
 * Takes the first in list order, without sorting by date, and answers an empty object when there
 * is none.
 */
function firstFailedPayment(ctx: RouteContext) {
  const payment = ownPayments(ctx)[0];
  return json(payment ? visible(payment) : {});
}

function paymentDetail(ctx: RouteContext) {
  const entityType = ctx.query.get('entityType') as EntityType | null;
  const entityId = ctx.query.get('entityId') ?? '';
  if (!entityType || !(entityType in ENTITY_FIELDS))
    throw new HttpError(400, '"entityType" is not a payment kind', 'INVALID_REQUEST');
  const field = ENTITY_FIELDS[entityType];
  // Ids are compared as text because the query yields strings while a record may hold numbers: 42
  // matches `42`.
  const payment = ownPayments(ctx).find((p) => String(p[field] ?? '') === entityId);
  if (!payment) throw new HttpError(404, 'No such payment', 'PAYMENT_NOT_FOUND');
  return json({
    entityType,
    entityId,
    parkId: payment.parkId,
    date: payment.date,
    amount: payment.amount,
    processingFee: 0,
    transactionSuccess: false,
    transactionResponse: responseOf(payment),
    transactionReference: `ch_local_${entityId}`,
    paymentIntentClientId: intentOf(ctx, payment)?.clientSecret ?? null,
  });
}

/**
 * Undefined when the payment has no intent or the processor no longer lists it; the callers then
 * send a null client secret.
 */
function intentOf(ctx: RouteContext, payment: FailedPaymentRecord): PaymentIntentRecord | undefined {
  return payment.paymentIntent ? ctx.state.processor.paymentIntents.find((p) => p.id === payment.paymentIntent) : undefined;
}

/**
 * An intent takes precedence over the stored response, and a payment with neither is reported as
 * declined.
 */
function responseOf(payment: FailedPaymentRecord): string {
  return payment.paymentIntent ? 'authentication_required' : (payment.transactionResponse ?? 'card_declined');
}

/** The bank asks for a challenge: a fresh intent, whose client secret the detail and the session carry. */
function requireAuthentication(ctx: RouteContext, payment: FailedPaymentRecord, entity: PaymentEntityRef): void {
  // The intent comes first because its id goes on the payment and its client secret on the
  // session. Overwriting `paymentIntent` makes the payment point at the new intent from here on.
  const intent = createPaymentIntent(ctx.state.processor, payment.userId, payment.amount, entity);
  Object.assign(payment, { paymentIntent: intent.id, transactionResponse: 'authentication_required' });
  const session = ctx.state.parking.sessions.find((s) => s.id === payment.sessionId);
  if (session)
    Object.assign(session, { transactionResponse: 'authentication_required', paymentIntentClientId: intent.clientSecret });
}

/**
 * A failed charge is an ordinary reply, not an HTTP error; the client reads the reason from
 * `transactionResponse`.
 */
function failedAttempt(transactionResponse: string) {
  return json({ data: { transactionSuccess: false, transactionResponse } });
}

/** POST v1/payments/retry-payment: the caller's current card is charged at the processor. */
function retryPayment(ctx: RouteContext) {
  const account = accountOf(ctx);
  const body = bodyRecord(ctx.body);
  const payment = namedPayment(ctx, body);
  const entity = entityOf(body);
  // A payment that already has an intent is not charged here, whichever card is current; it is
  // completed through `finalisePayment`.
  if (payment.paymentIntent) return failedAttempt('authentication_required');
  if (!hasCard(ctx, account)) return failedAttempt('no_payment_method');
  // Runs after `hasCard`, which has ruled out a null card id.
  const behaviour = behaviourOfMethod(ctx.state.processor, account.currentCardId);
  if (behaviour === 'declines') {
    payment.transactionResponse = 'card_declined';
    return failedAttempt('card_declined');
  }
  if (behaviour === 'challenge') {
    requireAuthentication(ctx, payment, entity);
    return failedAttempt('authentication_required');
  }
  // Reached when the card neither declines nor asks for a challenge. The charge is recorded before
  // `settle` takes the payment off the list.
  recordCharge(ctx.state.processor, account.user.id, payment.amount, entity, iso(nowMs(ctx)));
  settle(ctx, payment);
  return json({ data: { transactionSuccess: true, transactionResponse: null } });
}

/**
 * Only a session payment has something to show; other kinds, or a session that is not found,
 * answer an empty object.
 */
function finaliseReply(ctx: RouteContext, entity: PaymentEntityRef) {
  const session = entity.field === 'sessionId' ? ctx.state.parking.sessions.find((s) => s.id === entity.value) : undefined;
  return json(session ? { parkSession: toParkSession(session) } : {});
}

function ownIntent(ctx: RouteContext, body: JsonRecord): PaymentIntentRecord {
  const { user } = accountOf(ctx);
  const id = body.paymentIntentId;
  if (typeof id !== 'string' || id === '') throw new HttpError(400, '"paymentIntentId" is required', 'INVALID_REQUEST');
  // The owner is part of the search, so an intent of another user gives the same 404 as an unknown
  // id.
  const intent = ctx.state.processor.paymentIntents.find((p) => p.id === id && p.ownerId === user.id);
  if (!intent) throw new HttpError(404, 'No such payment intent', 'PAYMENT_INTENT_NOT_FOUND');
  return intent;
}

/**
 * PUT v1/payments/finalise: marks the payment paid once its intent has succeeded at the processor.
 * Sent again for an intent already finalised, it answers as the first time did.
 */
function finalisePayment(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  const intent = ownIntent(ctx, body);
  const entity = entityOf(body);
  if (!sameEntity(intent.entity, entity)) throw new HttpError(400, 'The payment intent pays another payment', 'INVALID_REQUEST');
  // Must stay ahead of `namedPayment`: once finalised, the payment has left the failed list, and
  // that lookup would answer 409 instead of repeating the first reply.
  if (intent.finalised) return finaliseReply(ctx, entity);
  if (intent.status !== 'succeeded') {
    throw new HttpError(400, 'The payment has not been authorised by the bank', 'PAYMENT_NOT_AUTHORISED');
  }
  // May still throw, for instance when the payment was settled another way, so it comes before the
  // charge and the flag are written.
  const payment = namedPayment(ctx, body);
  // Charges the intent's amount, the one fixed when the intent was created, rather than reading
  // the payment's again.
  recordCharge(ctx.state.processor, payment.userId, intent.amount, entity, iso(nowMs(ctx)));
  intent.finalised = true;
  settle(ctx, payment);
  return finaliseReply(ctx, entity);
}

/** POST v1/payments/restart: a fresh intent in place of one the processor cancelled. */
function restartPayment(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  const payment = namedPayment(ctx, body);
  const entity = entityOf(body);
  requireAuthentication(ctx, payment, entity);
  payment.date = iso(nowMs(ctx));
  // Looked up after `requireAuthentication` has replaced the payment's intent id, so the secret
  // returned belongs to the fresh intent.
  const intent = intentOf(ctx, payment);
  return json({ paymentIntentClientSecretId: intent?.clientSecret ?? null });
}

function subscriptionInvoices(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const id = idParam(ctx.params, 'id');
  // A subscription of another owner is reported as not found; one without invoices gives an empty
  // list.
  const subscription = ctx.state.parking.subscriptions.find((s) => s.id === id && s.ownerId === user.id);
  if (!subscription) throw new HttpError(404, 'No such subscription', 'SUBSCRIPTION_NOT_FOUND');
  return json({ invoices: subscription.invoices ?? [] });
}

/**
 * In the last route `:id` is a subscription's id, although the path sits under `v2/stripe`.
 */
export const paymentRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/payments/authRequired', auth: 'required', handle: authRequired },
  { method: 'GET', path: 'v1/payments/failed-payment', auth: 'required', handle: firstFailedPayment },
  { method: 'GET', path: 'v1/payments/paymentsDetail', auth: 'required', handle: paymentDetail },
  { method: 'POST', path: 'v1/payments/retry-payment', auth: 'required', handle: retryPayment },
  { method: 'PUT', path: 'v1/payments/finalise', auth: 'required', handle: finalisePayment },
  { method: 'POST', path: 'v1/payments/restart', auth: 'required', handle: restartPayment },
  { method: 'GET', path: 'v2/stripe/:id/payments', auth: 'required', handle: subscriptionInvoices },
];
