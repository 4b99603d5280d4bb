/*
 * Pins the shared limits, the subscription status groups, the default map region, the voucher type
 * enum and the two voucher-use checks. The status table also fixes where the groups overlap.
 */
import { Constants, defaultLocation, VoucherType } from './constants';
import { isVoucherValidForCasual, isVoucherValidForSubscription, ValidForParking } from '@/records/enums';

describe('Constants', () => {
  it('holds the shared limits', () => {
    expect(Constants).toMatchObject({ holdBayTimeLimit: 300, bluetoothRangeToExpireSeconds: 300, minimumPointsToRedeemed: 10 });
  });

  // The groups are not exclusive: PastDue is both active and past-due, Processing is past-due
  // without being active, and Pending is in none.
  it.each([
    ['Unpaid', true, false, false],
    ['Ended', true, false, false],
    ['Deleted', true, false, false],
    ['PastDue', false, true, true],
    ['Processing', false, false, true],
    ['Active', false, true, false],
    ['Pending', false, false, false],
  ] as const)('puts %s in the ended %s, active %s and past-due %s groups', (status, ended, active, pastDue) => {
    expect(Constants.Ended_Subscription_Status_Array.includes(status)).toBe(ended);
    expect(Constants.Active_Subscription_Status_Array.includes(status)).toBe(active);
    expect(Constants.Pastdue_Subscription_Status_Array.includes(status)).toBe(pastDue);
  });
});

// The change to the first region must not show in the next one, so a shared object would fail
// here.
it('builds a new default map region on each call', () => {
  const first = defaultLocation();
  first.latitude = 10;
  expect(defaultLocation()).toEqual({ longitude: 0, latitude: 0, latitudeDelta: 150, longitudeDelta: 150 });
  expect(defaultLocation()).not.toBe(defaultLocation());
});

// Lookup by number relies on the reverse mapping of a numeric enum.
it('finds a voucher type by number and by name', () => {
  expect(VoucherType[300]).toBe('PERCENT_DISCOUNT');
  expect(VoucherType.PERCENT_DISCOUNT).toBe(300);
});

describe('voucher uses', () => {
  // One matching entry in the list is enough, and an empty list is valid for neither use.
  it.each([
    [[ValidForParking.ClassicCasual], true, false],
    [[ValidForParking.ZovCasual, ValidForParking.ZovSubscription], true, true],
    [[ValidForParking.ZovSaaSSubscription], false, false],
    [[], false, false],
  ])('%j: casual %s, subscription %s', (validForParking, casual, subscription) => {
    expect(isVoucherValidForCasual({ validForParking })).toBe(casual);
    expect(isVoucherValidForSubscription({ validForParking })).toBe(subscription);
  });
});
