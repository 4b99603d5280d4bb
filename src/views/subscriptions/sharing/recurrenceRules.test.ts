/*
 * Pins down the input rules for the recurrence duration with worked values: clamping to 12 months
 * or 52 weeks, refusing letters, and what counts as given.
 */
import { durationForUnit, durationGiven, typedDuration } from './recurrenceRules';
import { RecurrentSharingDurations } from './sharingDays';

const { Month, Week } = RecurrentSharingDurations;

test('typing clamps to the unit, and a change of unit clamps without a message', () => {
  expect(typedDuration('30', '1', Month)).toEqual({ value: '12', error: 'Max. 12' });
  // Going from months to weeks raises the maximum, so 12 stays; the way back cuts 52 to 12.
  expect(durationForUnit('12', Week)).toBe('12');
  expect(typedDuration('60', '12', Week)).toEqual({ value: '52', error: 'Max. 52' });
  expect(durationForUnit('52', Month)).toBe('12');
  expect(durationForUnit('', Month)).toBe('');
});

test('a letter is refused and the old value kept; the empty text reads as 0', () => {
  expect(typedDuration('3a', '3', Month)).toEqual({ value: '3', error: 'Must be a number' });
  expect(typedDuration('', '3', Month)).toEqual({ value: '' });
});

// Only empty and zero are refused, so "-2" counts as given.
test.each([
  ['', false],
  ['0', false],
  ['1', true],
  ['-2', true],
])('Confirm with %p: given %p', (value, given) => {
  expect(durationGiven(value)).toBe(given);
});
