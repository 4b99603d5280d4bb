// The calendar's day vocabulary: a request's display status, a day's tile fields and colours, the
// open weekdays of a week, the legend and the member's weekly priority allowance.
import Color from 'color';
import moment, { type Moment } from 'moment-timezone';

import { Colours } from '@/config/Colours';
import type { TextKey } from '@/i18n';
import {
  FutureBookingStatus,
  ParkingRequestPriority,
  ParkingRequestStatus,
  type ParkingRequest,
  type ParkingRequestOptions,
  type ParkingRequestUserOption,
  type Waitlist,
} from '@/records';

/** Waitlist positions below this count as near the top. */
const NEAR_TOP_POSITIONS = 3;
const NOT_IN_LINE = 9999;

const WAITLIST_DAYS: readonly (keyof Waitlist)[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The waitlist of a request's weekday (0 and 7 are Sunday). */
export function getWaitlistForDay(waitlist: Waitlist | null | undefined, dayIndex: number): number[] | undefined {
  if (!waitlist) return undefined;
  const day = WAITLIST_DAYS[dayIndex === 7 ? 0 : dayIndex];
  return day ? waitlist[day] : undefined;
}

type StatusFields = Pick<ParkingRequest, 'id' | 'status' | 'priority' | 'dayIndex'>;

export function computeFutureBookingStatus(
  request: StatusFields | null | undefined,
  waitlist?: Waitlist | null,
): FutureBookingStatus | undefined {
  switch (request?.status) {
    case ParkingRequestStatus.Accepted:
      return request.priority === ParkingRequestPriority.High
        ? FutureBookingStatus.PriorityRequested
        : FutureBookingStatus.Requested;
    case ParkingRequestStatus.Confirmed:
      return FutureBookingStatus.Confirmed;
    case ParkingRequestStatus.WaitList: {
      const index = getWaitlistForDay(waitlist, request.dayIndex)?.indexOf(request.id) ?? -1;
      const position = index < 0 ? NOT_IN_LINE : index;
      return position < NEAR_TOP_POSITIONS ? FutureBookingStatus.WaitListedNearTop : FutureBookingStatus.WaitListed;
    }
    default:
      return undefined;
  }
}

export interface DayTileProps {
  dayName: string;
  dayNumber: number;
  isToday: boolean;
  isInPast: boolean;
  hasActiveSession: boolean;
  isSharingPoolRequest: boolean;
}

export function getDayTileProps(day: Moment, now: Moment, isSharingPool: boolean, activeSession?: unknown): DayTileProps {
  const start = day.clone().startOf('day');
  const today = now.clone().startOf('day');
  return {
    dayName: day.format('ddd'),
    dayNumber: day.date(),
    isToday: start.isSame(today),
    isInPast: start.isBefore(today),
    hasActiveSession: activeSession !== null && activeSession !== undefined,
    isSharingPoolRequest: isSharingPool,
  };
}

/** Each week (Monday first) without its closed weekdays; flags are Sunday first. */
export function filterAvailableDays<T>(weeks: readonly (readonly T[])[], openDays: readonly boolean[]): T[][] {
  return weeks.map((week) => week.filter((_, index) => openDays[(index + 1) % 7] === true));
}

export interface TileColors {
  container: string;
  dayTextContainer: string;
  dayText: string;
  dayNumber: string;
  statusText: string;
  /** The tile's border. */
  border: string;
}

function colourSet(
  container: string,
  border: string,
  dayTextContainer: string,
  dayText: string,
  dayNumber: string,
  statusText: string,
): TileColors {
  return { container, border, dayTextContainer, dayText, dayNumber, statusText };
}

/** GREY_20 with its HSL lightness lowered by 0.18. */
const PLAIN_DAY_NAME = (() => {
  const grey = Color(Colours.GREY_20);
  return grey.lightness(grey.lightness() - 18).hex();
})();

const { NEUTRALS_WHITE: WHITE } = Colours;

export function getTileColors(
  status: FutureBookingStatus | null | undefined,
  isToday: boolean,
  isSharingPool: boolean,
): TileColors {
  if (status === FutureBookingStatus.Confirmed)
    return colourSet(Colours.GREEN_100, Colours.GREEN_300, Colours.GREEN_300, WHITE, Colours.GREEN_300, Colours.GREEN_300);
  if (isToday) return colourSet(WHITE, Colours.BLUE_300, Colours.BLUE_100, Colours.BLUE_300, Colours.BLUE_300, Colours.BLUE_300);
  if (isSharingPool)
    return colourSet(Colours.SALMON_100, Colours.SALMON_300, Colours.SALMON_300, WHITE, Colours.SALMON_300, Colours.SALMON_300);
  if (status === FutureBookingStatus.Requested || status === FutureBookingStatus.PriorityRequested)
    return colourSet(Colours.BLUE_100, Colours.BLUE_300, Colours.BLUE_300, WHITE, Colours.BLUE_300, Colours.BLUE_300);
  if (status === FutureBookingStatus.WaitListed || status === FutureBookingStatus.WaitListedNearTop)
    return colourSet(Colours.ORANGE_100, Colours.ORANGE, Colours.ORANGE, WHITE, Colours.ORANGE, Colours.ORANGE);
  return colourSet(WHITE, Colours.GREY_10, Colours.GREY_LIGHT, PLAIN_DAY_NAME, Colours.NEUTRALS_BLACK, WHITE);
}

export type LegendBadge = 'priority' | 'waitlist';

export interface LegendEntry {
  text: TextKey;
  color: string;
  border?: string;
  badge?: LegendBadge;
  visibleOnlyIfSharingPoolFutureBooking?: boolean;
}

export const legendItems: readonly LegendEntry[] = [
  { text: 'today', color: WHITE, border: Colours.BLUE_300 },
  { text: 'future_booking_status_requested', color: Colours.BLUE_300 },
  { text: 'future_booking_status_requested_priority', color: Colours.BLUE_300, badge: 'priority' },
  { text: 'future_booking_status_confirmed', color: Colours.GREEN_300 },
  { text: 'future_booking_status_wait_list_near_top', color: Colours.ORANGE, badge: 'waitlist' },
  { text: 'future_booking_status_wait_list', color: Colours.ORANGE },
  {
    text: 'future_booking_status_confirmed_sharing_pool',
    color: Colours.SALMON_300,
    visibleOnlyIfSharingPoolFutureBooking: true,
  },
];

/** The legend lines a calendar shows: the sharing-pool line only where the park offers it. */
export function visibleLegendItems(sharingPoolFutureBooking: boolean): LegendEntry[] {
  return legendItems.filter((item) => sharingPoolFutureBooking || !item.visibleOnlyIfSharingPoolFutureBooking);
}

/** The member's option for the location, else the first option whatever its location. */
export function userOptionFor(
  userOptions: readonly ParkingRequestUserOption[] | null | undefined,
  location: number | null | undefined,
): ParkingRequestUserOption | undefined {
  return userOptions?.find((option) => option.location === location) ?? userOptions?.[0];
}

/** The weekly priority allowance; undefined while neither the member's option nor the options give one. */
export function weeklyPriorityAllowance(
  userOptions: readonly ParkingRequestUserOption[] | null | undefined,
  location: number | null | undefined,
  options: Pick<ParkingRequestOptions, 'priorityRequestsPerUser'> | null | undefined,
): number | undefined {
  const own = userOptionFor(userOptions, location)?.priorityRequests;
  if (own !== null && own !== undefined) return own;
  if (!options || options.priorityRequestsPerUser === undefined) return undefined;
  return options.priorityRequestsPerUser ?? 0;
}

/** The Monday of the calendar's first week: on a Sunday, the next day. */
export function calendarWeekStart(now: Moment): Moment {
  return now.clone().locale('en').startOf('week').add(1, 'day').startOf('day');
}

/** Day d of week w from the week start, for `weekCount` weeks. */
export function calendarWeeks(weekStart: Moment, weekCount: number): Moment[][] {
  return Array.from({ length: weekCount }, (_, week) =>
    Array.from({ length: 7 }, (__, day) => weekStart.clone().add(week, 'weeks').add(day, 'days')),
  );
}

export const DAY_FORMAT = 'YYYY-MM-DD';

export function dayText(day: Moment): string {
  return day.format(DAY_FORMAT);
}

/** Reads a "YYYY-MM-DD" day at local midnight. */
export function parseDay(day: string): Moment {
  return moment(day, DAY_FORMAT);
}
