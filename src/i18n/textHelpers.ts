// Wording that several text entries share.

const NUMBER_WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven'];

/** 0 to 7 as words ("zero" … "seven"); any other number as its decimal digits. */
export function formatNumberAsString(n: number): string {
  return (Number.isInteger(n) ? NUMBER_WORDS[n] : undefined) ?? `${n}`;
}

/** The allocation weekday by its index: 0 and 7 are Sunday, 1 to 6 Monday to Saturday. */
export const ALLOCATION_WEEKDAYS: readonly string[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

/**
 * The hour after h on the 12-hour clock, "am" or "pm" written on: 0 gives "1am", 11 gives "12pm",
 * 16 gives "5pm". The hour after 23 is midnight, "12am".
 */
export function hourAfterOnTwelveHourClock(h: number): string {
  const next = (((h + 1) % 24) + 24) % 24;
  const hour = next % 12 === 0 ? 12 : next % 12;
  return `${hour}${next < 12 ? 'am' : 'pm'}`;
}

/**
 * Days and hours (each only when above 0) joined by ", ", then the minutes (only when above 0)
 * after " and ": 2, 3, 5 gives "2 days, 3 hours and 5 minutes"; all zero gives the empty text.
 */
export function timeUntilOpening(days: number, hours: number, minutes: number): string {
  const daysAndHours = [days > 0 ? `${days} days` : '', hours > 0 ? `${hours} hours` : ''].filter(Boolean).join(', ');
  return [daysAndHours, minutes > 0 ? `${minutes} minutes` : ''].filter(Boolean).join(' and ');
}

const ORDINAL_ENDINGS: Readonly<Record<string, string>> = {
  '1': 'st',
  '21': 'st',
  '31': 'st',
  '2': 'nd',
  '22': 'nd',
  '3': 'rd',
  '23': 'rd',
};

/** A day of the month written in digits gets its English ending ("21st"); any other text stays as it is. */
export function dayOfMonthWithEnding(day: string): string {
  if (!/^\d+$/.test(day)) return day;
  return `${day}${ORDINAL_ENDINGS[day] ?? 'th'}`;
}
