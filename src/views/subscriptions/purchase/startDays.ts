// The start-day rules of a subscription bought in a public park: whether the park opens on a
// weekday, the days a subscription may start on, and the texts that follow the chosen day.
import type { Moment } from 'moment-timezone';

import { Strings } from '@/i18n';
import { Term } from '@/records';
import type { Park } from '@/records';
import { convertToAvailability } from '@/rules/parkAvailability';
import { deviceNow } from '@/rules/deviceClock';

const DAY_RECORDS = {
  Sun: 'sundayAvailability',
  Mon: 'mondayAvailability',
  Tue: 'tuesdayAvailability',
  Wed: 'wednesdayAvailability',
  Thu: 'thursdayAvailability',
  Fri: 'fridayAvailability',
  Sat: 'saturdayAvailability',
} as const;

export const CHOICE_LABEL_FORMAT = 'dddd, MMMM Do';

/** Whether the park opens at all on the weekday ("Sun" to "Sat"); any other text gives false. */
export function isAvailableOnDay(availability: Park['availability'] | null | undefined, weekday: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(DAY_RECORDS, weekday) || !availability) return false;
  const week = convertToAvailability({ availability });
  const day = week?.[DAY_RECORDS[weekday as keyof typeof DAY_RECORDS]];
  return !!day?.available && day.hourlyAvailability.some(Boolean);
}

export interface StartDayChoice {
  label: string;
  /** Milliseconds since the epoch. */
  value: number;
}

/** Today, then each of the next `subscriptionMaxDaysInAdvance` days; a closed day is marked, not left out. */
export function startDayChoices(park: Pick<Park, 'availability' | 'subscriptionMaxDaysInAdvance'>): StartDayChoice[] {
  const now = deviceNow();
  const choices: StartDayChoice[] = [{ label: now.format(CHOICE_LABEL_FORMAT), value: now.valueOf() }];
  for (let n = 1; n <= (park.subscriptionMaxDaysInAdvance ?? 0); n += 1) {
    const day = now.clone().add(n, 'days');
    const closed = !isAvailableOnDay(park.availability, day.format('ddd'));
    const label = day.format(CHOICE_LABEL_FORMAT) + (closed ? ` (${Strings.park_closed})` : '');
    choices.push({ label, value: day.valueOf() });
  }
  return choices;
}

/** The subtitle of the details: the weekday of weekly payments, or the day of the month of monthly ones. */
export function paymentDetailsText(term: Term | string | null | undefined, startDay: Moment): string {
  return term === Term.Week
    ? Strings.weekly_subscription_payment_details(startDay.format('dddd'))
    : Strings.monthly_subscription_payment_details(startDay.format('Do'));
}
