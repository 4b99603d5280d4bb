// Whether a park is open now: today's record follows the device's calendar, the current half-hour
// the park's own time zone. Kept apart from the rest of the opening rules, which the map does not need.
import type {
  AnyAvailability,
  Availability,
  AvailabilityDTO,
  DayAvailability,
  ParkAvailability,
  ParkWithAvailability,
} from '@/records/availability.types';
import {
  DAY_NAMES,
  closedWeek,
  convertAvailabilityDTO,
  getDayAvailability as getDayAvailabilityByName,
  withReadableDays,
} from './availabilityConversion';
import { getTodayAvailability, getTomorrowAvailability } from './dayAvailability';
import { deviceWallClock } from './deviceCalendar';
import { wallClockIn, type WallClock } from './zonedTime';

/** The zone in which a park without `timeZoneId` is read. */
export const DEFAULT_PARK_TIME_ZONE = 'Pacific/Auckland';

const warnedTexts = new Set<string>();

/** A week text that cannot be read is shown as a closed week, and reported once per text. */
function warnUnreadableWeek(text: string): void {
  if (warnedTexts.has(text)) return;
  warnedTexts.add(text);
  console.warn('Could not parse park.availability', text);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextWeek(week: AnyAvailability): boolean {
  return DAY_NAMES.some((name) => typeof getDayAvailabilityByName(name, week).hourlyAvailability === 'string');
}

/** The week in the app's form; missing or unreadable days are closed. */
function toWeek(week: AnyAvailability): Availability {
  return isTextWeek(week) ? convertAvailabilityDTO(week as AvailabilityDTO) : withReadableDays(week as Availability);
}

function parseWeekText(text: string): Availability | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return undefined;
    if (!isRecord(parsed)) throw new Error('not a week record');
    return toWeek(parsed as unknown as AnyAvailability);
  } catch {
    warnUnreadableWeek(text);
    return closedWeek();
  }
}

/** The park's week in the app's form; nothing when the park has none. */
export function convertToAvailability(park: ParkWithAvailability): Availability | undefined {
  const { availability } = park;
  if (typeof availability === 'string') return parseWeekText(availability);
  if (!availability) return undefined;
  return toWeek(availability);
}

/** A flag of a day record, open when true or a "t" of either case. */
export function isOpenAt(day: DayAvailability, slot: number): boolean {
  const flag: unknown = day.hourlyAvailability[slot];
  return flag === true || (typeof flag === 'string' && flag.toLowerCase() === 't');
}

/** The park's wall clock now; the device's where the park's zone is not known. */
export function parkWallClock(park: ParkWithAvailability): WallClock {
  return wallClockIn(Date.now(), park.timeZoneId || DEFAULT_PARK_TIME_ZONE) ?? deviceWallClock();
}

/** The half-hour slot (0 to 47) of a wall clock's time of day. */
export function wallClockSlot(clock: Pick<WallClock, 'hour' | 'minute'>): number {
  return clock.hour * 2 + (clock.minute >= 30 ? 1 : 0);
}

/** Whether the park is open now (the `isOpenNow` of its opening state). */
export function isParkOpenNow(park: ParkWithAvailability): boolean {
  const week = convertToAvailability(park);
  if (!week) return false;
  const today = getTodayAvailability(week);
  const tomorrow = getTomorrowAvailability(week);
  if (!today || !tomorrow) return false;
  return week.permanentlyAvailable || (today.available && isOpenAt(today, wallClockSlot(parkWallClock(park))));
}

/** Open around the clock: no state known, the permanent flag, or every half-hour of the week open. */
export function isPermanentlyAvailable(
  parkAvailability: Pick<ParkAvailability, 'permanentlyAvailable' | 'availability'> | null | undefined,
): boolean {
  if (!parkAvailability) return true;
  if (parkAvailability.permanentlyAvailable) return true;
  return DAY_NAMES.every((name) => {
    const day = getDayAvailabilityByName(name, parkAvailability.availability);
    return day.available && !day.hourlyAvailability.includes(false);
  });
}
