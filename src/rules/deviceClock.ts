import moment, { type Moment } from 'moment-timezone';

/** Now on the device's calendar, in the device's own zone (the date library's default). */
export function deviceNow(): Moment {
  return moment();
}
