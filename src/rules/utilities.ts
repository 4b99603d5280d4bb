// Small shared operations: distances, identifiers, weekday names, time differences and the
// 12-hour text of a price period's time, voucher and vehicle tests, display names, outside links,
// word counts.
import type { MomentInput } from 'moment-timezone';

import { Feature, type Organisation, type Park, type User, type Vehicle, type Voucher } from '@/records';
import { deviceWallClock } from './deviceCalendar';
import { toInstant } from './zonedTime';
import { openUrl } from '@/platform/links';

// ---- distances and identifiers ----

export interface Position {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;

export function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres (haversine). */
export function measureDistanceKms(a: Position, b: Position): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function getDistanceInMeters(a: Position, b: Position): number {
  return measureDistanceKms(a, b) * 1000;
}

/** A random identifier in the version-4 UUID layout (not for secrets: the source is not cryptographic). */
export function uuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 3) | 8).toString(16);
  });
}

/** The id of a reference that is either the id itself or a record carrying `id`. */
export function getId<Id>(reference: Id | { id: Id } | null | undefined): Id | null | undefined {
  if (typeof reference === 'object' && reference !== null) return (reference as { id: Id }).id;
  return reference;
}

export function forceStringOrUndefined(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

// ---- weekdays and times ----

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

/** The capitalised English name of weekday 0 (Sunday) to 6; nothing for any other number. */
export function getDayOfWeek(day: number): WeekdayName | undefined {
  return Number.isInteger(day) ? WEEKDAY_NAMES[day] : undefined;
}

export function getCurrentDayOfWeek(): WeekdayName {
  return WEEKDAY_NAMES[deviceWallClock().weekday] ?? 'Sunday';
}

export function getYesterdayDayOfWeek(): WeekdayName {
  return WEEKDAY_NAMES[(deviceWallClock().weekday + 6) % 7] ?? 'Sunday';
}

/**
 * The 12-hour text of a time of day written as HHmmssSSS. Hours before noon keep two digits
 * (07:30am, 12:15am); from noon on the hour has none (12:30pm, 5:00pm).
 */
export function formatTimeNumberToString(time: number): string {
  const digits = String(time).padStart(9, '0');
  const hh = digits.slice(0, 2);
  const mm = digits.slice(2, 4);
  if (time < 120000000) return `${hh === '00' ? '12' : hh}:${mm}am`;
  const hour = Number(hh);
  return `${hour === 12 ? 12 : hour - 12}:${mm}pm`;
}

function wholeSecondsBetween(a: MomentInput, b: MomentInput): number {
  return Math.trunc((toInstant(b) - toInstant(a)) / 1000);
}

/** The time from a to b as minutes, a point and two digits of seconds: 125 s gives "2.05". */
export function getDiffMinutes(a: MomentInput, b: MomentInput): string {
  const seconds = wholeSecondsBetween(a, b);
  const sign = seconds < 0 ? '-' : '';
  const abs = Math.abs(seconds);
  return `${sign}${Math.floor(abs / 60)}.${String(abs % 60).padStart(2, '0')}`;
}

/** The minutes from a to b rounded up: 61 s gives "2", 60 s gives "1". */
export function getDiffMinutesRounded(a: MomentInput, b: MomentInput): string {
  return String(Math.ceil(wholeSecondsBetween(a, b) / 60) || 0);
}

/** Drops the seconds of a time text: "10:30:45" gives "10:30 ", "10:30:45 AM" gives "10:30 AM". */
export function removeSec(text: string): string {
  if (!/\d{1,2}:\d{2}:\d{2}/.test(text)) return text;
  if (/:\d{1,2}$/.test(text)) return text.replace(/:\d{1,2}$/, ' ');
  return text.replace(/:\d{2} /, ' ');
}

/** The minutes a reservation lasts: the park's own value, 30 when it has none. */
export function parkReservationTime(reservationMinutes: number | null | undefined): number {
  return reservationMinutes ?? 30;
}

export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

// ---- vouchers, vehicles, subscriptions ----

type VoucherLike = Partial<Voucher>;

/** The voucher pays for a whole session at these prices (lowest currency unit). */
export function isFreeSessionVoucher(voucher: VoucherLike | null | undefined, dailyPrice: number, hourlyPrice: number): boolean {
  if (!voucher) return false;
  const hasSessions =
    voucher.remainingSessionCount !== undefined && voucher.remainingSessionCount !== null && voucher.remainingSessionCount !== 0;
  const credit = voucher.remainingCreditAmount ?? 0;
  return hasSessions || voucher.percentDiscount === 100 || (credit >= dailyPrice && credit >= hourlyPrice);
}

/** The voucher can no longer be used. */
export function voucherIsRedeemed(voucher: VoucherLike): boolean {
  return (
    Boolean(voucher.deleted) ||
    !voucher.type ||
    Boolean(voucher.fullyRedeemed) ||
    (Boolean(voucher.validTo) && Date.now() > toInstant(voucher.validTo)) ||
    (voucher.originalCreditAmount !== 0 && voucher.remainingCreditAmount === 0) ||
    (voucher.originalSessionCount !== 0 && voucher.remainingSessionCount === 0)
  );
}

/** The vehicle fits a bay with that feature; a vehicle without a feature counts as a sedan. */
export function vehicleFeatureMatch(vehicle: Pick<Vehicle, 'feature'>, feature: Feature | string): boolean {
  if (feature === Feature.SEDAN) {
    return vehicle.feature === undefined || vehicle.feature === null || vehicle.feature === Feature.SEDAN;
  }
  return vehicle.feature === feature;
}

/** Whether subscriptions run to the end of their term: the park's setting, else the organisation's. */
export function getSubscriptionsEndAtTermEnd(
  organisation: Pick<Organisation, 'subscriptionsEndAtTermEnd'> | null | undefined,
  park: Pick<Park, 'subscriptionsEndAtTermEnd'> | null | undefined,
): boolean {
  const parkValue = park?.subscriptionsEndAtTermEnd;
  if (parkValue !== undefined && parkValue !== null) return parkValue;
  return Boolean(organisation?.subscriptionsEndAtTermEnd);
}

/** Another user's name as shown to the user: first name, else the user name without its mail domain. */
export function otherUserDisplayName(user: Pick<User, 'firstName' | 'userName'>): string {
  if (user.firstName) return user.firstName;
  const userName = user.userName ?? '';
  const at = userName.indexOf('@');
  return at === -1 ? userName : userName.slice(0, at);
}

/** Words separated by blanks. */
export function wordCount(text: string | null | undefined): number {
  if (!text) return 0;
  return text.split(' ').filter((piece) => piece !== '').length;
}

// ---- outside links ----

export function callPhoneNumber(phoneNumber: string): Promise<unknown> {
  return openUrl(`tel:${phoneNumber}`);
}

export function sendEmail(address: string): Promise<unknown> {
  return openUrl(`mailto:${address}`);
}

// ---- bay-sharing reminder choices ----

export enum DayOptions {
  Off = 'Off',
  Daily = 'Daily',
  Monday = 'Monday',
  Tuesday = 'Tuesday',
  Wednesday = 'Wednesday',
  Thursday = 'Thursday',
  Friday = 'Friday',
  Saturday = 'Saturday',
  Sunday = 'Sunday',
  Weekdays = 'Weekdays',
}

export interface TimeOption {
  label: string;
  value: number;
}

/** The hours of the reminder, labelled in 12-hour form with a blank before the suffix ("1:00 pm"). */
export const TimeOptions: readonly TimeOption[] = Array.from({ length: 24 }, (_, value) => {
  const hour = value % 12 === 0 ? 12 : value % 12;
  return { label: `${hour}:00 ${value < 12 ? 'am' : 'pm'}`, value };
});
