/*
 * Runs the opening rules against fixed weeks of half-hour flags and a settable clock, and compares
 * the derived opening state with values worked out by hand. A case sets the clock, builds a week
 * and passes it to the rules, which pick today's record by the device calendar and the half-hour
 * by the park's zone. The device modules are replaced by the same clock fixture, so the clock must
 * be set before the call under test. The module that reads weeks remembers texts it has warned
 * about, so cases counting warnings need texts of their own.
 */
import { convertAvailabilityDTO, convertAvailabilityToWeekArray } from './availabilityConversion';
import type { AvailabilityDTO, ParkAvailability } from '@/records/availability.types';
import { setClock } from './fixtures/clock';
import { allDay, closed, everyDay, hours, open, week } from './fixtures/weeks';
import {
  getClosingTime,
  getHoursUntilClose,
  getNextOpenDay,
  getOpeningTime,
  getParkAvailability,
  getParkAvailabilityInfo,
  halfHourLabel,
  isPermanentlyAvailable,
} from './parkAvailability';

// The require sits inside the function because Jest lifts mock calls above the imports and refuses
// factories that refer to imported names. It runs at call time, so it reads the clock the current
// case has set.
jest.mock('./deviceClock', () => ({
  deviceNow: () => require('./fixtures/clock').testDeviceNow(),
}));
jest.mock('./deviceCalendar', () => ({
  deviceWallClock: () => require('./fixtures/clock').testDeviceWallClock(),
}));

const AKL = 'Pacific/Auckland';
const NYC = 'America/New_York';
// 2024-03-06 is a Wednesday.
const WEDNESDAY = '2024-03-06';

/**
 * The end of a run is not part of it: slots 16 to 33 are open and slot 34 is the first closed one,
 * which becomes the closing label 5:00pm.
 */
const nineToFive = open([16, 34]); // 08:00 to 17:00
/**
 * Slots 40 to 47 are open, so from the evening on there is no closed slot left today and the
 * closing search has to move on to tomorrow.
 */
const eveningToMidnight = open([40, 48]); // 20:00 to 24:00

// The rules read Date.now() for the park's wall clock, so the timers must be fake for a case to
// hold the time still.
beforeEach(() => {
  jest.useFakeTimers();
});
// Restoring the mocks also puts back console.warn, so calls counted in one case don't carry over
// to the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An undefined zone falls back to Auckland here, so cases about a park without a zone build their
 * park object directly.
 */
function parkAt(availability: AvailabilityDTO | string | undefined, timeZoneId = AKL) {
  return { availability, timeZoneId };
}

// Times are cut down to the half-hour: 10:29 is slot 20, leaving (34 - 20) / 2 = 7 hours, and
// 10:45 is slot 21, leaving 6.5. The opening time of an open park is the current half-hour itself.
// At 07:00 there is no closing time because closings are searched for only while the park is open.
describe('getParkAvailability over a day open 08:00 to 17:00', () => {
  it.each([
    // local time, open now, closing, opening, hours until close
    ['07:00', false, undefined, '8:00am', 0],
    ['10:15', true, '5:00pm', '10:00am', 7],
    ['10:29', true, '5:00pm', '10:00am', 7],
    ['10:45', true, '5:00pm', '10:30am', 6.5],
    ['16:59', true, '5:00pm', '4:30pm', 0.5],
    ['17:00', false, undefined, undefined, 0],
  ])('at %s', (time, isOpenNow, closingTime, openingTime, hoursUntilClose) => {
    setClock(`${WEDNESDAY}T${time}`, AKL);
    const result = getParkAvailability(parkAt(everyDay(nineToFive)));
    expect(result).toMatchObject({ isOpenNow, closingTime, openingTime, hoursUntilClose, isMidnightTonight: false });
    // The text describes the whole day, so it is the same before opening and after closing. Its
    // trailing space is part of the expected value.
    expect(result.availText).toBe('8:00 - 17:00 ');
    // A closing found today ends the search, so the fields for tomorrow and later days stay empty.
    expect(result.tomorrowClosingTime).toBeUndefined();
    expect(result.otherDayClosing).toBeUndefined();
  });
});

