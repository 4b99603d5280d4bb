/*
 * Checks the text and enabled state of the two parking buttons: the one that starts parking now
 * and the one for a later day. Each case sets the device clock to a moment on Wednesday 6 March
 * 2024, builds a park with a week of opening hours, and compares the returned status. The start
 * button is tested through combinations of parking type, session, subscription and bays. The
 * future button is tested first by opening time and next open day, then with a subscription that
 * may block it.
 */
import { setClock } from '@/rules/fixtures/clock';
import { allDay, closed, everyDay, open, week } from '@/rules/fixtures/weeks';
import { ParkingType } from '@/records';
import { aBay, aPark, aSession, aSubscription } from '@/views/parking/parkDetail/testing/fixtures';
import { futureParkingButtonStatus, futureParkingInfo, startParkingButtonStatus } from './parkingButtonStatus';

// The factories run ahead of the imports, so they load the fixture clock with require at call
// time, sharing its state with setClock.
jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));

const AKL = 'Pacific/Auckland';
// 2024-03-06 is a Wednesday.
const WEDNESDAY = '2024-03-06';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startParkingButtonStatus', () => {
  // Fixes 10:00 on Wednesday for this group; the hook runs after the outer one that installs fake
  // timers.
  beforeEach(() => setClock(`${WEDNESDAY}T10:00`, AKL));

  const openPark = aPark({ id: 1, availability: everyDay(allDay) });
  const closedPark = aPark({ id: 1, availability: everyDay(closed) });
  const hiddenPark = aPark({ id: 1, hideCasualBays: true });
  const bays = [aBay(11)];
  const subscription = aSubscription();
  // A session with no start time is a reservation; one with a start time is running. The park id
  // decides whether it belongs to the park on screen, which is 1.
  const reservationHere = aSession({ park: 1, startedAt: null });
  const reservationElsewhere = aSession({ park: 2, startedAt: null });
  const running = aSession({ park: 1, startedAt: '2024-03-06T09:00:00Z' });
  const { CASUAL, ELECTRIC, LONG_TERM } = ParkingType;

  // The rows also fix which rule wins. A closed park beats a reservation held there, and that
  // reservation beats an empty bay list. A subscription keeps casual parking enabled without bays,
  // but disables the long-term button. A closed park does not stop the long-term options from
  // being viewed, and a reservation in another park blocks casual parking here.
  it.each([
    // type, park, session, subscription, bays, disabled, text
    ['long-term, subscribed here', LONG_TERM, openPark, null, subscription, [], true, 'You are subscribed'],
    ['long-term, no bays', LONG_TERM, openPark, null, null, [], true, 'No subscriptions available'],
    ['long-term, bays left', LONG_TERM, closedPark, null, null, bays, false, 'View options'],
    ['casual, park closed', CASUAL, closedPark, reservationHere, null, bays, true, 'Park closed'],
    ['casual, casual bays hidden', CASUAL, hiddenPark, null, null, bays, true, 'Reserved or full'],
    ['casual, subscribed and no bays', CASUAL, openPark, null, subscription, [], false, 'Start parking'],
    ['casual, no bays', CASUAL, openPark, null, null, [], true, 'Reserved or full'],
    ['casual, bays', CASUAL, openPark, null, null, bays, false, 'Start parking'],
    ['casual, parking here', CASUAL, openPark, running, null, bays, true, 'You are parking'],
    ['casual, reservation elsewhere', CASUAL, openPark, reservationElsewhere, null, bays, true, 'You are parking'],
    ['casual, reservation here', CASUAL, openPark, reservationHere, null, [], false, 'View reservation'],
    ['electric, bays', ELECTRIC, openPark, null, null, bays, false, 'Start parking'],
  ])('%s', (_name, parkingType, park, activeSession, activeSubscriptionInPark, availableBays, disabled, text) => {
    expect(startParkingButtonStatus({ parkingType, park, activeSession, activeSubscriptionInPark, availableBays })).toEqual({
      disabled,
      text,
    });
  });

  // While the list is undefined the button stays enabled for both types; only an empty list
  // disables it.
  it('counts an absent bay list as not yet known, not as no bays', () => {
    const input = { activeSession: null, activeSubscriptionInPark: null, park: openPark };
    expect(startParkingButtonStatus({ ...input, parkingType: CASUAL, availableBays: undefined })).toEqual({
      disabled: false,
      text: 'Start parking',
    });
    expect(startParkingButtonStatus({ ...input, parkingType: LONG_TERM, availableBays: undefined })).toEqual({
      disabled: false,
      text: 'View options',
    });
  });

  // A session may carry its park as an id or as a record, and both must match on the id.
  it('matches a reservation whose park came as a whole record', () => {
    const status = startParkingButtonStatus({
      parkingType: CASUAL,
      park: openPark,
      activeSession: aSession({ park: aPark({ id: 1 }) }),
      activeSubscriptionInPark: null,
      availableBays: bays,
    });
    expect(status.text).toBe('View reservation');
  });
});

