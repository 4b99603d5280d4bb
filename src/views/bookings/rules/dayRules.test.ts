/*
 * Pins the calendar's day rules, largely with tables whose rows give inputs and the expected
 * result. Much of the weight lies on precedence and fallbacks: which colour wins when several
 * apply, what a missing waitlist or option leads to, and where Sunday falls. Fixed dates are
 * passed in as the current time, so the results do not depend on the day of the run.
 */
import moment from 'moment-timezone';

import { Colours } from '@/config/Colours';
import { FutureBookingStatus as S, type ParkingRequest, type Waitlist } from '@/records';
import {
  calendarWeekStart,
  computeFutureBookingStatus,
  filterAvailableDays,
  getDayTileProps,
  getTileColors,
  visibleLegendItems,
  weeklyPriorityAllowance,
} from './dayRules';

type Fields = Pick<ParkingRequest, 'id' | 'status' | 'priority' | 'dayIndex'>;
const request = (fields: Partial<Fields>): Fields => ({ id: 7, status: 'Accepted', priority: null, dayIndex: 3, ...fields });
const emptyWaitlist: Waitlist = { sunday: [], monday: [], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [] };

describe('computeFutureBookingStatus', () => {
  // Request ids in queue order. The default request has id 7 and dayIndex 3, so it is found in
  // wednesday at index 2, the last place that counts as near the top; id 9 at index 3 is the first
  // that does not.
  const waitlist = { ...emptyWaitlist, wednesday: [1, 2, 7, 9], sunday: [7] };
  // An id that is not found gives index -1, which is below 3 and would pass as near the top; the
  // rule swaps it for 9999 first, hence WaitListed for id 99 and for the missing waitlist.
  test.each([
    ['Accepted, no priority', request({}), undefined, S.Requested],
    ['Accepted, High', request({ priority: 'High' }), undefined, S.PriorityRequested],
    ['Confirmed, High', request({ status: 'Confirmed', priority: 'High' }), undefined, S.Confirmed],
    ['WaitList at index 2', request({ status: 'WaitList' }), waitlist, S.WaitListedNearTop],
    ['WaitList at index 3', request({ status: 'WaitList', id: 9 }), waitlist, S.WaitListed],
    ['WaitList without a waitlist', request({ status: 'WaitList', id: 1 }), undefined, S.WaitListed],
    ['WaitList not in its list', request({ status: 'WaitList', id: 99 }), waitlist, S.WaitListed],
    ['dayIndex 7 reads sunday', request({ status: 'WaitList', dayIndex: 7 }), waitlist, S.WaitListedNearTop],
    ['dayIndex 0 reads sunday', request({ status: 'WaitList', dayIndex: 0 }), waitlist, S.WaitListedNearTop],
    ['Expired', request({ status: 'Expired' }), waitlist, undefined],
    ['Spent', request({ status: 'Spent' }), waitlist, undefined],
    ['CancelledUser', request({ status: 'CancelledUser' }), waitlist, undefined],
    ['CancelledAdmin', request({ status: 'CancelledAdmin' }), waitlist, undefined],
    ['no request', undefined, waitlist, undefined],
  ] as const)('%s', (_name, given, list, expected) => {
    expect(computeFutureBookingStatus(given, list)).toBe(expected);
  });

  test('the priority status keeps its leading blank', () => {
    // The value is compared exactly, so code must use the enum member; the text without the blank
    // would not match this status.
    expect(S.PriorityRequested).toBe(' PriorityRequested');
    expect(S.PriorityRequested).not.toBe('PriorityRequested');
  });
});

describe('getTileColors', () => {
  const { GREEN_100, GREEN_300, BLUE_100, BLUE_300, SALMON_100, SALMON_300, ORANGE_100, ORANGE, NEUTRALS_WHITE: W } = Colours;
  const set = (container: string, border: string, band: string, name: string, num: string, line: string) => ({
    container,
    border,
    dayTextContainer: band,
    dayText: name,
    dayNumber: num,
    statusText: line,
  });
  // Rows with two conditions at once fix the order of the checks: confirmed beats today, today
  // beats the sharing pool, and the sharing pool beats requested.
  test.each([
    [
      'confirmed today from the sharing pool',
      S.Confirmed,
      true,
      true,
      set(GREEN_100, GREEN_300, GREEN_300, W, GREEN_300, GREEN_300),
    ],
    ['today, requested', S.Requested, true, false, set(W, BLUE_300, BLUE_100, BLUE_300, BLUE_300, BLUE_300)],
    ['today, sharing pool', S.WaitListed, true, true, set(W, BLUE_300, BLUE_100, BLUE_300, BLUE_300, BLUE_300)],
    ['sharing pool, requested', S.Requested, false, true, set(SALMON_100, SALMON_300, SALMON_300, W, SALMON_300, SALMON_300)],
    ['priority requested', S.PriorityRequested, false, false, set(BLUE_100, BLUE_300, BLUE_300, W, BLUE_300, BLUE_300)],
    ['waitlist near top', S.WaitListedNearTop, false, false, set(ORANGE_100, ORANGE, ORANGE, W, ORANGE, ORANGE)],
    ['waitlist', S.WaitListed, false, false, set(ORANGE_100, ORANGE, ORANGE, W, ORANGE, ORANGE)],
  ] as const)('%s', (_name, status, isToday, isSharingPool, expected) => {
    expect(getTileColors(status, isToday, isSharingPool)).toEqual(expected);
  });

  test('plain: the day name is GREY_20 with its lightness 18 points lower', () => {
    const plain = getTileColors(undefined, false, false);
    // With no status the status text has the tile's own white. The day name is left out here
    // because it is computed, and is compared on its own below.
    expect(plain).toMatchObject({
      container: W,
      border: Colours.GREY_10,
      dayTextContainer: Colours.GREY_LIGHT,
      dayNumber: Colours.NEUTRALS_BLACK,
      statusText: W,
    });
    // GREY_20 #B6C6CE is hsl(200, 19.7%, 76.1%); at 58.1% lightness it is #7F9BA9.
    expect(plain.dayText.toUpperCase()).toBe('#7F9BA9');
  });
});

