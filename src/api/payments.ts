// Payments: the legacy requests behind the payments that wait for card authentication (list,
// finalise, restart), and the readers and retry of cards, invoices and failed payments.
import { get, post, putStatusChange } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { post as postNew } from './newClient';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type {
  FailedPayment,
  ParkSession,
  PaymentCardList,
  PaymentDetail,
  PaymentEntityType,
  SubscriptionInvoice,
} from '@/records';
import { segment } from './pathSegment';

export interface PaymentsRequiringAuthenticationResponse {
  failedPayments: FailedPayment[];
}

export function getPaymentsRequiringAuthentication(
  api: string,
  tokens: ApiTokens,
): Promise<PaymentsRequiringAuthenticationResponse> {
  return get(tokens, `${api}v1/payments/authRequired`);
}

/** Any record naming its entity by kind and id, as a `PaymentDetail` does. */
export type PaymentEntity = Pick<PaymentDetail, 'entityType' | 'entityId'> | { entityType: string; entityId: string | number };

type EntityIdField = 'sessionId' | 'depositId' | 'infringementId' | 'stripeChargeId' | 'stripeSubscriptionInvoiceId';

const ENTITY_ID_FIELDS: Record<PaymentEntityType, EntityIdField> = {
  ParkSession: 'sessionId',
  Deposit: 'depositId',
  Infringement: 'infringementId',
  StripeCharge: 'stripeChargeId',
  StripeSubscriptionInvoice: 'stripeSubscriptionInvoiceId',
};

function isEntityType(kind: string): kind is PaymentEntityType {
  return Object.prototype.hasOwnProperty.call(ENTITY_ID_FIELDS, kind);
}

/**
 * The entity's id field of a finalise or restart body: an integer for every kind but a subscription
 * invoice, whose text id goes unchanged. Any other kind adds nothing.
 */
export function entityIdField(entity: PaymentEntity): Partial<Record<EntityIdField, number | string>> {
  if (!isEntityType(entity.entityType)) return {};
  const field = ENTITY_ID_FIELDS[entity.entityType];
  const value = field === 'stripeSubscriptionInvoiceId' ? entity.entityId : parseInt(String(entity.entityId), 10);
  return { [field]: value };
}

export function completePayment(
  api: string,
  tokens: ApiTokens,
  entity: PaymentEntity,
  paymentIntentId: string,
): Promise<{ parkSession?: ParkSession }> {
  return putStatusChange(tokens, `${api}v1/payments/finalise`, { paymentIntentId, ...entityIdField(entity) });
}

export function restartPayment(
  api: string,
  tokens: ApiTokens,
  entity: PaymentEntity,
  paymentIntentId: string,
): Promise<{ paymentIntentClientSecretId: string }> {
  return post(tokens, `${api}v1/payments/restart`, { paymentIntentId, ...entityIdField(entity) });
}

// ---- readers of the newer client ----

export function useUserCards(): DataHookResult<PaymentCardList> {
  return useMySWR<PaymentCardList>('v3/stripe');
}

/** A subscription's invoices, as the back end sends them. */
export function useStripePayments(
  subscriptionId: number | null | undefined,
): DataHookResult<{ invoices: SubscriptionInvoice[] }> {
  const key = subscriptionId !== null && subscriptionId !== undefined ? `v2/stripe/${segment(subscriptionId)}/payments` : null;
  return useMySWR<{ invoices: SubscriptionInvoice[] }>(key);
}

export function usePaymentsRequiringAuthentication(): DataHookResult<PaymentsRequiringAuthenticationResponse> {
  return useMySWR<PaymentsRequiringAuthenticationResponse>('v1/payments/authRequired');
}

/** The body itself is the failed payment, read as `data`. */
export function useFailedPayment(): DataHookResult<FailedPayment> {
  return useMySWR<FailedPayment>('v1/payments/failed-payment');
}

/** Needs both the entity id and its kind. */
export function usePaymentsDetail(
  entityId: string | number | null | undefined,
  entityType: PaymentEntityType | null | undefined,
): DataHookResult<PaymentDetail> {
  const key =
    entityId !== null && entityId !== undefined && entityId !== '' && entityType
      ? `v1/payments/paymentsDetail?entityId=${encodeURIComponent(String(entityId))}&entityType=${encodeURIComponent(entityType)}`
      : null;
  return useMySWR<PaymentDetail>(key);
}

export interface RetryPaymentResponse {
  data: { transactionSuccess: boolean | null; transactionResponse: string | null };
}

/** Tries a failed payment again; the record names the entity by one id field, as `FailedPayment` does. */
export function retryPayment(entity: Omit<FailedPayment, 'paymentIntent'>): Promise<RetryPaymentResponse> {
  return postNew<RetryPaymentResponse>('v1/payments/retry-payment', entity);
}
