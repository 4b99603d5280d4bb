/*
 * Checks the vehicle list's pure rules with plain arrays: which vehicles are shown, which one is
 * the default, and what a press does to a selection at different limits.
 */
import type { Vehicle } from '@/records';
import { defaultVehicleId, shownVehicles, toggleSubscriptionVehicle } from './vehicleChoice';

/**
 * The cast allows a vehicle with just the two fields these rules read.
 */
const vehicle = (id: number, deleted = false) => ({ id, deleted }) as Vehicle;

test('flagged vehicles are not shown, yet the first one returned is the default without a user vehicle', () => {
  const vehicles = [vehicle(1, true), vehicle(2)];
  expect(shownVehicles(vehicles).map((v) => v.id)).toEqual([2]);
  expect(defaultVehicleId(null, vehicles)).toBe(1);
  expect(defaultVehicleId(2, vehicles)).toBe(2);
  expect(defaultVehicleId(undefined, [])).toBeNull();
});

// In the first row the selection is already full, yet the press on 2 swaps it in rather than being
// refused, because a limit of 1 is handled before the size check.
test.each([
  ['limit 1 replaces the chosen vehicle', [1], 2, 1, { selection: [2] }],
  ['a chosen vehicle leaves a selection of two', [1, 2], 2, 3, { selection: [1] }],
  ['the only chosen vehicle stays', [1], 1, 3, { selection: [1] }],
  ['limit 3 with three chosen refuses a fourth', [1, 2, 3], 4, 3, { limitReached: true }],
  ['below the limit a vehicle joins at the end', [3], 1, 3, { selection: [3, 1] }],
])('%s', (_case, selection, pressed, limit, expected) => {
  expect(toggleSubscriptionVehicle(selection, pressed, limit)).toEqual(expected);
});
