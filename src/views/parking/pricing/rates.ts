// The rates blocks' data: the non-hourly periods, the free period and the rows of each table.
import { Strings } from '@/i18n';
import type { Availability } from '@/records/availability.types';
import { PricePeriodType, type PricePeriod } from '@/records/prices.types';
import { getDayAvailability } from '@/rules/dayAvailability';
import { getPricePeriodByTypeAndDay } from '@/rules/prices';
import { formatTimeNumberToString } from '@/rules/utilities';
import { localizeCurrency } from '@/ui/currency';

export interface FormattedPeriod {
  type: PricePeriodType;
  start: string;
  end: string;
  cap: number | null | undefined;
}

/** One formatted period per non-hourly type; a later period of a type replaces the earlier one where it stands. */
export function getPeriodsFormatted(periods: readonly PricePeriod[] | null | undefined): {
  periods: FormattedPeriod[] | undefined;
  caps: Set<number | null | undefined>;
} {
  const caps = new Set<number | null | undefined>();
  if (!periods) return { periods: undefined, caps };
  const byType = new Map<PricePeriodType, FormattedPeriod>();
  for (const period of periods) {
    if (period.type === PricePeriodType.Hourly) continue;
    byType.set(period.type, {
      type: period.type,
      start: formatTimeNumberToString(period.start),
      end: formatTimeNumberToString(period.end),
      cap: period.cap,
    });
    caps.add(period.cap);
  }
  return { periods: [...byType.values()], caps };
}

/** The free minutes of the first period whose field is not null (absent counts as 0). */
export function freeMinutes(periods: readonly PricePeriod[] | null | undefined): number {
  const found = (periods ?? []).find((period) => period.freePeriodMinutes !== null);
  return found ? (found.freePeriodMinutes ?? 0) : 0;
}

const unit = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** "1 hour and 30 minutes", "45 minutes", "2 hours": fixed English words. */
export function freePeriodText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return unit(rest, 'minute');
  if (rest === 0) return unit(hours, 'hour');
  return `${unit(hours, 'hour')} and ${unit(rest, 'minute')}`;
}

const TABLE_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
const DAY_NUMBER: Record<(typeof TABLE_DAYS)[number], number> = {
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
  Sunday: 0,
};

function price(periods: readonly PricePeriod[], type: PricePeriodType, day: string, currency: string | undefined): string {
  return localizeCurrency(getPricePeriodByTypeAndDay(periods, type, day)?.price ?? 0, currency);
}

/** One row per weekday, Monday first: the day, then a cell per kind (or "Closed"). */
export function rateRows(
  periods: readonly PricePeriod[],
  availability: Availability | null | undefined,
  currency: string | undefined,
  cells: readonly ((day: string) => string)[],
): string[][] {
  return TABLE_DAYS.map((day) => {
    const open = availability ? getDayAvailability(DAY_NUMBER[day], availability).available : false;
    return [day.slice(0, 3), ...cells.map((cell) => (open ? cell(day) : Strings.closed))];
  });
}

export function hourlyCell(periods: readonly PricePeriod[], currency: string | undefined) {
  return (day: string) => price(periods, PricePeriodType.Hourly, day, currency);
}

export function maxCell(periods: readonly PricePeriod[], type: PricePeriodType, currency: string | undefined) {
  return (day: string) => `${price(periods, type, day, currency)} ${Strings.max}`;
}
