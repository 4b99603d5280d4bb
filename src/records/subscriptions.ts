// Subscriptions to bays for long-term parking. Ids are integers; money is in the lowest currency unit.
import type { Instant } from './account';
import type { BayGroupType } from './parkEnums';

/** The billing term of a subscription. */
export const Term = {
  Week: 'Week',
  Month: 'Month',
} as const;
export type Term = (typeof Term)[keyof typeof Term];

/**
 * Where a subscription stands, as the back end sends it and the app sends it back.
 * Active, HostEnding, LeaserEnding and PastDue count as live.
 */
export const EmployeeSubscriptionStatus = {
  Invited: 'Invited',
  Active: 'Active',
  HostEnding: 'HostEnding',
  LeaserEnding: 'LeaserEnding',
  PastDue: 'PastDue',
  Deleted: 'Deleted',
  Ended: 'Ended',
  Pending: 'Pending',
  Processing: 'Processing',
  Unpaid: 'Unpaid',
} as const;
export type EmployeeSubscriptionStatus = (typeof EmployeeSubscriptionStatus)[keyof typeof EmployeeSubscriptionStatus];

/** A day ("YYYY-MM-DD") on which the holder has released the bay for others. */
export interface SharedDay {
  date: string;
}

/** A subscription to a bay, bought in a public park or granted by an organisation to a member. */
export interface EmployeeSubscription {
  id: number;
  status: EmployeeSubscriptionStatus;
  /** HostEnding or LeaserEnding after Pending still counts as pending. */
  previousStatus?: EmployeeSubscriptionStatus | null;
  park: number;
  /** null when any bay of the group may be used. */
  bay: number | null;
  organisation: number | null;
  /** "PublicSubscription" for a subscription bought by a member of the public. */
  groupType: BayGroupType;
  term: Term;
  pricePerTerm: number;
  processingFee: number | null;
  /** A day text or an instant. */
  start: string;
  /** null before the first term. */
  termStartedAt: Instant | null;
  endedAt: Instant | null;
  /** Day of the month (1 to 31) on which a monthly term renews; may arrive as text. */
  anchorDay: number | string;
  /**
   * The weekday on which a weekly term renews: an English weekday name ("Monday"), or a number
   * counted from Sunday = 0. Empty or 0 counts as absent.
   */
  weekAnchorDay: number | string | null;
  nextPaymentAttempt: Instant | null;
  /** Vehicle ids registered under the subscription. */
  vehicles: number[];
  /** The shared days; the list may repeat a day. */
  availabilityRules: { availableTo: SharedDay[] };
  /** The holder, carried as the server sends it. */
  owner?: unknown;
}

/** A charge made with a cancellation. */
export interface CancellationInvoice {
  amountDue: number;
  paid: boolean;
}

/** A refund made with a cancellation. */
export interface CancellationRefund {
  amount: number;
}

/** One invoice of a subscription, as the back end sends it. */
export interface SubscriptionInvoice {
  id: string | number;
  /** An ISO 8601 instant. */
  date?: string | null;
  paid: boolean;
  /** null when no amount is known. */
  amountDue: number | null;
  processingFee?: number | null;
  parkId: number;
  /** The subscription's id in the download path. */
  quorvaneId: string | number;
}

/** An organisation's reward options; only `externalRewardsEnabled` is read. */
export interface RewardOptions {
  options?: { externalRewardsEnabled?: boolean | null } | null;
}
