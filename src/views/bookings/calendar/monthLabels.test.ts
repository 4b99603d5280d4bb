import moment from 'moment-timezone';

import { monthLabels } from './monthLabels';

const week = (monday: string, offsets: number[]) => offsets.map((offset) => moment(monday).add(offset, 'days'));

test('a park open on Mondays only, in a month that begins on a Tuesday: over Monday the 7th', () => {
  // June 2027 begins on a Tuesday.
  expect(monthLabels(week('2027-05-31', [0]))).toEqual([undefined]);
  expect(monthLabels(week('2027-06-07', [0]))).toEqual(['JUN']);
});

test('a weekday row: the label stands over the 1st when the row holds its weekday', () => {
  // February 2027 begins on a Monday.
  expect(monthLabels(week('2027-02-01', [0, 1, 2, 3, 4]))).toEqual(['FEB', undefined, undefined, undefined, undefined]);
  // May 2027 begins on a Saturday: a weekday row labels Monday the 3rd.
  expect(monthLabels(week('2027-05-03', [0, 1, 2, 3, 4]))).toEqual(['MAY', undefined, undefined, undefined, undefined]);
  expect(monthLabels(week('2027-01-11', [0, 1, 2, 3, 4]))).toEqual([undefined, undefined, undefined, undefined, undefined]);
});
