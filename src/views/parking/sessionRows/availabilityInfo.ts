// The notice of how long a driver may stay in a park: the short text of the availability row and the
// page it opens. Worked out afresh whenever the park, the bay or the vacate deadline changes.
import moment, { type MomentInput } from 'moment-timezone';

import { Strings } from '@/i18n';
import type { ParkWithAvailability } from '@/records/availability.types';
import { getParkAvailability } from '@/rules/parkAvailability';

export interface AvailabilityInfo {
  /** The bay is a bonus bay: it must be vacated within the next 24 hours. */
  bonusBayStyle: boolean;
  /** The stay ends at midnight tonight. */
  closesAtMidnightTonight: boolean;
  isOpen24hours: boolean;
  /** The text of the availability row. */
  info: string;
  /** The title and body of the page the row opens. */
  title: string;
  description: string;
  /** The row cannot be opened. */
  disabled: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const SECOND_MS = 1000;

/** A held or occupied bay whose vacate deadline (less one second) falls within the next 24 hours. */
export function isBonusBay(bayId: number | null | undefined, vacateBayDeadline: MomentInput | null | undefined): boolean {
  if (bayId === null || bayId === undefined || !vacateBayDeadline) return false;
  const deadline = moment(vacateBayDeadline);
  if (!deadline.isValid()) return false;
  return deadline.valueOf() - SECOND_MS < Date.now() + DAY_MS;
}

function record(
  fields: Omit<AvailabilityInfo, 'disabled' | 'isOpen24hours'>,
  isOpen24hours: boolean,
  disabled = false,
): AvailabilityInfo {
  return { ...fields, isOpen24hours, disabled };
}

function untilMidnight(isOpen24hours: boolean): AvailabilityInfo {
  return record(
    {
      bonusBayStyle: true,
      closesAtMidnightTonight: true,
      info: Strings.available_till_midnight,
      title: Strings.bay_available_till_midnight_tonight,
      description: Strings.youll_need_to_leave_by(Strings.midnight_tonight, false),
    },
    isOpen24hours,
  );
}

/** The availability notice of a park for a session or a hold; nothing when no closing time is known. */
export function getAvailabilityInfo(
  park: ParkWithAvailability,
  bayId: number | null | undefined,
  vacateBayDeadline: MomentInput | null | undefined,
): AvailabilityInfo | undefined {
  const { isOpen24hours, isOpenNow, closingTime, isMidnightTonight, tomorrowClosingTime, otherDayClosing } =
    getParkAvailability(park);
  const bonus = isBonusBay(bayId, vacateBayDeadline);

  if (isOpen24hours && bonus) return untilMidnight(isOpen24hours);
  if (isOpen24hours) {
    return record(
      {
        bonusBayStyle: false,
        closesAtMidnightTonight: false,
        info: Strings.park_724,
        title: Strings.park_724,
        description: Strings.feel_free_to_stay_overnight,
      },
      isOpen24hours,
    );
  }
  if (!isOpenNow) {
    return record(
      {
        bonusBayStyle: false,
        closesAtMidnightTonight: false,
        info: Strings.closed,
        title: Strings.sorry_this_park_is_closed,
        description: '',
      },
      isOpen24hours,
      true,
    );
  }
  if (closingTime) {
    return record(
      {
        bonusBayStyle: bonus,
        closesAtMidnightTonight: isMidnightTonight,
        info: `${Strings.closes} ${closingTime}`,
        title: Strings.park_closes_at_(closingTime, isMidnightTonight ? '' : ' today'),
        description: Strings.youll_need_to_leave_by(closingTime, false),
      },
      isOpen24hours,
    );
  }
  if (tomorrowClosingTime) {
    return record(
      {
        bonusBayStyle: bonus,
        closesAtMidnightTonight: false,
        info: `${Strings.closes} ${tomorrowClosingTime} tomorrow`,
        title: Strings.park_closes_at_(tomorrowClosingTime, ' tomorrow'),
        description: Strings.youll_need_to_leave_by(tomorrowClosingTime, true),
      },
      isOpen24hours,
    );
  }
  if (otherDayClosing) {
    if (bonus) return untilMidnight(isOpen24hours);
    const onDay = ` on ${otherDayClosing.day.format('dddd')}`;
    return record(
      {
        bonusBayStyle: false,
        closesAtMidnightTonight: false,
        info: `${Strings.closes} ${otherDayClosing.closingTime}${onDay}`,
        title: Strings.park_closes_at_(otherDayClosing.closingTime, onDay),
        description: Strings.youll_need_to_leave_by(`${otherDayClosing.closingTime}${onDay}`, false),
      },
      isOpen24hours,
    );
  }
  return undefined;
}
