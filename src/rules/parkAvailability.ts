// Whether a park is open now, when it closes and opens, and how long it stays open.
// Today's and tomorrow's day records follow the device's calendar; the current half-hour
// and the search of later days follow the park's own time zone.
import type { Moment } from 'moment-timezone';

import { Strings } from '@/i18n';
import {
  DAY_NAMES,
  HALF_HOURS_PER_DAY,
  closedDay,
  closedWeek,
  getDayAvailability as getDayAvailabilityByName,
} from './availabilityConversion';
import type {
  AnyAvailability,
  Availability,
  DayAvailability,
  NextOpenDay,
  OtherDayClosing,
  ParkAvailability,
  ParkAvailabilityInfo,
  ParkWithAvailability,
  ParkWithBayCounts,
} from '@/records/availability.types';
import {
  get24HoursAvailable,
  getAvailabilityText,
  getDayAvailabilityInternal,
  getTodayAvailability,
  getTomorrowAvailability,
} from './dayAvailability';
import { deviceNow } from './deviceClock';
import {
  DEFAULT_PARK_TIME_ZONE,
  convertToAvailability,
  isOpenAt,
  isParkOpenNow,
  parkWallClock,
  wallClockSlot,
} from './parkOpenNow';
import { textOf } from './text';

export { DEFAULT_PARK_TIME_ZONE, convertToAvailability, isPermanentlyAvailable } from './parkOpenNow';

type Flags = readonly (boolean | string)[] | string;

/** The half-hour slot (0 to 47) of a time of day. */
export function halfHourSlot(time: Moment): number {
  return time.hours() * 2 + (time.minutes() >= 30 ? 1 : 0);
}

/** The 12-hour label of the start of a half-hour slot: 12:00am, 9:30am, 12:00pm, 5:00pm. */
export function halfHourLabel(slot: number): string {
  const hour = Math.floor(slot / 2);
  const minutes = slot % 2 === 0 ? '00' : '30';
  if (hour < 12) return `${hour === 0 ? 12 : hour}:${minutes}am`;
  return `${hour === 12 ? 12 : hour - 12}:${minutes}pm`;
}

function flagAt(flags: Flags, slot: number): boolean | string | undefined {
  return flags[slot];
}

function isOpenFlag(flag: boolean | string | undefined): boolean {
  return flag === true || flag === 't';
}

function firstSlotFrom(flags: Flags, from: number, wanted: (open: boolean) => boolean): number | undefined {
  for (let slot = from; slot < flags.length; slot += 1) {
    if (wanted(isOpenFlag(flagAt(flags, slot)))) return slot;
  }
  return undefined;
}

/** The label of the first open slot from `from` on; nothing when none is open. */
export function getOpeningTime(flags: Flags, from: number): string | undefined {
  const slot = firstSlotFrom(flags, from, (open) => open);
  return slot === undefined ? undefined : halfHourLabel(slot);
}

/** The label of the first closed slot from `from` on; nothing when all are open. */
export function getClosingTime(flags: Flags, from: number): string | undefined {
  const slot = firstSlotFrom(flags, from, (open) => !open);
  return slot === undefined ? undefined : halfHourLabel(slot);
}

/** Hours of uninterrupted opening from the current half-hour on, running into tomorrow. */
export function getHoursUntilClose(slot: number, today: DayAvailability, tomorrow: DayAvailability): number {
  if (!today.available) return 0;
  let count = 0;
  for (let i = slot; i < HALF_HOURS_PER_DAY; i += 1) {
    if (today.hourlyAvailability[i] !== true) return count / 2;
    count += 1;
  }
  if (!tomorrow.available) return count / 2;
  for (let i = 0; i < HALF_HOURS_PER_DAY; i += 1) {
    if (tomorrow.hourlyAvailability[i] !== true) break;
    count += 1;
  }
  return count / 2;
}

function closedResult(): ParkAvailability {
  return {
    closingTime: undefined,
    openingTime: undefined,
    tomorrowClosingTime: undefined,
    otherDayClosing: undefined,
    isOpenNow: false,
    globalAvailability: false,
    permanentlyAvailable: false,
    todayAvailability: closedDay(),
    tomorrowAvailability: closedDay(),
    availability: closedWeek(),
    availText: '',
    isOpen24hours: false,
    hoursUntilClose: 0,
    isMidnightTonight: false,
  };
}

/** The first later closing, from the day after tomorrow up to six days ahead, in the park's zone. */
function findOtherDayClosing(week: Availability, parkNow: Moment): OtherDayClosing | undefined {
  for (let n = 2; n <= 6; n += 1) {
    const day = parkNow.clone().add(n, 'days');
    const record = getDayAvailabilityInternal(day.day(), week);
    if (!record.available) {
      return { day: day.clone().subtract(1, 'day'), closingTime: textOf(Strings('midnight')) };
    }
    const closingTime = getClosingTime(record.hourlyAvailability, 0);
    if (closingTime !== undefined) return { day, closingTime };
  }
  return undefined;
}

