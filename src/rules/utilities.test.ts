/*
 * Runs the shared helpers through tables of inputs and expected results, with the edge cases kept
 * as rows of their own. Weekday tests read a fixture clock that stands in for the device clock
 * modules, while the voucher and delay tests use jest's fake timers. Real timers return after each
 * test, so a frozen time does not reach the next one. Outside links are checked through a spy on
 * Linking, which records the address in place of opening it.
 */
import moment from 'moment-timezone';
import { Linking } from 'react-native';

import { setClock } from './fixtures/clock';
import {
  callPhoneNumber,
  delay,
  forceStringOrUndefined,
  formatTimeNumberToString,
  getCurrentDayOfWeek,
  getDayOfWeek,
  getDiffMinutes,
  getDiffMinutesRounded,
  getDistanceInMeters,
  getId,
  getSubscriptionsEndAtTermEnd,
  getYesterdayDayOfWeek,
  isFreeSessionVoucher,
  measureDistanceKms,
  otherUserDisplayName,
  parkReservationTime,
  removeSec,
  sendEmail,
  TimeOptions,
  uuid,
  vehicleFeatureMatch,
  voucherIsRedeemed,
  wordCount,
} from './utilities';

// Jest lifts mock calls above the imports, so the factory cannot use the imported fixture. The
// require inside the function runs when the clock is read, by which time setClock may have set it.
jest.mock('./deviceClock', () => ({
  deviceNow: () => require('./fixtures/clock').testDeviceNow(),
}));
jest.mock('./deviceCalendar', () => ({
  deviceWallClock: () => require('./fixtures/clock').testDeviceWallClock(),
}));

afterEach(() => jest.useRealTimers());

