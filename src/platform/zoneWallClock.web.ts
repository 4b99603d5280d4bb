// The browser reads every zone through its own Intl rules (the date library's zones do the same
// here), so the first load carries no zone table.
import { readZoneClock, zoneClockFormat, type ZoneClockReading } from './zoneClockFormat';

export function readZoneWallClock(zone: string, instant: number): ZoneClockReading | undefined {
  const format = zoneClockFormat(zone);
  return format ? readZoneClock(format, instant) : undefined;
}
