// The stop hours offered by the bay-availability notification of a full park: every whole hour
// from the next one up to today's closing hour, on the device's clock.
import moment, { type Moment } from 'moment-timezone';

import type { ParkAvailabilityNotification, ParkAvailabilityField } from '@/records';
import type { AvailabilityDTO } from '@/records/availability.types';
import { getClosesAtHour } from '@/rules/dayAvailability';
import { deviceNow } from '@/rules/deviceClock';

/** The option chosen at first: the seventh, or the last when there are fewer. */
const FIRST_SELECTION_INDEX = 6;

/** 12 reads "12:00 pm", 24 "12:00 am", 13 to 23 the hour less 12 with "pm", the others "am". */
export function hourToLabel(hour: number): string {
  if (hour === 12) return '12:00 pm';
  if (hour === 24) return '12:00 am';
  if (hour > 12) return `${hour - 12}:00 pm`;
  return `${hour}:00 am`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function weekRecord(availability: ParkAvailabilityField | null | undefined): AvailabilityDTO | undefined {
  if (isRecord(availability)) return availability as unknown as AvailabilityDTO;
  if (typeof availability !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(availability);
    return isRecord(parsed) ? (parsed as unknown as AvailabilityDTO) : undefined;
  } catch {
    return undefined;
  }
}

/** Today's closing hour (device weekday), 24 for midnight; nothing when no half-hour is open or the week is unreadable. */
export function closingHourToday(availability: ParkAvailabilityField | null | undefined): number | undefined {
  const week = weekRecord(availability);
  if (!week) return undefined;
  try {
    return getClosesAtHour(week);
  } catch {
    return undefined;
  }
}

/** Whole hours from the hour after `now` up to the closing hour, both included. */
export function stopHourOptions(now: Moment, closingHour: number | undefined): number[] {
  if (closingHour === undefined) return [];
  const options: number[] = [];
  for (let hour = now.hours() + 1; hour <= closingHour; hour += 1) options.push(hour);
  return options;
}

export function firstStopHour(options: readonly number[]): number | undefined {
  return options[Math.min(FIRST_SELECTION_INDEX, options.length - 1)];
}

/** The park's notification, counted only while the hour it runs to is still offered. */
export function currentNotification(
  notification: ParkAvailabilityNotification | null | undefined,
  options: readonly number[],
): ParkAvailabilityNotification | undefined {
  if (!notification) return undefined;
  return options.includes(notifyUntilHour(notification)) ? notification : undefined;
}

/**
 * The hour, on the device's clock, of the instant a notification runs to. Midnight still to come
 * is the end of today, 24, as the options name it.
 */
export function notifyUntilHour(notification: Pick<ParkAvailabilityNotification, 'notifyUntil'>): number {
  const now = deviceNow();
  const zone = now.tz();
  const until = zone ? moment.tz(notification.notifyUntil, zone) : moment(notification.notifyUntil);
  const atMidnight = until.hours() === 0 && until.minutes() === 0;
  return atMidnight && until.isAfter(now) ? 24 : until.hours();
}

/** Minutes from now to that hour o'clock: at 14:20 to 17 it is 40 + 120 = 160. */
export function minutesUntilHour(now: Moment, hour: number): number {
  return 60 - now.minutes() + 60 * (hour - now.hours() - 1);
}