describe('distances', () => {
  const auckland = { latitude: -36.8485, longitude: 174.7633 };
  const wellington = { latitude: -41.2865, longitude: 174.7762 };
  const london = { latitude: 51.5074, longitude: -0.1278 };
  const sydney = { latitude: -33.8688, longitude: 151.2093 };

  // One degree on the equator is 6371 × π / 180 = 111.19 km. From pole to pole the haversine term
  // reaches 1, so the result is half the circumference, 6371 × π = 20015.09 km.
  it.each([
    ['one position to itself', auckland, auckland, 0],
    ['one degree of longitude on the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111.19],
    ['Auckland to Wellington', auckland, wellington, 493.5],
    ['London to Sydney', london, sydney, 16993.9],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20015.09],
  ])('%s', (_, a, b, km) => {
    // Zero digits allow a difference below 0.5 km for the long distances, one digit below 0.05 km
    // for the rest.
    expect(measureDistanceKms(a, b)).toBeCloseTo(km, km > 1000 ? 0 : 1);
    expect(measureDistanceKms(b, a)).toBeCloseTo(measureDistanceKms(a, b), 9);
  });

  it('gives metres', () => {
    // The unrounded value is about 111194.93 m, within the half metre that zero digits allow.
    expect(getDistanceInMeters({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111195, 0);
  });
});

describe('uuid', () => {
  it('has the version-4 layout', () => {
    // The digits are random, so one sample could match by luck; fifty make a wrong variant digit
    // likely to show. That digit is (r & 3) | 8, which gives 8 to 11, written 8, 9, a or b.
    for (let i = 0; i < 50; i += 1) {
      expect(uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('differs between calls', () => {
    expect(uuid()).not.toBe(uuid());
  });
});

describe('ids and texts', () => {
  // Falsy ids such as 0 and '' must come back unchanged, since the function unwraps objects and
  // does not test for truth.
  it.each([
    [0, 0],
    [{ id: 12 }, 12],
    ['12', '12'],
    ['', ''],
    [undefined, undefined],
  ])('getId(%j) is %j', (reference, expected) => {
    expect(getId(reference)).toBe(expected);
  });

  // Null and undefined both become undefined, while false is a value and turns into text.
  it.each([
    [12, '12'],
    [false, 'false'],
    [undefined, undefined],
    [null, undefined],
  ])('forceStringOrUndefined(%j) is %j', (value, expected) => {
    expect(forceStringOrUndefined(value)).toBe(expected);
  });

  // The text is split at the space character alone, so a tab joins two words into one. Runs of
  // spaces leave empty pieces, which are not counted.
  it.each([
    ['one   two', 2],
    ['  ', 0],
    ['', 0],
    [undefined, 0],
    ['tab\tseparated', 1],
  ])('wordCount(%j) is %i', (text, expected) => {
    expect(wordCount(text)).toBe(expected);
  });

  // An empty first name counts as missing. The user name is then cut at its first @, or kept whole
  // when it has none.
  it.each([
    [{ firstName: 'Ana', userName: 'ana@example.com' }, 'Ana'],
    [{ firstName: '', userName: 'ana.k@example.com' }, 'ana.k'],
    [{ firstName: '', userName: 'anak' }, 'anak'],
  ])('otherUserDisplayName(%j) is %s', (user, expected) => {
    expect(otherUserDisplayName(user)).toBe(expected);
  });
});

describe('weekdays', () => {
  it.each([
    [0, 'Sunday'],
    [6, 'Saturday'],
    [7, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('getDayOfWeek(%d) is %s', (day, expected) => {
    expect(getDayOfWeek(day)).toBe(expected);
  });

  // At that instant it is 18:00 on Sunday in Auckland but 21:00 on Saturday in Los Angeles.
  // Yesterday is (weekday + 6) % 7, so Sunday, 0, wraps to 6, Saturday, without going negative.
  it.each([
    // device zone, today, yesterday: the instant is Sunday 10 March 2024 05:00 UTC
    ['UTC', 'Sunday', 'Saturday'],
    ['Pacific/Auckland', 'Sunday', 'Saturday'],
    ['America/Los_Angeles', 'Saturday', 'Friday'],
  ])('today and yesterday on a device in %s', (zone, today, yesterday) => {
    jest.useFakeTimers();
    setClock('2024-03-10T05:00', 'UTC', zone);
    expect(getCurrentDayOfWeek()).toBe(today);
    expect(getYesterdayDayOfWeek()).toBe(yesterday);
  });
});

describe('formatTimeNumberToString keeps two hour digits before noon', () => {
  // The number is padded to nine digits before the hour is cut out: 1500000 becomes 001500000,
  // hour 00 and minute 15, shown as 12:15am. After noon 12 is subtracted, so 170000000 gives
  // 5:00pm. The rows 115959999 and 120000000 are the two sides of noon.
  it.each([
    [0, '12:00am'],
    [1500000, '12:15am'],
    [73000000, '07:30am'],
    [115959999, '11:59am'],
    [120000000, '12:00pm'],
    [123000000, '12:30pm'],
    [170000000, '5:00pm'],
    [235900000, '11:59pm'],
  ])('%d is %s', (time, expected) => {
    expect(formatTimeNumberToString(time)).toBe(expected);
  });
});

describe('TimeOptions', () => {
  it('labels 24 hours in 12-hour form with a blank before the suffix', () => {
    expect(TimeOptions).toHaveLength(24);
    expect(TimeOptions.map((option) => option.value)).toEqual(Array.from({ length: 24 }, (_, i) => i));
    // Hours 0 and 12 are the ones where value % 12 is 0, and both must read 12 instead of 0.
    expect([0, 1, 11, 12, 13, 23].map((i) => TimeOptions[i]?.label)).toEqual([
      '12:00 am',
      '1:00 am',
      '11:00 am',
      '12:00 pm',
      '1:00 pm',
      '11:00 pm',
    ]);
  });
});

describe('time differences', () => {
  const start = moment('2024-03-06T10:00:00.000Z');

  // The digits after the point are seconds, not a fraction: 125000 ms is 2 minutes 5 seconds,
  // "2.05". Milliseconds are cut off before either result is formed, so 999 ms rounds up to "0",
  // not "1", whereas 61 whole seconds round up to "2".
  it.each([
    [0, '0.00', '0'],
    [999, '0.00', '0'],
    [1000, '0.01', '1'],
    [1999, '0.01', '1'],
    [60000, '1.00', '1'],
    [61000, '1.01', '2'],
    [125000, '2.05', '3'],
    [3600000, '60.00', '60'],
  ])('%d ms gives %s and %s', (ms, minutes, rounded) => {
    const end = start.clone().add(ms, 'ms');
    expect(getDiffMinutes(start, end)).toBe(minutes);
    expect(getDiffMinutesRounded(start, end)).toBe(rounded);
  });

  // The two ends may be of different kinds, because each is turned into an instant before they are
  // subtracted.
  it('takes dates and texts as well', () => {
    expect(getDiffMinutes(new Date('2024-03-06T10:00:00Z'), '2024-03-06T10:02:05Z')).toBe('2.05');
  });
});

describe('removeSec', () => {
  // Seconds at the end of the text are replaced by a blank, which is why "10:30 " keeps one.
  // "10:30" has to return early: the pattern for trailing seconds would otherwise take its
  // minutes.
  it.each([
    ['10:30:45', '10:30 '],
    ['Started 9:05:07', 'Started 9:05 '],
    ['10:30:45 AM', '10:30 AM'],
    ['10:30', '10:30'],
    ['no time here', 'no time here'],
  ])('%j gives %j', (text, expected) => {
    expect(removeSec(text)).toBe(expected);
  });
});

describe('parkReservationTime', () => {
  // Zero is a park's own value and must not fall back to 30.
  it.each([
    [undefined, 30],
    [null, 30],
    [0, 0],
    [45, 45],
  ])('%j gives %i', (minutes, expected) => {
    expect(parkReservationTime(minutes)).toBe(expected);
  });
});

describe('isFreeSessionVoucher', () => {
  // Credit has to cover both prices: 500 passes at 400 and 300 but fails when either price is 600.
  // Missing credit counts as 0, so an empty voucher still passes when both prices are 0.
  it.each([
    ['no voucher', undefined, 400, 300, false],
    ['remaining sessions', { remainingSessionCount: 2 }, 400, 300, true],
    ['no remaining sessions', { remainingSessionCount: 0 }, 400, 300, false],
    ['a full discount', { percentDiscount: 100 }, 400, 300, true],
    ['a partial discount', { percentDiscount: 50 }, 400, 300, false],
    ['credit covering both prices', { remainingCreditAmount: 500 }, 400, 300, true],
    ['credit equal to the prices', { remainingCreditAmount: 400 }, 400, 400, true],
    ['credit below the daily price', { remainingCreditAmount: 500 }, 600, 300, false],
    ['credit below the hourly price', { remainingCreditAmount: 500 }, 0, 600, false],
    ['any voucher at zero prices', {}, 0, 0, true],
  ])('%s', (_, voucher, daily, hourly, expected) => {
    expect(isFreeSessionVoucher(voucher, daily, hourly)).toBe(expected);
  });
});

describe('voucherIsRedeemed', () => {
  // The starting voucher is usable: two of its three sessions remain, and an original credit of 0
  // turns the credit check off even though the remaining credit is 0. Each row below overrides
  // some of these fields.
  const sessionVoucher = {
    type: 100,
    deleted: false,
    fullyRedeemed: false,
    validTo: '2024-04-01T00:00:00Z',
    originalCreditAmount: 0,
    remainingCreditAmount: 0,
    originalSessionCount: 3,
    remainingSessionCount: 2,
  };

  // The clock is fixed at 10:00:00 UTC, so an end of 09:59:59 is one second past and the voucher's
  // own end in April lies ahead.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-03-06T10:00:00Z'));
  });

  // Running out of either credit or sessions is enough: the row with no credit left is redeemed
  // despite its one session. An undefined original credit is not 0, so the credit check applies
  // and the remaining 0 makes the voucher redeemed.
  it.each([
    ['a valid session voucher', {}, false],
    ['its sessions used up', { remainingSessionCount: 0 }, true],
    ['deleted', { deleted: true }, true],
    ['without a type', { type: undefined }, true],
    ['fully redeemed', { fullyRedeemed: true }, true],
    ['past its end', { validTo: '2024-03-06T09:59:59Z' }, true],
    ['without an end', { validTo: null }, false],
    ['its credit used up', { originalCreditAmount: 500, remainingCreditAmount: 0, remainingSessionCount: 1 }, true],
    ['credit left', { originalCreditAmount: 500, remainingCreditAmount: 100 }, false],
    ['no original credit given', { originalCreditAmount: undefined }, true],
  ])('%s: %s', (_, change, expected) => {
    expect(voucherIsRedeemed({ ...sessionVoucher, ...change } as never)).toBe(expected);
  });
});

describe('vehicleFeatureMatch', () => {
  // A vehicle without a feature fits the sedan bay alone; for another bay the features must be
  // equal.
  it.each([
    [undefined, 'SEDAN', true],
    [null, 'SEDAN', true],
    ['SEDAN', 'SEDAN', true],
    ['ELECTRIC', 'SEDAN', false],
    [undefined, 'ELECTRIC', false],
    ['ELECTRIC', 'ELECTRIC', true],
    ['MOTORBIKE', 'ELECTRIC', false],
  ] as const)('a %s vehicle for a %s bay: %s', (feature, bay, expected) => {
    expect(vehicleFeatureMatch({ feature }, bay)).toBe(expected);
  });
});

describe('getSubscriptionsEndAtTermEnd', () => {
  // The park's false overrides the organisation's true, since just null or undefined passes the
  // choice on. With neither given the answer is false.
  it.each([
    [{ subscriptionsEndAtTermEnd: true }, { subscriptionsEndAtTermEnd: false }, false],
    [{ subscriptionsEndAtTermEnd: true }, { subscriptionsEndAtTermEnd: null }, true],
    [{ subscriptionsEndAtTermEnd: false }, undefined, false],
    [undefined, undefined, false],
    [{}, { subscriptionsEndAtTermEnd: true }, true],
  ])('organisation %j, park %j: %s', (organisation, park, expected) => {
    expect(getSubscriptionsEndAtTermEnd(organisation, park)).toBe(expected);
  });
});

describe('outside links', () => {
  it('opens tel: and mailto: links', async () => {
    // The spy resolves at once, so nothing is opened and the recorded calls show the exact link
    // texts in order.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await callPhoneNumber('+6491234567');
    await sendEmail('help@example.com');
    expect(openURL.mock.calls).toEqual([['tel:+6491234567'], ['mailto:help@example.com']]);
  });
});

// Awaiting a resolved promise after 999 ms lets waiting callbacks run; without it, a delay that
// ended too early would go unnoticed. The last millisecond then completes it, with no value.
it('delay completes after its time', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  const pending = delay(1000).then(done);
  jest.advanceTimersByTime(999);
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await pending;
  expect(done).toHaveBeenCalledWith(undefined);
});