describe('futureParkingInfo: later today', () => {
  // Open from 09:00 every day.
  const park = aPark({ organisation: 10, availability: everyDay(open([18, 34])) });

  // Slot 18 opens at 09:00, and the offer for today ends ten minutes before that. Exactly 08:50:00
  // still counts and one second later does not, so the limit is inclusive. Past it the button
  // stays enabled but speaks of tomorrow.
  it.each([
    ['08:49:59', true, 'Park later today'],
    ['08:50:00', true, 'Park later today'],
    ['08:50:01', false, 'Park tomorrow'],
    ['09:30:00', false, 'Park tomorrow'],
  ])('at %s', (time, availableToday, text) => {
    setClock(`${WEDNESDAY}T${time}`, AKL);
    expect(futureParkingInfo(park).availableToday).toBe(availableToday);
    expect(futureParkingButtonStatus(park, null, false)).toMatchObject({
      availableToday,
      disableFutureParkButton: false,
      futureParkingButtonText: text,
    });
  });

  // The opening time must carry today's date, as it is compared with the current moment.
  it("reads today's opening as a time of today", () => {
    setClock(`${WEDNESDAY}T06:00`, AKL);
    expect(futureParkingInfo(park).openingTime?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-06 09:00');
  });

  // Neither kind of day has an opening to wait for, though the first is closed and the second
  // never shuts.
  it('has no opening time on a closed day or a day open all day', () => {
    setClock(`${WEDNESDAY}T06:00`, AKL);
    expect(futureParkingInfo(aPark({ availability: week({ wednesday: closed }, allDay) })).openingTime).toBeUndefined();
    expect(futureParkingInfo(aPark({ availability: everyDay(allDay) })).openingTime).toBeUndefined();
  });
});

describe('futureParkingButtonStatus', () => {
  // Noon is past the 09:00 opening used below, so "later today" is out and the next open day
  // decides the text.
  beforeEach(() => setClock(`${WEDNESDAY}T12:00`, AKL));
  const nineToFive = open([18, 34]);

  // The wording depends on distance: Thursday is "tomorrow", Friday takes "on", and next week's
  // Wednesday is named without it. A park without an organisation is disabled although it opens
  // tomorrow. Future-booking mode enables the button both for a park that never closes and for one
  // that never opens.
  it.each([
    // name, organisation, availability, future-booking mode, disabled, text
    ['a public park', null, everyDay(nineToFive), false, true, 'Park tomorrow'],
    ['open around the clock', 10, everyDay(allDay), false, true, 'Park tomorrow'],
    ['open around the clock, future-booking mode', 10, everyDay(allDay), true, false, 'Park tomorrow'],
    ['permanently available', 10, everyDay(closed, { permanentlyAvailable: true }), false, true, 'Park tomorrow'],
    ['open tomorrow', 10, week({ thursday: nineToFive }), false, false, 'Park tomorrow'],
    ['next open on Friday', 10, week({ friday: nineToFive }), false, false, 'Park on Friday'],
    ['open only on Wednesdays', 10, week({ wednesday: nineToFive }), false, false, 'Park Wednesday'],
    ['never open', 10, everyDay(closed), false, true, 'Park tomorrow'],
    ['never open, future-booking mode', 10, everyDay(closed), true, false, 'Park tomorrow'],
  ])('%s', (_name, organisation, availability, mode, disabled, text) => {
    const status = futureParkingButtonStatus(aPark({ organisation, availability }), null, mode);
    expect(status.disableFutureParkButton).toBe(disabled);
    expect(status.futureParkingButtonText).toBe(text);
  });

  // Today is left out of the search once its opening has passed, so the search wraps round to 13
  // March, seven days on.
  it('gives the same weekday of next week when only today is open', () => {
    const status = futureParkingButtonStatus(
      aPark({ organisation: 10, availability: week({ wednesday: nineToFive }) }),
      null,
      false,
    );
    expect(status.nextOpenDay).toMatchObject({ dayOfWeek: 'wednesday', isNextWeek: true });
    expect(status.nextOpenDay?.openDay.format('YYYY-MM-DD')).toBe('2024-03-13');
  });

  describe('a subscription in the park', () => {
    const park = aPark({ organisation: 10, availability: everyDay(nineToFive) });

    // The four running or ending states block the button whatever the start, while Ended and
    // Unpaid do not. For Pending the start decides: with the next open day on 7 March, a start on
    // 1 March or at 08:00 on the 7th blocks, and one on the 8th does not.
    it.each([
      ['Active', undefined, true],
      ['PastDue', undefined, true],
      ['HostEnding', undefined, true],
      ['LeaserEnding', undefined, true],
      ['Ended', undefined, false],
      ['Unpaid', undefined, false],
      ['Pending', '2024-03-08', false],
      ['Pending', '2024-03-07T08:00:00+13:00', true],
      ['Pending', '2024-03-01', true],
    ])('%s starting %s disables the button: %s', (status, start, disabled) => {
      const subscription = aSubscription({ status: status as 'Active', start: start ?? '' });
      expect(futureParkingButtonStatus(park, subscription, false).disableFutureParkButton).toBe(disabled);
    });

    // At 07:00 the park can still be used today from 09:00. A start at 06:00 blocks and one at
    // 20:00 the same day does not, so comparing dates alone would not be enough.
    it('blocks later today once a pending subscription has started', () => {
      setClock(`${WEDNESDAY}T07:00`, AKL);
      const startsAtSix = aSubscription({ status: 'Pending', start: '2024-03-06T06:00:00+13:00' });
      const startsTonight = aSubscription({ status: 'Pending', start: '2024-03-06T20:00:00+13:00' });
      expect(futureParkingButtonStatus(park, startsAtSix, false).disableFutureParkButton).toBe(true);
      expect(futureParkingButtonStatus(park, startsTonight, false).disableFutureParkButton).toBe(false);
    });

    // A pending subscription starting in 2030 would not block by itself. The result must still be
    // disabled, so the subscription check may only add a block and never lift one.
    it('never enables a button that the opening days already disabled', () => {
      const publicPark = aPark({ organisation: null, availability: everyDay(nineToFive) });
      expect(
        futureParkingButtonStatus(publicPark, aSubscription({ status: 'Pending', start: '2030-01-01' }), false),
      ).toMatchObject({
        disableFutureParkButton: true,
      });
    });
  });
});
