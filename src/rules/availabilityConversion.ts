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

export function convertDayAvailabilityDTO(day: DayAvailabilityDTO): DayAvailability {
  return {
    available: day.available,
    hourlyAvailability: day.hourlyAvailability
      .toLowerCase()
      .split('')
      .map((flag) => flag === 't'),
  };
}

/** Converts each of the seven days; a day missing from the record stays missing. */
export function convertAvailabilityDTO(week: AvailabilityDTO): Availability {
  const convert = (day: DayAvailabilityDTO | undefined): DayAvailability =>
    (day ? convertDayAvailabilityDTO(day) : day) as DayAvailability;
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
  return week[DAY_FIELDS[day]];
}

/** Seven `available` flags, Sunday first. */
export function convertAvailabilityToWeekArray(week: AnyAvailability): boolean[] {
  return DAY_NAMES.map((name) => week[DAY_FIELDS[name]].available);
}

/** Seven flags, each true when any of the weeks is available on that day. */
export function convertMultipleParksAvailabilityToWeekArray(weeks: readonly AnyAvailability[]): boolean[] {
  return DAY_NAMES.map((name) => weeks.some((week) => week[DAY_FIELDS[name]].available));
}

export function generateDefaultWeekArray(flag = true): boolean[] {
  return new Array<boolean>(DAY_NAMES.length).fill(flag);
}
