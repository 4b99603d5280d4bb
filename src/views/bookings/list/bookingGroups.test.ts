/*
 * Passes groupByMonth bare date and status pairs and compares the resulting groups, their order
 * and their contents.
 */
import { groupByMonth } from './bookingGroups';

/**
 * The cast only satisfies the type checker; at run time "Expired" and the others arrive as given.
 */
const request = (date: string, status = 'Accepted') => ({ date, status }) as { date: string; status: 'Accepted' };

test('only active requests, by date, grouped by month and year', () => {
  const groups = groupByMonth([
    request('2024-03-28'),
    request('2024-04-02', 'Confirmed'),
    request('2024-03-05', 'WaitList'),
    request('2024-03-06', 'Expired'),
    request('2024-03-07', 'CancelledUser'),
    request('2024-03-08', 'CancelledAdmin'),
    request('2024-03-09', 'Spent'),
  ]);
  expect(groups.map((g) => [g.month, g.requests.map((r) => r.date)])).toEqual([
    ['March', ['2024-03-05', '2024-03-28']],
    ['April', ['2024-04-02']],
  ]);
});

test('March of two years makes two groups; only inactive requests make none', () => {
  // The 2025 request is given first, so the expected order also shows that sorting comes before
  // grouping.
  expect(groupByMonth([request('2025-03-01'), request('2024-03-01')]).map((g) => [g.month, g.key])).toEqual([
    ['March', 'March-2024'],
    ['March', 'March-2025'],
  ]);
  expect(groupByMonth([request('2024-03-01', 'Expired')])).toEqual([]);
});
