/*
 * Fixes the clock to a chosen day and checks which payment date follows from a term, an anchor day
 * and an optional term start. The second group checks how a start date is carried forward past
 * today. The clock must be set before the function is called, because the expected dates depend on
 * it.
 */
import moment from 'moment-timezone';

import { Term } from '@/records';
import { getNextPaymentDate, getNextPaymentStartDate } from './subscriptionDates';

const DAY = 'YYYY-MM-DD';

/**
 * Freezes the clock at 10:30 local time, so a result at midnight or with a start's own time can be
 * told apart from now.
 */
function at(day: string) {
  jest.useFakeTimers({ now: moment(`${day}T10:30:00`).valueOf() });
}

// Restores the real clock so that a frozen day does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('getNextPaymentDate', () => {
  // An anchor falling on today moves on to the next month. Day 31 in a 30-day month spills over:
  // 31 April becomes 1 May.
  it.each([
    ['monthly 15, on the 14th', '2026-04-14', Term.Month, 15, '2026-04-15'],
    ['monthly 15, on the 15th', '2026-04-15', Term.Month, 15, '2026-05-15'],
    ['monthly 15, after the 15th', '2026-04-20', Term.Month, '15', '2026-05-15'],
    ['monthly 31 in a 30-day month', '2026-04-10', Term.Month, 31, '2026-05-01'],
    ['monthly 31 on 31 May', '2026-05-31', Term.Month, 31, '2026-07-01'],
  ])('%s', (_name, today, term, anchor, expected) => {
    at(today);
    const date = getNextPaymentDate(term, anchor, null);
    expect(date.format(DAY)).toBe(expected);
    expect(date.format('HH:mm:ss')).toBe('00:00:00');
  });

  // From a term start the month end is clamped instead, 31 January giving 28 February, and the
  // anchor of 31 has no effect.
  it('adds a calendar month to a term start, keeping its time', () => {
    at('2027-02-10');
    expect(getNextPaymentDate(Term.Month, 31, null, '2027-01-31T09:15:00').format('YYYY-MM-DD HH:mm')).toBe('2027-02-28 09:15');
  });

  // 1 March 2026 is a Sunday, so weekday 1 gives Monday the 2nd and '3' gives Wednesday the 4th.
  // An anchor equal to today gives a full week later.
  it.each([
    ['Monday anchor on a Monday', '2026-03-02', 'Monday', '2026-03-09'],
    ['Monday anchor on a Sunday', '2026-03-01', 'Monday', '2026-03-02'],
    ['Sunday anchor on Thursday the 2nd', '2026-04-02', 'Sunday', '2026-04-05'],
    ['a weekday number', '2026-03-01', 1, '2026-03-02'],
    ['a weekday number as text', '2026-03-01', '3', '2026-03-04'],
  ])('weekly: %s', (_name, today, anchor, expected) => {
    at(today);
    expect(getNextPaymentDate(Term.Week, null, anchor).format(DAY)).toBe(expected);
  });

  // The term start outranks the weekday: the Friday anchor alone would give 6 March.
  it('adds 7 days to a weekly term start', () => {
    at('2026-03-03');
    expect(getNextPaymentDate(Term.Week, null, 'Friday', '2026-03-01T08:00:00').format('YYYY-MM-DD HH:mm')).toBe(
      '2026-03-08 08:00',
    );
  });

  it.each([
    ['an empty anchor', Term.Month, '', null],
    ['an anchor of 0', Term.Month, 0, null],
    ['a text anchor of 0', Term.Month, '0', null],
    ['an empty weekday', Term.Week, null, ''],
    ['a weekday of 0', Term.Week, null, 0],
    ['no term', undefined, 15, 'Monday'],
    ['monthly with only a weekday', Term.Month, null, 'Monday'],
  ])('%s gives now', (_name, term, anchor, weekAnchor) => {
    at('2026-03-04');
    // Exact equality with the current time works only because the clock is frozen.
    expect(getNextPaymentDate(term, anchor, weekAnchor).valueOf()).toBe(Date.now());
  });
});

describe('getNextPaymentStartDate', () => {
  it('gives a start that lies ahead unchanged', () => {
    at('2026-03-04');
    expect(getNextPaymentStartDate('2026-03-10', Term.Week).format(DAY)).toBe('2026-03-10');
  });

  // The steps are 28 February, 28 March and 28 April. Counting each from 31 January would end on
  // 30 April.
  it('steps monthly from 31 January, each step from the last', () => {
    at('2027-04-05');
    expect(getNextPaymentStartDate('2027-01-31', Term.Month).format(DAY)).toBe('2027-04-28');
  });

  // 18 and 25 February and 4 March are passed over: midnight on 4 March is already behind the
  // 10:30 clock.
  it('steps weekly past today, and by a week for any other term', () => {
    at('2026-03-04');
    expect(getNextPaymentStartDate('2026-02-18', Term.Week).format(DAY)).toBe('2026-03-11');
    expect(getNextPaymentStartDate('2026-02-18', undefined).format(DAY)).toBe('2026-03-11');
  });
});