interface Closing {
  closingTime?: string;
  tomorrowClosingTime?: string;
  otherDayClosing?: OtherDayClosing;
  isMidnightTonight: boolean;
}

/** Closing of a park that is open now and not permanently available. */
function findClosing(
  week: Availability,
  today: DayAvailability,
  tomorrow: DayAvailability,
  slot: number,
  park: ParkWithAvailability,
): Closing {
  const closingTime = getClosingTime(today.hourlyAvailability, slot);
  if (closingTime !== undefined) return { closingTime, isMidnightTonight: false };
  // Open to the end of today. A tomorrow that is not an open day, or does not open at 00:00,
  // ends the stay at midnight tonight.
  if (!tomorrow.available || !isOpenAt(tomorrow, 0)) {
    return { closingTime: textOf(Strings('midnight_tonight')), isMidnightTonight: true };
  }
  const tomorrowClosingTime = getClosingTime(tomorrow.hourlyAvailability, 0);
  if (tomorrowClosingTime !== undefined) return { tomorrowClosingTime, isMidnightTonight: false };
  return {
    otherDayClosing: findOtherDayClosing(week, deviceNow().tz(park.timeZoneId || DEFAULT_PARK_TIME_ZONE)),
    isMidnightTonight: false,
  };
}

/** A park's opening state now. */
export function getParkAvailability(park: ParkWithAvailability): ParkAvailability {
  const week = convertToAvailability(park);
  if (!week) return closedResult();
  const today = getTodayAvailability(week);
  const tomorrow = getTomorrowAvailability(week);
  if (!today || !tomorrow) return closedResult();

  const { permanentlyAvailable, globalAvailability } = week;
  const slot = wallClockSlot(parkWallClock(park));
  const isOpenNow = permanentlyAvailable || (today.available && isOpenAt(today, slot));
  const closing: Closing =
    !permanentlyAvailable && isOpenNow ? findClosing(week, today, tomorrow, slot, park) : { isMidnightTonight: false };

  return {
    closingTime: closing.closingTime,
    openingTime: permanentlyAvailable ? undefined : getOpeningTime(today.hourlyAvailability, slot),
    tomorrowClosingTime: closing.tomorrowClosingTime,
    otherDayClosing: closing.otherDayClosing,
    isOpenNow,
    globalAvailability,
    permanentlyAvailable,
    todayAvailability: today,
    tomorrowAvailability: tomorrow,
    availability: week,
    availText: getAvailabilityText(today, permanentlyAvailable),
    isOpen24hours: get24HoursAvailable(week, permanentlyAvailable),
    hoursUntilClose: getHoursUntilClose(slot, today, tomorrow),
    isMidnightTonight: closing.isMidnightTonight,
  };
}

/** Which kinds of parking a park offers and whether it is open or full. Absent counts read as 0. */
export function getParkAvailabilityInfo(park: ParkWithBayCounts): ParkAvailabilityInfo {
  const count = (value: number | null | undefined): number => value ?? 0;
  return {
    hasLongTerm: count(park.numberOfLeasesAvailable) + count(park.numberOfPublicSubscriptionBays) > 0,
    hasShortTerm: count(park.currentParksAvailable) + count(park.numberOfPublicDynamicBays) > 0,
    hasEVCharger: count(park.numberOfEVBays) > 0,
    parkIsOpen: isParkOpenNow(park),
    parkLTFull: count(park.currentLeasesAvailable) === 0,
    parkSTFull: count(park.currentParksAvailable) === 0,
  };
}

function isAvailableOn(week: AnyAvailability, weekday: number): boolean {
  const name = DAY_NAMES[weekday];
  return name !== undefined && getDayAvailabilityByName(name, week).available;
}

function openDayResult(now: Moment, daysAhead: number, weekday: number, isNextWeek: boolean): NextOpenDay {
  return {
    openDay: now.clone().add(daysAhead, 'days'),
    dayOfWeek: DAY_NAMES[weekday] ?? 'sunday',
    isNextWeek,
  };
}

/** The next weekday (device calendar) on which the park is available; nothing when none is. */
export function getNextOpenDay(week: AnyAvailability | null | undefined): NextOpenDay | undefined {
  if (!week) return undefined;
  const now = deviceNow();
  const today = now.day();
  for (let d = today + 1; d <= 6; d += 1) {
    if (isAvailableOn(week, d)) return openDayResult(now, d - today, d, false);
  }
  for (let d = 0; d <= today; d += 1) {
    if (isAvailableOn(week, d)) return openDayResult(now, 7 - today + d, d, d !== 0);
  }
  return undefined;
}
