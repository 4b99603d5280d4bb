/*
 * Fixed sessions and times go in here and the answers of the charge and review rules come out,
 * without a screen, a store or the real clock. The charge cases run from a settled payment through
 * failed and undecided ones to an estimate, and the review cases pass their own "now". Amounts go
 * in as cents and are expected back as dollar texts.
 */
import { approximateAmount, chargeAmountText, chargeState, wasCharged } from './chargeState';
import { shouldAskForReview } from './reviewRule';

describe('chargeAmountText', () => {
  test.each([
    ['no fee adds no brackets', { transactionAmount: 500, processingFee: 0 }, '$5.00 '],
    ['a fee is added and named', { transactionAmount: 500, processingFee: 50 }, '$5.50 (incl. $0.50 processing fee)'],
    ['missing amounts count as 0', { transactionAmount: null, processingFee: null }, '$0.00 '],
  ])('%s', (_name, session, text) => {
    expect(chargeAmountText(session, 'NZD')).toBe(text);
  });
});

describe('chargeState', () => {
  // One finished session of 2.5 kWh. At a price of 40 it adds 2.5 × 40 = 100 cents to the line
  // item of 300 below, which gives the "$4.00" of the last row.
  const charging = { ocpiSessions: [{ status: 'COMPLETED' as const, kwh: 2.5, start_date_time: '', last_updated: '' }] };
  const stopped = { sessionLineItem: { amount: 300 } };

  test.each([
    [
      'charged',
      { transactionAmount: 500, transactionSuccess: true },
      stopped,
      { kind: 'charged', amountText: '$5.00 ', showPaymentReceived: true },
    ],
    [
      'charged nothing: no "Payment received"',
      { transactionAmount: 0, transactionSuccess: true },
      stopped,
      { kind: 'charged', showPaymentReceived: false },
    ],
    [
      'a failed charge',
      { transactionAmount: 500, transactionSuccess: false },
      charging,
      { kind: 'outstanding', tag: 'Payment required' },
    ],
    [
      'undecided without charging',
      { transactionAmount: 500, transactionSuccess: null },
      stopped,
      { kind: 'outstanding', tag: 'Payment required' },
    ],
    ['undecided, nothing known of the stop', { transactionAmount: 500 }, {}, { kind: 'outstanding', tag: 'Payment required' }],
    [
      'authentication asked, even with charging',
      { transactionAmount: 500, transactionSuccess: null, transactionResponse: 'authentication_required' },
      charging,
      { kind: 'outstanding', tag: 'Authentication required' },
    ],
    [
      'a failed charge that asks for authentication',
      { transactionAmount: 500, transactionSuccess: false, transactionResponse: 'authentication_required' },
      stopped,
      { kind: 'outstanding', tag: 'Authentication required' },
    ],
    [
      'undecided with charging: approximate from the line item and the energy',
      { transactionAmount: 500, transactionSuccess: null, pricePerKWH: 40 },
      { ...stopped, ...charging },
      { kind: 'approximate', amountText: '$4.00' },
    ],
  ])('%s', (_name, session, finishParkingData, state) => {
    // Only the keys a row lists are compared, so the row that charged nothing leaves its
    // amountText unchecked.
    expect(chargeState(session, finishParkingData, 'NZD')).toMatchObject(state);
  });

  test('the approximate amount may hold fractions of a cent', () => {
    const ocpi = (kwh?: number) => ({ status: 'COMPLETED' as const, kwh, start_date_time: '', last_updated: '' });
    // 100 for the line item plus 1.5 × 33 = 49.5 for the energy; the session without kwh adds
    // nothing.
    expect(
      approximateAmount({ pricePerKWH: 33 }, { sessionLineItem: { amount: 100 }, ocpiSessions: [ocpi(1.5), ocpi()] }),
    ).toBeCloseTo(149.5);
    expect(approximateAmount({}, {})).toBe(0);
  });

  // The rows have no name of their own, so "%#" puts their index in the title. An amount alone is
  // not enough: the charge must also have succeeded.
  test.each([
    [{ transactionAmount: 1, transactionSuccess: true }, true],
    [{ transactionAmount: 0, transactionSuccess: true }, false],
    [{ transactionAmount: 500, transactionSuccess: null }, false],
  ])('card and receipt rows %#', (session, shown) => {
    expect(wasCharged(session)).toBe(shown);
  });
});

describe('shouldAskForReview', () => {
  const now = '2024-06-30T12:00:00.000Z';
  // Steps of exactly 24 hours back from the fixed time, while the rule adds calendar days. With
  // 181 and 179 the rows stay clear of the exact limit, where an hour of clock change could decide
  // the answer.
  const daysAgo = (days: number) => new Date(Date.parse(now) - days * 24 * 3600 * 1000).toISOString();

  test.each([
    ['never reviewed', { hasReviewedApp: false }, true, true],
    ['no record of it at all', {}, true, true],
    ['reviewed, no date', { hasReviewedApp: true }, true, false],
    ['reviewed 181 days ago', { hasReviewedApp: true, lastReviewedAt: daysAgo(181) }, true, true],
    ['reviewed 179 days ago', { hasReviewedApp: true, lastReviewedAt: daysAgo(179) }, true, false],
    ['never reviewed, but no prompt on this device', { hasReviewedApp: false }, false, false],
  ])('%s', (_name, options, available, asked) => {
    expect(shouldAskForReview(options, available, now)).toBe(asked);
  });
});
