/*
 * Checks the pure rules behind the sharing credit with hand-built rewards and bays, without a
 * screen or backend. The two tables of records below feed the selection test: a reward belongs to
 * a subscription through its bonus bay, so both lists are needed. The remaining tests cover the
 * amount text, the latest redemption, the route parameter and the duration text.
 */
import moment from 'moment-timezone';

import type { BonusBay, Reward } from '@/records';
import { creditAmount, getTimeDifference, latestRedemption, sharingCreditOf, subscriptionIdOf } from './sharingCredit';

/**
 * An Active reward of bay 1 with nothing earned or redeemed; a test overrides just the fields it
 * is about.
 */
const reward = (fields: Partial<Reward>): Reward => ({
  rewardType: 'DiscountNextPayment',
  bonusBay: 1,
  status: 'Active',
  amount: 0,
  redeemedAmount: 0,
  availableAt: '2026-12-01T00:00:00.000Z',
  redeemedAt: null,
  session: null,
  territory: 1,
  ...fields,
});
/**
 * Bay 1 belongs to subscription 7 and bay 2 to subscription 8, so a reward of bay 2 must not count
 * for 7.
 */
const bays: BonusBay[] = [
  { id: 1, employeeSubscription: 7, park: 1 },
  { id: 2, employeeSubscription: 8, park: 1 },
];

test.each([
  [1250, '12.5'],
  [1200, '12'],
  [1234, '12.34'],
  [0, '0'],
])('%p reads %p', (amount, text) => {
  expect(creditAmount(amount)).toBe(text);
});

test("only the subscription's DiscountNextPayment rewards count: Active ones by their balance", () => {
  const rewards = [
    reward({ amount: 500, redeemedAmount: 200, availableAt: '2026-12-02T00:00:00.000Z' }),
    reward({ amount: 100, availableAt: '2026-12-03T00:00:00.000Z' }),
    reward({ rewardType: 'Other', amount: 1000 }),
    reward({ bonusBay: 2, amount: 700 }),
    reward({ status: 'Expired', amount: 900 }),
    reward({ status: 'FullyRedeemed', amount: 150, redeemedAmount: 150 }),
  ];
  const credit = sharingCreditOf(7, rewards, bays);
  // (500 - 200) + (100 - 0) = 400 in the lowest unit, which is 4 whole units. The other type, the
  // other bay, the expired and the fully redeemed reward add nothing.
  expect(credit.credit).toBe(4);
  // The reward of 100 became available a day later than the one of 500, so it comes first.
  expect(credit.creditRewards.map((r) => r.amount)).toEqual([100, 500]);
  expect(credit.redeemedRewards).toHaveLength(1);
  expect(sharingCreditOf(undefined, rewards, bays)).toEqual({ credit: 0, creditRewards: [], redeemedRewards: [] });
});

test('the redeemed row adds what was redeemed at exactly the latest instant', () => {
  const late = '2026-12-20T01:00:00.000Z';
  const redeemed = [
    reward({ redeemedAmount: 150, redeemedAt: late }),
    reward({ redeemedAmount: 300, redeemedAt: '2026-11-01T01:00:00.000Z' }),
    reward({ redeemedAmount: 250, redeemedAt: late }),
  ];
  // 150 + 250 share the latest instant and give 400; the 300 redeemed in November is left out.
  expect(latestRedemption(redeemed)).toEqual({ at: late, amount: 400 });
});

// The id is not converted: the string '7' is refused just like a missing one.
test.each([
  ['a record', { id: 7 }, 7],
  ['text', 'SubscriptionSharingCreditView', undefined],
  ['nothing', undefined, undefined],
  ['a record without a numeric id', { id: '7' }, undefined],
])('the subscription parameter as %s', (_case, parameter, id) => {
  expect(subscriptionIdOf(parameter)).toBe(id);
});

describe('getTimeDifference', () => {
  const start = '2026-12-14T19:00:00.000Z';
  const after = (minutes: number) => moment(start).add(minutes, 'minutes').toISOString();
  test.each([
    ['26 h 30 min', start, after(26 * 60 + 30), '1d 2h 30m'],
    ['90 min', start, after(90), '1h 30m'],
    ['40 s', start, moment(start).add(40, 'seconds').toISOString(), '0h 0m'],
    ['no start', null, after(90), ''],
  ])('%s', (_case, from, to, text) => {
    expect(getTimeDifference(from, to)).toBe(text);
  });

  test('without an end it counts to now', () => {
    // The clock moves on slightly between the two readings of now, but cutting to whole minutes
    // keeps 125, which is 2 hours and 5 minutes.
    expect(getTimeDifference(moment().subtract(125, 'minutes').toISOString())).toBe('2h 5m');
  });
});
