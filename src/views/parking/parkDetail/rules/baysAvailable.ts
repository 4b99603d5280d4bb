// Which of the bays open to the user in a park are casual and which long-term, by vehicle kind.
import { BayGroupType, Feature, type Bay, type BayGroup, type Park, type ParkSession } from '@/records';

/**
 * With an organisation on the park, each count is the length of the list it names. Without one,
 * the two sedan counts come from the park's own counters while the lists stay empty, so a count
 * must not be taken as proof of bays to show. A bay with several features sits in several lists,
 * so the counts do not add up to a number of bays.
 */
export interface BaysAvailableSummary {
  sedanCasualAvailable: number;
  sedanLongTermAvailable: number;
  motorbikeCasualAvailable: number;
  motorbikeLongTermAvailable: number;
  electricAvailable: number;
  sedanCasualBays: Bay[];
  sedanLongTermBays: Bay[];
  motorbikeCasualBays: Bay[];
  motorbikeLongTermBays: Bay[];
  electricBays: Bay[];
}

export type BaysPark = Pick<Park, 'organisation' | 'currentParksAvailable' | 'currentLeasesAvailable'>;
type GroupInput = Pick<BayGroup, 'id' | 'groupType'>;

/** A bay without a group belongs to this group, which no group set holds. */
const NO_GROUP = -1;

function groupIds(groups: readonly GroupInput[], type: BayGroupType): Set<number> {
  return new Set(groups.filter((group) => group.groupType === type).map((group) => group.id));
}

/**
 * Only null and undefined become NO_GROUP; a group id of 0 would stay 0.
 */
function groupOf(bay: Pick<Bay, 'group'>): number {
  return bay.group ?? NO_GROUP;
}

/**
 * A bay with no feature list matches nothing and so drops out of every result.
 */
function withFeature(bays: readonly Bay[], feature: Feature): Bay[] {
  return bays.filter((bay) => bay.features?.includes(feature) ?? false);
}

/**
 * Splits the user's bays (less the bay of the active session) and the sharing-pool bays into
 * casual and long-term lists. A park without an organisation gives its own counters and no lists.
 */
export function calculateBaysAvailable(
  notOrgMember: boolean,
  park: BaysPark,
  parkOrgBayGroups: readonly GroupInput[],
  ownerOrgBayGroups: readonly GroupInput[],
  userBays: readonly Bay[],
  sharingPoolBays: readonly Bay[],
  activeSession: Pick<ParkSession, 'bay'> | null | undefined,
): BaysAvailableSummary {
  const sessionBay = activeSession?.bay;
  const remaining = userBays.filter((bay) => sessionBay === null || sessionBay === undefined || bay.id !== sessionBay);
  const summary: BaysAvailableSummary = {
    sedanCasualAvailable: park.currentParksAvailable ?? 0,
    sedanLongTermAvailable: park.currentLeasesAvailable ?? 0,
    motorbikeCasualAvailable: 0,
    motorbikeLongTermAvailable: 0,
    electricAvailable: 0,
    sedanCasualBays: [],
    sedanLongTermBays: [],
    motorbikeCasualBays: [],
    motorbikeLongTermBays: [],
    electricBays: [],
  };
  // The early return keeps the park's counters; below this point they are ignored and the counts
  // come from the lists.
  if (park.organisation === null || park.organisation === undefined) return summary;

  // The two sets have different sources: subscription groups come from the park organisation's
  // groups, dynamic groups from the owner organisation's.
  const publicSubscription = groupIds(parkOrgBayGroups, BayGroupType.PublicSubscription);
  const publicDynamic = groupIds(ownerOrgBayGroups, BayGroupType.PublicDynamic);
  const isMember = !notOrgMember;

  // For a member, a bay without a group is casual, as -1 is in no subscription set. For a
  // non-member the same bay needs a subscription of its own, or a public dynamic group, to count.
  // Sharing-pool bays join untested.
  const casual = [
    ...remaining.filter(
      (bay) =>
        (isMember && !publicSubscription.has(groupOf(bay))) || publicDynamic.has(groupOf(bay)) || Boolean(bay.subscription),
    ),
    ...sharingPoolBays,
  ];
  // Membership plays no part here. A bay in a public subscription group is long-term until it
  // carries a subscription, which moves it to the casual list.
  const longTerm = remaining.filter((bay) => publicSubscription.has(groupOf(bay)) && !bay.subscription);

  const sedanCasualBays = withFeature(casual, Feature.SEDAN);
  const sedanLongTermBays = withFeature(longTerm, Feature.SEDAN);
  const motorbikeCasualBays = withFeature(casual, Feature.MOTORBIKE);
  const motorbikeLongTermBays = withFeature(longTerm, Feature.MOTORBIKE);
  const electricBays = withFeature(casual, Feature.ELECTRIC);
  return {
    sedanCasualAvailable: sedanCasualBays.length,
    sedanLongTermAvailable: sedanLongTermBays.length,
    motorbikeCasualAvailable: motorbikeCasualBays.length,
    motorbikeLongTermAvailable: motorbikeLongTermBays.length,
    electricAvailable: electricBays.length,
    sedanCasualBays,
    sedanLongTermBays,
    motorbikeCasualBays,
    motorbikeLongTermBays,
    electricBays,
  };
}
