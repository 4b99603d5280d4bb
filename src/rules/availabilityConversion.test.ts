/*
 * Checks the conversion of availability records, whose days hold their hours as text, into days
 * with a list of booleans, and the reduction of whole weeks to seven flags. The weeks come from
 * shared fixtures, where `week` takes the days that differ and a day for the rest. Week arrays
 * start on Sunday, so index 0 is Sunday and index 6 is Saturday.
 */
import {
  convertAvailabilityDTO,
  convertAvailabilityToWeekArray,
  convertDayAvailabilityDTO,
  convertMultipleParksAvailabilityToWeekArray,
  fallbackAvailability,
  generateDefaultWeekArray,
  getDayAvailability,
} from './availabilityConversion';
import { allDay, closed, everyDay, open, week } from './fixtures/weeks';

describe('convertDayAvailabilityDTO', () => {
  // Five characters give five entries: nothing is padded to a full day, and a character other than
  // "t" or "T", such as "x", reads as closed.
  it('reads "t" of either case as open and keeps the length given', () => {
    expect(convertDayAvailabilityDTO({ available: true, hourlyAvailability: 'tTfFx' })).toEqual({
      available: true,
      hourlyAvailability: [true, true, false, false, false],
    });
  });
});

describe('convertAvailabilityDTO', () => {
  it('copies both flags and converts each day', () => {
    // Slots 16 up to but not including 34 are open, hence 34 - 16 = 18 true entries out of 48.
    const dto = week({ monday: open([16, 34]) }, closed, { permanentlyAvailable: true });
    const converted = convertAvailabilityDTO(dto);
    expect(converted.permanentlyAvailable).toBe(true);
    expect(converted.globalAvailability).toBe(true);
    expect(converted.mondayAvailability.hourlyAvailability.filter(Boolean)).toHaveLength(18);
    expect(converted.mondayAvailability.hourlyAvailability[16]).toBe(true);
    expect(converted.sundayAvailability).toEqual({ available: false, hourlyAvailability: new Array(48).fill(false) });
  });
});

describe('getDayAvailability by name', () => {
  const dto = week({ sunday: allDay });

  it('gives the stored record of a lower-case name', () => {
    // `toBe` demands the stored object itself, not a copy.
    expect(getDayAvailability('sunday', dto)).toBe(dto.sundayAvailability);
  });

  // Names must match exactly; capitals, short forms and an index as text throw instead of falling
  // back to a day.
  it.each(['Sunday', 'sun', '', '0'])('fails for %j', (name) => {
    expect(() => getDayAvailability(name, dto)).toThrow('getDayAvailability: Unknown parameter');
  });
});

describe('week arrays', () => {
  const weekdaysOnly = week({ monday: allDay, tuesday: allDay, wednesday: allDay, thursday: allDay, friday: allDay });
  const saturdayOnly = week({ saturday: open([16, 20]) });

  it('gives the available flags Sunday first', () => {
    expect(convertAvailabilityToWeekArray(weekdaysOnly)).toEqual([false, true, true, true, true, true, false]);
    expect(convertAvailabilityToWeekArray(convertAvailabilityDTO(saturdayOnly))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  // A day is true when at least one week has it available: Monday to Friday come from the first
  // week, Saturday from the second. No weeks at all gives seven false.
  it.each([
    ['no weeks', [], [false, false, false, false, false, false, false]],
    ['two weeks', [weekdaysOnly, saturdayOnly], [false, true, true, true, true, true, true]],
    ['a closed week', [everyDay(closed)], [false, false, false, false, false, false, false]],
  ])('joins %s', (_, weeks, expected) => {
    expect(convertMultipleParksAvailabilityToWeekArray(weeks)).toEqual(expected);
  });

  // Leaving the flag out means open, so a closed default must be asked for with false.
  it.each([
    [undefined, true],
    [false, false],
  ])('generateDefaultWeekArray(%s) gives seven %s', (flag, expected) => {
    expect(generateDefaultWeekArray(flag)).toEqual(new Array(7).fill(expected));
  });
});

it('keeps the closed week closed', () => {
  // `isFrozen` speaks for the top level only, not for the day records inside.
  expect(Object.isFrozen(fallbackAvailability)).toBe(true);
  expect(convertAvailabilityToWeekArray(fallbackAvailability)).toEqual(new Array(7).fill(false));
});
