// Records returned only by the session and payment calls: holding a bay, failed payments and payment details.
import type { Instant } from './account';
import type { Bay } from './parks';

/** The kind of thing a payment belongs to; compared and sent as these literals. */
export type PaymentEntityType = 'ParkSession' | 'Deposit' | 'Infringement' | 'StripeCharge' | 'StripeSubscriptionInvoice';

/** The answer to holding a bay. */
export interface HoldBayResult {
  /** The bay now held for the user. */
  bay: Bay;
  /** The time by which the user must leave the bay, when there is one. */
  vacateBayDeadline: Instant | null;
  bayActivity: { hold: { startDate: Instant; isSharingPool?: boolean } };
  isBayFree: boolean;
}

/**
 * A payment that failed or waits for card authentication. Exactly one id field names its entity;
 * readers look for them in the order below and take the first one set.
 */
export interface FailedPayment {
  sessionId?: number;
  depositId?: number;
  infringementId?: number;
  stripeChargeId?: number;
  stripeSubscriptionInvoiceId?: string;
  /** Present when the payment needs card authentication rather than a new attempt. */
  paymentIntent?: string;
}

/** The detail of one payment, read by entity id and kind. */
export interface PaymentDetail {
  entityType: PaymentEntityType;
  /** Sent back as an integer, except for "StripeSubscriptionInvoice". */
  entityId: string;
  parkId: number | null;
  date: Instant;
  /** Processing fee excluded. */
  amount: number;
  processingFee: number | null;
  transactionSuccess: boolean | null;
  /** "authentication_required" when the card holder must authenticate. */
  transactionResponse: string | null;
  /** Shown for a "StripeCharge". */
  transactionReference: string;
  /** Client secret of the payment intent to authenticate. */
  paymentIntentClientId: string | null;
}