// At 22:00 the slot is 44, so today contributes four half-hours, or 2 hours. Tomorrow's unbroken
// run from 00:00 is added: open until 02:00 gives (4 + 4) / 2 = 4, open until 00:30 gives (4 + 1)
// / 2 = 2.5.
describe('getParkAvailability closing past the end of today', () => {
  beforeEach(() => setClock(`${WEDNESDAY}T22:00`, AKL));

  // The second row gives tomorrow a full set of open flags with available set to false: the day's
  // own flag outranks its half-hours, so the stay still ends at midnight tonight.
  it.each<[string, AvailabilityDTO, Partial<ParkAvailability>]>([
    [
      'tomorrow opens later than 00:00: midnight tonight',
      week({ wednesday: eveningToMidnight, thursday: nineToFive }),
      { closingTime: 'midnight tonight', isMidnightTonight: true, tomorrowClosingTime: undefined, hoursUntilClose: 2 },
    ],
    [
      'tomorrow is not an open day: midnight tonight',
      week({ wednesday: eveningToMidnight, thursday: { available: false, hourlyAvailability: hours([0, 48]) } }),
      { closingTime: 'midnight tonight', isMidnightTonight: true, otherDayClosing: undefined, hoursUntilClose: 2 },
    ],
    [
      'tomorrow open until 02:00',
      week({ wednesday: eveningToMidnight, thursday: open([0, 4], [16, 34]) }),
      { closingTime: undefined, tomorrowClosingTime: '2:00am', isMidnightTonight: false, hoursUntilClose: 4 },
    ],
    [
      'tomorrow open until 00:30',
      week({ wednesday: eveningToMidnight, thursday: open([0, 1]) }),
      { closingTime: undefined, tomorrowClosingTime: '12:30am', hoursUntilClose: 2.5 },
    ],
  ])('%s', (_, availability, expected) => {
    expect(getParkAvailability(parkAt(availability))).toMatchObject({ isOpenNow: true, ...expected });
  });

  // Today and tomorrow have no closed slot, so the search starts two days ahead at Friday. Friday
  // is not available, which means the park closes as Thursday ends, hence the day before with the
  // label for midnight.
  it('finds the day before a closed day and closes it at midnight', () => {
    const result = getParkAvailability(parkAt(week({ wednesday: allDay, thursday: allDay, friday: closed }, allDay)));
    expect(result.closingTime).toBeUndefined();
    expect(result.tomorrowClosingTime).toBeUndefined();
    expect(result.otherDayClosing?.closingTime).toBe('midnight');
    // The day is the park's current moment moved by whole days, so it keeps the time of day,
    // 22:00. Only its date is meaningful as a closing day.
    expect(result.otherDayClosing?.day.format('YYYY-MM-DD HH:mm')).toBe('2024-03-07 22:00');
    expect(result.otherDayClosing?.day.tz()).toBe(AKL);
  });

  // Friday, two days ahead, is open throughout and is passed over. Saturday's first closed slot is
  // 25, which reads 12:30pm.
  it('finds a later day that closes during the day', () => {
    const availability = week({ saturday: open([0, 25]) }, allDay);
    const result = getParkAvailability(parkAt(availability));
    expect(result.otherDayClosing?.closingTime).toBe('12:30pm');
    expect(result.otherDayClosing?.day.format('dddd YYYY-MM-DD')).toBe('Saturday 2024-03-09');
    // The hour count looks no further than tomorrow: 2 hours today plus 24 tomorrow, although the
    // closing found lies on Saturday.
    expect(result.hoursUntilClose).toBe(26);
  });

  // Today, tomorrow and the search from two to six days ahead cover the seven weekdays once. With
  // no closed slot among them there is no closing to show, and the count stops at 2 + 24 = 26
  // hours.
  it('gives no closing when the park stays open through the search', () => {
    const result = getParkAvailability(parkAt(everyDay(allDay)));
    expect(result).toMatchObject({
      isOpenNow: true,
      isOpen24hours: true,
      closingTime: undefined,
      tomorrowClosingTime: undefined,
      otherDayClosing: undefined,
      availText: 'Available all day',
      hoursUntilClose: 26,
    });
    // The permanent flag is not set on this week; the answer comes from finding the half-hours of
    // the seven days open.
    expect(isPermanentlyAvailable(result)).toBe(true);
  });
});

