/*
 * Pins which bay kinds keep their name as a group kind and which, known or unlisted, become
 * Standard.
 */
import { toBayGroupType } from './bayKinds';

test.each([
  ['Visitor', 'Visitor'],
  ['PublicDynamic', 'PublicDynamic'],
  ['PublicSubscription', 'PublicSubscription'],
  ['Dynamic', 'Standard'],
  ['Leasable', 'Standard'],
  ['Car wash', 'Standard'],
])('a bay of kind %j is in a group of kind %j', (bayType, groupType) => {
  expect(toBayGroupType(bayType)).toBe(groupType);
});
