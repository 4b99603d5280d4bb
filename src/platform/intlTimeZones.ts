import type momentTimezone from 'moment-timezone';
import { readZoneClock, zoneClockFormat } from './zoneClockFormat';

type MomentTimezone = typeof momentTimezone;
type Zone = momentTimezone.MomentZone;

/** The parts of the date library's zone registry this module fills (kept by name, lower case, "/" as "_"). */
interface ZoneRegistry {
  _zones: Record<string, unknown>;
  _names: Record<string, string>;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** Offsets remembered per zone before the memo starts afresh. */
const MEMO_LIMIT = 4096;

/**
 * Gives the date library's time-zone functions the platform's own zone rules (Intl), so the app
 * ships no zone table: a zone is made the first time a name is used (`moment.tz(…, name)`,
 * `m.tz(name)`, `moment.tz.zone(name)`), and answers offsets and local-time parsing exactly as the
 * library's own zones do, including its handling of skipped and repeated local times. Names the
 * platform does not know stay unknown, as they would without data. Returns the same instance.
 */
export function installIntlTimeZones(moment: MomentTimezone): MomentTimezone {
  const core = moment.tz;
  const registry = core as unknown as ZoneRegistry;

  const ensure = (name: unknown): void => {
    if (typeof name !== 'string' || name === '' || core.zone(name)) return;
    const zone = intlZone(core, name);
    if (!zone) return;
    const key = normalised(name);
    registry._zones[key] = zone;
    registry._names[key] = zone.name;
  };

  const tz = function (this: unknown, ...args: unknown[]) {
    ensure(args[args.length - 1]);
    return (core as unknown as (...rest: unknown[]) => unknown).apply(this, args);
  } as unknown as MomentTimezone['tz'];
  Object.assign(tz, core, {
    zone: (name: string) => {
      ensure(name);
      return core.zone(name);
    },
    setDefault: (name?: string) => {
      ensure(name);
      return core.setDefault(name);
    },
    guess: (ignoreCache?: boolean) => {
      ensure(deviceZoneName());
      return core.guess(ignoreCache);
    },
  });
  (moment as unknown as { tz: MomentTimezone['tz'] }).tz = tz;

  const zoneOf = moment.fn.tz as (this: unknown, name?: string, keepTime?: boolean) => unknown;
  moment.fn.tz = function (this: unknown, name?: string, keepTime?: boolean) {
    ensure(name);
    return zoneOf.call(this, name, keepTime);
  } as typeof moment.fn.tz;
  return moment;
}

function normalised(name: string): string {
  return name.toLowerCase().replace(/\//g, '_');
}

function deviceZoneName(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/** A zone of the date library whose rules come from Intl, or null when Intl does not know `name`. */
function intlZone(core: MomentTimezone['tz'], name: string): Zone | null {
  const format = zoneClockFormat(name);
  if (!format) return null;
  const resolved = format.resolvedOptions().timeZone;
  // An alias keeps the name it was asked by, as the library's own links do.
  const zoneName = resolved.toLowerCase() === name.toLowerCase() ? resolved : name;
  const eastMinutes = eastOffsets(format);
  let abbreviations: Intl.DateTimeFormat | null = null;

  const ZoneOfLibrary = core.Zone as unknown as new () => Zone;
  const zone = new ZoneOfLibrary();
  Object.assign(zone, {
    name: zoneName,
    abbrs: [],
    untils: [Infinity],
    offsets: [0],
    population: 0,
    /** Minutes west of UTC at the instant, the library's sign. */
    utcOffset: (instant: number) => -eastMinutes(+instant),
    offset: (instant: number) => -eastMinutes(+instant),
    parse: (localTime: number) => -eastMinutesForLocalTime(eastMinutes, +localTime),
    abbr: (instant: number) => {
      abbreviations ??= new Intl.DateTimeFormat('en-US', { timeZone: name, timeZoneName: 'short' });
      const parts = abbreviations.formatToParts(new Date(+instant));
      return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
    },
  });
  return zone;
}

/**
 * The zone's offset east of UTC, in minutes, at an instant. Offsets change at most once a day, so
 * a UTC day with the same offset at both ends is remembered whole; a day with a change is
 * remembered per minute (changes fall on whole minutes).
 */
function eastOffsets(format: Intl.DateTimeFormat): (instant: number) => number {
  const days = new Map<number, number | null>();
  const minutes = new Map<number, number>();
  const at = (instant: number) => {
    const second = Math.floor(instant / 1000) * 1000;
    return (wallClock(format, second) - second) / MINUTE;
  };
  return (instant) => {
    const day = Math.floor(instant / DAY);
    let whole = days.get(day);
    if (whole === undefined) {
      const start = at(day * DAY);
      whole = start === at((day + 1) * DAY - 1000) ? start : null;
      if (days.size >= MEMO_LIMIT) days.clear();
      days.set(day, whole);
    }
    if (whole !== null) return whole;
    const minute = Math.floor(instant / MINUTE);
    const known = minutes.get(minute);
    if (known !== undefined) return known;
    const east = at(instant);
    if (minutes.size >= MEMO_LIMIT) minutes.clear();
    minutes.set(minute, east);
    return east;
  };
}

/** The wall clock at `instant` in the formatter's zone, as milliseconds of the same reading in UTC. */
function wallClock(format: Intl.DateTimeFormat, instant: number): number {
  const { year, month, day, hour, minute, second } = readZoneClock(format, instant);
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  date.setUTCFullYear(year);
  return date.getTime();
}

/**
 * The east offset that applies to a local reading (wall-clock milliseconds as UTC). Near a change
 * of offset the earlier offset holds until the later of the two wall clocks reaches the change:
 * a skipped local time moves forward, a repeated one takes its first occurrence (the library's
 * defaults).
 */
function eastMinutesForLocalTime(eastMinutes: (instant: number) => number, localTime: number): number {
  const before = eastMinutes(localTime - DAY);
  const after = eastMinutes(localTime + DAY);
  if (before === after) return before;
  let low = Math.floor((localTime - DAY) / 1000);
  let high = Math.ceil((localTime + DAY) / 1000);
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (eastMinutes(middle * 1000) === before) low = middle;
    else high = middle;
  }
  const change = high * 1000;
  return localTime < change + Math.max(before, after) * MINUTE ? before : after;
}
