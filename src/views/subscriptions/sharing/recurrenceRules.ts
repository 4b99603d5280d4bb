// The recurrence dialog's input rules: a duration typed as text, at most 52 weeks or 12 months.
import { Strings } from '@/i18n';
import { MAX_DURATION, RecurrentSharingDurations } from './sharingDays';

type Unit = RecurrentSharingDurations | undefined;

/** The empty text reads as 0; anything else must read as a number. */
export function readDuration(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

/** A typed text: kept when it reads as a number within the unit's maximum, clamped above it, refused otherwise. */
export function typedDuration(text: string, current: string, unit: Unit): { value: string; error?: string } {
  const number = readDuration(text);
  if (Number.isNaN(number)) return { value: current, error: Strings.must_be_a_number };
  if (unit && number > MAX_DURATION[unit])
    return { value: String(MAX_DURATION[unit]), error: Strings.max_number(MAX_DURATION[unit]) };
  return { value: text };
}

/** The value after a change of unit: clamped to the new unit's maximum, without a message. */
export function durationForUnit(value: string, unit: Unit): string {
  const number = readDuration(value);
  return unit && number > MAX_DURATION[unit] ? String(MAX_DURATION[unit]) : value;
}

/** Confirm needs a value that is neither empty nor zero. */
export function durationGiven(value: string): boolean {
  return value.trim() !== '' && readDuration(value) !== 0;
}

/** The weekdays with that one removed when held, else appended. */
export function toggleWeekday(days: readonly number[], weekday: number): number[] {
  return days.includes(weekday) ? days.filter((d) => d !== weekday) : [...days, weekday];
}

export const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** The unit picker's entries, month first. */
export function durationItems() {
  return [
    { label: Strings.month, value: RecurrentSharingDurations.Month },
    { label: Strings.week, value: RecurrentSharingDurations.Week },
  ];
}
