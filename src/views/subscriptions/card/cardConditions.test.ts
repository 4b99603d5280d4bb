/*
 * Checks which parts of the card each listed status turns on, and what a percentage voucher takes
 * off the price. A shared helper supplies a complete default input, and a case overrides just what
 * it is about. The status table compares with toMatchObject, so a row pins the flags it names and
 * leaves the others open. Plain objects are enough, with no store and no rendering.
 */
import type { EmployeeSubscription, EmployeeSubscriptionStatus } from '@/records';
import { cardConditions, voucherDiscount } from './cardConditions';

/**
 * Both overrides are spread last and so win over the defaults. `fields` changes the subscription,
 * `extra` the inputs beside it.
 */
function conditionsFor(status: EmployeeSubscriptionStatus, fields: Partial<EmployeeSubscription> = {}, extra = {}) {
  return cardConditions({
    subscription: { status, organisation: 11, groupType: 'Standard', pricePerTerm: 1999, nextPaymentAttempt: null, ...fields },
    bonusBaysEnabled: null,
    bayGroupLoaded: true,
    externalRewardsEnabled: false,
    organisation: { bonusSessionMargin: 10 },
    ...extra,
  });
}

// What each status shows, row by row: the items before and after the details heading and the cancel link.
test.each([
  [
    'Invited',
    {},
    {
      ended: false,
      pending: false,
      awaitingStart: false,
      hasNextPayment: false,
      paymentTrouble: false,
      cancellable: false,
      ending: false,
    },
  ],
  [
    'Pending',
    {},
    { pending: true, awaitingStart: true, hasNextPayment: true, cancellable: true, liveOrganisationSubscription: false },
  ],
  [
    'Pending',
    { nextPaymentAttempt: '2027-02-01T00:00:00Z' },
    { pending: true, awaitingStart: false, hasNextPayment: true, cancellable: false },
  ],
  ['Active', {}, { hasNextPayment: true, cancellable: true, liveOrganisationSubscription: true, sharingCredit: true }],
  ['PastDue', {}, { paymentTrouble: true, liveOrganisationSubscription: true, cancellable: false, hasNextPayment: false }],
  ['Processing', {}, { paymentTrouble: true, liveOrganisationSubscription: false, ended: false }],
  ['HostEnding', {}, { ending: true, liveOrganisationSubscription: true, cancellable: false }],
  ['LeaserEnding', {}, { ending: true, liveOrganisationSubscription: true, cancellable: false }],
  ['Ended', {}, { ended: true, endedWithDate: true, cancellable: false }],
  ['Deleted', {}, { ended: true, endedWithDate: true }],
  ['Unpaid', {}, { ended: true, endedWithDate: false, hasNextPayment: false }],
] as const)('%s %j', (status, fields, expected) => {
  expect(conditionsFor(status, fields)).toMatchObject(expected);
});

test.each([
  ['null counts as enabled', null, true, true],
  ['false is off', false, true, false],
  ['a group not yet loaded is off', undefined, false, false],
])('bay sharing: %s', (_case, bonusBaysEnabled, bayGroupLoaded, enabled) => {
  // Active, a price of 1999, a margin of 10 and no rewards meet the other terms of sharingCredit,
  // so here it must follow sharingEnabled.
  const c = conditionsFor('Active', {}, { bonusBaysEnabled, bayGroupLoaded });
  expect(c.sharingEnabled).toBe(enabled);
  expect(c.sharingCredit).toBe(enabled);
});

test('rewards replace sharing credit; a free subscription has neither payment row nor credit', () => {
  expect(conditionsFor('Active', {}, { externalRewardsEnabled: true })).toMatchObject({
    rewardsEnabled: true,
    sharingCredit: false,
  });
  expect(conditionsFor('Active', { pricePerTerm: 0 })).toMatchObject({ hasNextPayment: false, sharingCredit: false });
  // Just the subscription's organisation id is cleared. The organisation record with its margin is
  // still passed, and the credit depends on that record.
  expect(conditionsFor('Active', { organisation: null })).toMatchObject({ organisationSubscription: false, sharingCredit: true });
});

test('a 15 % voucher on 1999 takes off 299.85, unrounded', () => {
  // toBeCloseTo allows for floating point error in the unrounded result.
  expect(voucherDiscount(1999, 15)).toBeCloseTo(-299.85, 10);
  expect(1999 + voucherDiscount(1999, 15)).toBeCloseTo(1699.15, 10);
  // toBe tells -0 from 0, and negating 1999 * 0 gives -0, so an expected 0 would fail.
  expect(voucherDiscount(1999, undefined)).toBe(-0);
});
