// The park-tomorrow request's day: the park's facts, or the campus park that opens soonest, and the
// texts built from them.
import moment from 'moment-timezone';

import { Strings } from '@/i18n';
import type { Park } from '@/records';
import { futureParkingInfo, localizedDay, type FutureParkingInfo } from '@/views/parking/parkDetail/rules/parkingButtonStatus';

/** The first open later today, else open tomorrow, else the one whose next open day comes first (stable). */
export function chooseSoonest<T extends FutureParkingInfo>(facts: readonly T[]): T | undefined {
  return (
    facts.find((info) => info.availableToday) ??
    facts.find((info) => info.isParkOpenTomorrow) ??
    [...facts].sort((a, b) => {
      if (!a.nextOpenDay) return b.nextOpenDay ? 1 : 0;
      if (!b.nextOpenDay) return -1;
      return a.nextOpenDay.openDay.valueOf() - b.nextOpenDay.openDay.valueOf();
    })[0]
  );
}

export function chooseParkFacts(parks: readonly Park[]): FutureParkingInfo | undefined {
  return chooseSoonest(parks.map((park) => futureParkingInfo(park)));
}

export function titleOf(info: FutureParkingInfo): string {
  if (info.availableToday) return Strings.want_to_park_later_today;
  if (info.isParkOpenTomorrow || !info.nextOpenDay) return Strings.want_to_park_tomorrow;
  return Strings.want_to_park_on_someday({
    isNextWeek: info.nextOpenDay.isNextWeek,
    text: localizedDay(info.nextOpenDay.dayOfWeek),
  });
}

export function dateTextOf(info: FutureParkingInfo): string {
  if (info.availableToday) return Strings.today;
  return info.nextOpenDay ? info.nextOpenDay.openDay.format('dddd Do MMMM') : '';
}

/** "Sorry, there are no bays available" and the next open day counted from tomorrow; alone without one. */
export function noBaysText(nextOpenDay: FutureParkingInfo['nextOpenDay']): string {
  const base = Strings.sorry_there_are_no_bays_available;
  if (!nextOpenDay) return base;
  const tomorrow = moment().add(1, 'day');
  if (nextOpenDay.openDay.dayOfYear() === tomorrow.dayOfYear()) return `${base} ${Strings.tomorrow}`;
  const weekday = nextOpenDay.openDay.format('dddd');
  return nextOpenDay.isNextWeek ? `${base} ${Strings.lowercase_next} ${weekday}` : `${base} ${Strings.lowercase_on} ${weekday}`;
}
