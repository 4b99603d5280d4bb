// How cases show: the row text and label, and their dates in the device's time zone.
import moment from 'moment-timezone';

import { Strings } from '@/i18n';
import { deviceTimeZone } from '@/platform/localeFacts';
import type { SupportCase } from '@/records';

export function caseRowText(supportCase: SupportCase): { label?: string; body: string } {
  const number = Strings.case_number(supportCase.caseNumber);
  return supportCase.subject ? { label: number, body: supportCase.subject } : { body: number };
}

/** A UTC time shown in the device's zone. */
export function utcDateInDeviceZone(time: string, format: string, zone: string = deviceTimeZone()): string {
  return moment.utc(time).tz(zone).format(format);
}

/** A time read with its own offset (local time when it has none), shown in the device's zone. */
export function dateInDeviceZone(time: string, format: string, zone: string = deviceTimeZone()): string {
  return moment(time).tz(zone).format(format);
}

/** The park id a case names, when it is a whole number. */
export function caseParkId(supportCase: SupportCase | undefined): number | undefined {
  const text = supportCase?.parkId?.trim();
  if (!text || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}
