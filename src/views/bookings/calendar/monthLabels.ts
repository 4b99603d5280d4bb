// Month labels over an upcoming week: the short month name stands over the first date of a month
// whose weekday the row holds.
import type { Moment } from 'moment-timezone';

/** The first date of the day's month that falls on one of the row's ISO weekdays; only days 1 to 7 qualify. */
export function getFirstAvailableDateOfMonth(day: Moment, rowIsoWeekdays: readonly number[]): number | undefined {
  if (day.date() > 7 || rowIsoWeekdays.length === 0) return undefined;
  const first = day.clone().startOf('month');
  let weekday = first.isoWeekday();
  for (let date = 1; date <= 7; date += 1) {
    if (rowIsoWeekdays.includes(weekday)) return date;
    weekday = weekday === 7 ? 1 : weekday + 1;
  }
  return undefined;
}

/** Per day of the row, the "MMM" label in capitals or nothing. */
export function monthLabels(week: readonly Moment[]): (string | undefined)[] {
  const weekdays = week.map((day) => day.isoWeekday());
  return week.map((day) =>
    getFirstAvailableDateOfMonth(day, weekdays) === day.date() ? day.format('MMM').toUpperCase() : undefined,
  );
}
