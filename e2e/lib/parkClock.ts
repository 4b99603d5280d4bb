// Instants on a park's wall clock, for runs that set the page's clock to a given weekday and time.

/** The weekday ("Saturday") and the 24-hour time ("10:07") of an instant in `zone`. */
function wallClock(ms: number, zone: string): { weekday: string; time: string } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    weekday: 'long',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(ms);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return { weekday: part('weekday'), time: `${part('hour')}:${part('minute')}` };
}

/** The latest instant an hour or more ago (identity tokens stay fresh) at that weekday and time in `zone`. */
export function latestWallClock(zone: string, weekday: string, time: string, now = Date.now()): number {
  let ms = Math.floor((now - 3600_000) / 60_000) * 60_000;
  for (let step = 0; step < 8 * 24 * 60; step += 1, ms -= 60_000) {
    const clock = wallClock(ms, zone);
    if (clock.weekday === weekday && clock.time === time) return ms;
  }
  throw new Error(`no ${weekday} ${time} in ${zone} in the last week`);
}
