// Conversion between the back end's week records (text flags) and the app's (boolean flags),
// the strict lookup of a day by its lower-case name, and seven-day open flags.
import type {
  AnyAvailability,
  AnyDayAvailability,
  Availability,
  AvailabilityDTO,
  DayAvailability,
  DayAvailabilityDTO,
  DayName,
} from '@/records/availability.types';

export const HALF_HOURS_PER_DAY = 48;

/** Day names, Sunday first (index = weekday number). */
export const DAY_NAMES: readonly DayName[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The week record's field for each day name. */
export const DAY_FIELDS = {
  sunday: 'sundayAvailability',
  monday: 'mondayAvailability',
  tuesday: 'tuesdayAvailability',
  wednesday: 'wednesdayAvailability',
  thursday: 'thursdayAvailability',
  friday: 'fridayAvailability',
  saturday: 'saturdayAvailability',
} as const satisfies Record<DayName, keyof Availability>;

/** 48 closed half-hours. */
export const fallbackHourlyAvailability: readonly boolean[] = Object.freeze(closedHours());

/** The closed day. */
export const fallbackDayAvailabilityBools: Readonly<DayAvailability> = Object.freeze(closedDay());

/** The all-closed week. */
export const fallbackAvailability: Readonly<Availability> = Object.freeze(closedWeek());

/** A fresh list of 48 closed half-hours, safe for the caller to change. */
export function closedHours(): boolean[] {
  return new Array<boolean>(HALF_HOURS_PER_DAY).fill(false);
}

/** A fresh closed day. */
export function closedDay(): DayAvailability {
  return { available: false, hourlyAvailability: closedHours() };
}

/** A fresh all-closed week. */
export function closedWeek(): Availability {
  return {
    globalAvailability: false,
    permanentlyAvailable: false,
    sundayAvailability: closedDay(),
    mondayAvailability: closedDay(),
    tuesdayAvailability: closedDay(),
    wednesdayAvailability: closedDay(),
    thursdayAvailability: closedDay(),
    fridayAvailability: closedDay(),
    saturdayAvailability: closedDay(),
  };
}

export function isDayName(value: unknown): value is DayName {
  return typeof value === 'string' && (DAY_NAMES as readonly string[]).includes(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A day the rules can read: a record whose half-hour flags are a text or a list. */
export function isReadableDay(day: unknown): day is AnyDayAvailability {
  if (!isRecord(day)) return false;
  const hours = day.hourlyAvailability;
  return typeof hours === 'string' || Array.isArray(hours);
}

const reportedDays = new Set<string>();

/** A missing or unreadable day is shown as closed, and reported once per day and content. */
function reportUnreadableDay(name: string, day: unknown): void {
  const key = `${name}:${JSON.stringify(day) ?? 'missing'}`;
  if (reportedDays.has(key)) return;
  reportedDays.add(key);
  console.warn('Could not read the availability of', name, day === undefined ? 'missing' : 'unreadable');
}

/** The day as the rules can read it: a missing day, or one without readable flags, is closed. */
function readableOrClosed<D extends AnyDayAvailability>(name: string, day: D | null | undefined): D | DayAvailability {
  if (isReadableDay(day)) return day;
  reportUnreadableDay(name, day);
  return closedDay();
}

export function convertDayAvailabilityDTO(day: DayAvailabilityDTO): DayAvailability {
  const hours: unknown = day.hourlyAvailability;
  if (typeof hours !== 'string') return readableOrClosed('a day', day) as DayAvailability;
  return {
    available: day.available,
    hourlyAvailability: hours
      .toLowerCase()
      .split('')
      .map((flag) => flag === 't'),
  };
}

/** Converts each of the seven days; a day missing from the record stays missing, an unreadable one is closed. */
export function convertAvailabilityDTO(week: AvailabilityDTO): Availability {
  const convert = (day: AnyDayAvailability | undefined): DayAvailability => {
    if (day === undefined) return day as unknown as DayAvailability;
    const readable = readableOrClosed('a day', day);
    return typeof readable.hourlyAvailability === 'string'
      ? convertDayAvailabilityDTO(readable as DayAvailabilityDTO)
      : (readable as DayAvailability);
  };
  return {
    globalAvailability: week.globalAvailability,
    permanentlyAvailable: week.permanentlyAvailable,
    sundayAvailability: convert(week.sundayAvailability),
    mondayAvailability: convert(week.mondayAvailability),
    tuesdayAvailability: convert(week.tuesdayAvailability),
    wednesdayAvailability: convert(week.wednesdayAvailability),
    thursdayAvailability: convert(week.thursdayAvailability),
    fridayAvailability: convert(week.fridayAvailability),
    saturdayAvailability: convert(week.saturdayAvailability),
  };
}

/** The stored record of a day by its lower-case name; any other name is a programming error. */
export function getDayAvailability(day: string, week: Availability): DayAvailability;
export function getDayAvailability(day: string, week: AvailabilityDTO): DayAvailabilityDTO;
export function getDayAvailability(day: string, week: AnyAvailability): AnyDayAvailability;
export function getDayAvailability(day: string, week: AnyAvailability): AnyDayAvailability {
  if (!isDayName(day)) {
    throw new Error('getDayAvailability: Unknown parameter');
  }
  return readableOrClosed(day, week[DAY_FIELDS[day]]);
}

/**
 * The week with every day it holds readable: a day whose flags are not a text or a list is closed.
 * A missing day stays missing (the lookups read it as closed); others are kept as they came.
 */
export function withReadableDays<W extends AnyAvailability>(week: W): W {
  const unreadable = (name: DayName) => week[DAY_FIELDS[name]] !== undefined && !isReadableDay(week[DAY_FIELDS[name]]);
  const names = DAY_NAMES.filter(unreadable);
  if (names.length === 0) return week;
  return { ...week, ...Object.fromEntries(names.map((name) => [DAY_FIELDS[name], getDayAvailability(name, week)])) };
}

/** Seven `available` flags, Sunday first; a missing or unreadable day is closed. */
export function convertAvailabilityToWeekArray(week: AnyAvailability): boolean[] {
  return DAY_NAMES.map((name) => getDayAvailability(name, week).available);
}

/** Seven flags, each true when any of the weeks is available on that day. */
export function convertMultipleParksAvailabilityToWeekArray(weeks: readonly AnyAvailability[]): boolean[] {
  return DAY_NAMES.map((name) => weeks.some((week) => getDayAvailability(name, week).available));
}

export function generateDefaultWeekArray(flag = true): boolean[] {
  return new Array<boolean>(DAY_NAMES.length).fill(flag);
}
