/*
 * Checks the point arithmetic against a fixed time: totals are rounded down, single rows to the
 * nearest point, and a reward becomes available after one whole second.
 */
import type { Reward } from '@/records';
import { groupRewards, isAvailable, rowPoints } from './rewardPoints';

const NOW = Date.parse('2027-01-01T10:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

function reward(amount: number, availableAt: string | null, redeemedAmount = 0, territory = 1): Reward {
  return {
    rewardType: 'ExternalReward',
    bonusBay: 1,
    status: 'Active',
    amount,
    redeemedAmount,
    availableAt,
    redeemedAt: null,
    session: null,
    territory,
  };
}

// The pending 500 counts towards the balance, 5, but not towards the redeemable amount. The group
// lists are not compared here, since toMatchObject looks only at the fields given.
test.each([
  [
    '250 and 180 available',
    [reward(250, ago(60_000)), reward(180, ago(60_000))],
    { balance: 4, redeemableAmount: 430, redeemablePoints: 4 },
  ],
  ['99 available in all', [reward(99, ago(60_000))], { balance: 0, redeemableAmount: 99, redeemablePoints: 0 }],
  [
    'a pending 500 alone',
    [reward(500, new Date(NOW + 86_400_000).toISOString())],
    { balance: 5, redeemableAmount: 0, redeemablePoints: 0 },
  ],
  ['a fully redeemed reward', [reward(300, ago(60_000), 300)], { balance: 0, redeemableAmount: 0, redeemablePoints: 0 }],
])('%s', (_case, rewards, expected) => {
  expect(groupRewards(rewards, NOW)).toMatchObject(expected);
});

// Whole seconds are truncated: 500 ms gives 0 and 1200 ms gives 1.
test.each([
  ['half a second ago', ago(500), false],
  ['1.2 seconds ago', ago(1200), true],
  ['without a time', null, false],
])('a reward available %s counts as available: %s', (_case, availableAt, expected) => {
  expect(isAvailable({ availableAt }, NOW)).toBe(expected);
});

// Halves go up, so 250 shows 3, while 149 stays at 1.
test.each([
  [250, 0, 3],
  [180, 0, 2],
  [99, 0, 1],
  [300, 300, 0],
  [149, 0, 1],
])('a row of %i with %i redeemed shows + %i', (amount, redeemedAmount, points) => {
  expect(rowPoints({ amount, redeemedAmount })).toBe(points);
});
