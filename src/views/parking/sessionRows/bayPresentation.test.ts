/*
 * Checks the rules that choose a bay's tile colour, feature flags, sharing-pool mark and wording,
 * as tables of inputs with the exact result expected. Bays come from the bay() fixture, whose
 * overrides set just the fields a case depends on. The two signage tables share one group and one
 * pod, so differences between the row wording and the header wording come from the functions and
 * the bay. No state passes between cases.
 */
import { Colours } from '@/config/Colours';
import {
  getBayFeature,
  getBayNumberHeaderSignage,
  getBaySignage,
  getBayTileColour,
  mapBayToBayWithSharingPool,
} from './bayPresentation';
import { bay } from './testFixtures';

// The first and third rows differ in the sharing-pool flag alone and expect the same orange,
// because long-term is tested first and returns before the pool is looked at.
describe('getBayTileColour', () => {
  test.each([
    [true, true, true, Colours.ORANGE_200],
    [false, true, true, Colours.ORANGE_100],
    [true, true, false, Colours.ORANGE_200],
    [true, false, true, Colours.SALMON_300],
    [false, false, true, Colours.SALMON_100],
    [true, false, false, Colours.BLUE_300],
    [false, false, false, Colours.BLUE_100],
  ])('selected %s, long-term %s, sharing pool %s', (selected, longTerm, sharingPool, colour) => {
    expect(getBayTileColour(selected, longTerm, sharingPool)).toBe(colour);
  });
});

// A missing list gives an object without flags, while an empty list gives two explicit false
// values, so a caller can tell "not loaded" from "no such bay". One matching bay is enough to set
// a flag for the whole list.
describe('getBayFeature', () => {
  test.each([
    ['no list', undefined, {}],
    ['an empty list', [], { isEV: false, isMotorbike: false }],
    ['one electric bay among others', [bay(), bay({ features: ['ELECTRIC'] })], { isEV: true, isMotorbike: false }],
    ['a motorbike bay', [bay({ features: ['MOTORBIKE'] })], { isEV: false, isMotorbike: true }],
  ])('%s', (_name, bays, feature) => {
    expect(getBayFeature(bays)).toEqual(feature);
  });
});

describe('mapBayToBayWithSharingPool', () => {
  test('marks the bays the sharing pool holds, keeping order and fields, without touching the input', () => {
    const bays = [bay({ id: 1 }), bay({ id: 2, signage: 'B2' }), bay({ id: 3 })];
    // The pool entry carries an id and nothing else, since matching goes by id through a set;
    // order and length follow the first list.
    const marked = mapBayToBayWithSharingPool(bays, [{ id: 2 }]);
    expect(marked.map((entry) => [entry.id, entry.isSharingPool])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    expect(marked[1]?.signage).toBe('B2');
    // The mark is put on a spread copy, so bay objects shared with other readers of the same list
    // stay unchanged.
    expect(bays[1]).not.toHaveProperty('isSharingPool');
  });

  // Either list may be missing: without bays the result is empty even though the pool holds one,
  // and without a pool each bay is marked false.
  test.each([
    ['no bays', undefined, [{ id: 1 }], []],
    ['no sharing-pool list', [bay({ id: 1 })], undefined, [false]],
  ])('%s', (_name, bays, pool, flags) => {
    expect(mapBayToBayWithSharingPool(bays, pool).map((entry) => entry.isSharingPool)).toEqual(flags);
  });
});

describe('signage', () => {
  const group = { name: 'Level 2' };
  const pod = { name: 'Pod 7' };

  // Label and row label are chosen separately. A loaded pod wins the label even over signage,
  // while the row label and the plain-text flag follow signage, so a signed tandem bay reads "Bay"
  // with "Pod 7". Without its pod the same bay falls back to "A1".
  test.each([
    ['a signed bay', bay(), group, undefined, { rowLabel: 'Bay', label: 'A1', displayAsPlainText: false }],
    [
      'no signage, a named group',
      bay({ signage: '' }),
      group,
      undefined,
      { rowLabel: 'Park anywhere in', label: 'Level 2', displayAsPlainText: true },
    ],
    [
      'no signage, no group loaded',
      bay({ signage: null }),
      undefined,
      undefined,
      { rowLabel: 'Park anywhere in', label: 'Any available bay', displayAsPlainText: true },
    ],
    [
      'a signed tandem bay with its pod',
      bay({ tandemPod: 7 }),
      group,
      pod,
      { rowLabel: 'Bay', label: 'Pod 7', displayAsPlainText: false },
    ],
    [
      'a tandem bay without signage',
      bay({ tandemPod: 7, signage: null }),
      group,
      pod,
      { rowLabel: 'Park furthest forward in', label: 'Pod 7', displayAsPlainText: true },
    ],
    [
      'a tandem bay whose pod has not loaded',
      bay({ tandemPod: 7 }),
      group,
      undefined,
      { rowLabel: 'Bay', label: 'A1', displayAsPlainText: false },
    ],
  ])('row: %s', (_name, subject, bayGroup, tandemPod, signage) => {
    expect(getBaySignage(subject, bayGroup, tandemPod)).toEqual(signage);
  });

  // The header tests the pod before signage, the reverse of the row label. A tandem bay whose pod
  // is not loaded therefore gets an undefined label here and does not fall back to its own "A1".
  test.each([
    ['a signed bay', bay(), group, undefined, { rowLabel: 'Your bay number is', label: 'A1' }],
    ['a signed tandem bay', bay({ tandemPod: 7 }), group, pod, { rowLabel: 'Park furthest forward in', label: 'Pod 7' }],
    [
      'a tandem bay whose pod has not loaded',
      bay({ tandemPod: 7 }),
      group,
      undefined,
      { rowLabel: 'Park furthest forward in', label: undefined },
    ],
    ['no signage, a named group', bay({ signage: '' }), group, undefined, { rowLabel: 'Park anywhere in', label: 'Level 2' }],
    ['no bay at all', undefined, undefined, undefined, { rowLabel: 'Park anywhere in', label: 'Any available bay' }],
  ])('header: %s', (_name, subject, bayGroup, tandemPod, signage) => {
    expect(getBayNumberHeaderSignage(subject, bayGroup, tandemPod)).toEqual(signage);
  });
});