describe('getDayTileProps and the weeks', () => {
  // The time of 10:00 matters: the day under test is at midnight, so the two match as today only
  // because both are cut back to the start of their day.
  const wednesday = moment('2027-01-06T10:00:00');
  test('today, past and future days', () => {
    expect(getDayTileProps(moment('2027-01-06'), wednesday, false)).toEqual({
      dayName: 'Wed',
      dayNumber: 6,
      isToday: true,
      isInPast: false,
      hasActiveSession: false,
      isSharingPoolRequest: false,
    });
    expect(getDayTileProps(moment('2027-01-05'), wednesday, true, { id: 1 })).toMatchObject({
      isToday: false,
      isInPast: true,
      hasActiveSession: true,
      isSharingPoolRequest: true,
    });
  });

  test.each([
    ['a Wednesday: two days ago', '2027-01-06T10:00:00', '2027-01-04'],
    ['a Monday: today', '2027-01-04T08:00:00', '2027-01-04'],
    ['a Sunday: the next day', '2027-01-10T08:00:00', '2027-01-11'],
  ])('the week start on %s', (_name, now, monday) => {
    // The rule sets the en locale, whose week starts on Sunday, and adds a day. Sunday 10 January
    // therefore starts its own week and gives Monday the 11th.
    expect(calendarWeekStart(moment(now)).format('YYYY-MM-DD')).toBe(monday);
  });

  test('filterAvailableDays reads Monday from flag 1 and Sunday from flag 0', () => {
    const week = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    // Flags run from Sunday, the week from Monday, so position i reads flag (i + 1) % 7: Mon at 0
    // reads flag 1 and Sun at 6 wraps round to flag 0.
    const weekdays = [false, true, true, true, true, true, false];
    expect(filterAvailableDays([week], weekdays)).toEqual([['Mon', 'Tue', 'Wed', 'Thu', 'Fri']]);
    expect(filterAvailableDays([week], [true, false, false, false, false, false, false])).toEqual([['Sun']]);
    // A week with no open day stays as an empty array, so the number of weeks is kept.
    expect(filterAvailableDays([week], Array<boolean>(7).fill(false))).toEqual([[]]);
  });
});

describe('legend and allowance', () => {
  test('six lines without the sharing-pool setting, seven with it', () => {
    expect(visibleLegendItems(false).map((item) => item.text)).toEqual([
      'today',
      'future_booking_status_requested',
      'future_booking_status_requested_priority',
      'future_booking_status_confirmed',
      'future_booking_status_wait_list_near_top',
      'future_booking_status_wait_list',
    ]);
    expect(visibleLegendItems(true)).toHaveLength(7);
  });

  // An option of 0 must win over the organisation's 2, so only null and undefined fall through to
  // it.
  test.each([
    [
      'the option of the location',
      [
        { location: 5, priorityRequests: 1 },
        { location: 9, priorityRequests: 4 },
      ],
      9,
      2,
      4,
    ],
    ['options of other locations only: the first', [{ location: 5, priorityRequests: 1 }], 9, 2, 1],
    ['an option of 0 is 0', [{ location: 9, priorityRequests: 0 }], 9, 2, 0],
    ['no option value: the organisation value', [{ location: 9 }], 9, 2, 2],
    ['a null organisation value is 0', [], 9, null, 0],
    ['nothing loaded: missing', undefined, 9, undefined, undefined],
  ] as const)('%s', (_name, userOptions, location, perUser, expected) => {
    // An undefined perUser leaves out the whole options object, as when nothing is loaded; null
    // stays inside it and gives 0.
    const options = perUser === undefined ? undefined : { priorityRequestsPerUser: perUser };
    expect(weeklyPriorityAllowance(userOptions, location, options)).toBe(expected);
  });
});
