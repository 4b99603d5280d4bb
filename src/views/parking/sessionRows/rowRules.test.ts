/*
 * Checks the decisions of the session rows as plain calls: inputs go in, and ids, a text or a
 * boolean come out, with nothing rendered. Tables carry the cases, and the first column of most
 * names the rule being pinned. Only the end-session reminder needs a controlled device clock, so
 * the clock and calendar modules are mocked for the whole file and answer from the shared clock
 * fixture. The hold tests hand in their own "now" instead, and the vehicle and voucher records
 * come from the local fixtures.
 */
import { ActivityType, VoucherType } from '@/records/enums';
import { setClock } from '@/rules/fixtures/clock';
import { allDay, everyDay, open, week } from '@/rules/fixtures/weeks';
import {
  displayedVehicles,
  holdMinutesLeft,
  instructionsCardText,
  sessionInstructionsText,
  showsEndSessionReminder,
  timeoutHours,
  vehicleRowIcon,
  voucherRowText,
} from './rowRules';
import { vehicle, voucher } from './testFixtures';

// Jest hoists these mocks above the imports, so the factories cannot use the imported names; the
// require inside the function runs only when the clock is asked for.
jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));

// The list order is 1, 2, 3, and the expected ids follow it rather than the order in which the ids
// were chosen.
describe('displayedVehicles', () => {
  const car = vehicle({ id: 1 });
  const van = vehicle({ id: 2, registration: 'VAN1' });
  const bike = vehicle({ id: 3, registration: 'MOTO', feature: 'MOTORBIKE' });
  const vehicles = [car, van, bike];

  // The cases run down the order of precedence, and several also set a lower-ranking input to show
  // that it loses. Subscription vehicles [3, 1] come out as [1, 3] because the ids only filter the
  // user's list. A park limit of null, unlike 2, drops the subscription's vehicles and leaves
  // default vehicle 2.
  test.each([
    [
      "a subscription's vehicles when choosing for it",
      {
        subscription: { vehicles: [3, 1] },
        selectSubscriptionVehicles: true,
        park: { maxVehiclesPerSubscription: 2 },
        defaultVehicleId: 2,
      },
      [1, 3],
    ],
    [
      'the default vehicle alone when the park does not limit vehicles per subscription',
      {
        subscription: { vehicles: [3, 1] },
        selectSubscriptionVehicles: true,
        park: { maxVehiclesPerSubscription: null },
        defaultVehicleId: 2,
      },
      [2],
    ],
    [
      'the chosen vehicles when choosing without a subscription',
      { selectSubscriptionVehicles: true, selectedVehicleIds: [2, 3], defaultVehicleId: 1 },
      [2, 3],
    ],
    ["the session's vehicle before the default", { sessionVehicleId: 3, defaultVehicleId: 1 }, [3]],
    ['the default vehicle', { defaultVehicleId: 2 }, [2]],
    ['the first vehicle without a default', {}, [1]],
    ['nothing for an id the user does not hold', { defaultVehicleId: 99 }, []],
  ])('%s', (_name, inputs, ids) => {
    expect(displayedVehicles({ vehicles, ...inputs }).map((shown) => shown.id)).toEqual(ids);
  });

  // Id 1 is still picked as the default here, but there is no list to find it in, so the result is
  // empty rather than an error.
  test('no vehicle list shows nothing', () => {
    expect(displayedVehicles({ defaultVehicleId: 1, vehicles: undefined })).toEqual([]);
  });

  // One motorbike gives its own icon; a motorbike beside a car, or an empty row, falls back to the
  // car.
  test.each([
    [[bike], 'motorbike'],
    [[car, bike], 'car'],
    [[], 'car'],
  ])('icon %#', (shown, icon) => {
    expect(vehicleRowIcon(shown)).toBe(icon);
  });
});

describe('voucherRowText', () => {
  // Amounts are in cents: 1250 reads $12.50 and 500 reads $5.00. The casual percentage passes 500
  // as well, to show that a casual session ignores the discount amount. A long-term discount of 0
  // counts as no amount, so the percentage is shown instead of $0.00.
  test.each([
    [
      'a free session',
      voucher({ type: VoucherType.FREE_SESSION, originalSessionCount: 3 }),
      ActivityType.Casual,
      undefined,
      'Voucher applied',
      '3 free casual parking session',
    ],
    [
      'credit',
      voucher({ type: VoucherType.FREE_CREDIT, remainingCreditAmount: 1250 }),
      ActivityType.Casual,
      undefined,
      'Voucher credit',
      '$12.50',
    ],
    [
      'a casual percentage',
      voucher({ type: VoucherType.PERCENT_DISCOUNT, percentDiscount: 20 }),
      ActivityType.Casual,
      500,
      'Voucher discount',
      '20% off your parking session',
    ],
    [
      'a long-term percentage with a discount',
      voucher({ type: VoucherType.PERCENT_DISCOUNT, percentDiscount: 20 }),
      ActivityType.LongTerm,
      500,
      'Voucher discount',
      '$5.00',
    ],
    [
      'a long-term percentage with a zero discount',
      voucher({ type: VoucherType.PERCENT_DISCOUNT, percentDiscount: 20 }),
      ActivityType.LongTerm,
      0,
      'Voucher discount',
      '20% OFF',
    ],
    [
      'a plan voucher',
      voucher({ type: VoucherType.FREE_TRIAL_SAAS_PLAN }),
      ActivityType.Casual,
      undefined,
      '',
      'Enter voucher code',
    ],
    ['no voucher', null, ActivityType.Casual, undefined, '', 'Enter voucher code'],
  ])('%s', (_name, subject, activity, discount, label, body) => {
    expect(voucherRowText(subject, 'NZD', activity, discount)).toEqual({ label, body });
  });
});

