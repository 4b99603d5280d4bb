// The order of the subscription list: by status group, then by term start, ties in the store's order.
import moment from 'moment-timezone';

import { EmployeeSubscriptionStatus as Status } from '@/records';
import type { EmployeeSubscription } from '@/records';

const RANKS: Readonly<Record<string, number>> = {
  [Status.Invited]: 1,
  [Status.Pending]: 2,
  [Status.PastDue]: 3,
  [Status.Active]: 4,
  [Status.HostEnding]: 5,
  [Status.LeaserEnding]: 6,
};
const OTHER_RANK = 7;

export const PAGE_SIZE = 2;

function rank(subscription: EmployeeSubscription): number {
  return RANKS[subscription.status] ?? OTHER_RANK;
}

/** Earliest term start first; without one on either side they are equal; an unreadable date first. */
function byTermStart(a: EmployeeSubscription, b: EmployeeSubscription): number {
  if (!a.termStartedAt || !b.termStartedAt) return 0;
  const first = moment(a.termStartedAt);
  const second = moment(b.termStartedAt);
  if (!first.isValid() || !second.isValid()) return Number(first.isValid()) - Number(second.isValid());
  return first.valueOf() - second.valueOf();
}

/** The store's subscriptions (listed by ascending id) in the list's order. */
export function orderSubscriptions(subscriptions: readonly EmployeeSubscription[]): EmployeeSubscription[] {
  const byId = [...subscriptions].sort((a, b) => a.id - b.id);
  return byId.sort((a, b) => rank(a) - rank(b) || byTermStart(a, b));
}

/** The ids of one page (counted from 1) of the order. */
export function pageOf(order: readonly EmployeeSubscription[], page: number): number[] {
  return order.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((subscription) => subscription.id);
}