describe('getParkAvailability reads the device calendar for the day and the park zone for the time', () => {
  it('takes today from the device and the half-hour from the park when their dates differ', () => {
    // 21:15 UTC on Tuesday is 10:15 on Wednesday in Auckland.
    setClock('2024-03-05T21:15', 'UTC');
    // Tuesday is open and Wednesday closed, so the park reads as open only if the record comes
    // from the device's Tuesday while slot 20 comes from Auckland's 10:15.
    const result = getParkAvailability(parkAt(week({ tuesday: nineToFive, wednesday: closed }), AKL));
    expect(result).toMatchObject({ isOpenNow: true, closingTime: '5:00pm', hoursUntilClose: 7 });
    expect(result.todayAvailability.available).toBe(true);
    // Tomorrow also counts from the device, so it is Wednesday, already the current date in the
    // park.
    expect(result.tomorrowAvailability.available).toBe(false);
  });

  // The New York rows would flip if read in Auckland time: 10:15 there is 04:15 in Auckland,
  // before opening, and 19:15 is 13:15, within opening hours.
  it.each([
    [AKL, '2024-03-06T10:15', true],
    [NYC, '2024-03-06T10:15', true],
    [NYC, '2024-03-06T19:15', false],
  ])('in %s at %s open is %s', (zone, localTime, isOpenNow) => {
    setClock(localTime, zone);
    expect(getParkAvailability(parkAt(everyDay(nineToFive), zone)).isOpenNow).toBe(isOpenNow);
  });

  it('searches later days by dates of the park zone', () => {
    // Device (UTC): Tuesday. Park (Auckland): Wednesday 10:15. Two days on in the park is Friday.
    setClock('2024-03-05T21:15', 'UTC');
    // Thursday's earlier closing at slot 30 shows where the search starts: two days from the
    // device's Tuesday would stop there with 3:00pm, while two days from the park's Wednesday
    // reaches Friday.
    const availability = week({ thursday: open([0, 30]), friday: open([0, 25]) }, allDay);
    const result = getParkAvailability(parkAt(availability, AKL));
    expect(result.otherDayClosing?.closingTime).toBe('12:30pm');
    expect(result.otherDayClosing?.day.format('dddd')).toBe('Friday');
  });

  // A missing zone and a null zone take the same default. In the second half 10:15 UTC is 23:15 in
  // Auckland, so the park is closed; read as UTC it would be open.
  it('reads a park without a zone in Auckland time', () => {
    setClock(`${WEDNESDAY}T10:15`, AKL);
    expect(getParkAvailability({ availability: everyDay(nineToFive) }).isOpenNow).toBe(true);
    setClock(`${WEDNESDAY}T10:15`, 'UTC', AKL);
    expect(getParkAvailability({ availability: everyDay(nineToFive), timeZoneId: null }).isOpenNow).toBe(false);
  });
});

describe('getParkAvailability of a permanently available park', () => {
  // The permanent flag skips the search for opening and closing times, but the hours are still
  // counted from today's record: slots 20 to 33 give 7.
  it('is open with the 24/7 text and no times, and still counts hours from the day records', () => {
    setClock(`${WEDNESDAY}T10:15`, AKL);
    const result = getParkAvailability(parkAt(everyDay(nineToFive, { permanentlyAvailable: true })));
    expect(result).toMatchObject({
      isOpenNow: true,
      permanentlyAvailable: true,
      isOpen24hours: true,
      availText: 'Open 24/7',
      closingTime: undefined,
      openingTime: undefined,
      tomorrowClosingTime: undefined,
      otherDayClosing: undefined,
      hoursUntilClose: 7,
    });
    expect(isPermanentlyAvailable(result)).toBe(true);
  });

  // At slot 42 the day record is closed, so the count ends at once. Zero hours therefore doesn't
  // mean closed when the permanent flag is set.
  it('is open at night too, with no hours left on the day records', () => {
    setClock(`${WEDNESDAY}T21:00`, AKL);
    expect(getParkAvailability(parkAt(everyDay(nineToFive, { permanentlyAvailable: true })))).toMatchObject({
      isOpenNow: true,
      hoursUntilClose: 0,
    });
  });
});

