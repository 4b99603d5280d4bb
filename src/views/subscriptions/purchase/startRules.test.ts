/*
 * Tests the start summary's rules on plain values: the discount sums, the blocked-vehicle check
 * and the search for a newly started subscription.
 */
import type { EmployeeSubscription } from '@/records';
import { hasBlockedVehicle, startAmounts, startedSubscription } from './startRules';

test.each([
  ['2000 with 15 %', 2000, { percentDiscount: 15 }, -300, 1700],
  ['1999 with 15 % stays fractional', 1999, { percentDiscount: 15 }, -299.85, 1699.15],
  ['a voucher without a percentage', 2000, {}, -0, 2000],
  ['no voucher', 2000, undefined, 0, 2000],
])('%s', (_case, price, voucher, discount, discounted) => {
  const amounts = startAmounts(price, voucher);
  // Closeness absorbs floating-point error, as in 1999 × 15 / 100 = 299.85, and lets -0 pass as 0.
  expect(amounts.discount).toBeCloseTo(discount, 10);
  expect(amounts.discountedPrice).toBeCloseTo(discounted, 10);
});

test('a vehicle with an active block blocks the start', () => {
  expect(hasBlockedVehicle([{ block: null }, { block: { active: false } }])).toBe(false);
  expect(hasBlockedVehicle([{}, { block: { active: true } }])).toBe(true);
  expect(hasBlockedVehicle(undefined)).toBe(false);
});

/**
 * The defaults match the park and bay of the purchase below, so a case spells out just what
 * differs.
 */
const sub = (id: number, status: string, park = 206, bay: number | null = 432) =>
  ({ id, status, park, bay }) as EmployeeSubscription;

test('a re-read holds the start only as the press asked for it', () => {
  const purchase = { road: 'purchase' as const, parkId: 206, bayId: 432, knownIds: new Set([5]) };
  // Subscription 5 was known before the press, and 9 is new but in bay 433 instead of 432, so
  // neither is the one bought.
  expect(startedSubscription(purchase, [sub(5, 'Active'), sub(9, 'Active', 206, 433)])).toBeUndefined();
  expect(startedSubscription(purchase, [sub(5, 'Active'), sub(9, 'Pending')])?.id).toBe(9);
  expect(startedSubscription(purchase, [sub(9, 'Deleted')])).toBeUndefined();
  const invitation = { road: 'invitation' as const, subscriptionId: 810 };
  // An invitation that is still Invited was not accepted. It is found by its id once it is Active.
  expect(startedSubscription(invitation, [sub(810, 'Invited')])).toBeUndefined();
  expect(startedSubscription(invitation, [sub(810, 'Active')])?.id).toBe(810);
});
