// Small date functions over the platform's clock and zone rules, for code that runs at start. They
// read the inputs the app passes (Dates, Moments, milliseconds and the server's ISO texts, listed at
// `toInstant`) exactly as the date library does, without loading it; every other input is an
// invalid date here, whatever the library would make of it.
import type { MomentInput } from 'moment-timezone';
import { readZoneWallClock } from '@/platform/zoneWallClock';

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
/** A time after "T" or a space, to the hour, minute, second or a fraction, then "Z" or an offset, or neither. */
const timeAndOffset = (separator: string) =>
  String.raw`(?:[T ](\d{2})(?:${separator}(\d{2})(?:${separator}(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?`;
/**
 * The texts read: an ISO 8601 month, a day, or a day with a time, in the extended form or in the
 * basic one (no separators within the day or the time); the two forms are not mixed.
 */
const ISO_TEXTS = [
  /^(\d{4})-(\d{2})$/,
  new RegExp(String.raw`^(\d{4})-(\d{2})-(\d{2})${timeAndOffset(':')}$`),
  new RegExp(String.raw`^(\d{4})(\d{2})(\d{2})${timeAndOffset('')}$`),
];

interface IsoFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; absent for a local reading. */
  offset?: number;
}

function offsetMinutes(text: string): number {
  if (text === 'Z') return 0;
  const digits = text.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return text.startsWith('-') ? -minutes : minutes;
}

function isoFields(text: string): IsoFields | undefined {
  for (const pattern of ISO_TEXTS) {
    const match = pattern.exec(text);
    if (!match) continue;
    const [, year = '', month = '', day = '01', hour = '0', minute = '0', second = '0', fraction = '0', offset] = match;
    return {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour),
      minute: Number(minute),
      second: Number(second),
      millisecond: Math.floor(Number(`0.${fraction}`) * 1000),
      ...(offset !== undefined ? { offset: offsetMinutes(offset) } : {}),
    };
  }
  return undefined;
}

/** A reading the date library refuses: a month, day or time that does not exist (24:00 ends a day). */
function isImpossible({ year, month, day, hour, minute, second, millisecond }: IsoFields): boolean {
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0;
  if (month < 1 || month > 12 || minute > 59 || second > 59 || (hour > 23 && !endOfDay)) return true;
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  return probe.getUTCDate() !== day;
}

/** The instant of a reading: at its offset, or on the device's clock. Years 0 to 99 stay as written. */
function instantOf(fields: IsoFields): number {
  const { year, month, day, hour, minute, second, millisecond, offset } = fields;
  const date = new Date(0);
  if (offset === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date.getTime();
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime() - offset * 60_000;
}

function isMomentLike(input: unknown): input is MomentLike {
  return typeof input === 'object' && input !== null && (input as Partial<MomentLike>)._isAMomentObject != null;
}

/**
 * The instant (milliseconds since the epoch) of the forms the app passes, read exactly as the date
 * library reads them: now for nothing given, a Date's or a Moment's own instant, a finite number as
 * milliseconds, and the ISO texts above (with "Z" or an offset at it, without one on the device's
 * clock; a month or a day alone at its start). Any other input (null, another kind of text such as a
 * year alone or an ordinal or week date, an infinite number) is an invalid date: NaN.
 */
export function toInstant(input?: MomentInput | null): number {
  if (input === undefined) return Date.now();
  if (isMomentLike(input)) return (input as MomentLike).valueOf();
  if (input instanceof Date) return input.getTime();
  if (typeof input === 'number') return Number.isFinite(input) ? input : NaN;
  if (typeof input !== 'string') return NaN;
  const fields = isoFields(input);
  return fields === undefined || isImpossible(fields) ? NaN : instantOf(fields);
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
  if (Number.isNaN(instant)) return undefined;
  const reading = readZoneWallClock(zone, instant);
  return reading && { ...reading, millisecond: ((instant % 1000) + 1000) % 1000 };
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