describe('getParkAvailability of unusual weeks', () => {
  const closedResult = {
    isOpenNow: false,
    globalAvailability: false,
    permanentlyAvailable: false,
    isOpen24hours: false,
    isMidnightTonight: false,
    availText: '',
    hoursUntilClose: 0,
    closingTime: undefined,
    openingTime: undefined,
  };

  // At 10:15 a day open 08:00 to 17:00 would be open, so a closed result here comes from the week
  // and not from the hour.
  beforeEach(() => setClock(`${WEDNESDAY}T10:15`, AKL));

  it('gives the closed result for a park without a week', () => {
    const result = getParkAvailability(parkAt(undefined));
    expect(result).toMatchObject(closedResult);
    // The result still carries a full week of closed days, so callers can read its days without
    // checking for a missing week.
    expect(result.availability).toEqual(convertAvailabilityDTO(everyDay(closed, { globalAvailability: false })));
  });

  it('gives the closed result for a week without today', () => {
    const availability = everyDay(nineToFive);
    // Only today's record is taken out; the other six days stay open, so the closed result can
    // come only from the missing Wednesday.
    const { wednesdayAvailability: _, ...withoutWednesday } = availability;
    expect(getParkAvailability(parkAt(withoutWednesday as AvailabilityDTO))).toMatchObject(closedResult);
  });

  // The opening and closing search matches a lower-case "t" or true only. Upper-case flags work
  // because the week is turned into booleans before that search, which the check of slot 20
  // confirms.
  it('reads a week sent as JSON text with upper-case flags', () => {
    const availability = everyDay({ available: true, hourlyAvailability: hours([16, 34]).toUpperCase() });
    const result = getParkAvailability(parkAt(JSON.stringify(availability)));
    expect(result).toMatchObject({ isOpenNow: true, closingTime: '5:00pm', globalAvailability: true });
    expect(result.todayAvailability.hourlyAvailability[20]).toBe(true);
  });

  // With no day holding its flags as text, the week skips the text conversion and only has its
  // days checked for readability. The cast gets the boolean form past the parameter type.
  it('accepts a week already in boolean form', () => {
    expect(getParkAvailability(parkAt(convertAvailabilityDTO(everyDay(nineToFive)) as never)).closingTime).toBe('5:00pm');
  });

  // The rows fail at different steps: "{not json" throws while parsing, whereas the array, the
  // number and the quoted text parse but are not records. Both ways end in the same handler, which
  // warns and returns a closed week.
  it.each(['{not json', '', '[1,2]', '42', '"text"'])(
    'shows an unreadable week text %j as closed every day and reports it once',
    (text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const first = getParkAvailability(parkAt(text));
      // The second read of the same text must give the same closed week without another warning.
      const second = getParkAvailability(parkAt(text));
      for (const result of [first, second]) {
        expect(result).toMatchObject({ isOpenNow: false, hoursUntilClose: 0, isOpen24hours: false });
        // The week also holds flags that are not day records, so the filter keeps objects only
        // before looking at availability.
        expect(Object.values(result.availability).filter((day) => typeof day === 'object' && day.available)).toEqual([]);
      }
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('Could not parse park.availability', text);
    },
  );

  // The warned texts are kept for as long as the module is loaded, across cases, so these two must
  // not appear elsewhere in the file. The repeat of the first adds no third warning.
  it('reports each distinct unreadable text', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getParkAvailability(parkAt('{bad one'));
    getParkAvailability(parkAt('{bad two'));
    getParkAvailability(parkAt('{bad one'));
    expect(warn).toHaveBeenCalledTimes(2);
  });

  describe('a week record with unreadable or missing days', () => {
    // Wednesday (today) has no flags, Thursday is missing, Friday is open 08:00 to 17:00.
    const malformed = () => {
      // Wednesday claims to be available but has no flags; the claim alone must not make the day
      // open.
      const record = week({ wednesday: { available: true, hourlyAvailability: null as never }, friday: nineToFive });
      const { thursdayAvailability: _, ...withoutThursday } = record;
      return withoutThursday as AvailabilityDTO;
    };

    // The two rows take the two ways a week is read: Friday's text flags send the first through
    // the text conversion, while the second is already boolean and has a Wednesday with its flags
    // left out.
    it.each([
      ['as text flags', () => malformed()],
      ['in boolean form', () => ({ ...convertAvailabilityDTO(everyDay(allDay)), wednesdayAvailability: { available: true } })],
    ])('shows the unreadable day as closed, %s', (_form, make) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const result = getParkAvailability(parkAt(make() as never));
      expect(result).toMatchObject({ isOpenNow: false, hoursUntilClose: 0 });
      expect(result.todayAvailability.available).toBe(false);
    });

    it('reads a missing or unreadable day as closed in the week lookups, and logs it once', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(getNextOpenDay(malformed())).toMatchObject({ dayOfWeek: 'friday', isNextWeek: false });
      // The array starts at Sunday, so the single true at index 5 is Friday.
      expect(convertAvailabilityToWeekArray(malformed())).toEqual([false, false, false, false, false, true, false]);
      expect(isPermanentlyAvailable({ permanentlyAvailable: false, availability: malformed() as never })).toBe(false);
      expect(getNextOpenDay(malformed())).toMatchObject({ dayOfWeek: 'friday' });
      // The four lookups work on newly built records, yet there are only two warnings for the two
      // bad days, so reporting doesn't depend on meeting the same object again.
      expect(warn).toHaveBeenCalledTimes(2);
    });
  });

  // Unlike unreadable text, a parsed null counts as having no week: it leaves before the day
  // records are read and gives the fixed closed result.
  it('reads the JSON text null as no week', () => {
    expect(getParkAvailability(parkAt('null'))).toMatchObject(closedResult);
  });
});

