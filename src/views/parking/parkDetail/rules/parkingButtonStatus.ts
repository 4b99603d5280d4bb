// The label and state of the park screen's start button, and of the button that asks for a bay
// later today, tomorrow or on the next open day.
import moment, { type Moment } from 'moment-timezone';

import { Strings } from '@/i18n';
import { ParkingType, type Bay, type EmployeeSubscription, type Park, type ParkSession } from '@/records';
import type { DayName, NextOpenDay, ParkAvailability, ParkWithAvailability } from '@/records/availability.types';
import { deviceNow } from '@/rules/deviceClock';
import { getNextOpenDay, getParkAvailability, isPermanentlyAvailable } from '@/rules/parkAvailability';
import { getId } from '@/rules/utilities';
import { getOpeningTime } from './openingHours';

/**
 * The text goes straight onto the button, so a disabled status still needs a text that gives its
 * reason.
 */
export interface StartButtonStatus {
  disabled: boolean;
  text: string;
}

export type StatusPark = ParkWithAvailability & Pick<Park, 'id' | 'hideCasualBays'>;

export interface StartStatusInput {
  /**
   * A null or undefined startedAt marks a session that is only a reservation; once it is set, the
   * session counts as parking under way.
   */
  activeSession: Pick<ParkSession, 'park' | 'startedAt'> | null | undefined;
  activeSubscriptionInPark: EmployeeSubscription | null | undefined;
  parkingType: ParkingType;
  /** The bays offered for the vehicle; absent is not the same as none. */
  availableBays: readonly Bay[] | null | undefined;
  park: StatusPark;
}

const status = (disabled: boolean, text: string): StartButtonStatus => ({ disabled, text });

/** The first matching row of the status table wins. */
export function startParkingButtonStatus({
  activeSession,
  activeSubscriptionInPark,
  parkingType,
  availableBays,
  park,
}: StartStatusInput): StartButtonStatus {
  // A null or undefined list compares undefined with 0 and gives false, so only a list that is
  // present and empty counts as having no bays.
  const noBays = availableBays?.length === 0;
  // Long-term rows return before the opening hours, hideCasualBays and the session are looked at,
  // so a park that is closed now can still offer its subscriptions.
  if (parkingType === ParkingType.LONG_TERM) {
    if (activeSubscriptionInPark) return status(true, Strings.you_have_a_sub);
    if (noBays) return status(true, Strings.no_subs_available);
    return status(false, Strings.view_options);
  }
  // This stands before the session rows, so a reservation in this very park also reads as closed
  // while the park is not open.
  if (!getParkAvailability(park).isOpenNow) return status(true, Strings.park_closed);
  if (park.hideCasualBays) return status(true, Strings.reserved_or_full);
  if (!activeSession) {
    // The subscription is tested before noBays, so a subscriber can start parking even when the
    // list of bays is empty.
    if (activeSubscriptionInPark) return status(false, Strings.start_parking);
    if (noBays) return status(true, Strings.reserved_or_full);
    return status(false, Strings.start_parking);
  }
  // A reservation can be viewed only in its own park. With startedAt null and park 1, the button
  // of park 1 falls through to the reservation text, while that of park 2 is disabled here.
  if ((activeSession.startedAt !== null && activeSession.startedAt !== undefined) || getId(activeSession.park) !== park.id) {
    return status(true, Strings.you_are_currently_parking);
  }
  return status(false, Strings.view_reservation);
}

export interface FutureParkingInfo {
  availability: ParkAvailability;
  /**
   * Absent when the opening time of today is not a valid clock time; availableToday is then false.
   */
  openingTime?: Moment;
  isParkOpenTomorrow: boolean;
  nextOpenDay?: NextOpenDay;
  availableToday: boolean;
}

export interface FutureButtonStatus extends FutureParkingInfo {
  disableFutureParkButton: boolean;
  futureParkingButtonText: string;
}

/**
 * Checks the shape only: "24:00" and "9:75" match, and timeOfToday refuses them by range.
 */
const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

/** "H:mm" (hours 0 to 23) as that time of today on the device clock; nothing for any other text. */
function timeOfToday(text: string): Moment | undefined {
  const match = CLOCK_TIME.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  // Moment would carry an hour of 24 or a minute of 75 over into the next day or hour instead of
  // refusing it.
  if (hours > 23 || minutes > 59) return undefined;
  return deviceNow().startOf('day').hours(hours).minutes(minutes);
}

