// Days of bay sharing: calendar days of the device's clock written "YYYY-MM-DD", weekdays numbered
// 0 (Sunday) to 6 (Saturday). The shared days of a subscription are always sent whole.
import moment, { type Moment } from 'moment-timezone';

import type { EmployeeSubscription, ParkSession } from '@/records';
import type { Availability } from '@/records/availability.types';
import { getDayAvailabilityInternal } from '@/rules/dayAvailability';

export const DAY_FORMAT = 'YYYY-MM-DD';

export const RecurrentSharingActions = { Share: 'Share', Unshare: 'Unshare' } as const;
export type RecurrentSharingActions = (typeof RecurrentSharingActions)[keyof typeof RecurrentSharingActions];

export const RecurrentSharingDurations = { Week: 'Week', Month: 'Month' } as const;
export type RecurrentSharingDurations = (typeof RecurrentSharingDurations)[keyof typeof RecurrentSharingDurations];

/** The longest recurrence of each unit. */
export const MAX_DURATION: Record<RecurrentSharingDurations, number> = { Week: 52, Month: 12 };

type SharedDaysHolder = Pick<EmployeeSubscription, 'availabilityRules'> | null | undefined;

/** A day text or instant reduced to its "YYYY-MM-DD" day. */
export function toDay(date: string): string {
  return date.slice(0, 10);
}

/** The subscription's shared days as held, each reduced to its day (repeats kept). */
export function savedDaysOf(subscription: SharedDaysHolder): string[] {
  return (subscription?.availabilityRules?.availableTo ?? []).map((entry) => toDay(entry.date));
}

/** The subscription's shared days without repeats. */
export function sharedDaysOf(subscription: SharedDaysHolder): string[] {
  return [...new Set(savedDaysOf(subscription))];
}

/** The shared days without `day`, then `day` appended when it was not shared. */
export function toggleSharedDay(days: readonly string[], day: string): string[] {
  const distinct = [...new Set(days)];
  return distinct.includes(day) ? distinct.filter((d) => d !== day) : [...distinct, day];
}

/** The distinct shared days from today on. */
export function sharedDaysFromToday(subscription: SharedDaysHolder, today: string): number {
  return sharedDaysOf(subscription).filter((day) => day >= today).length;
}

/** Whether two lists hold the same days, order aside. */
export function sameDays(a: readonly string[], b: readonly string[]): boolean {
  const left = [...a].sort();
  const right = [...b].sort();
  return left.length === right.length && left.every((day, index) => day === right[index]);
}

/** Whether a list holds every day of another, repeats aside. */
export function holdsSameDaySet(held: readonly string[], wanted: readonly string[]): boolean {
  return sameDays([...new Set(held)], [...new Set(wanted)]);
}

/** Whether the park opens on that weekday (0 Sunday to 6 Saturday); opening hours play no part. */
export function isOpenWeekday(availability: Availability | null | undefined, weekday: number): boolean {
  return getDayAvailabilityInternal(weekday, availability).available;
}

/**
 * The three tile days: from today on over one week, each day whose weekday opens; one or two found
 * are filled up with the first found day a week and then two weeks later. None found: no days.
 */
export function quickShareDays(availability: Availability | null | undefined, today: Moment): string[] {
  const days: Moment[] = [];
  for (let offset = 0; offset <= 6 && days.length < 3; offset += 1) {
    const day = today.clone().startOf('day').add(offset, 'days');
    if (isOpenWeekday(availability, day.day())) days.push(day);
  }
  const first = days[0];
  for (let weeks = 1; first && days.length < 3; weeks += 1) days.push(first.clone().add(weeks, 'weeks'));
  return days.map((day) => day.format(DAY_FORMAT));
}

/**
 * The days from now until now plus the duration (weeks, or months keeping the day of the month) whose
 * weekday is listed: today counts when it matches, the end day does not. A duration with a fraction
 * counts by its whole part; zero or less gives no day.
 */
export function generateDatesByDurationAndDaysOfWeek(
  unit: RecurrentSharingDurations,
  weekdays: readonly number[],
  duration: number,
  now: Moment = moment(),
): string[] {
  const whole = Math.trunc(duration);
  if (!Number.isFinite(whole) || whole <= 0) return [];
  const end = now.clone().add(whole, unit === RecurrentSharingDurations.Week ? 'weeks' : 'months');
  const days: string[] = [];
  for (const walk = now.clone(); walk.isBefore(end); walk.add(1, 'day')) {
    if (weekdays.includes(walk.day())) days.push(walk.format(DAY_FORMAT));
  }
  return days;
}

/** The saved days followed by the new ones they do not hold, without repeats. */
export function addDays(saved: readonly string[], added: readonly string[]): string[] {
  return [...new Set([...saved, ...added])];
}

/** The months shown, from the current one: `count` pairs of month (0 January) and year. */
export function monthsShown(count: number, now: Moment): { month: number; year: number }[] {
  const month = now.month();
  const year = now.year();
  return Array.from({ length: count }, (_, i) => ({ month: (month + i) % 12, year: year + Math.floor((month + i) / 12) }));
}

/** Whether the session started on that day (device clock). */
export function sessionStartedOn(session: Pick<ParkSession, 'startedAt'> | null | undefined, day: string): boolean {
  return !!session?.startedAt && moment(session.startedAt).format(DAY_FORMAT) === day;
}

/** The first booking on that day. */
export function bookingOn<T extends { date: string }>(requests: readonly T[] | null | undefined, day: string): T | undefined {
  return (requests ?? []).find((request) => toDay(request.date) === day);
}

/** The distinct days of the bookings. */
export function bookedDaysOf(requests: readonly { date: string }[] | null | undefined): string[] {
  return [...new Set((requests ?? []).map((request) => toDay(request.date)))];
}
