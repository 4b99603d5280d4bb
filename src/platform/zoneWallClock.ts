// The wall clock of an IANA time zone at an instant, as the platform reads it.
import type { ZoneClockReading } from './zoneClockFormat';

export type { ZoneClockReading };

/** The wall clock of `zone` at `instant` (ms since the epoch); nothing for a zone the platform cannot read. */
export declare function readZoneWallClock(zone: string, instant: number): ZoneClockReading | undefined;
