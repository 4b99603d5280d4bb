/*
 * Checks the texts and the order of vouchers with plain objects, without rendering a card. Most
 * tests build a voucher from shared defaults and override only the fields that matter to the case.
 * Dates and currencies are passed in, so the expected texts can be written out or formatted in the
 * test itself.
 */
import moment from 'moment-timezone';

import type { Voucher } from '@/records';
import { ActivityType, ValidForParking, VoucherType } from '@/rules/constants';
import { describeVoucher, heldCode, sortVouchers, validityRow } from './voucherTexts';

/**
 * The defaults describe a casual free-session voucher with no dates and no park. Its session
 * counts are both 0, and the sort test below relies on such a voucher not counting as redeemed.
 */
function voucher(fields: Partial<Voucher>): Voucher {
  return {
    id: 1,
    type: VoucherType.FREE_SESSION,
    percentDiscount: 0,
    originalSessionCount: 0,
    remainingSessionCount: 0,
    originalCreditAmount: 0,
    remainingCreditAmount: 0,
    validFrom: null,
    validTo: null,
    validForParking: [ValidForParking.ClassicCasual],
    territory: 1,
    park: null,
    createdAt: '2026-06-01T00:00:00.000Z',
    deleted: false,
    fullyRedeemed: false,
    ...fields,
  };
}

describe('the description and remainder', () => {
  // Credit is held in hundredths: 2000 reads as $20.00, and 2000 - 1250 = 750 as $7.50 spent.
  // Before the currency is known the amounts come out empty, which explains the leading space in
  // that row. toEqual treats an undefined remainder like a missing one, so the percentage row
  // matches too.
  test.each([
    [
      'one free session',
      { originalSessionCount: 1, remainingSessionCount: 1 },
      undefined,
      '1 free casual parking session',
      undefined,
    ],
    [
      'five sessions with two left',
      { originalSessionCount: 5, remainingSessionCount: 2 },
      undefined,
      '5 free casual parking session',
      '2 remaining',
    ],
    [
      'credit of 20.00 with 12.50 left',
      { type: VoucherType.FREE_CREDIT, originalCreditAmount: 2000, remainingCreditAmount: 1250 },
      'NZD',
      '$20.00 free casual parking credit',
      '$12.50 (Previously spent $7.50)',
    ],
    [
      'untouched credit',
      { type: VoucherType.FREE_CREDIT, originalCreditAmount: 2000, remainingCreditAmount: 2000 },
      'NZD',
      '$20.00 free casual parking credit',
      undefined,
    ],
    [
      'credit before the territory has loaded',
      { type: VoucherType.FREE_CREDIT, originalCreditAmount: 2000, remainingCreditAmount: 1250 },
      undefined,
      ' free casual parking credit',
      ' (Previously spent )',
    ],
    [
      '15% for subscriptions in the list',
      { type: VoucherType.PERCENT_DISCOUNT, percentDiscount: 15, validForParking: [ValidForParking.ZovSubscription] },
      undefined,
      '15% off your subscription',
      undefined,
    ],
  ])('%s', (_case, fields, currency, description, remainder) => {
    expect(describeVoucher(voucher(fields), undefined, currency)).toEqual({ description, remainder });
  });

  test('a subscription percentage applied to a casual start reads as off the parking session; types 400 and up have no card', () => {
    const percent = voucher({
      type: VoucherType.PERCENT_DISCOUNT,
      percentDiscount: 15,
      validForParking: [ValidForParking.ZovSubscription],
    });
    // The voucher is for subscriptions, but the activity passed in takes precedence over its own
    // kinds.
    expect(describeVoucher(percent, ActivityType.Casual, 'NZD')?.description).toBe('15% off your parking session');
    expect(describeVoucher(voucher({ type: VoucherType.FREE_TRIAL_SAAS_PLAN }), undefined, 'NZD')).toBeNull();
  });
});

test('validity: an end alone reads "active until"; a start next week and an end next month read "valid between"', () => {
  // A fixed present keeps the results independent of the day the test runs.
  const now = moment('2027-01-01T10:00:00Z');
  // The start in 2026 lies before that present and is left out, so only the end remains. The
  // expected date is formatted by moment as well, which keeps the check valid in any time zone.
  expect(validityRow({ validFrom: '2026-01-01T00:00:00Z', validTo: '2027-03-05T00:00:00Z' }, now)).toEqual({
    label: 'Voucher active until',
    value: moment('2027-03-05T00:00:00Z').format('Do MMMM YYYY'),
  });
  // 8 January is still ahead of 1 January, so both dates show.
  const between = validityRow({ validFrom: '2027-01-08T10:00:00Z', validTo: '2027-02-01T10:00:00Z' }, now);
  expect(between?.label).toBe('Voucher valid between');
  expect(validityRow({ validFrom: null, validTo: null }, now)).toBeNull();
});

test('newest first, equal times by the higher id, then the redeemed ones in the same order', () => {
  const list = [
    voucher({ id: 1, createdAt: '2026-01-01T00:00:00Z' }),
    voucher({ id: 2, createdAt: '2026-03-01T00:00:00Z', deleted: true }),
    voucher({ id: 3, createdAt: '2026-02-01T00:00:00Z' }),
    voucher({ id: 4, createdAt: '2026-02-01T00:00:00Z' }),
    voucher({ id: 5, createdAt: '2026-04-01T00:00:00Z', validTo: '2026-05-01T00:00:00Z' }),
    voucher({ id: 6, createdAt: '2026-05-01T00:00:00Z', originalSessionCount: 3, remainingSessionCount: 0 }),
  ];
  // By date alone the order is 6, 5, 2, 4, 3, 1, with 4 before 3 because their times are equal.
  // Moving the redeemed 6, 5 and 2 behind the others, with their order kept, gives this list.
  expect(sortVouchers(list).map((v) => v.id)).toEqual([4, 3, 1, 6, 5, 2]);
});

// Trailing spaces are kept while typing and trimmed only when the code is checked. A line break
// ends the code, so pasted text of several lines keeps just the first one that is not blank.
test.each([
  ['  abc', 'abc'],
  ['abc  ', 'abc  '],
  ['   ', ''],
  ['ab\ncd', 'ab'],
])('the code held for %j is %j', (typed, held) => {
  expect(heldCode(typed)).toBe(held);
});
