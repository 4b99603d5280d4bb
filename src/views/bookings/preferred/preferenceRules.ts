// The preferred-bay choice: which groups are offered, which bays are listed, and how the ticks
// change with a tap or a select-all.
import type { ParkingPreference } from '@/api/bays';
import type { Bay, BayGroup } from '@/records';
import { sortBaysBySignage } from '@/rules/signageOrder';

export const PAGE_SIZE = 15;

/** "All bays" is offered unless one of the member's groups (any kind) has unsigned bays. */
export function offersAllBays(groups: readonly Pick<BayGroup, 'hasNoSignageBays'>[]): boolean {
  return !groups.some((group) => group.hasNoSignageBays);
}

/** The groups to choose from: no tandem or public-subscription group, by name as character codes. */
export function listedGroups<G extends Pick<BayGroup, 'name' | 'groupType' | 'hasTandemBays'>>(groups: readonly G[]): G[] {
  return groups
    .filter((group) => !group.hasTandemBays && group.groupType !== 'PublicSubscription')
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The member bays outside tandem pods, of the group when one is given, in signage order. */
export function selectableBays(bays: readonly Bay[], bayGroupId: number | undefined): Bay[] {
  const kept = bays.filter((bay) => !bay.tandemPod && (bayGroupId === undefined || bay.group === bayGroupId));
  return sortBaysBySignage(kept) as Bay[];
}

/** The member's preferences that name a bay of the list (same bay and park). */
export function matchingPreferences(preferences: readonly ParkingPreference[], bays: readonly Bay[]): ParkingPreference[] {
  return preferences.filter((p) => bays.some((bay) => bay.id === p.bay && bay.park === p.park));
}

export interface Ticks {
  added: readonly number[];
  removed: readonly number[];
}

export function isTicked(bayId: number, matching: readonly ParkingPreference[], ticks: Ticks): boolean {
  return (matching.some((p) => p.bay === bayId) || ticks.added.includes(bayId)) && !ticks.removed.includes(bayId);
}

export function allTicked(bays: readonly Bay[], matching: readonly ParkingPreference[], ticks: Ticks): boolean {
  return matching.length + ticks.added.length - ticks.removed.length === bays.length;
}

const without = (ids: readonly number[], id: number) => ids.filter((held) => held !== id);

/** A tap on one bay. */
export function toggleBay(bayId: number, matching: readonly ParkingPreference[], ticks: Ticks): Ticks {
  const preferred = matching.some((p) => p.bay === bayId);
  if (isTicked(bayId, matching, ticks)) {
    return { added: without(ticks.added, bayId), removed: preferred ? [...ticks.removed, bayId] : ticks.removed };
  }
  return { added: preferred ? ticks.added : [...ticks.added, bayId], removed: without(ticks.removed, bayId) };
}

/** Select all, or deselect all when all are ticked, over every bay of the list. */
export function toggleAll(bays: readonly Bay[], matching: readonly ParkingPreference[], ticks: Ticks): Ticks {
  const preferred = (bay: Bay) => matching.some((p) => p.bay === bay.id);
  if (allTicked(bays, matching, ticks)) return { added: [], removed: bays.filter(preferred).map((bay) => bay.id) };
  return { added: bays.filter((bay) => !preferred(bay)).map((bay) => bay.id), removed: [] };
}
