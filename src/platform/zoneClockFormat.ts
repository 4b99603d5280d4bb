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
