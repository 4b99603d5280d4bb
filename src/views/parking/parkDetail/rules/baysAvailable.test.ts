/*
 * Checks how the user's bays and the sharing pool are sorted into casual and long-term lists by
 * vehicle feature. The outcome turns on whether the park has an organisation, whether the user is
 * a member, which group a bay is in and whether it carries a subscription. The shared bays 11 to
 * 15 each stand for one such case, and single tests swap in their own bays or groups. Lists are
 * compared by id, so order matters.
 */
import { aBay, aGroup, aPark, aSession } from '@/views/parking/parkDetail/testing/fixtures';
import { calculateBaysAvailable } from './baysAvailable';

// Organisation 10 owns the park's groups: 1 standard, 2 public subscription; the owner's group 3 is public dynamic.
const orgPark = aPark({ organisation: 10, ownerOrganisation: 10, currentParksAvailable: 9, currentLeasesAvailable: 4 });
const parkGroups = [aGroup(1, 'Standard'), aGroup(2, 'PublicSubscription'), aGroup(3, 'PublicDynamic')];
const ownerGroups = [aGroup(3, 'PublicDynamic'), aGroup(2, 'PublicSubscription')];

const standard = aBay(11, { group: 1 });
const subscriptionGroup = aBay(12, { group: 2 });
const publicDynamic = aBay(13, { group: 3 });
/**
 * Its group alone would make it long-term, as with bay 12; the subscription makes it casual
 * instead.
 */
const subscribed = aBay(14, { group: 2, subscription: 70 });
const ungrouped = aBay(15);
const userBays = [standard, subscriptionGroup, publicDynamic, subscribed, ungrouped];

const ids = (bays: { id: number }[]) => bays.map((bay) => bay.id);

describe('calculateBaysAvailable', () => {
  // The park's counters 5 and 2 are passed on as they stand, and the user bays and pool bay 99 are
  // ignored.
  it('gives a park without an organisation its own counters and no lists', () => {
    const park = aPark({ currentParksAvailable: 5, currentLeasesAvailable: 2 });
    expect(calculateBaysAvailable(true, park, parkGroups, ownerGroups, userBays, [aBay(99)], null)).toEqual({
      sedanCasualAvailable: 5,
      sedanLongTermAvailable: 2,
      motorbikeCasualAvailable: 0,
      motorbikeLongTermAvailable: 0,
      electricAvailable: 0,
      sedanCasualBays: [],
      sedanLongTermBays: [],
      motorbikeCasualBays: [],
      motorbikeLongTermBays: [],
      electricBays: [],
    });
  });

  // The columns are not a member, casual ids and long-term ids. Membership adds bays 11 and 15 to
  // the casual list, while bay 12 is long-term either way.
  it.each([
    // not a member: public dynamic of the owner's groups and subscribed bays only
    [true, [13, 14], [12]],
    // a member: every bay outside the public-subscription groups as well
    [false, [11, 13, 14, 15], [12]],
  ])('splits casual and long-term bays (not a member: %s)', (notMember, casual, longTerm) => {
    const summary = calculateBaysAvailable(notMember, orgPark, parkGroups, ownerGroups, userBays, [], null);
    expect(ids(summary.sedanCasualBays)).toEqual(casual);
    expect(ids(summary.sedanLongTermBays)).toEqual(longTerm);
    // The counts follow the lists and not the park's own counters of 9 and 4.
    expect(summary.sedanCasualAvailable).toBe(casual.length);
    expect(summary.sedanLongTermAvailable).toBe(longTerm.length);
  });

  it('takes public dynamic groups from the owner and public subscription groups from the park organisation', () => {
    // Group 3 is public dynamic only in the owner's list here; group 2 public subscription only in the park's.
    const summary = calculateBaysAvailable(
      true,
      orgPark,
      [aGroup(2, 'PublicSubscription')],
      [aGroup(3, 'PublicDynamic')],
      userBays,
      [],
      null,
    );
    expect(ids(summary.sedanCasualBays)).toEqual([13, 14]);
    // With the lists exchanged neither group is recognised: bay 13 is no longer casual and bay 12
    // no longer long-term. Bay 14 stays, because its subscription and not its group puts it there.
    const swapped = calculateBaysAvailable(
      true,
      orgPark,
      [aGroup(3, 'PublicDynamic')],
      [aGroup(2, 'PublicSubscription')],
      userBays,
      [],
      null,
    );
    expect(ids(swapped.sedanCasualBays)).toEqual([14]);
    expect(ids(swapped.sedanLongTermBays)).toEqual([]);
  });

  it('adds every sharing-pool bay to the casual bays, after the user bays', () => {
    // Bay 31 is in a public subscription group, yet coming from the pool makes it casual. Bay 32
    // shows that pool bays are still sorted by feature.
    const pool = [aBay(31, { group: 2 }), aBay(32, { features: ['MOTORBIKE'] })];
    const summary = calculateBaysAvailable(true, orgPark, parkGroups, ownerGroups, [publicDynamic], pool, null);
    expect(ids(summary.sedanCasualBays)).toEqual([13, 31]);
    expect(ids(summary.motorbikeCasualBays)).toEqual([32]);
  });

  // The user is a member here, so the casual list would be 11, 13, 14 and 15 without the session
  // on bay 13.
  it("never offers the bay of the user's active session", () => {
    const summary = calculateBaysAvailable(false, orgPark, parkGroups, ownerGroups, userBays, [], aSession({ bay: 13 }));
    expect(ids(summary.sedanCasualBays)).toEqual([11, 14, 15]);
  });

  // Bay 41 lands in the sedan and the electric list and adds one to each count, so the counts
  // can't be summed to a number of bays. Bay 44 does the same for the two long-term lists. The
  // cast on bay 43 gets undefined features past the type, to show that such a bay is skipped
  // without an error.
  it('lists a bay under each of its features and a bay without features under none', () => {
    const bays = [
      aBay(41, { group: 3, features: ['SEDAN', 'ELECTRIC'] }),
      aBay(42, { group: 3, features: ['MOTORBIKE'] }),
      aBay(43, { group: 3, features: undefined as unknown as [] }),
      aBay(44, { group: 2, features: ['MOTORBIKE', 'SEDAN'] }),
    ];
    const summary = calculateBaysAvailable(true, orgPark, parkGroups, ownerGroups, bays, [], null);
    expect(ids(summary.sedanCasualBays)).toEqual([41]);
    expect(ids(summary.electricBays)).toEqual([41]);
    expect(ids(summary.motorbikeCasualBays)).toEqual([42]);
    expect(ids(summary.motorbikeLongTermBays)).toEqual([44]);
    expect(ids(summary.sedanLongTermBays)).toEqual([44]);
    expect(summary).toMatchObject({
      sedanCasualAvailable: 1,
      electricAvailable: 1,
      motorbikeCasualAvailable: 1,
      motorbikeLongTermAvailable: 1,
      sedanLongTermAvailable: 1,
    });
  });
});
