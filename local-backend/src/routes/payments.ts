// Failed payments and payments that wait for card authentication: the lists, one payment's detail,
// a new attempt, finalising an authenticated payment, and a subscription's invoices.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { iso, nowMs } from '../parking/clock';
import type { FailedPaymentRecord } from '../parking/data';
import { toParkSession } from '../parking/occupancy';
import type { Account } from '../state';
import { bodyRecord, idParam, type JsonRecord } from '../validate';

const ENTITY_FIELDS = {
  ParkSession: 'sessionId',
  Deposit: 'depositId',
  Infringement: 'infringementId',
  StripeCharge: 'stripeChargeId',
  StripeSubscriptionInvoice: 'stripeSubscriptionInvoiceId',
} as const;
type EntityType = keyof typeof ENTITY_FIELDS;
type EntityField = (typeof ENTITY_FIELDS)[EntityType];

function ownPayments(ctx: RouteContext): FailedPaymentRecord[] {
  const { user } = accountOf(ctx);
  return ctx.state.parking.failedPayments.filter((p) => p.userId === user.id);
}

function visible(payment: FailedPaymentRecord) {
  const { userId: _user, amount: _amount, date: _date, parkId: _park, ...record } = payment;
  return record;
}

/** The failed payment that the body names by one id field. */
function namedPayment(ctx: RouteContext, body: JsonRecord): FailedPaymentRecord {
  const field = (Object.values(ENTITY_FIELDS) as EntityField[]).find((f) => body[f] !== undefined && body[f] !== null);
  if (!field) throw new HttpError(400, 'Name the payment by one of its id fields', 'INVALID_REQUEST');
  const payment = ownPayments(ctx).find((p) => p[field] === body[field]);
  if (!payment) throw new HttpError(404, 'No such failed payment', 'PAYMENT_NOT_FOUND');
  return payment;
}

function hasCard(ctx: RouteContext, account: Account): boolean {
  return (
    account.currentCardId !== null &&
    ctx.state.cards.some((c) => c.ownerId === account.user.id && c.card.id === account.currentCardId)
  );
}

/** Settles a failed payment: it leaves the list, and a session's charge counts as paid. */
function settle(ctx: RouteContext, payment: FailedPaymentRecord): void {
  ctx.state.parking.failedPayments = ctx.state.parking.failedPayments.filter((p) => p !== payment);
  const session = ctx.state.parking.sessions.find((s) => s.id === payment.sessionId);
  if (session) Object.assign(session, { transactionSuccess: true, transactionResponse: null, paymentIntentClientId: null });
}

function authRequired(ctx: RouteContext) {
  return json({
    failedPayments: ownPayments(ctx)
      .filter((p) => p.paymentIntent)
      .map(visible),
  });
}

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
    transactionResponse: payment.paymentIntent ? 'authentication_required' : 'card_declined',
    transactionReference: `ch_local_${entityId}`,
    paymentIntentClientId: payment.paymentIntent ? `${payment.paymentIntent}_secret_local` : null,
  });
}

/** POST v1/payments/retry-payment: charged again on the caller's current card. */
function retryPayment(ctx: RouteContext) {
  const account = accountOf(ctx);
  const payment = namedPayment(ctx, bodyRecord(ctx.body));
  if (!hasCard(ctx, account) || payment.paymentIntent) {
    return json({
      data: {
        transactionSuccess: false,
        transactionResponse: payment.paymentIntent ? 'authentication_required' : 'card_declined',
      },
    });
  }
  settle(ctx, payment);
  return json({ data: { transactionSuccess: true, transactionResponse: null } });
}

function finalisePayment(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  if (typeof body.paymentIntentId !== 'string' || body.paymentIntentId === '')
    throw new HttpError(400, '"paymentIntentId" is required', 'INVALID_REQUEST');
  const payment = namedPayment(ctx, body);
  settle(ctx, payment);
  const session = ctx.state.parking.sessions.find((s) => s.id === payment.sessionId);
  return json(session ? { parkSession: toParkSession(session) } : {});
}

function restartPayment(ctx: RouteContext) {
  const payment = namedPayment(ctx, bodyRecord(ctx.body));
  payment.paymentIntent = `pi_local_${nowMs(ctx)}`;
  payment.date = iso(nowMs(ctx));
  return json({ paymentIntentClientSecretId: `${payment.paymentIntent}_secret_local` });
}

function subscriptionInvoices(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const id = idParam(ctx.params, 'id');
  const subscription = ctx.state.parking.subscriptions.find((s) => s.id === id && s.ownerId === user.id);
  if (!subscription) throw new HttpError(404, 'No such subscription', 'SUBSCRIPTION_NOT_FOUND');
  return json({ invoices: subscription.invoices ?? [] });
}

export const paymentRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/payments/authRequired', auth: 'required', handle: authRequired },
  { method: 'GET', path: 'v1/payments/failed-payment', auth: 'required', handle: firstFailedPayment },
  { method: 'GET', path: 'v1/payments/paymentsDetail', auth: 'required', handle: paymentDetail },
  { method: 'POST', path: 'v1/payments/retry-payment', auth: 'required', handle: retryPayment },
  { method: 'PUT', path: 'v1/payments/finalise', auth: 'required', handle: finalisePayment },
  { method: 'POST', path: 'v1/payments/restart', auth: 'required', handle: restartPayment },
  { method: 'GET', path: 'v2/stripe/:id/payments', auth: 'required', handle: subscriptionInvoices },
];
