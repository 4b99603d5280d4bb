/*
 * Checks the pure rules of the cancellation screen with tables of inputs and expected values,
 * without rendering anything. The date cases fix the clock first, because the end date and the
 * days used are both counted from now. The wording cases compare whole sentences, so a change in a
 * text, in the currency format or in the order in which an outcome is chosen shows up here.
 */
import moment from 'moment-timezone';

import type { EmployeeSubscription } from '@/records';
import {
  acceptsFreeText,
  CancelReason,
  confirmationFor,
  daysUsed,
  endDate,
  endsAtTermEnd,
  outcomeText,
  reasonSent,
} from './cancelRules';

// Only the date test fakes the clock; restoring it after each test keeps the fixed day from
// leaking into the others.
afterEach(() => jest.useRealTimers());

// These texts are also what is sent as the reason, so the mix of curly and straight apostrophes is
// pinned character by character.
test('the reasons, in order, with their apostrophes', () => {
  expect(Object.values(CancelReason)).toEqual([
    'I\u2019m moving to a new location',
    "I'm not in the office enough",
    'My employer has provided me with parking',
    'It\u2019s too expensive',
    'I found a different car park that suits me better',
    'There is an issue with my park',
    'Another reason',
  ]);
});

// The columns are case, status, organisation, park, public parker and expected result. A park's
// own false beats the organisation's true, an empty park falls back to the organisation, and
// Pending gives false even for a public parker.
test.each([
  ['no organisation', 'Active', null, null, false, true],
  ['a public parker', 'Active', { subscriptionsEndAtTermEnd: false }, { subscriptionsEndAtTermEnd: false }, true, true],
  [
    'a member where the park ends now',
    'Active',
    { subscriptionsEndAtTermEnd: true },
    { subscriptionsEndAtTermEnd: false },
    false,
    false,
  ],
  ['a member, the organisation’s rule', 'Active', { subscriptionsEndAtTermEnd: true }, {}, false, true],
  ['a pending organisation subscription', 'Pending', { subscriptionsEndAtTermEnd: true }, {}, true, false],
])('ends at term end: %s', (_case, status, organisation, park, isPublic, expected) => {
  expect(endsAtTermEnd({ status } as EmployeeSubscription, organisation, park, isPublic)).toBe(expected);
});

test('the end date, the days used and the free text', () => {
  // Noon without an offset is read in local time, so the formatted day is the 10th in whichever
  // zone the test runs.
  jest.useFakeTimers({ now: moment('2027-01-10T12:00:00').valueOf() });
  expect(endDate('Week', true)).toBe('17th January 2027');
  expect(endDate('Month', true)).toBe('10th February 2027');
  expect(endDate('Month', false)).toBe('10th January 2027');
  // From 13:00 on the 1st to 12:00 on the 10th is 8 days and 23 hours: truncated to 8, plus 1,
  // gives 9.
  expect(daysUsed({ status: 'Active', termStartedAt: moment('2027-01-01T13:00:00').toISOString() })).toBe(9);
  expect(daysUsed({ status: 'Invited', termStartedAt: '2027-01-01T00:00:00Z' })).toBe(0);
  expect(daysUsed({ status: 'Active', termStartedAt: null })).toBe(0);
  expect([acceptsFreeText(''), acceptsFreeText('x'.repeat(25)), acceptsFreeText('x'.repeat(26))]).toEqual([false, true, false]);
  // Blank free text trims to an empty string; it does not fall back to the text "Another reason".
  expect(reasonSent(CancelReason.Others, '   ')).toBe('');
  expect(reasonSent(CancelReason.Others, ' close by ')).toBe('close by');
  expect(reasonSent(CancelReason.HighPrice, 'ignored')).toBe(CancelReason.HighPrice);
});

// Amounts are in cents, so 1250 reads $12.50. An invoice with nothing due is passed over, which
// lets the refund case reach its own text.
test.each([
  [
    'a paid invoice',
    { invoice: { amountDue: 1250, paid: true } },
    'Your card was charged $12.50 and your subscription will end on 1st May.',
  ],
  [
    'an unpaid invoice',
    { invoice: { amountDue: 1250, paid: false } },
    'We were unable to process your payment. Please check your payment details and try again.',
  ],
  [
    'a refund',
    { invoice: { amountDue: 0, paid: true }, refund: { amount: 500 } },
    'Your subscription has ended and $5.00 has been refunded for the unused days of your last term.',
  ],
  [
    'a deleted subscription',
    { employeeSubscription: { status: 'Deleted' } },
    'Your subscription has been cancelled and will end on 1st May.',
  ],
  ['nothing', undefined, 'Your subscription has ended.'],
  ['an ending subscription', { employeeSubscription: { status: 'LeaserEnding' } }, 'Your subscription has ended.'],
])('the outcome of %s', (_case, response, text) => {
  expect(outcomeText(response as never, 'NZD', '1st May')).toBe(text);
});

test.each([
  ['Invited', 'invitation'],
  ['Active', 'cancelled'],
  ['HostEnding', 'cancelled'],
  ['LeaserEnding', 'cancelled'],
  ['Pending', 'cancelled'],
  ['PastDue', 'none'],
  ['Ended', 'none'],
])('a %s subscription is told as %s', (status, told) => {
  expect(confirmationFor(status)).toBe(told);
});
