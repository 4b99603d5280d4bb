// A booked day's opening hours from its 48 half-hour flags: the first run of open slots.
const SLOTS_PER_DAY = 48;

/** The clock text of a half-hour slot: 0 "12am", 15 "7.30am", 24 "12pm"; 48 (the day's end) "12am". */
export function indexToTime(slot: number): string {
  const hour = Math.floor(slot / 2) % 24;
  const twelveHour = hour % 12 === 0 ? 12 : hour % 12;
  const minutes = slot % 2 === 1 ? '.30' : '';
  return `${twelveHour}${minutes}${hour < 12 ? 'am' : 'pm'}`;
}

/**
 * [opening, closing] of the first open run, or undefined when no slot is open. A run that reaches
 * the last slot closes at the end of the day, written "12am".
 */
export function getOpeningHoursFromAvailString(hourly: string | null | undefined): [string, string] | undefined {
  const opening = hourly?.indexOf('t') ?? -1;
  if (!hourly || opening < 0) return undefined;
  const closingIndex = hourly.indexOf('f', opening);
  const closing = closingIndex < 0 ? SLOTS_PER_DAY : closingIndex;
  return [indexToTime(opening), indexToTime(closing)];
}