/** "Later today" is offered only up to ten minutes before today's opening. */
const LATER_TODAY_LEAD_MINUTES = 10;

export function futureParkingInfo(park: ParkWithAvailability): FutureParkingInfo {
  const availability = getParkAvailability(park);
  const today = availability.todayAvailability;
  const openingTime = timeOfToday(getOpeningTime(today));
  // With an opening at 9:00 the offer holds up to and including 8:50:00. The clone matters because
  // subtract changes a moment in place, and openingTime itself is returned below.
  const availableToday =
    today.available &&
    openingTime !== undefined &&
    deviceNow().isSameOrBefore(openingTime.clone().subtract(LATER_TODAY_LEAD_MINUTES, 'minutes'));
  return {
    availability,
    openingTime,
    isParkOpenTomorrow: availability.tomorrowAvailability.available,
    nextOpenDay: getNextOpenDay(availability.availability),
    availableToday,
  };
}

/** The weekday's name in the current language ("Sunday" … "Saturday"). */
export function localizedDay(day: DayName): string {
  return Strings(day);
}

/**
 * Tries today, tomorrow, then the next open day. The last return serves a park with no day to
 * offer, where isClosedForLaterUse is true and the button stays enabled only in futureBookingMode.
 */
function futureButtonText(info: FutureParkingInfo): string {
  if (info.availableToday) return Strings.park_later_today;
  if (info.isParkOpenTomorrow) return Strings.park_tomorrow;
  if (info.nextOpenDay) {
    return Strings.park_on_someday({ isNextWeek: info.nextOpenDay.isNextWeek, text: localizedDay(info.nextOpenDay.dayOfWeek) });
  }
  return Strings.park_tomorrow;
}

function isClosedForLaterUse(park: Pick<Park, 'organisation'>, info: FutureParkingInfo): boolean {
  if (park.organisation === null || park.organisation === undefined) return true;
  // Tested before the day flags, so a permanently available park has no later use to ask for even
  // though it is open tomorrow.
  if (isPermanentlyAvailable(info.availability)) return true;
  if (info.availableToday) return false;
  if (info.isParkOpenTomorrow) return false;
  return info.nextOpenDay === undefined;
}

/**
 * A status outside this list, such as 'Processing', does not block.
 */
const BLOCKING_SUBSCRIPTION_STATUSES: readonly string[] = ['Active', 'HostEnding', 'LeaserEnding', 'PastDue', 'Pending'];

/** A pending subscription blocks the offered day once it has started by then. */
function pendingStartBlocks(start: Moment, info: FutureParkingInfo): boolean {
  if (info.availableToday) return start.isSameOrBefore(deviceNow());
  // Follows the order of futureButtonText, so the start is compared with the day the button names.
  // The limit is this same time tomorrow: at 10:00, a start tomorrow at 00:00 blocks and one at
  // 15:00 does not.
  if (info.isParkOpenTomorrow) return start.isSameOrBefore(deviceNow().add(1, 'day'));
  if (info.nextOpenDay) return start.isSameOrBefore(info.nextOpenDay.openDay);
  return false;
}

function subscriptionBlocks(subscription: EmployeeSubscription | null | undefined, info: FutureParkingInfo): boolean {
  if (!subscription || !BLOCKING_SUBSCRIPTION_STATUSES.includes(subscription.status)) return false;
  // Only a pending subscription with a start date is weighed against the offered day; one without
  // a start blocks like the other listed statuses.
  if (subscription.status === 'Pending' && subscription.start) return pendingStartBlocks(moment(subscription.start), info);
  return true;
}

export function futureParkingButtonStatus(
  park: ParkWithAvailability & Pick<Park, 'organisation'>,
  subscriptionInPark: EmployeeSubscription | null | undefined,
  futureBookingMode: boolean,
): FutureButtonStatus {
  const info = futureParkingInfo(park);
  // futureBookingMode lifts only the closed rule; a blocking subscription still disables the
  // button on the next line.
  let disableFutureParkButton = isClosedForLaterUse(park, info) && !futureBookingMode;
  if (!disableFutureParkButton && subscriptionBlocks(subscriptionInPark, info)) disableFutureParkButton = true;
  return { ...info, disableFutureParkButton, futureParkingButtonText: futureButtonText(info) };
}
