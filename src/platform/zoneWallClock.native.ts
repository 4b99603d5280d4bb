// The phone reads a zone through Intl where the device's ICU knows it. An older device's table lacks
// newer names (Hermes refuses them); those are read through the date library's bundled zone data,
// the same rules the app's other date functions use, so a park's clock never falls to the device's.
import moment from 'moment-timezone';

import { readZoneClock, zoneClockFormat, type ZoneClockReading } from './zoneClockFormat';

const MINUTE = 60_000;

function bundledZoneClock(zone: string, instant: number): ZoneClockReading | undefined {
  const rules = moment.tz.zone(zone);
  if (!rules) return undefined;
  // The library's offsets are minutes west of UTC.
  const wall = new Date(instant - rules.utcOffset(instant) * MINUTE);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    weekday: wall.getUTCDay(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
  };
}

export function readZoneWallClock(zone: string, instant: number): ZoneClockReading | undefined {
  const format = zoneClockFormat(zone);
  return format ? readZoneClock(format, instant) : bundledZoneClock(zone, instant);
}
