// Rules of the cancellation screen: the reasons, when the subscription ends, the days used, and the
// text of the outcome.
import moment from 'moment-timezone';

import type { CancelledSubscriptionResponse } from '@/api/subscriptions';
import { Strings } from '@/i18n';
import { EmployeeSubscriptionStatus as Status, Term } from '@/records';
import type { EmployeeSubscription, Organisation, Park } from '@/records';
import { deviceNow } from '@/rules/deviceClock';
import { getNextPaymentDate } from '@/rules/subscriptionDates';
import { getSubscriptionsEndAtTermEnd } from '@/rules/utilities';
import { localizeCurrency } from '@/ui/currency';

/** The fixed reasons; each text is both what the picker shows and the reason sent, in every locale. */
export const CancelReason = {
  LocationChange: 'I’m moving to a new location',
  NotInOffice: "I'm not in the office enough",
  AnotherPark: 'My employer has provided me with parking',
  HighPrice: 'It’s too expensive',
  DifferentCarPark: 'I found a different car park that suits me better',
  ThereIsAnIssueWithPark: 'There is an issue with my park',
  Others: 'Another reason',
} as const;
export type CancelReason = (typeof CancelReason)[keyof typeof CancelReason];

export const MAX_REASON_LENGTH = 25;
export const DATE_FORMAT = 'Do MMMM YYYY';

/** Whether a free text may be stored: 1 to 25 UTF-16 units. */
export function acceptsFreeText(text: string): boolean {
  return text.length >= 1 && text.length <= MAX_REASON_LENGTH;
}

/** The reason sent: the trimmed free text for "Another reason", else the reason's own text. */
export function reasonSent(reason: CancelReason, freeText: string | undefined): string {
  return reason === CancelReason.Others ? (freeText ?? '').trim() : reason;
}

export function endsAtTermEnd(
  subscription: Pick<EmployeeSubscription, 'status'>,
  organisation: Pick<Organisation, 'subscriptionsEndAtTermEnd'> | null | undefined,
  park: Pick<Park, 'subscriptionsEndAtTermEnd'> | null | undefined,
  isPublicParker: boolean,
): boolean {
  if (!organisation) return true;
  return (isPublicParker || getSubscriptionsEndAtTermEnd(organisation, park)) && subscription.status !== Status.Pending;
}

export function paidUntil(subscription: Pick<EmployeeSubscription, 'term' | 'anchorDay' | 'weekAnchorDay' | 'termStartedAt'>) {
  const { term, anchorDay, weekAnchorDay, termStartedAt } = subscription;
  return getNextPaymentDate(term, anchorDay, weekAnchorDay, termStartedAt).format(DATE_FORMAT);
}

/** One term from now when it ends at term end, else today. */
export function endDate(term: Term | null | undefined, atTermEnd: boolean): string {
  const now = deviceNow();
  if (!atTermEnd) return now.format(DATE_FORMAT);
  return now.add(1, term === Term.Week ? 'week' : 'month').format(DATE_FORMAT);
}

/** Whole days from the term start to now, plus 1; 0 for an invitation or without a term start. */
export function daysUsed(subscription: Pick<EmployeeSubscription, 'status' | 'termStartedAt'>): number {
  if (subscription.status === Status.Invited || !subscription.termStartedAt) return 0;
  return Math.trunc(deviceNow().diff(moment(subscription.termStartedAt), 'days', true)) + 1;
}

export function outcomeText(
  response: Pick<CancelledSubscriptionResponse, 'invoice' | 'refund' | 'employeeSubscription'> | undefined,
  currencyCode: string | undefined,
  end: string,
): string {
  const invoice = response?.invoice;
  if (invoice && invoice.amountDue > 0) {
    return invoice.paid
      ? Strings.subscription_cancelled_after_one_term_payment_done(localizeCurrency(invoice.amountDue, currencyCode), end)
      : Strings.we_were_unable_to_process_your_payment_please_check_your_payment_details_and_try_again;
  }
  if (response?.refund)
    return Strings.subscription_cancelled_immediately_amount_refunded(localizeCurrency(response.refund.amount, currencyCode));
  if (response?.employeeSubscription?.status === Status.Deleted)
    return Strings.subscription_cancelled_after_one_term_no_payment(end);
  return Strings.subscription_has_ended;
}

/** What the screen tells after a cancellation that settled, by the status it had before. */
export function confirmationFor(statusBefore: string): 'invitation' | 'cancelled' | 'none' {
  if (statusBefore === Status.Invited) return 'invitation';
  const told: readonly string[] = [Status.Active, Status.HostEnding, Status.LeaserEnding, Status.Pending];
  return told.includes(statusBefore) ? 'cancelled' : 'none';
}
