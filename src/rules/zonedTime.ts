// Small date functions over the platform's clock and Intl zone rules, for code that runs at start:
// they read and write dates exactly as the date library does for the same inputs, without loading it.
import type { MomentInput } from 'moment-timezone';
import { readZoneClock, zoneClockFormat } from '@/platform/zoneClockFormat';

/** A reading of a wall clock: month 1 to 12, weekday 0 (Sunday) to 6. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** What the date library's Moment offers that these functions read, when a Moment is passed in. */
interface MomentLike {
  _isAMomentObject: unknown;
  valueOf(): number;
  format(pattern: string): string;
  day(): number;
}

const INVALID_DATE = 'Invalid date';
/** An ISO day or local date-time without an offset, in the extended or the basic form. */
const LOCAL_ISO = [
  /^(\d{4})-(\d{2})(?:-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?)?$/,
  /^(\d{4})(\d{2})(\d{2})(?:[T ](\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?)?$/,
];

/** A local reading on the device's clock, as the date library makes it; NaN for a day or time that does not exist. */
function localInstant(fields: (string | undefined)[]): number {
  const [year = '', month = '', day = '01', hour = '0', minute = '0', second = '0', fraction = '0'] = fields;
  const [y, mo, d, h, mi, sec] = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millisecond = Math.floor(Number(`0.${fraction}`) * 1000);
  const endOfDay = h === 24 && mi === 0 && sec === 0 && millisecond === 0;
  if (mo < 1 || mo > 12 || mi > 59 || sec > 59 || (h > 23 && !endOfDay)) return NaN;
  if (new Date(y, mo - 1, d).getDate() !== d) return NaN;
  return new Date(y, mo - 1, d, h, mi, sec, millisecond).getTime();
}

function isMomentLike(input: unknown): input is MomentLike {
  return typeof input === 'object' && input !== null && (input as Partial<MomentLike>)._isAMomentObject != null;
}

/**
 * The instant (milliseconds since the epoch) the date library reads from `input`: now for nothing
 * given, a Date's or a Moment's own instant, a number as milliseconds, an ISO text with its offset,
 * or without one on the device's clock (a day alone at its start). NaN where the library reads an
 * invalid date (null, an empty or unreadable text).
 */
export function toInstant(input?: MomentInput | null): number {
  if (input === undefined) return Date.now();
  if (input === null) return NaN;
  if (isMomentLike(input)) return (input as MomentLike).valueOf();
  if (input instanceof Date) return input.getTime();
  if (typeof input === 'number') return input;
  if (typeof input !== 'string') return NaN;
  for (const pattern of LOCAL_ISO) {
    const match = pattern.exec(input);
    if (match) return localInstant(match.slice(1));
  }
  return input === '' ? NaN : new Date(input).getTime();
}

/** The device's wall clock at an instant (the date library's default zone). */
export function localWallClock(instant: number): WallClock {
  const date = new Date(instant);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    weekday: date.getDay(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/** The wall clock of time zone `zone` (an IANA name) at an instant; nothing for a zone the platform does not know. */
export function wallClockIn(instant: number, zone: string): WallClock | undefined {
  const format = zoneClockFormat(zone);
  if (!format || Number.isNaN(instant)) return undefined;
  return { ...readZoneClock(format, instant), millisecond: ((instant % 1000) + 1000) % 1000 };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A wall clock's day as "YYYY-MM-DD". */
export function dayText(clock: Pick<WallClock, 'year' | 'month' | 'day'>): string {
  return `${String(clock.year).padStart(4, '0')}-${twoDigits(clock.month)}-${twoDigits(clock.day)}`;
}

/** `input`'s day on the device's calendar (a Moment's on its own), "YYYY-MM-DD"; "Invalid date" where it does not read. */
export function localDay(input?: MomentInput | null): string {
  if (isMomentLike(input)) return input.format('YYYY-MM-DD');
  const instant = toInstant(input);
  return Number.isNaN(instant) ? INVALID_DATE : dayText(localWallClock(instant));
}

/** The weekday (0 Sunday to 6) of `input` on the device's calendar (a Moment's on its own); NaN where it does not read. */
export function localWeekday(input?: MomentInput | null): number {
  if (isMomentLike(input)) return input.day();
  const instant = toInstant(input);
  return Number.isNaN(instant) ? NaN : new Date(instant).getDay();
}

/** The device's calendar day `days` after today's, "YYYY-MM-DD". */
export function localDayFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return dayText(localWallClock(date.getTime()));
}
