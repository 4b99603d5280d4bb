/*
 * Checks the preferred-bay rules as plain functions on small hand-made bays, groups and
 * preferences. The tick tests feed one toggle's result into the next, so they pin the round trips
 * back to empty lists and not just single taps.
 */
import type { Bay } from '@/records';
import { allTicked, listedGroups, offersAllBays, selectableBays, toggleAll, toggleBay } from './preferenceRules';

const bay = (id: number, fields: Partial<Bay> = {}) =>
  ({ id, park: 1, group: 10, signage: `B${id}`, tandemPod: null, ...fields }) as Bay;
const none = { added: [], removed: [] };

test('groups beta, Alpha, alpha list as Alpha, alpha, beta; tandem and public-subscription groups are left out', () => {
  const group = (name: string, fields = {}) => ({ name, groupType: 'Standard' as const, hasTandemBays: false, ...fields });
  const listed = listedGroups([
    group('beta'),
    group('Alpha'),
    group('alpha'),
    group('Pod', { hasTandemBays: true }),
    group('Permits', { groupType: 'PublicSubscription' as const }),
  ]);
  // Capitals have lower character codes than small letters, so Alpha comes before alpha.
  expect(listed.map((g) => g.name)).toEqual(['Alpha', 'alpha', 'beta']);
  expect(offersAllBays([{ hasNoSignageBays: false }, { hasNoSignageBays: true }])).toBe(false);
});

test('the list leaves out tandem bays and other groups, in signage order', () => {
  // Numbers within the signage count as numbers: A2 comes before A10, though plain text order
  // would put A10 first. Bay 2 falls out for its tandem pod, bay 4 for its group.
  const bays = [bay(3, { signage: 'A10' }), bay(1, { signage: 'A2' }), bay(2, { tandemPod: 5 }), bay(4, { group: 11 })];
  expect(selectableBays(bays, 10).map((b) => b.id)).toEqual([1, 3]);
});

test('ticking and unticking a bay leaves both lists empty; a preferred bay unticked and ticked again too', () => {
  const matching = [{ id: 70, bay: 2, park: 1 }];
  expect(toggleBay(1, matching, toggleBay(1, matching, none))).toEqual(none);
  expect(toggleBay(2, matching, none)).toEqual({ added: [], removed: [2] });
  expect(toggleBay(2, matching, toggleBay(2, matching, none))).toEqual(none);
});

test('select all adds the bays without a preference; deselect all removes the preferred ones; 0 of 0 is all', () => {
  const bays = [bay(1), bay(2), bay(3)];
  const matching = [{ id: 70, bay: 2, park: 1 }];
  const selected = toggleAll(bays, matching, none);
  expect(selected).toEqual({ added: [1, 3], removed: [] });
  expect(allTicked(bays, matching, selected)).toBe(true);
  expect(toggleAll(bays, matching, selected)).toEqual({ added: [], removed: [2] });
  // An empty list gives 0 + 0 - 0 === 0, so toggleAll takes the deselect branch and still returns
  // empty lists.
  expect(allTicked([], [], none)).toBe(true);
  expect(toggleAll([], [], none)).toEqual(none);
});
