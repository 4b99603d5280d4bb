/*
 * Runs the list's sort and its paging on small records that hold just the three fields the sort
 * reads.
 */
import type { EmployeeSubscription } from '@/records';
import { orderSubscriptions, pageOf } from './subscriptionOrder';

function sub(id: number, status: string, termStartedAt: string | null = null) {
  return { id, status, termStartedAt } as EmployeeSubscription;
}

test('statuses come in their groups, whatever the store order; Processing ranks with the ended ones', () => {
  const order = orderSubscriptions([
    sub(1, 'Deleted'),
    sub(2, 'LeaserEnding'),
    sub(3, 'Processing'),
    sub(4, 'HostEnding'),
    sub(5, 'Active'),
    sub(6, 'PastDue'),
    sub(7, 'Pending'),
    sub(8, 'Invited'),
    sub(9, 'Ended'),
  ]);
  // Deleted (id 1), Processing (id 3) and Ended (id 9) share rank 7 and have no term start, so
  // their ids decide.
  expect(order.map((s) => s.status)).toEqual([
    'Invited',
    'Pending',
    'PastDue',
    'Active',
    'HostEnding',
    'LeaserEnding',
    'Deleted',
    'Processing',
    'Ended',
  ]);
});

test('inside a status the earlier term start comes first; missing starts keep the id order; unreadable first', () => {
  const order = orderSubscriptions([
    sub(4, 'Active', '2026-03-01T00:00:00Z'),
    sub(2, 'Active', '2026-01-01T00:00:00Z'),
    sub(3, 'Active', 'not a date'),
  ]);
  // The unreadable date of id 3 compares as 0 - 1 = -1 against a readable one, which puts it
  // first.
  expect(order.map((s) => s.id)).toEqual([3, 2, 4]);
  // With one start missing the two compare as equal, and the stable sort keeps 1 before 9.
  expect(orderSubscriptions([sub(9, 'Active', '2026-01-01T00:00:00Z'), sub(1, 'Active')]).map((s) => s.id)).toEqual([1, 9]);
});

test('pages of two, the last one short', () => {
  const order = [1, 2, 3, 4, 5].map((id) => sub(id, 'Active'));
  // Page 3 slices from 4 to 6, past the end of the five, and so holds one id.
  expect([1, 2, 3].map((page) => pageOf(order, page))).toEqual([[1, 2], [3, 4], [5]]);
});