describe('half-hour labels and the opening and closing search', () => {
  // Hours 0 and 12 both read as 12, which the rows on either side of noon pin down: slot 23 is
  // 11:30am, slot 24 is 12:00pm and slot 25 is 12:30pm.
  it.each([
    [0, '12:00am'],
    [1, '12:30am'],
    [19, '9:30am'],
    [23, '11:30am'],
    [24, '12:00pm'],
    [25, '12:30pm'],
    [34, '5:00pm'],
    [47, '11:30pm'],
  ])('slot %i is %s', (slot, label) => {
    expect(halfHourLabel(slot)).toBe(label);
  });

  it.each([
    ['booleans', convertAvailabilityDTO(everyDay(nineToFive)).mondayAvailability.hourlyAvailability],
    ['characters', hours([16, 34]).split('')],
  ])('over %s', (_, flags) => {
    expect(getOpeningTime(flags, 0)).toBe('8:00am');
    // Slot 20 is already open, so the search returns its own label and not the 8:00am at which the
    // run began.
    expect(getOpeningTime(flags, 20)).toBe('10:00am');
    expect(getOpeningTime(flags, 34)).toBeUndefined();
    expect(getClosingTime(flags, 20)).toBe('5:00pm');
    // The search gives the first closed slot, even when that is the starting one. Slot 0 is
    // closed, hence 12:00am, so a real closing time needs a start inside an open run.
    expect(getClosingTime(flags, 0)).toBe('12:00am');
  });

  it('finds no closing in a day open to its end', () => {
    expect(getClosingTime(hours([40, 48]).split(''), 44)).toBeUndefined();
  });
});

describe('getHoursUntilClose', () => {
  // The week is uniform, so Monday's record stands for whichever day is needed; going through the
  // conversion gives the boolean flags that the count compares with true.
  const day = (available: boolean, ...runs: [number, number][]) =>
    convertAvailabilityDTO(everyDay({ available, hourlyAvailability: hours(...runs) })).mondayAvailability;

  // A break ends the count even if the park reopens: slots 16 to 23 give 4 hours and tomorrow is
  // not reached. From slot 46, two slots today and five tomorrow give 3.5. The largest possible
  // result is 96 half-hours, or 48.
  it.each([
    ['today not an open day', 20, day(false, [0, 48]), day(true, [0, 48]), 0],
    ['closed now', 10, day(true, [16, 34]), day(true, [0, 48]), 0],
    ['until a break today', 16, day(true, [16, 24], [26, 34]), day(true, [0, 48]), 4],
    ['into tomorrow', 46, day(true, [40, 48]), day(true, [0, 5]), 3.5],
    ['tomorrow not an open day', 46, day(true, [40, 48]), day(false, [0, 48]), 1],
    ['two whole days from midnight', 0, day(true, [0, 48]), day(true, [0, 48]), 48],
  ])('%s', (_, slot, today, tomorrow, expected) => {
    expect(getHoursUntilClose(slot, today, tomorrow)).toBe(expected);
  });
});

