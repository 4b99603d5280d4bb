// Which payment the recovery screen settles, the body that names it in requests, and the texts that
// follow its kind and its last answer.
import { entityIdField } from '@/api/payments';
import { Strings } from '@/i18n';
import type { FailedPayment, PaymentDetail, PaymentEntityType } from '@/records';

export interface PaymentToSettle {
  entityType: PaymentEntityType;
  entityId: string;
}

const KINDS: readonly [keyof FailedPayment, PaymentEntityType][] = [
  ['sessionId', 'ParkSession'],
  ['depositId', 'Deposit'],
  ['infringementId', 'Infringement'],
  ['stripeChargeId', 'StripeCharge'],
  ['stripeSubscriptionInvoiceId', 'StripeSubscriptionInvoice'],
];

export const AUTHENTICATION_REQUIRED = 'authentication_required';

function kindOf(payment: FailedPayment | null | undefined): PaymentToSettle | null {
  if (!payment) return null;
  for (const [field, entityType] of KINDS) {
    const value = payment[field];
    if (value !== undefined && value !== null && value !== '') return { entityType, entityId: String(value) };
  }
  return null;
}

/** The first payment waiting for authentication, else the failed payment. */
export function paymentToSettle(
  requiringAuthentication: readonly FailedPayment[] | null | undefined,
  failedPayment: FailedPayment | null | undefined,
): PaymentToSettle | null {
  const first = requiringAuthentication?.[0];
  return first ? kindOf(first) : kindOf(failedPayment);
}

/** The session shown: the route's, else the payment's when it is a session. */
export function shownSessionId(routeSessionId: number | undefined, payment: PaymentToSettle | null): number | null {
  if (routeSessionId !== undefined) return routeSessionId;
  if (payment?.entityType !== 'ParkSession') return null;
  const id = Number(payment.entityId);
  return Number.isInteger(id) ? id : null;
}

/** The retry's body: the kind's id field; a kind outside the table is sent as an invoice id. */
export function retryBody(entity: { entityType: string; entityId: string | number }): Omit<FailedPayment, 'paymentIntent'> {
  const field = entityIdField(entity);
  // The field's value is an integer for every kind but an invoice, as `entityIdField` gives it.
  return Object.keys(field).length > 0
    ? (field as Omit<FailedPayment, 'paymentIntent'>)
    : { stripeSubscriptionInvoiceId: String(entity.entityId) };
}

export function paymentTypeText(detail: Pick<PaymentDetail, 'entityType' | 'transactionReference'>): string | undefined {
  switch (detail.entityType) {
    case 'ParkSession':
      return Strings.casual_session;
    case 'Deposit':
      return Strings.deposit;
    case 'Infringement':
      return Strings.infringement;
    case 'StripeCharge':
      return detail.transactionReference || undefined;
    case 'StripeSubscriptionInvoice':
      return Strings.subscription;
    default:
      return undefined;
  }
}

export function needsAuthentication(record: { transactionResponse?: string | null } | null | undefined): boolean {
  return record?.transactionResponse === AUTHENTICATION_REQUIRED;
}
