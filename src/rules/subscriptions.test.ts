/*
 * Checks which statuses let a subscription through the two pickers, using hand-made records that
 * carry just an id, a status and a park. Expected results are ids, so each row shows which record
 * was picked, and an id of undefined means nothing was found.
 */
import type { EmployeeSubscription, EmployeeSubscriptionStatus } from '@/records';
import { getActiveSubscriptions, getSubscriptionInPark } from './subscriptions';

/**
 * The cast lets a record stand with three fields, which are the ones the pickers and these
 * expectations read.
 */
function subscription(id: number, status: EmployeeSubscriptionStatus, park = 1): EmployeeSubscription {
  return { id, status, park } as EmployeeSubscription;
}

describe('getActiveSubscriptions', () => {
  it('keeps the live statuses in key order', () => {
    // Key 3 is written first on purpose: JavaScript lists integer keys in ascending order, so
    // Object.values gives 1 before 3 and the result is [1, 3, 6, 7].
    const collection = {
      3: subscription(3, 'PastDue'),
      1: subscription(1, 'Active'),
      2: subscription(2, 'Pending'),
      4: subscription(4, 'Processing'),
      5: subscription(5, 'Invited'),
      6: subscription(6, 'HostEnding'),
      7: subscription(7, 'LeaserEnding'),
      8: subscription(8, 'Unpaid'),
      9: subscription(9, 'Ended'),
      10: subscription(10, 'Deleted'),
    };
    expect(getActiveSubscriptions(collection).map((s) => s.id)).toEqual([1, 3, 6, 7]);
  });

  it('gives a new empty list for an empty collection', () => {
    expect(getActiveSubscriptions({})).toEqual([]);
  });
});

describe('getSubscriptionInPark', () => {
  // Columns are the list, the park id and the expected id. The park is compared with ===, so '1'
  // misses park 1.
  it.each<[string, EmployeeSubscription[], number | string, number | undefined]>([
    ['a pending subscription counts as held', [subscription(1, 'Pending')], 1, 1],
    ['invited and processing count too, the first wins', [subscription(2, 'Invited'), subscription(3, 'Processing')], 1, 2],
    [
      'ended statuses are left out',
      [subscription(4, 'Unpaid'), subscription(5, 'Ended'), subscription(6, 'Deleted')],
      1,
      undefined,
    ],
    ['an ended one before a live one', [subscription(7, 'Ended'), subscription(8, 'Active')], 1, 8],
    ['another park', [subscription(9, 'Active', 2)], 1, undefined],
    ['the park id as text does not match', [subscription(10, 'Active')], '1', undefined],
  ])('%s', (_, list, parkId, expected) => {
    expect(getSubscriptionInPark(list, parkId)?.id).toBe(expected);
  });
});
