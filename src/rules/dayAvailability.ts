// Looking a day up in a week by name or number (never failing), today's and tomorrow's
// records on the device's calendar, and the flags and texts of a single day.
import { Strings } from '@/i18n';
import {
  DAY_FIELDS,
  DAY_NAMES,
  HALF_HOURS_PER_DAY,
  closedDay,
  closedHours,
  convertAvailabilityDTO,
  isDayName,
  isReadableDay,
} from './availabilityConversion';
import type {
  AnyAvailability,
  AnyDayAvailability,
  Availability,
  AvailabilityDTO,
  DayAvailability,
  DayAvailabilityDTO,
} from '@/records/availability.types';
import { deviceWallClock } from './deviceCalendar';
import { textOf } from './text';

type DayKey = string | number;

/** The week's field for a day name or a weekday number 0 to 7 (0 and 7 both Sunday). */
function dayField(day: DayKey): (typeof DAY_FIELDS)[keyof typeof DAY_FIELDS] | undefined {
  if (typeof day === 'number') {
    if (!Number.isInteger(day) || day < 0 || day > 7) return undefined;
    const name = DAY_NAMES[day % 7];
    return name ? DAY_FIELDS[name] : undefined;
  }
  return isDayName(day) ? DAY_FIELDS[day] : undefined;
}

/** The day as stored; nothing when it is missing, the closed day when its flags cannot be read. */
function storedDay(day: DayKey, week: AnyAvailability | null | undefined): AnyDayAvailability | undefined {
  if (!week) return undefined;
  const field = dayField(day);
  const stored: AnyDayAvailability | null | undefined = field ? week[field] : undefined;
  if (stored === undefined || stored === null) return undefined;
  return isReadableDay(stored) ? stored : closedDay();
}

/** That day's record as stored, not copied; the closed day for an absent week or an unknown day. */
export function getDayAvailabilityInternal(day: DayKey, week: Availability | null | undefined): DayAvailability;
export function getDayAvailabilityInternal(day: DayKey, week: AvailabilityDTO): DayAvailabilityDTO;
export function getDayAvailabilityInternal(day: DayKey, week: AnyAvailability | null | undefined): AnyDayAvailability;
export function getDayAvailabilityInternal(day: DayKey, week: AnyAvailability | null | undefined): AnyDayAvailability {
  return storedDay(day, week) ?? closedDay();
}

type Tagged<D> = D & { todayDayOfWeek?: string | number };

/** A copy of that day's record; the closed day for an absent week or an unknown day. */
export function getDayAvailability(
  day: DayKey,
  week: Availability | null | undefined,
  todayDayOfWeek?: string | number,
): Tagged<DayAvailability>;
export function getDayAvailability(
  day: DayKey,
  week: AvailabilityDTO,
  todayDayOfWeek?: string | number,
): Tagged<DayAvailabilityDTO>;
export function getDayAvailability(
  day: DayKey,
  week: AnyAvailability | null | undefined,
  todayDayOfWeek?: string | number,
): Tagged<AnyDayAvailability>;
export function getDayAvailability(
  day: DayKey,
  week: AnyAvailability | null | undefined,
  todayDayOfWeek?: string | number,
): Tagged<AnyDayAvailability> {
  const record = getDayAvailabilityInternal(day, week);
  const copy: Tagged<AnyDayAvailability> = Array.isArray(record.hourlyAvailability)
    ? { ...record, hourlyAvailability: [...record.hourlyAvailability] }
    : { ...record };
  if (todayDayOfWeek !== undefined) copy.todayDayOfWeek = todayDayOfWeek;
  return copy;
}

export default getDayAvailability;

/** Today's record on the device's calendar; nothing for an absent week or a week without that day. */
export function getTodayAvailability(week: Availability | null | undefined): DayAvailability | undefined;
export function getTodayAvailability(week: AnyAvailability | null | undefined): AnyDayAvailability | undefined;
export function getTodayAvailability(week: AnyAvailability | null | undefined): AnyDayAvailability | undefined {
  const today = deviceWallClock().weekday;
  return storedDay(today, week) ? getDayAvailability(today, week) : undefined;
}

/** Tomorrow's record on the device's calendar (7 names Sunday); nothing when the week lacks it. */
export function getTomorrowAvailability(week: Availability | null | undefined): DayAvailability | undefined;
export function getTomorrowAvailability(week: AnyAvailability | null | undefined): AnyDayAvailability | undefined;
export function getTomorrowAvailability(week: AnyAvailability | null | undefined): AnyDayAvailability | undefined {
  const tomorrow = deviceWallClock().weekday + 1;
  return storedDay(tomorrow, week) ? getDayAvailability(tomorrow, week) : undefined;
}

/**
 * The hour of today (device calendar) in which the park closes: the last open half-hour plus one,
 * halved and rounded down; nothing when no half-hour is open. The day's `available` flag is not read.
 */
export function getClosesAtHour(week: AvailabilityDTO): number | undefined {
  const today = getTodayAvailability(convertAvailabilityDTO(week));
  const flags = today?.hourlyAvailability ?? [];
  for (let slot = HALF_HOURS_PER_DAY - 1; slot >= 0; slot -= 1) {
    if (flags[slot] === true) return Math.trunc((slot + 1) / 2);
  }
  return undefined;
}

/** A day's 48 half-hour flags as booleans; 48 closed flags for anything that is not a usable day. */
export function getHourlyAvail(day: AnyDayAvailability | null | undefined): boolean[] {
  if (!day || !day.available) return closedHours();
  const hours: unknown = day.hourlyAvailability;
  if (Array.isArray(hours)) return hours as boolean[];
  if (typeof hours !== 'string') return closedHours();
  const pieces = hours.includes(',') ? hours.split(',') : hours.split('');
  if (pieces.length !== HALF_HOURS_PER_DAY) return closedHours();
  return pieces.map((piece) => piece.toLowerCase() === 't');
}

export function availableFullDay(flags: readonly boolean[]): boolean {
  return !flags.includes(false);
}

/** Open around the clock: the permanent flag, or every half-hour of all seven days open. */
export function get24HoursAvailable(week: AnyAvailability, permanentlyAvailable: boolean): boolean {
  if (permanentlyAvailable) return true;
  return DAY_NAMES.every((name) => availableFullDay(getHourlyAvail(week[DAY_FIELDS[name]])));
}

/** "H:MM" of the start of a half-hour slot, 24-hour clock, slot 48 being 24:00. */
function slotClock(slot: number): string {
  return `${Math.floor(slot / 2)}:${slot % 2 === 0 ? '00' : '30'}`;
}

/** The day's text: 24/7, unavailable, all day, or each run of open half-hours as "H:MM - H:MM ". */
export function getAvailabilityText(day: AnyDayAvailability, permanentlyAvailable: boolean): string {
  if (permanentlyAvailable) return textOf(Strings('open_247'));
  if (!day.available) return textOf(Strings('unavailable'));
  const flags = getHourlyAvail(day);
  if (availableFullDay(flags)) return textOf(Strings('available_all_day'));
  let text = '';
  let runStart: number | undefined;
  for (let slot = 0; slot <= HALF_HOURS_PER_DAY; slot += 1) {
    const open = slot < HALF_HOURS_PER_DAY && flags[slot] === true;
    if (open && runStart === undefined) runStart = slot;
    if (!open && runStart !== undefined) {
      text += `${slotClock(runStart)} - ${slotClock(slot)} `;
      runStart = undefined;
    }
  }
  return text;
}
