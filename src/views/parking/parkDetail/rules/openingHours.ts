// A park's opening hours as the park screens show them: one day's half-hour flags turned into
// open periods, times of day on the 12-hour clock, today's one-line state and the first opening
// time of a day. Today is the device's weekday on the device's clock, not the park's zone.
import moment from 'moment-timezone';

import { Strings } from '@/i18n';
import { DAY_NAMES, HALF_HOURS_PER_DAY, getDayAvailability } from '@/rules/availabilityConversion';
import type { AnyAvailability, AnyDayAvailability, Availability, DayName } from '@/records/availability.types';
import { getAvailabilityText } from '@/rules/dayAvailability';
import { deviceNow } from '@/rules/deviceClock';
import { convertToAvailability } from '@/rules/parkAvailability';

/** A time of day; hour 24 is midnight at either end of the day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface AvailabilityRule {
  openTime: TimeOfDay;
  closeTime: TimeOfDay;
}

export interface FormattedDayAvailability {
  available: boolean;
  openAllDay: boolean;
  /** The open periods in time order. */
  availabilityRules: AvailabilityRule[];
}

/** A week as a park record may carry it: the record with text or boolean flags, or its JSON text. */
export type WeekInput = AnyAvailability | string | null | undefined;

/**
 * The time of day at which half-hour slot i (0 to 48) starts. Slots 0 and 1 are written with hour 24
 * (midnight and half past), so the table's first entries read 24:00 and 24:30; 48 is the day's end.
 */
export const convertFromIndex: readonly TimeOfDay[] = Object.freeze(
  Array.from({ length: HALF_HOURS_PER_DAY + 1 }, (_, i) => ({
    hour: i < 2 ? 24 : Math.floor(i / 2),
    minute: i % 2 === 1 ? 30 : 0,
  })),
);

function timeAt(index: number): TimeOfDay {
  const time = convertFromIndex[index];
  if (!time) throw new RangeError(`No time of day for slot ${index}`);
  return { ...time };
}

/** 12-hour clock without a leading zero on the hour: 24:00 is 12:00am, 12:00 is 12:00pm, 13:00 is 1:00pm. */
export function formatTime(time: TimeOfDay): string {
  const hour = time.hour > 12 ? time.hour - 12 : time.hour;
  const minute = time.minute < 10 ? `0${time.minute}` : String(time.minute);
  const suffix = time.hour >= 12 && time.hour < 24 ? 'pm' : 'am';
  return `${hour}:${minute}${suffix}`;
}

/** The day's flags as 48 "t"/"f" characters, whether they came as text or as booleans. */
export function dayFlagsText(day: AnyDayAvailability): string {
  const flags: unknown = day.hourlyAvailability;
  if (Array.isArray(flags)) return flags.map((flag) => (flag === true || flag === 't' ? 't' : 'f')).join('');
  if (typeof flags !== 'string') return '';
  const pieces = flags.includes(',') ? flags.split(',') : flags.split('');
  return pieces.map((piece) => (piece.trim().toLowerCase() === 't' ? 't' : 'f')).join('');
}

const ALL_DAY = 't'.repeat(HALF_HOURS_PER_DAY);

/** One day's open periods; a permanently available week is open all day on every day. */
export function convertFromAvailabilityString(
  day: AnyDayAvailability,
  week: Pick<AnyAvailability, 'permanentlyAvailable'>,
): FormattedDayAvailability {
  const result: FormattedDayAvailability = {
    available: day.available || week.permanentlyAvailable,
    openAllDay: false,
    availabilityRules: [],
  };
  if (!result.available) return result;
  const flags = dayFlagsText(day);
  if (flags === ALL_DAY || week.permanentlyAvailable) return { ...result, openAllDay: true };

  let openedAt: number | undefined;
  for (let slot = flags.indexOf('t'); slot >= 0 && slot < HALF_HOURS_PER_DAY; slot += 1) {
    const isOpen = flags[slot] === 't';
    if (isOpen && openedAt === undefined) openedAt = slot;
    if (!isOpen && openedAt !== undefined) {
      result.availabilityRules.push({ openTime: timeAt(openedAt), closeTime: timeAt(slot) });
      openedAt = undefined;
    }
  }
  if (openedAt !== undefined) {
    result.availabilityRules.push({ openTime: timeAt(openedAt), closeTime: timeAt(HALF_HOURS_PER_DAY) });
  }
  return result;
}

/** The week in the app's form; nothing when there is none. */
export function readWeek(week: WeekInput): Availability | undefined {
  if (week === null || week === undefined) return undefined;
  return convertToAvailability({ availability: week });
}

/** The day record of a weekday (0 Sunday to 6 Saturday) of the week. */
export function dayOfWeek(week: Availability, weekday: number): AnyDayAvailability {
  const name: DayName = DAY_NAMES[weekday] ?? 'sunday';
  return getDayAvailability(name, week);
}

/** Today's periods by the device's weekday. */
export function getFormattedDayAvailability(week: Availability): FormattedDayAvailability {
  return convertFromAvailabilityString(dayOfWeek(week, deviceNow().day()), week);
}

/**
 * The first opening time of a day as "H:mm" on the 24-hour clock ("7:00"); for a closed or an
 * all-day day the result is the day's text without blanks, which is not a time.
 */
export function getOpeningTime(day: AnyDayAvailability): string {
  const text = getAvailabilityText(day, false).replace(/\s/g, '');
  const dash = text.indexOf('-');
  return dash < 0 ? text : text.slice(0, dash);
}

/** The closing time of today's period placed on today's date; hour 24 falls on tomorrow. */
function closingOnToday(time: TimeOfDay): moment.Moment {
  return deviceNow().startOf('day').add(time.hour, 'hours').add(time.minute, 'minutes');
}

/** "06:00pm": the locale's two-digit 12-hour form with its first blank removed, in lower case. */
function closingClockText(closing: moment.Moment): string {
  return closing.format('hh:mm A').replace(' ', '').toLowerCase();
}

/**
 * Today's one-line state: "Park closed", "Open all day", or "Closes" and the closing time of the
 * day's last period; nothing for an open day without periods. Closing times are compared with
 * today as whole dates, so a period that ends at midnight counts on every day of the month.
 */
export function availabilityRowText(week: Availability): string | undefined {
  const today = getFormattedDayAvailability(week);
  if (!today.available) return Strings.park_closed;
  if (today.openAllDay) return Strings.open_all_day;
  const startOfToday = deviceNow().startOf('day');
  let text: string | undefined;
  for (const rule of today.availabilityRules) {
    const closing = closingOnToday(rule.closeTime);
    if (!closing.isBefore(startOfToday, 'day')) text = `${Strings.closes} ${closingClockText(closing)}`;
  }
  return text;
}

/** The hours cell of a day in the week table: closed, 24 hours, or one line per period. */
export function dayHoursLines(day: FormattedDayAvailability): string[] {
  if (!day.available) return [Strings.park_closed];
  if (day.openAllDay) return [Strings.open_24_hours];
  return day.availabilityRules.map((rule) => `${formatTime(rule.openTime)} - ${formatTime(rule.closeTime)}`);
}

const SHORT_DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

export interface WeekTableDay {
  weekday: number;
  shortName: string;
  hours: FormattedDayAvailability;
}

/** The seven days of the week table, Sunday first. */
export function weekTableDays(week: Availability): WeekTableDay[] {
  return SHORT_DAY_KEYS.map((key, weekday) => ({
    weekday,
    shortName: Strings(key),
    hours: convertFromAvailabilityString(dayOfWeek(week, weekday), week),
  }));
}
