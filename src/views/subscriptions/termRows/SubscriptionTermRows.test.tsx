/*
 * Draws each row through its exported function and reads the text on screen. The payment tests
 * freeze the clock first, because the next payment depends on today. Rerenders keep the mounted
 * row and change only its props, which checks that nothing worked out from the earlier props
 * lingers.
 */
import { render, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';

import {
  subscriptionEndedTableRow,
  subscriptionEndingTableRow,
  subscriptionPaymentTableRow,
  subscriptionPriceTableRow,
} from './SubscriptionTermRows';

// Undoes the frozen clock of the payment tests, so that the ending test after them runs on real
// time.
afterEach(() => jest.useRealTimers());

describe('the price row', () => {
  // An absent price still shows its fee, since the two lines are worked out separately; an empty
  // fee line means no fee text may appear.
  test.each([
    ['a free subscription', 0, 0, 'This subscription is free', ''],
    ['an absent price', null, 60, 'Loading...', '+ $0.60 processing fee'],
    ['a weekly price without a fee', 2000, 0, '$20.00/week (Paid until 1st May)', ''],
  ])('%s', async (_case, price, fee, text, feeLine) => {
    await render(
      subscriptionPriceTableRow({
        price,
        processingFee: fee,
        currencyCode: 'NZD',
        isWeeklyTerm: true,
        remarks: price ? '(Paid until 1st May)' : null,
      }),
    );
    expect(screen.getByText(text)).toBeTruthy();
    if (feeLine) expect(screen.getByText(feeLine)).toBeTruthy();
    else expect(screen.queryByText(/processing fee/)).toBeNull();
  });

  test('without a currency the price reads "Loading..."', async () => {
    await render(subscriptionPriceTableRow({ price: 2000, processingFee: 0, currencyCode: undefined, isWeeklyTerm: false }));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

test('the payment row follows a change from Pending to Active', async () => {
  // With 10 January as today, anchor day 15 next falls on 15 January.
  jest.useFakeTimers({ now: moment('2027-01-10T10:00:00').valueOf() });
  const row = (status: 'Pending' | 'Active') =>
    subscriptionPaymentTableRow({
      price: 1999,
      term: 'Month',
      status,
      startDate: '2027-01-01',
      anchorDay: 15,
      weekAnchorDay: null,
    });
  const view = await render(row('Pending'));
  expect(screen.getByText('Date of first payment')).toBeTruthy();
  expect(screen.getByText('15th January 2027')).toBeTruthy();
  // The row stays mounted, so the new label appears only if its effect runs again on the changed
  // status.
  await view.rerender(row('Active'));
  expect(screen.getByText('Next payment will be on')).toBeTruthy();
});

test('without anchors a pending subscription pays first from its start; any other says "Loading..."', async () => {
  jest.useFakeTimers({ now: moment('2027-04-05T10:00:00').valueOf() });
  const pending = await render(
    subscriptionPaymentTableRow({
      price: 0,
      term: 'Month',
      status: 'Pending',
      startDate: '2027-01-31',
      anchorDay: '',
      weekAnchorDay: 0,
    }),
  );
  // One month after 31 January is 28 February, as moment clamps to the month's end, and single
  // month steps from there stay on the 28th; the first past 5 April is 28 April, not 30 April.
  expect(screen.getByText('28th April 2027')).toBeTruthy();
  await pending.rerender(
    subscriptionPaymentTableRow({
      price: 0,
      term: 'Month',
      status: 'Active',
      startDate: '2027-01-31',
      anchorDay: '',
      weekAnchorDay: 0,
    }),
  );
  expect(screen.getByText('Loading...')).toBeTruthy();
});

test('the ending and ended rows', async () => {
  const ending = await render(
    subscriptionEndingTableRow({
      term: 'Month',
      anchorDay: 15,
      weekAnchorDay: null,
      termStartedAt: moment('2027-01-15T09:00:00').toISOString(),
    }),
  );
  expect(screen.getByText('Subscription ends')).toBeTruthy();
  expect(screen.getByText('15th February 2027')).toBeTruthy();
  // Both anchors are unset, one by 0 and one by an empty string, so the earlier date must give way
  // to the loading text.
  await ending.rerender(subscriptionEndingTableRow({ term: 'Month', anchorDay: 0, weekAnchorDay: '', termStartedAt: null }));
  expect(screen.getByText('Loading...')).toBeTruthy();
  await ending.unmount();
  await render(subscriptionEndedTableRow({ endedDate: moment('2026-06-15T09:00:00').toISOString() }));
  expect(screen.getByText('Subscription ended on')).toBeTruthy();
  expect(screen.getByText('15th June 2026')).toBeTruthy();
});