describe('getParkAvailabilityInfo', () => {
  beforeEach(() => setClock(`${WEDNESDAY}T10:15`, AKL));

  // A count of 0 means both "not offered" and "full", so a park without data reports no parking of
  // either kind and yet reads as full.
  it('reads absent counts as 0', () => {
    expect(getParkAvailabilityInfo({})).toEqual({
      hasLongTerm: false,
      hasShortTerm: false,
      hasEVCharger: false,
      parkIsOpen: false,
      parkLTFull: true,
      parkSTFull: true,
    });
  });

  // Offering and fullness use different counts. Short-term parking is offered through the 2
  // dynamic bays while 0 current places make it full; long-term parking is offered through 1
  // subscription bay and has 3 leases free.
  it('adds the counts of each kind and reads the opening state', () => {
    expect(
      getParkAvailabilityInfo({
        ...parkAt(everyDay(nineToFive)),
        numberOfPublicSubscriptionBays: 1,
        numberOfPublicDynamicBays: 2,
        numberOfEVBays: 1,
        currentLeasesAvailable: 3,
        currentParksAvailable: 0,
      }),
    ).toEqual({
      hasLongTerm: true,
      hasShortTerm: true,
      hasEVCharger: true,
      parkIsOpen: true,
      parkLTFull: false,
      parkSTFull: true,
    });
  });
});

describe('getNextOpenDay', () => {
  const SUNDAY = '2024-03-10';

  // The search runs from tomorrow to Saturday, then from Sunday up to today's own weekday, so a
  // day open only on Wednesdays is found a full week ahead. Sunday closes the current week: from
  // Wednesday it is 7 - 3 + 0 = 4 days on and not next week, while Monday, 5 days on, is.
  it.each<[string, string, AvailabilityDTO, string, string, boolean]>([
    ['Friday after a Wednesday', WEDNESDAY, week({ friday: nineToFive }), '2024-03-08', 'friday', false],
    ['only Monday, from a Wednesday', WEDNESDAY, week({ monday: nineToFive }), '2024-03-11', 'monday', true],
    ['only Sunday, from a Wednesday', WEDNESDAY, week({ sunday: nineToFive }), '2024-03-10', 'sunday', false],
    ['only Wednesday, from a Wednesday', WEDNESDAY, week({ wednesday: nineToFive }), '2024-03-13', 'wednesday', true],
    ['only Sunday, from a Sunday', SUNDAY, week({ sunday: nineToFive }), '2024-03-17', 'sunday', false],
  ])('%s', (_, date, availability, openDay, dayOfWeek, isNextWeek) => {
    setClock(`${date}T09:00`, NYC);
    const result = getNextOpenDay(availability);
    // New York moves its clocks forward on 2024-03-10. The 09:00 holds across that date because
    // calendar days are added, not blocks of 24 hours.
    expect(result?.openDay.format('YYYY-MM-DD HH:mm')).toBe(`${openDay} 09:00`);
    expect(result).toMatchObject({ dayOfWeek, isNextWeek });
  });

  // The device is in Auckland, where it is already Thursday. Today's weekday is tried last, so
  // Friday comes first although Thursday is open too.
  it('follows the device calendar', () => {
    // Wednesday 22:00 in New York is already Thursday in Auckland.
    setClock(`${WEDNESDAY}T22:00`, NYC, AKL);
    expect(getNextOpenDay(week({ thursday: nineToFive, friday: nineToFive }))?.dayOfWeek).toBe('friday');
  });

  // A week without an open day runs through both loops and finds nothing; a missing week returns
  // before the clock is read.
  it.each([
    ['no open day', week({})],
    ['no week', undefined],
  ])('gives nothing for %s', (_, availability) => {
    setClock(`${WEDNESDAY}T09:00`, NYC);
    expect(getNextOpenDay(availability)).toBeUndefined();
  });
});

describe('isPermanentlyAvailable', () => {
  const state = (availability: AvailabilityDTO) => ({
    permanentlyAvailable: availability.permanentlyAvailable,
    availability: convertAvailabilityDTO(availability),
  });

  // A missing state counts as open around the clock, and the permanent flag wins over closed days.
  // Otherwise a single closed slot, here 47 on Tuesday, or a day marked unavailable despite full
  // flags is enough to say no.
  it.each([
    ['no state', true, undefined],
    ['the permanent flag', true, state(everyDay(closed, { permanentlyAvailable: true }))],
    ['every half-hour open', true, state(everyDay(allDay))],
    ['one half-hour closed', false, state(week({ tuesday: open([0, 47]) }, allDay))],
    ['one day not available', false, state(week({ tuesday: { ...allDay, available: false } }, allDay))],
  ])('%s gives %s', (_, expected, value) => {
    expect(isPermanentlyAvailable(value)).toBe(expected);
  });
});
