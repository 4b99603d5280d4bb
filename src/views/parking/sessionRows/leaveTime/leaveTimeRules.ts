// The estimated leave time of a tandem parker: its display text, and the half-hour choices a parker
// may give, from the next half hour up to the park's closing time (or 24 hours ahead).
import moment, { type Moment } from 'moment-timezone';

import { Strings } from '@/i18n';
import type { Instant } from '@/records';

/** The choice "I don’t know yet" as the picker and the dialog exchange it. */
export const DONT_KNOW = 'null';

/** A leave-time value: an ISO instant, the text "null" for "I don’t know yet", or null for no choice. */
export type LeaveTimeValue = Instant | typeof DONT_KNOW | null;

const TIME_FORMAT = 'hh:mm A';
const OPTION_FORMAT = 'h:mma';
const STEP_MINUTES = 30;

/** The leave time in the device's time, "09:30 PM"; "Not set" without one. */
export function formattedTime(instant: string | Date | null | undefined): string {
  if (instant === null || instant === undefined || instant === '') return Strings.not_set;
  return moment(instant).format(TIME_FORMAT);
}

export interface ClosingInfo {
  isOpen24hours?: boolean;
  /** A clock time such as "5:30pm", or the midnight phrase; absent when the park does not close today. */
  closingTime?: string;
  isMidnightTonight?: boolean;
}

export interface LeaveTimeOption {
  label: string;
  value: string;
}

/** The last time a parker may choose: the closing time today, midnight tonight, or 24 hours ahead. */
function lastAllowedTime(now: Moment, closing: ClosingInfo): Moment {
  if (closing.isOpen24hours || !closing.closingTime) return now.clone().add(24, 'hours');
  if (closing.isMidnightTonight) return now.clone().startOf('day').add(1, 'day');
  const time = moment(closing.closingTime, OPTION_FORMAT, true);
  if (!time.isValid()) return now.clone().add(24, 'hours');
  return now.clone().set({ hour: time.hour(), minute: time.minute(), second: 0, millisecond: 0 });
}

/** "I don’t know yet", then every half hour from the next one up to the last allowed time. */
export function leaveTimeOptions(deviceNow: Moment, closing: ClosingInfo): LeaveTimeOption[] {
  const now = deviceNow.clone().set({ second: 0, millisecond: 0 });
  const last = lastAllowedTime(now, closing);
  const options: LeaveTimeOption[] = [{ label: Strings.leave_time_dont_know, value: DONT_KNOW }];
  const time = now.clone().add(STEP_MINUTES - (now.minute() % STEP_MINUTES), 'minutes');
  while (!time.isAfter(last)) {
    options.push({ label: time.format(OPTION_FORMAT), value: time.toISOString() });
    time.add(STEP_MINUTES, 'minutes');
  }
  return options;
}

/** The option value shown as chosen: "I don’t know yet" for no leave time, the matching time, else none. */
export function chosenOptionValue(value: LeaveTimeValue | undefined, options: readonly LeaveTimeOption[]): string | null {
  if (value === null || value === undefined || value === DONT_KNOW) return DONT_KNOW;
  const instant = moment(value, moment.ISO_8601);
  if (!instant.isValid()) return null;
  const iso = instant.toISOString();
  return options.some((option) => option.value === iso) ? iso : null;
}

/** The body's leave time: the instant, or null for "I don’t know yet" and for no choice. */
export function leaveTimeBody(value: LeaveTimeValue | undefined): Instant | null {
  return value === null || value === undefined || value === DONT_KNOW ? null : value;
}
