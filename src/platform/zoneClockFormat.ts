import { whenIdle } from './idle';
import { deviceTimeZone } from './localeFacts';

const formats = new Map<string, Intl.DateTimeFormat | null>();

/**
 * The formatter that reads the wall clock (weekday, day, 24-hour time to the second) in the IANA
 * zone `zone`, made once per name; null for a zone the platform's Intl does not know.
 */
export function zoneClockFormat(zone: string): Intl.DateTimeFormat | null {
  let format = formats.get(zone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        weekday: 'short',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      format = null;
    }
    formats.set(zone, format);
  }
  return format;
}

/**
 * Makes the device zone's formatter when the page is next idle; returns a cancel. A page's first
 * zone formatter costs far more than the rest (the platform loads its date data for it), so a screen
 * that is about to read zone clocks in bulk has it made while it waits for its data.
 */
export function prepareZoneClockWhenIdle(): () => void {
  let cancelled = false;
  void whenIdle().then(() => {
    if (!cancelled) zoneClockFormat(deviceTimeZone());
  });
  return () => {
    cancelled = true;
  };
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A formatter's reading of the wall clock at an instant: month 1 to 12, weekday 0 (Sunday) to 6, hour 0 to 23. */
export interface ZoneClockReading {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * Each formatter's last reading and the second it was for. A list of parks asks the same zone's clock
 * for the same moment once per park; a reading depends only on the whole second (zone offsets are
 * whole seconds), so those asks share one formatting.
 */
const lastReadings = new WeakMap<Intl.DateTimeFormat, { second: number; reading: ZoneClockReading }>();

/** The wall clock that a formatter of `zoneClockFormat` reads at `instant`. */
export function readZoneClock(format: Intl.DateTimeFormat, instant: number): ZoneClockReading {
  const second = Math.floor(instant / 1000);
  const last = lastReadings.get(format);
  if (last?.second === second) return { ...last.reading };
  const reading = formattedReading(format, instant);
  lastReadings.set(format, { second, reading });
  return { ...reading };
}

function formattedReading(format: Intl.DateTimeFormat, instant: number): ZoneClockReading {
  const parts: Record<string, string> = {};
  for (const part of format.formatToParts(new Date(instant))) parts[part.type] = part.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    weekday: WEEKDAYS.indexOf(parts.weekday ?? ''),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}