describe('holdMinutesLeft', () => {
  // Passed as the third argument, which keeps these cases independent of the real clock without
  // fake timers.
  const now = '2024-05-14T10:00:00.000Z';
  // Only the presence of the start date matters to the result; the minutes are counted from now to
  // the end of the hold.
  const held = { hold: { startDate: '2024-05-14T09:58:00.000Z' } };
  // Takes seconds from now, so -10 is an end already past and 0.5 is 500 milliseconds ahead.
  const later = (seconds: number) => new Date(Date.parse(now) + seconds * 1000).toISOString();

  // Part minutes round up: 241 seconds are 4 minutes 1 second and read 5, while exactly 300 stay
  // 5. Whole seconds are cut off first, so half a second becomes 0 and reads as a hold that is
  // over.
  test.each([
    ['4 minutes 1 second left', held, later(241), '5'],
    ['59 seconds left', held, later(59), '1'],
    ['exactly 5 minutes left', held, later(300), '5'],
    ['under a whole second left', held, later(0.5), '0.00'],
    ['a hold already over', held, later(-10), '0.00'],
    ['a hold without a start', { hold: { startDate: null } }, later(120), '0.00'],
    ['no hold at all', {}, later(120), '0.00'],
  ])('%s', (_name, activity, endHold, text) => {
    expect(holdMinutesLeft(activity, endHold, now)).toBe(text);
  });
});

describe('showsEndSessionReminder', () => {
  // The park and the test clock share this zone. The opening range counts half-hours from
  // midnight: 16 is 08:00 and 34 is 17:00.
  const AKL = 'Pacific/Auckland';
  // Open 08:00 to 17:00 on a Wednesday; at 12:00 five hours are left.
  const closesAtFive = { availability: week({ wednesday: open([16, 34]) }), timeZoneId: AKL };
  const neverCloses = { availability: everyDay(allDay, { permanentlyAvailable: true }), timeZoneId: AKL };
  const on = (sessionTimeoutSeconds: number) => ({ sessionTimeoutsEnabled: true, sessionTimeoutSeconds });

  // 6 March 2024 is a Wednesday, the day the closing park has hours for. At noon 17 - 12 = 5 hours
  // are left, the boundary the first three cases stand around.
  beforeEach(() => {
    jest.useFakeTimers();
    setClock('2024-03-06T12:00', AKL);
  });
  afterEach(() => jest.useRealTimers());

  // Against 5 hours left, 4 < 5 shows the reminder, while 5 and 6 do not. The park that never
  // closes skips the comparison, so even 100 hours shows it. The refusals below use that same
  // park, so that only the membership, the switch, the 0 or the absent options can be what hides
  // the reminder.
  test.each([
    ['a time-out shorter than the hours left', closesAtFive, on(4 * 3600), false, true],
    ['a time-out equal to the hours left (strict)', closesAtFive, on(5 * 3600), false, false],
    ['a time-out longer than the hours left', closesAtFive, on(6 * 3600), false, false],
    ['a park that never closes, whatever the time-out', neverCloses, on(100 * 3600), false, true],
    ['a member of the park organisation', neverCloses, on(3600), true, false],
    ['time-outs switched off', neverCloses, { sessionTimeoutsEnabled: false, sessionTimeoutSeconds: 3600 }, false, false],
    ['a time-out of 0', neverCloses, on(0), false, false],
    ['no options', neverCloses, null, false, false],
  ])('%s', (_name, subject, options, member, shown) => {
    expect(showsEndSessionReminder(subject, options, member)).toBe(shown);
  });

  // 5400 / 3600 = 1.5, so a half-hour must survive.
  test('the hours are not rounded', () => {
    expect(timeoutHours(on(5400))).toBe(1.5);
  });
});

describe('instructions', () => {
  // Written out in full instead of read from the strings table, so a change of the wording there
  // fails here.
  const standing =
    "Please check the car park's hours of availability before you park. Tap 'Start parking' when you arrive; if you can't start parking, please don't park here. When you leave, tap 'Stop parking'.";
  // The four-letter text "null" counts as no description, just as a real null does.
  test.each([
    ['the description', 'Enter from Queen St', 'Enter from Queen St'],
    ['the text "null"', 'null', standing],
    ['no description', null, standing],
  ])('card: %s', (_name, description, text) => {
    expect(instructionsCardText({ description })).toBe(text);
  });

  // The line break appears only between two texts that both exist; an empty string and null are
  // equally absent, so a single text has no stray break around it.
  test.each([
    ['both', 'Level 2', 'Use the lift', 'Level 2\nUse the lift'],
    ['only a description', 'Level 2', '', 'Level 2'],
    ['only instructions', null, 'Use the lift', 'Use the lift'],
    ['neither', null, null, ''],
  ])('session: %s', (_name, description, instructions, text) => {
    expect(sessionInstructionsText({ description, instructions })).toBe(text);
  });
});
