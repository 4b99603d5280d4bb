/*
 * Checks the confirm screen's pure decisions and the hold's time limit with fixed inputs, without
 * rendering or a store. The cases are mostly tables whose last column is the expected result, with
 * rows that vary a passing set of values to show which one tips the decision.
 */
import { session } from '@/views/parking/sessionRows/testFixtures';
import { afterStart, confirmDisabled, needsMidnightConfirmation, startBlocked, startWentThrough } from './confirmRules';
import { holdEndFrom, holdHasRunOut } from './holdWatch';

describe('holdHasRunOut', () => {
  const received = Date.parse('2024-05-14T10:00:00.000Z');
  const end = holdEndFrom(received);
  // The start lies two seconds before the answer's arrival, yet the end is 10:05:00 and not
  // 10:04:58: only the time of arrival enters holdEndFrom.
  const held = { hold: { startDate: '2024-05-14T09:59:58.000Z' } };

  test('the hold lasts 300 s from the answer arriving on the device', () => {
    expect(end - received).toBe(300_000);
  });

  // The limit is one whole second before the end: at 299,000 ms exactly 1,000 ms remain and the
  // hold stands, at 299,001 ms only 999 remain and it has run out.
  test.each([
    ['a whole second left', received + 299_000, false],
    ['just under a second left', received + 299_001, true],
    ['exactly at the end', end, true],
    ['past the end', end + 5_000, true],
  ])('%s', (_name, now, runOut) => {
    expect(holdHasRunOut(held, end, now)).toBe(runOut);
  });

  // Both calls are a minute past the end, so the false result comes from the missing start or
  // missing activity and not from the clock.
  test('a hold without a start never runs out', () => {
    expect(holdHasRunOut({ hold: { startDate: '' } }, end, end + 60_000)).toBe(false);
    expect(holdHasRunOut(null, end, end + 60_000)).toBe(false);
  });
});

describe('confirm button', () => {
  // The two optional reservation fields are left out, which also shows that their absence counts
  // as no bay to wait for.
  const base = { allowed: true, hasReservation: false, organisationPark: true, heldBayId: 400 };

  test.each([
    ['allowed with a held bay', base, false],
    ['not allowed', { ...base, allowed: false }, true],
    ['an organisation park without a held bay', { ...base, heldBayId: null }, true],
    ['a park without an organisation needs no held bay', { ...base, organisationPark: false, heldBayId: null }, false],
    ['a reservation needs no held bay', { ...base, hasReservation: true, heldBayId: null }, false],
    [
      'a reservation whose bay has not loaded',
      { ...base, hasReservation: true, reservationHasBay: true, reservationBayLoaded: false },
      true,
    ],
    [
      'a reservation whose bay has loaded',
      { ...base, hasReservation: true, reservationHasBay: true, reservationBayLoaded: true },
      false,
    ],
  ])('disabled: %s', (_name, conditions, disabled) => {
    expect(confirmDisabled(conditions)).toBe(disabled);
  });

  // Busy matters to the press alone, not to the disabled state. The third row uses undefined where
  // the table above uses null; both mean no held bay.
  test.each([
    ['busy', { ...base, busy: true }, true],
    ['not allowed', { ...base, busy: false, allowed: false }, true],
    ['no held bay in an organisation park', { ...base, busy: false, heldBayId: undefined }, true],
    ['ready', { ...base, busy: false }, false],
  ])('blocked: %s', (_name, conditions, blocked) => {
    expect(startBlocked(conditions)).toBe(blocked);
  });
});

describe('needsMidnightConfirmation', () => {
  // The first two rows differ only in the confirmed flag: once the driver has agreed, the same bay
  // is not asked about again. Missing availability asks nothing.
  test.each([
    [{ closesAtMidnightTonight: true, bonusBayStyle: true }, false, true],
    [{ closesAtMidnightTonight: true, bonusBayStyle: true }, true, false],
    [{ closesAtMidnightTonight: true, bonusBayStyle: false }, false, false],
    [{ closesAtMidnightTonight: false, bonusBayStyle: true }, false, false],
    [undefined, false, false],
  ])('%j confirmed %s: %s', (info, confirmed, asked) => {
    expect(needsMidnightConfirmation(info, confirmed)).toBe(asked);
  });
});

describe('afterStart', () => {
  // The first row meets all three conditions for the charger, and each later row breaks exactly
  // one of them.
  test.each([
    [false, 'ELECTRIC', true, 'connectCharger'],
    [true, 'ELECTRIC', true, 'activeSession'],
    [false, 'CASUAL', true, 'activeSession'],
    [false, 'ELECTRIC', false, 'activeSession'],
  ] as const)('gates %s, %s, bay given %s: %s', (gates, parkingType, bayGiven, target) => {
    expect(afterStart(gates, parkingType, bayGiven)).toBe(target);
  });
});

describe('startWentThrough', () => {
  // Without a reservation id the park decides, given as a number or as a record; with one, the
  // session id decides instead. A session that has not started or has already ended fails either
  // way.
  test.each([
    ['a running session in the park', session({ park: 200 }), 200, undefined, true],
    ['a running session in another park', session({ park: 201 }), 200, undefined, false],
    ['a park record', session({ park: { id: 200 } as never }), 200, undefined, true],
    ['no session', null, 200, undefined, false],
    ['a reservation not yet started', session({ startedAt: null }), 200, undefined, false],
    ['an ended session', session({ endedAt: '2024-05-14T09:30:00.000Z' }), 200, undefined, false],
    ['the started reservation', session({ id: 7001 }), 200, 7001, true],
    ['another session than the reservation', session({ id: 7002 }), 200, 7001, false],
  ])('%s', (_name, readBack, parkId, reservationId, through) => {
    expect(startWentThrough(readBack, parkId, reservationId)).toBe(through);
  });
});
