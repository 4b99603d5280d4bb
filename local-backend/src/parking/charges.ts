// The charge of a stretch of parking by a price list: every started minute after the free minutes,
// each at the period in force at that minute. A capped period (early bird, day, night) charges its
// minutes at the hourly price but never more than its own price for each `cap` hours of one
// occurrence of it; outside such a period the hourly price applies. Amounts are in the lowest unit.
import type { ParkingPrice, PricePeriod } from '../records';

const MINUTE_MS = 60_000;
const MINUTES_PER_HOUR = 60;
/** Hours a capped period's price covers when the period names none. */
const DEFAULT_CAP_HOURS = 24;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
type Weekday = (typeof WEEKDAYS)[number];

/** The kinds of charge items, as the estimate's breakdown names them. */
export type ChargeItemType = 'FreePeriod' | 'Hourly' | 'EarlyBird' | 'Day' | 'Night';

export interface ChargeItem {
  type: ChargeItemType;
  costInCents: number;
}

export interface Charge {
  cost: number;
  /** One item per kind that took part, in the order first met. */
  breakdown: ChargeItem[];
  minutes: number;
}

interface LocalMinute {
  weekday: Weekday;
  previousWeekday: Weekday;
  /** The local day ("YYYY-MM-DD") and the day before it. */
  day: string;
  previousDay: string;
  /** The time of day as HHmmssSSS. */
  time: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function dayBefore(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - 24 * 3600_000).toISOString().slice(0, 10);
}

function localMinute(ms: number, timeZone: string): LocalMinute {
  const parts = formatterFor(timeZone).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  const day = `${part('year')}-${part('month')}-${part('day')}`;
  const weekdayIndex = new Date(`${day}T00:00:00Z`).getUTCDay();
  const time = Number(part('hour')) * 10_000_000 + Number(part('minute')) * 100_000 + Number(part('second')) * 1000;
  return {
    weekday: WEEKDAYS[weekdayIndex] ?? 'Sunday',
    previousWeekday: WEEKDAYS[(weekdayIndex + 6) % 7] ?? 'Sunday',
    day,
    previousDay: dayBefore(day),
    time,
  };
}

function isOvernight(period: PricePeriod): boolean {
  return period.end < period.start;
}

function covers(period: PricePeriod, time: number): boolean {
  return isOvernight(period) ? time >= period.start || time <= period.end : time >= period.start && time <= period.end;
}

/** The morning part of an overnight period began the day before. */
function beganTheDayBefore(period: PricePeriod, time: number): boolean {
  return isOvernight(period) && time <= period.end;
}

function isCapped(period: PricePeriod): boolean {
  return period.type === 'EarlyBird' || period.type === 'Day' || period.type === 'Night';
}

/** The first capped period in force at the minute, with the day its occurrence began. */
function cappedPeriodAt(periods: readonly PricePeriod[], at: LocalMinute): { index: number; began: string } | undefined {
  for (const [index, period] of periods.entries()) {
    if (!isCapped(period) || !covers(period, at.time)) continue;
    const before = beganTheDayBefore(period, at.time);
    const dayName = before ? at.previousWeekday : at.weekday;
    if (period.day === 'Default' || period.day === dayName) return { index, began: before ? at.previousDay : at.day };
  }
  return undefined;
}

/** The first hourly period of the day (or of every day) that covers the minute. */
export function hourlyPeriodIn(periods: readonly PricePeriod[], weekday: string, time: number): PricePeriod | undefined {
  return periods.find((p) => p.type === 'Hourly' && (p.day === 'Default' || p.day === weekday) && covers(p, time));
}

/** The free minutes at a session's start: those of the first period that names any. */
export function freeMinutesOf(periods: readonly PricePeriod[]): number {
  return periods.find((p) => p.freePeriodMinutes !== null && p.freePeriodMinutes !== undefined)?.freePeriodMinutes ?? 0;
}

/** Consecutive charged minutes under one occurrence of one capped period, or under the hourly price. */
interface Run {
  key: string;
  period: PricePeriod | undefined;
  /** The hourly price of each minute, in the lowest unit per hour. */
  hourlyPrices: number[];
}

function runsOf(periods: readonly PricePeriod[], timeZone: string, fromMs: number, minutes: number): Run[] {
  const runs: Run[] = [];
  for (let minute = 0; minute < minutes; minute += 1) {
    const at = localMinute(fromMs + minute * MINUTE_MS, timeZone);
    const capped = cappedPeriodAt(periods, at);
    const key = capped ? `${capped.index}@${capped.began}` : 'hourly';
    const hourly = hourlyPeriodIn(periods, at.weekday, at.time)?.price ?? 0;
    const last = runs.at(-1);
    if (last?.key === key) last.hourlyPrices.push(hourly);
    else runs.push({ key, period: capped ? periods[capped.index] : undefined, hourlyPrices: [hourly] });
  }
  return runs;
}

function atHourlyPrices(prices: readonly number[]): number {
  return Math.round(prices.reduce((sum, price) => sum + price, 0) / MINUTES_PER_HOUR);
}

/** Each `cap` hours of the run cost at most the period's price. */
function cappedCost(period: PricePeriod, prices: readonly number[]): number {
  const blockMinutes = Math.max(1, Math.round((period.cap ?? DEFAULT_CAP_HOURS) * MINUTES_PER_HOUR));
  let cost = 0;
  for (let from = 0; from < prices.length; from += blockMinutes) {
    cost += Math.min(atHourlyPrices(prices.slice(from, from + blockMinutes)), period.price);
  }
  return cost;
}

function addItem(items: ChargeItem[], type: ChargeItemType, cost: number): void {
  const item = items.find((entry) => entry.type === type);
  if (item) item.costInCents += cost;
  else items.push({ type, costInCents: cost });
}

/** The charge of parking from `startMs` to `endMs` by the price list, in the park's time zone. */
export function chargeByPriceList(price: ParkingPrice | undefined, timeZone: string, startMs: number, endMs: number): Charge {
  const minutes = Math.ceil(Math.max(0, endMs - startMs) / MINUTE_MS);
  const periods = price?.pricePeriods ?? [];
  const free = Math.min(minutes, freeMinutesOf(periods));
  const breakdown: ChargeItem[] = [];
  if (free > 0) addItem(breakdown, 'FreePeriod', 0);
  let cost = 0;
  for (const run of runsOf(periods, timeZone, startMs + free * MINUTE_MS, minutes - free)) {
    const runCost = run.period ? cappedCost(run.period, run.hourlyPrices) : atHourlyPrices(run.hourlyPrices);
    addItem(breakdown, run.period ? (run.period.type as ChargeItemType) : 'Hourly', runCost);
    cost += runCost;
  }
  return { cost, breakdown, minutes };
}
