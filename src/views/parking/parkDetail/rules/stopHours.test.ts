/*
 * Covers the stop hours from the label of one hour to the list offered, the first choice and the
 * minutes until it. The pure functions get their moment as an argument, while those for the
 * closing hour and the current notification read the mocked device clock, which has to be set
 * first. Midnight is the recurring edge: as the end of today it is hour 24, as a time already past
 * it is hour 0.
 */
import moment from 'moment-timezone';

import { setClock } from '@/rules/fixtures/clock';
import { everyDay, open, week } from '@/rules/fixtures/weeks';
import {
  closingHourToday,
  currentNotification,
  firstStopHour,
  hourToLabel,
  minutesUntilHour,
  notifyUntilHour,
  stopHourOptions,
} from './stopHours';

// The factory requires the fixture itself because Jest runs this call before the imports.
jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Parsed without a zone, so hours and minutes read back as written on a machine in any time zone.
 */
const at = (time: string) => moment(`2024-03-06T${time}`);

describe('hourToLabel', () => {
  it.each([
    [1, '1:00 am'],
    [11, '11:00 am'],
    [12, '12:00 pm'],
    [13, '1:00 pm'],
    [23, '11:00 pm'],
    [24, '12:00 am'],
  ])('%i reads %s', (hour, label) => {
    expect(hourToLabel(hour)).toBe(label);
  });
});

describe('stop-hour options', () => {
  // The list starts at the hour after now. At 23:10 that is 24, which a midnight closing includes
  // and a 23:00 closing does not.
  it.each([
    ['23:10 in a park open until midnight', '23:10', 24, [24]],
    ['23:10 in a park closing at 23:00', '23:10', 23, []],
    ['14:20 in a park closing at 17:00', '14:20', 17, [15, 16, 17]],
    ['no open half-hour today', '09:00', undefined, []],
  ])('%s', (_name, now, closing, options) => {
    expect(stopHourOptions(at(now), closing)).toEqual(options);
  });

  it('chooses the seventh option, or the last of fewer', () => {
    expect(firstStopHour([15, 16, 17, 18, 19, 20, 21, 22])).toBe(21);
    expect(firstStopHour([15, 16, 17])).toBe(17);
    // An empty list gives index -1, which reads as undefined.
    expect(firstStopHour([])).toBeUndefined();
  });

  // From 23:10 to 24 there are 50 minutes left in the hour and 60 * (24 - 23 - 1) = 0 more.
  it.each([
    ['14:20', 17, 160],
    ['14:00', 15, 60],
    ['14:59', 15, 1],
    ['23:10', 24, 50],
  ])('from %s to %i is %i minutes', (now, hour, minutes) => {
    expect(minutesUntilHour(at(now), hour)).toBe(minutes);
  });
});

describe("today's closing hour", () => {
  // 2024-03-06 is a Wednesday.
  beforeEach(() => setClock('2024-03-06T09:00', 'Pacific/Auckland'));

  // The ranges count half-hours from midnight, and a half is rounded down: 35 is 17:30 and gives
  // 17, 36 gives 18 and 48 gives 24.
  it.each([
    ['open until 17:30', week({ wednesday: open([16, 35]) }), 17],
    ['open until 18:00', week({ wednesday: open([16, 36]) }), 18],
    ['open until midnight', week({ wednesday: open([16, 48]) }), 24],
    ['closed all day', week({}), undefined],
  ])('%s', (_name, availability, hour) => {
    expect(closingHourToday(availability)).toBe(hour);
    // The week may also arrive as JSON text and must give the same hour.
    expect(closingHourToday(JSON.stringify(availability))).toBe(hour);
  });

  it('gives nothing for a week that cannot be read', () => {
    expect(closingHourToday('not a week')).toBeUndefined();
    expect(closingHourToday(null)).toBeUndefined();
    // This week is readable, but its range holds no open half-hour.
    expect(closingHourToday(everyDay(open([0, 0])))).toBeUndefined();
  });
});

describe('currentNotification', () => {
  beforeEach(() => setClock('2024-03-06T09:00', 'Pacific/Auckland'));
  // The +13:00 offset matches Auckland on this date, so the hour passed in is the hour read back.
  const notification = (hour: number) => ({
    id: 5,
    address: '',
    notifyUntil: `2024-03-06T${String(hour).padStart(2, '0')}:00:00+13:00`,
  });

  it('counts a notification whose hour is still offered', () => {
    expect(currentNotification(notification(17), [15, 16, 17])?.id).toBe(5);
  });

  // The midnight of the 7th is still ahead of 23:10 on the 6th, so it is read as 24 and matches
  // the option.
  it('reads a notification until the coming midnight as hour 24, the last option of the day', () => {
    setClock('2024-03-06T23:10', 'Pacific/Auckland');
    const untilMidnight = { id: 6, address: '', notifyUntil: '2024-03-07T00:00:00+13:00' };
    expect(notifyUntilHour(untilMidnight)).toBe(24);
    expect(currentNotification(untilMidnight, [24])?.id).toBe(6);
  });

  // Options begin at the current hour plus one, so the lowest possible is 1 and a past midnight
  // cannot match.
  it('reads a midnight already past as hour 0, which is never offered', () => {
    setClock('2024-03-06T23:10', 'Pacific/Auckland');
    const pastMidnight = { id: 7, address: '', notifyUntil: '2024-03-06T00:00:00+13:00' };
    expect(notifyUntilHour(pastMidnight)).toBe(0);
    expect(currentNotification(pastMidnight, [24])).toBeUndefined();
  });

  it('treats a notification whose hour is no longer offered as none', () => {
    expect(currentNotification(notification(13), [15, 16, 17])).toBeUndefined();
    expect(currentNotification(undefined, [15])).toBeUndefined();
  });
});
