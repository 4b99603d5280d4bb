/*
 * Checks the bonus-bay rule and the texts built from a park's opening week, with the device clock
 * and calendar swapped for test versions. Every test runs at noon on a Wednesday in Auckland, and
 * the expected closing times follow from that moment. The tables hold deadlines as functions,
 * because their rows are built before the clock is set.
 */
import { setClock } from '@/rules/fixtures/clock';
import { allDay, closed, everyDay, open, week } from '@/rules/fixtures/weeks';
import type { AvailabilityDTO } from '@/records/availability.types';
import { getAvailabilityInfo, isBonusBay } from './availabilityInfo';

// The factory loads the fixture with require because jest lifts these mocks above the imports,
// where imported names are not yet ready.
jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));

const AKL = 'Pacific/Auckland';
// 2024-03-06 is a Wednesday.
const WEDNESDAY_NOON = '2024-03-06T12:00';
const HOUR = 3600 * 1000;

/**
 * Counts from the current test time, so it has to be called inside a test; extraMs shifts the
 * result by less than an hour, to probe the limit.
 */
function inHours(hours: number, extraMs = 0): string {
  return new Date(Date.now() + hours * HOUR + extraMs).toISOString();
}

function parkWith(availability: AvailabilityDTO) {
  return { availability, timeZoneId: AKL };
}

beforeEach(() => {
  jest.useFakeTimers();
  setClock(WEDNESDAY_NOON, AKL);
});
afterEach(() => jest.useRealTimers());

describe('isBonusBay', () => {
  // The rule takes one second off the deadline and asks for strictly less than 24 hours. Exactly
  // 24 hours becomes 23:59:59 and passes; 24 hours and 1 second becomes exactly 24 hours and
  // fails.
  test.each([
    ['deadline exactly 24 hours away', 400, () => inHours(24), true],
    ['deadline 24 hours and 1 second away', 400, () => inHours(24, 1000), false],
    ['deadline in an hour', 400, () => inHours(1), true],
    ['no bay, whatever the deadline', null, () => inHours(1), false],
    ['no deadline', 400, () => null, false],
  ])('%s', (_name, bayId, deadline, bonus) => {
    expect(isBonusBay(bayId, deadline())).toBe(bonus);
  });
});

describe('getAvailabilityInfo', () => {
  // The second argument carries its own leading space, so leaving it out adds nothing to the
  // sentence.
  const leaveBy = (time: string, tomorrow = '') =>
    `You’ll need to leave this parking bay by ${time}${tomorrow}. We’ll send you a reminder before then, so you aren’t caught off guard.`;
  // Expected in two cases: a bonus bay in a 24/7 park, and one in a park that closes only on a
  // later day. In both, the bay's limit replaces the park's own hours.
  const untilMidnight = {
    bonusBayStyle: true,
    closesAtMidnightTonight: true,
    info: 'Available until midnight',
    title: 'This bay is available until midnight tonight',
    description: leaveBy('midnight tonight'),
    disabled: false,
  };

  // Opening hours are pairs of half-hour marks counted from midnight: 16 is 8:00am, 18 is 9:00am,
  // 35 is 5:30pm and 48 the end of the day. Noon is mark 24, so [0, 10], which ends at 5:00am, is
  // already closed. Wednesday up to 48 followed by Thursday from 0 is one unbroken stay that ends
  // on Thursday at 9:00am. With Friday closed, the stay ends as Thursday does, so the text names
  // Thursday.
  test.each([
    ['a 24/7 park with a bonus bay', everyDay(allDay, { permanentlyAvailable: true }), 400, () => inHours(5), untilMidnight],
    [
      'a 24/7 park without one',
      everyDay(allDay, { permanentlyAvailable: true }),
      400,
      () => null,
      {
        bonusBayStyle: false,
        closesAtMidnightTonight: false,
        info: 'This is a 24/7 car park',
        title: 'This is a 24/7 car park',
        description: 'Feel free to stay overnight. If the Host needs the parking bay back, we’ll give you 24 hours notice.',
        disabled: false,
      },
    ],
    [
      'a closed park',
      week({ wednesday: open([0, 10]) }),
      null,
      () => null,
      {
        bonusBayStyle: false,
        closesAtMidnightTonight: false,
        info: 'Closed',
        title: 'Sorry this park is currently closed',
        description: '',
        disabled: true,
      },
    ],
    [
      'a park closing today at 5:30pm, with a bonus bay',
      week({ wednesday: open([16, 35]) }),
      400,
      () => inHours(3),
      {
        bonusBayStyle: true,
        closesAtMidnightTonight: false,
        info: 'Closes 5:30pm',
        title: 'This park closes at 5:30pm today',
        description: leaveBy('5:30pm'),
        disabled: false,
      },
    ],
    [
      'a park open until midnight tonight',
      week({ wednesday: open([16, 48]) }),
      null,
      () => null,
      {
        bonusBayStyle: false,
        closesAtMidnightTonight: true,
        info: 'Closes midnight tonight',
        title: 'This park closes at midnight tonight',
        description: leaveBy('midnight tonight'),
        disabled: false,
      },
    ],
    [
      'a park closing tomorrow',
      week({ wednesday: open([16, 48]), thursday: open([0, 18]) }),
      null,
      () => null,
      {
        bonusBayStyle: false,
        closesAtMidnightTonight: false,
        info: 'Closes 9:00am tomorrow',
        title: 'This park closes at 9:00am tomorrow',
        description: leaveBy('9:00am', ' tomorrow'),
        disabled: false,
      },
    ],
    [
      'a park closing on a later day, with a bonus bay',
      week({ saturday: open([0, 18]) }, allDay),
      400,
      () => inHours(2),
      untilMidnight,
    ],
    [
      'a park closing on a later day, without one',
      week({ saturday: open([0, 18]) }, allDay),
      400,
      () => inHours(48),
      {
        bonusBayStyle: false,
        closesAtMidnightTonight: false,
        info: 'Closes 9:00am on Saturday',
        title: 'This park closes at 9:00am on Saturday',
        description: leaveBy('9:00am on Saturday'),
        disabled: false,
      },
    ],
    [
      'a park closing at midnight before a closed day',
      week({ friday: closed }, allDay),
      null,
      () => null,
      expect.objectContaining({ info: 'Closes midnight on Thursday', closesAtMidnightTonight: false }),
    ],
  ])('%s', (_name, availability, bayId, deadline, expected) => {
    // The deadline is worked out here, after the clock is set. The match is partial: fields that a
    // case does not list are not compared.
    expect(getAvailabilityInfo(parkWith(availability), bayId, deadline())).toMatchObject(expected);
  });

  test('a park without a usable week counts as closed', () => {
    // A null week gives a result that cannot be opened, not undefined, even though a bay is held.
    expect(getAvailabilityInfo({ availability: null, timeZoneId: AKL }, 400, null)).toMatchObject({
      info: 'Closed',
      disabled: true,
    });
  });

  test('a week open at every half-hour counts as 24/7 without the flag', () => {
    // Here permanentlyAvailable is left out, so the full set of half-hours alone has to lead to
    // the 24/7 text.
    expect(getAvailabilityInfo(parkWith(everyDay(allDay)), null, null)).toMatchObject({ info: 'This is a 24/7 car park' });
  });
});
