// Which price period applies at a time and day, and whether a card must be on file to park.
// Times of day compare as the integer HHmmssSSS (17:30 is 173000000).
import type { MomentInput } from 'moment-timezone';

import type { Park, Voucher } from '@/records';
import { deviceWallClock } from './deviceCalendar';
import { PricePeriodDay, PricePeriodType, type PricePeriod } from '@/records/prices.types';
import { getCurrentDayOfWeek, getDayOfWeek, getYesterdayDayOfWeek, isFreeSessionVoucher } from './utilities';
import { localWeekday } from './zonedTime';

type Periods = readonly PricePeriod[] | null | undefined;

/** A time text "H:mm" or "HH:mm" as HHmmssSSS; the device's current time (to the millisecond) when absent. */
export function timeTextToNumber(time?: string | null): number {
  if (!time) {
    const { hour, minute, second, millisecond } = deviceWallClock();
    return hour * 10_000_000 + minute * 100_000 + second * 1000 + millisecond;
  }
  const [hours = '', minutes = ''] = time.split(':');
  return Number(`${hours.padStart(2, '0')}${minutes}00000`);
}

function isOvernight(period: PricePeriod): boolean {
  return period.end < period.start;
}

function covers(period: PricePeriod, time: number): boolean {
  return isOvernight(period) ? time >= period.start || time <= period.end : period.start <= time && time <= period.end;
}

/** The day on which the covered part of the period began: yesterday for the morning part of an overnight period. */
function coveredDayMatches(period: PricePeriod, time: number, day: string, previousDay: string): boolean {
  if (period.day === PricePeriodDay.Default) return true;
  const startedOn = isOvernight(period) && time <= period.end ? previousDay : day;
  return period.day === startedOn;
}

/** Capped periods: early-bird, day and night. Hourly rates and energy prices are not daily periods. */
function isDailyType(period: PricePeriod): boolean {
  return period.type !== PricePeriodType.Hourly && period.type !== PricePeriodType.KwH;
}

/** The first daily period covering the time on that day; both ends of a period are included. */
export function getDailyPricePeriod(
  periods: Periods,
  time: string | null | undefined,
  day: string,
  previousDay: string,
): PricePeriod | undefined {
  const t = timeTextToNumber(time);
  return (periods ?? []).find(
    (period) => isDailyType(period) && covers(period, t) && coveredDayMatches(period, t, day, previousDay),
  );
}

/** The daily period at a time on a date's weekday (today on the device's calendar without a date). */
export function getCurrentDailyPricePeriod(
  periods: Periods,
  time?: string | null,
  date?: MomentInput | null,
): PricePeriod | undefined {
  if (date === undefined || date === null) {
    return getDailyPricePeriod(periods, time, getCurrentDayOfWeek(), getYesterdayDayOfWeek());
  }
  const weekday = localWeekday(date);
  const day = getDayOfWeek(weekday) ?? '';
  const previousDay = getDayOfWeek((weekday + 6) % 7) ?? '';
  return getDailyPricePeriod(periods, time, day, previousDay);
}

/** The first hourly period for today (device calendar) or every day. */
export function getCurrentHourlyPricePeriod(periods: Periods): PricePeriod | undefined {
  return getPricePeriodByTypeAndDay(periods, PricePeriodType.Hourly, getCurrentDayOfWeek());
}

/** The first period of that type for that weekday or every day. */
export function getPricePeriodByTypeAndDay(periods: Periods, type: PricePeriodType, day: string): PricePeriod | undefined {
  return (periods ?? []).find((period) => period.type === type && (period.day === day || period.day === PricePeriodDay.Default));
}

/** Whether the user must have a payment card on file before parking (or charging). */
export function isCreditCardRequired(
  park: Pick<Park, 'pricePerKwh'> | null | undefined,
  periods: Periods,
  hasCard: boolean,
  voucher?: Partial<Voucher> | null,
  isElectric = false,
): boolean {
  if (hasCard) return false;
  const hourly = getCurrentHourlyPricePeriod(periods)?.price ?? 0;
  const daily = getCurrentDailyPricePeriod(periods)?.price ?? 0;
  const kwh = park?.pricePerKwh ?? 0;
  if (daily > 0 || hourly > 0 || (isElectric && kwh > 0)) {
    return !(voucher && isFreeSessionVoucher(voucher, daily, hourly));
  }
  return false;
}
