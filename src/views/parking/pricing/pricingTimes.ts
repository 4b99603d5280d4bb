// The calculator's times: quarter-hour round-ups, the start and stop choices within the park's open
// weekdays and hours, and how a choice moves the other instant. Every instant is in the park's zone.
import moment, { type Moment } from 'moment-timezone';

import type { Availability } from '@/records/availability.types';
import { getDayAvailability } from '@/rules/dayAvailability';
import { getOpeningTime } from '@/views/parking/parkDetail/rules/openingHours';

export const TIME_FORMAT = 'h:mma';
export const DAY_FORMAT = 'dddd';
export const STEP_MINUTES = 15;
export const DEFAULT_ZONE = 'Pacific/Auckland';
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** A minute that is not a quarter hour moves forward to the next one; seconds are not touched. */
export function roundUp(instant: Moment): Moment {
  const rest = instant.minute() % STEP_MINUTES;
  return rest === 0 ? instant.clone() : instant.clone().add(STEP_MINUTES - rest, 'minutes');
}

/** The start's first value: the given instant (or now) cut to the minute, rounded up. */
export function firstStart(startTime: string | undefined, now: Moment, zone: string): Moment {
  const from = startTime ? moment.tz(startTime, zone) : now.clone().tz(zone);
  return roundUp(from.startOf('minute'));
}

export function initialTimes(startTime: string | undefined, now: Moment, zone: string): { start: Moment; stop: Moment } {
  const start = firstStart(startTime, now, zone);
  const stop = startTime ? roundUp(now.clone().tz(zone)) : start.clone().add(1, 'hour');
  return { start, stop };
}

export function openDays(availability: Availability | null | undefined): string[] {
  if (!availability) return [];
  return WEEKDAYS.filter((day) => getDayAvailability(day.toLowerCase(), availability).available);
}

/** Forward a day at a time to the first open weekday, time kept, then rounded up; unchanged without open days. */
export function ontoOpenDay(instant: Moment, days: readonly string[]): Moment {
  if (days.length === 0) return instant;
  const moved = instant.clone();
  for (let i = 0; i < WEEKDAYS.length && !days.includes(moved.format(DAY_FORMAT)); i += 1) moved.add(1, 'day');
  return roundUp(moved);
}

export interface DayBounds {
  /** Today at the opening time of the start's weekday, or today's midnight. */
  opening: Moment;
  /** Today at the closing time, or the midnight ending the first start's day. */
  closing: Moment;
}

export function dayBounds(
  start: Moment,
  first: Moment,
  now: Moment,
  availability: Availability | null | undefined,
  isOpen24hours: boolean,
  closingTime: string | undefined,
): DayBounds {
  const today = now.clone().startOf('day');
  const openingText = availability
    ? getOpeningTime(getDayAvailability(start.format(DAY_FORMAT).toLowerCase(), availability))
    : '';
  const openingAt = moment(openingText, 'H:mm', true);
  const opening = openingAt.isValid() ? today.clone().hour(openingAt.hour()).minute(openingAt.minute()) : today.clone();
  const closingAt = closingTime ? moment(closingTime, TIME_FORMAT, true) : null;
  const closing =
    !isOpen24hours && closingAt?.isValid()
      ? today.clone().hour(closingAt.hour()).minute(closingAt.minute())
      : first.clone().startOf('day').add(1, 'day');
  return { opening, closing };
}

function labels(from: Moment, until: Moment, inclusive: boolean): string[] {
  const seen: string[] = [];
  for (const at = from.clone(); inclusive ? !at.isAfter(until) : at.isBefore(until); at.add(STEP_MINUTES, 'minutes')) {
    const label = at.format(TIME_FORMAT);
    if (!seen.includes(label)) seen.push(label);
  }
  return seen;
}

export function startTimes({ opening, closing }: DayBounds): string[] {
  return labels(roundUp(opening), roundUp(closing), false);
}

/**
 * From the round-up of the start (today's midnight when open all day) up to the round-up of the
 * closing. When the closing lies before that, the list runs from the start's time of day to the end
 * of that day. The stop held is always offered: a stop the other choices put past the list's end
 * (a start late in the day moves it a quarter hour on) is added as the last label.
 */
export function stopTimes(start: Moment, stop: Moment, now: Moment, { closing }: DayBounds, isOpen24hours: boolean): string[] {
  const from = isOpen24hours ? now.clone().startOf('day') : roundUp(start);
  const until = roundUp(closing);
  const times = until.isBefore(from) ? labels(from, from.clone().startOf('day').add(1, 'day'), false) : labels(from, until, true);
  const held = stop.format(TIME_FORMAT);
  return times.includes(held) ? times : [...times, held];
}

/** The instant moved to that weekday (0 Sunday … 6 Saturday) of its own Sunday-to-Saturday week. */
export function onWeekday(instant: Moment, day: string): Moment {
  return instant.clone().day(WEEKDAYS.indexOf(day as (typeof WEEKDAYS)[number]));
}

export function atTime(instant: Moment, label: string): Moment {
  const time = moment(label, TIME_FORMAT, true);
  return instant.clone().hour(time.hour()).minute(time.minute());
}

export interface HeldTimes {
  start: Moment;
  stop: Moment;
}

/** A start weekday; a park with opening hours moves the stop to that weekday too, never before the start. */
export function startDayChosen(times: HeldTimes, day: string, isOpen24hours: boolean): HeldTimes {
  const start = onWeekday(times.start, day);
  if (isOpen24hours) return { ...times, start };
  const stop = onWeekday(times.stop, day);
  return { start, stop: stop.isBefore(start) ? stop.add(1, 'day') : stop };
}

/** A stop weekday; a park with opening hours moves the start along unless the stop was exactly midnight. */
export function stopDayChosen(times: HeldTimes, day: string, isOpen24hours: boolean): HeldTimes {
  const stop = onWeekday(times.stop, day);
  const midnight = times.stop.isSame(times.stop.clone().startOf('day'));
  if (isOpen24hours || midnight) return { ...times, stop };
  return { start: onWeekday(times.start, day), stop };
}

/** A start time; in a park with opening hours a start after the stop puts the stop a quarter hour after it. */
export function startTimeChosen(times: HeldTimes, label: string, isOpen24hours: boolean): HeldTimes {
  const start = atTime(times.start, label);
  const pushed = !isOpen24hours && start.isAfter(times.stop);
  return { start, stop: pushed ? start.clone().add(STEP_MINUTES, 'minutes') : times.stop };
}

/** What the estimate is asked up to: the stop, or a week later when it lies before the start. */
export function estimateEnd(start: Moment, stop: Moment): Moment {
  return stop.isBefore(start) ? stop.clone().add(1, 'week') : stop;
}

/** ISO 8601 with milliseconds and the zone's offset, not converted to UTC. */
export function isoWithOffset(instant: Moment): string {
  return instant.format('YYYY-MM-DDTHH:mm:ss.SSSZ');
}
