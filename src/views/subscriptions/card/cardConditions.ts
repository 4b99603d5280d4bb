// What a subscription card shows follows from the subscription's status and a few of its fields.
import { EmployeeSubscriptionStatus as Status } from '@/records';
import type { EmployeeSubscription, Organisation } from '@/records';

/**
 * Typed as plain strings so that includes accepts the fallback used for a missing status.
 */
const ENDED: readonly string[] = [Status.Unpaid, Status.Ended, Status.Deleted];
/**
 * Unpaid is left out: it counts as ended, but the card shows no end date row for it.
 */
const ENDED_WITH_DATE: readonly string[] = [Status.Ended, Status.Deleted];
/**
 * Processing is not in this list although it counts as payment trouble, so the retry shows for it
 * while the sharing block does not.
 */
const LIVE: readonly string[] = [Status.Active, Status.HostEnding, Status.LeaserEnding, Status.PastDue];

export interface CardConditions {
  ended: boolean;
  endedWithDate: boolean;
  pending: boolean;
  awaitingStart: boolean;
  hasNextPayment: boolean;
  ending: boolean;
  organisationSubscription: boolean;
  publicSubscription: boolean;
  liveOrganisationSubscription: boolean;
  paymentTrouble: boolean;
  cancellable: boolean;
  sharingEnabled: boolean;
  rewardsEnabled: boolean;
  sharingCredit: boolean;
}

type Fields = Pick<EmployeeSubscription, 'status' | 'organisation' | 'groupType' | 'pricePerTerm' | 'nextPaymentAttempt'>;

export interface ConditionInputs {
  subscription: Fields | null | undefined;
  /** The bay group's flag; a group not yet loaded is `undefined`. */
  bonusBaysEnabled: boolean | null | undefined;
  bayGroupLoaded: boolean;
  externalRewardsEnabled: boolean | null | undefined;
  organisation: Pick<Organisation, 'bonusSessionMargin'> | null | undefined;
}

export function cardConditions({
  subscription,
  bonusBaysEnabled,
  bayGroupLoaded,
  externalRewardsEnabled,
  organisation,
}: ConditionInputs): CardConditions {
  const status = subscription?.status ?? '';
  const price = subscription?.pricePerTerm ?? 0;
  const ended = ENDED.includes(status);
  const pending = status === Status.Pending;
  // A payment attempt on record ends the wait: Pending without one is cancellable, Pending with
  // one is not.
  const awaitingStart = pending && !subscription?.nextPaymentAttempt;
  // Compared with null and undefined instead of by truthiness, so an id of 0 would still count.
  const organisationSubscription = subscription?.organisation !== null && subscription?.organisation !== undefined;
  // Null means enabled, while undefined does not, so a group that has not loaded keeps sharing
  // off.
  const sharingEnabled = bayGroupLoaded && (bonusBaysEnabled === true || bonusBaysEnabled === null);
  // Strictly true, so null or a reading still under way leaves rewards off.
  const rewardsEnabled = externalRewardsEnabled === true;
  return {
    ended,
    endedWithDate: ENDED_WITH_DATE.includes(status),
    pending,
    awaitingStart,
    hasNextPayment: (status === Status.Active || pending) && price > 0,
    ending: status === Status.HostEnding || status === Status.LeaserEnding,
    organisationSubscription,
    publicSubscription: subscription?.groupType === 'PublicSubscription',
    liveOrganisationSubscription: organisationSubscription && LIVE.includes(status),
    paymentTrouble: status === Status.PastDue || status === Status.Processing,
    cancellable: status === Status.Active || awaitingStart,
    sharingEnabled,
    rewardsEnabled,
    sharingCredit:
      sharingEnabled && status === Status.Active && !!organisation?.bonusSessionMargin && price > 0 && !rewardsEnabled,
  };
}

/** The discount of a percentage voucher on the price, not rounded; 0 without a percentage. */
export function voucherDiscount(price: number, percentDiscount: number | null | undefined): number {
  // Negative, to be added to the price: -(1999 * 15) / 100 = -29985 / 100 = -299.85. Without a
  // percentage the result is -0, which adds nothing.
  return -(price * (percentDiscount ?? 0)) / 100;
}
