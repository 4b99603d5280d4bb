import type { Moment } from 'moment-timezone';

/** One day as the back end sends it: 48 half-hour characters ("t"/"f", either case) from local midnight. */
export interface DayAvailabilityDTO {
  available: boolean;
  hourlyAvailability: string;
}

/** One day in the app's form: index i is the half-hour starting i × 30 minutes after the park's local midnight. */
export interface DayAvailability {
  available: boolean;
  hourlyAvailability: boolean[];
}

interface WeekOf<Day> {
  /** The park is in service; park lists leave a park out when this is false. */
  globalAvailability: boolean;
  /** Open every day around the clock; the day records are then not consulted for opening or closing. */
  permanentlyAvailable: boolean;
  sundayAvailability: Day;
  mondayAvailability: Day;
  tuesdayAvailability: Day;
  wednesdayAvailability: Day;
  thursdayAvailability: Day;
  fridayAvailability: Day;
  saturdayAvailability: Day;
}

/** A park's week as the back end sends it (as a record, or as JSON text of this record). */
export type AvailabilityDTO = WeekOf<DayAvailabilityDTO>;

/** A park's week in the app's form. */
export type Availability = WeekOf<DayAvailability>;

/** A week with either text or boolean day flags. */
export type AnyAvailability = AvailabilityDTO | Availability;

/** A day record with either text or boolean flags. */
export type AnyDayAvailability = DayAvailabilityDTO | DayAvailability;

/** Lower-case English day names, Sunday first. */
export type DayName = 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

/** A later closing found past tomorrow. */
export interface OtherDayClosing {
  /** A date-time in the park's zone at the current time of day. */
  day: Moment;
  /** A half-hour label, or the text for "midnight". */
  closingTime: string;
}

/** A park's opening state now. */
export interface ParkAvailability {
  closingTime?: string;
  openingTime?: string;
  tomorrowClosingTime?: string;
  otherDayClosing?: OtherDayClosing;
  isOpenNow: boolean;
  globalAvailability: boolean;
  permanentlyAvailable: boolean;
  todayAvailability: DayAvailability;
  tomorrowAvailability: DayAvailability;
  availability: Availability;
  availText: string;
  isOpen24hours: boolean;
  hoursUntilClose: number;
  isMidnightTonight: boolean;
}

/** The next day on which a park opens. */
export interface NextOpenDay {
  /** A date-time in the device's zone at the current time of day. */
  openDay: Moment;
  dayOfWeek: DayName;
  isNextWeek: boolean;
}

/** The fields of a park (or the map's park summary) that the opening rules read. */
export interface ParkWithAvailability {
  availability?: AnyAvailability | string | null;
  timeZoneId?: string | null;
}

/** A park with the bay counts read by `getParkAvailabilityInfo`. */
export interface ParkWithBayCounts extends ParkWithAvailability {
  numberOfLeasesAvailable?: number | null;
  numberOfPublicSubscriptionBays?: number | null;
  currentParksAvailable?: number | null;
  numberOfPublicDynamicBays?: number | null;
  numberOfEVBays?: number | null;
  currentLeasesAvailable?: number | null;
}

export interface ParkAvailabilityInfo {
  hasLongTerm: boolean;
  hasShortTerm: boolean;
  hasEVCharger: boolean;
  parkIsOpen: boolean;
  parkLTFull: boolean;
  parkSTFull: boolean;
}
