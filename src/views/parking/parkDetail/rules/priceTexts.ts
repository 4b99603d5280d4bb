// What parking costs, as the price rows write it: the casual price of a price list at a time,
// the long-term price of a park or bay group, and the subscription row's wording.
import type { MomentInput } from 'moment-timezone';

import { Strings } from '@/i18n';
import { ParkingType, type BayGroup, type EmployeeSubscription, type Park } from '@/records';
import { deviceNow } from '@/rules/deviceClock';
import { DEFAULT_PARK_TIME_ZONE } from '@/rules/parkAvailability';
import { getCurrentDailyPricePeriod, getCurrentHourlyPricePeriod } from '@/rules/prices';
import type { PricePeriod } from '@/records/prices.types';
import { localizeCurrency } from '@/ui/currency';

/** Hours a capped period covers when it names none. */
const DEFAULT_CAP_HOURS = 24;

function unitText(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/** 90 gives "1 hr 30 mins", 60 "1 hr", 45 "45 mins", 61 "1 hr 1 min", 120 "2 hrs". */
export function freeTimeText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const hoursText = unitText(hours, Strings.hr, Strings.hrs);
  const minutesText = unitText(rest, Strings.min, Strings.mins);
  if (hours === 0) return minutesText;
  if (rest === 0) return hoursText;
  return `${hoursText} ${minutesText}`;
}

/** The free minutes of the first period that names them (0 when it names none). */
export function freeMinutesOf(periods: readonly PricePeriod[]): number {
  const period = periods.find((candidate) => candidate.freePeriodMinutes !== null && candidate.freePeriodMinutes !== undefined);
  return period?.freePeriodMinutes ?? 0;
}

/** The current time of day in the park's zone as "HH:mm". */
export function parkTimeNow(timeZoneId: string | null | undefined): string {
  return deviceNow()
    .tz(timeZoneId || DEFAULT_PARK_TIME_ZONE)
    .format('HH:mm');
}

export interface CasualPriceInput {
  periods: readonly PricePeriod[];
  /** "HH:mm". */
  time: string;
  date?: MomentInput | null;
  currencyCode?: string;
}

/** The casual price text; nothing without both an hourly period and a daily period for the time. */
export function casualPriceText({ periods, time, date, currencyCode }: CasualPriceInput): string | undefined {
  const hourly = getCurrentHourlyPricePeriod(periods);
  const daily = getCurrentDailyPricePeriod(periods, time, date);
  if (!hourly || !daily) return undefined;
  const money = (amount: number | null | undefined) => localizeCurrency(amount ?? 0, currencyCode);
  const cap = daily.cap ?? DEFAULT_CAP_HOURS;
  const freeMinutes = freeMinutesOf(periods);
  if (freeMinutes > 0) {
    return Strings.pricing_with_free_period(freeTimeText(freeMinutes), money(hourly.price), money(daily.price), cap);
  }
  // A period without a price counts as priced here, and its amount reads as 0.
  if (daily.price !== 0 || hourly.price !== 0) {
    return `${Strings.pricePerHour(money(hourly.price))}\n${money(daily.price)} ${Strings.for_up_to_X_hours(cap)}`;
  }
  return money(0);
}

export interface LongTermPrices {
  pricePerWeek: number | null;
  pricePerMonth: number | null;
}

type PriceHolder = Partial<Pick<Park, 'pricePerWeek' | 'pricePerMonth'>> | null | undefined;

function present(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}

/** Each price on its own: the bay group's when it has one, else the park's, else none. */
export function getLongTermPrices(park: PriceHolder, bayGroup: PriceHolder): LongTermPrices {
  const pick = (field: 'pricePerWeek' | 'pricePerMonth'): number | null => {
    const own = bayGroup?.[field];
    if (present(own)) return own;
    const parks = park?.[field];
    return present(parks) ? parks : null;
  };
  return { pricePerWeek: pick('pricePerWeek'), pricePerMonth: pick('pricePerMonth') };
}

/** "From $200 per month" (whole currency units), else the weekly price; nothing without either. */
export function longTermPriceText(prices: LongTermPrices, currencyCode: string | undefined): string | undefined {
  const wholeUnits = (amount: number) => localizeCurrency(amount, currencyCode, undefined, false);
  if (present(prices.pricePerMonth)) return Strings.parks_from(wholeUnits(prices.pricePerMonth), Strings.month);
  if (present(prices.pricePerWeek)) return Strings.parks_from(wholeUnits(prices.pricePerWeek), Strings.week);
  return undefined;
}

/** The bay group of the first offered bay, whose prices come before the park's. */
export function bayGroupOfFirstBay(
  bays: readonly { group: number | null }[],
  bayGroups: readonly BayGroup[],
): BayGroup | undefined {
  const group = bays[0]?.group;
  return present(group) ? bayGroups.find((candidate) => candidate.id === group) : undefined;
}

export function subscriptionRowText(
  parkingType: ParkingType | undefined,
  subscription: Pick<EmployeeSubscription, 'status'>,
): string {
  if (parkingType === ParkingType.LONG_TERM) return Strings.view_my_subscription;
  if (subscription.status === 'Pending' || subscription.status === 'Processing') return Strings.you_have_pending_subscription;
  return Strings.you_have_active_subscription;
}
