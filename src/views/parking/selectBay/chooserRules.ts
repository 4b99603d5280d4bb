// What the bay chooser lists: single bays and tandem pods in signage order, without the current bay,
// and how many single-bay rows fit on the screen.
import type { Bay } from '@/records';
import { sortBaysBySignage } from '@/rules/signageOrder';

export interface PodEntry {
  id: number;
  /** The pod's offered bays in signage order. */
  bays: Bay[];
  /** The non-null signages of its bays, joined. */
  signage: string;
}

export interface ChooserLists {
  singles: Bay[];
  pods: PodEntry[];
  /** The current bay's pod among the offered bays (for the "Change from:" row). */
  currentPod?: PodEntry;
}

function podOf(bay: Pick<Bay, 'tandemPod'> | null | undefined): number | null {
  return bay?.tandemPod === null || bay?.tandemPod === undefined ? null : bay.tandemPod;
}

function joinedSignage(bays: readonly Bay[]): string {
  return bays
    .map((bay) => bay.signage)
    .filter((signage): signage is string => signage !== null && signage !== undefined)
    .join(', ');
}

function podEntries(tandemBays: readonly Bay[]): PodEntry[] {
  const byPod = new Map<number, Bay[]>();
  for (const bay of tandemBays) {
    const pod = podOf(bay);
    if (pod === null) continue;
    byPod.set(pod, [...(byPod.get(pod) ?? []), bay]);
  }
  return [...byPod.entries()].sort(([a], [b]) => a - b).map(([id, bays]) => ({ id, bays, signage: joinedSignage(bays) }));
}

/** Each bay once, at its first place: a bay of two features comes in both feature lists. */
function eachBayOnce(bays: readonly Bay[]): Bay[] {
  const seen = new Set<number>();
  return bays.filter((bay) => {
    if (seen.has(bay.id)) return false;
    seen.add(bay.id);
    return true;
  });
}

export function chooserLists(baysAvailable: readonly Bay[] | null | undefined, current?: Bay | null): ChooserLists {
  const offered = eachBayOnce(baysAvailable ?? []);
  const singles = sortBaysBySignage(offered.filter((bay) => podOf(bay) === null)) as Bay[];
  const pods = podEntries(sortBaysBySignage(offered.filter((bay) => podOf(bay) !== null)) as Bay[]);
  const currentPodId = podOf(current);
  return {
    singles: singles.filter((bay) => bay.id !== current?.id),
    pods: pods.filter((pod) => pod.id !== currentPodId),
    currentPod: currentPodId === null ? undefined : pods.find((pod) => pod.id === currentPodId),
  };
}

export const DEFAULT_LIST_TOP = 300;
export const DEFAULT_ROW_HEIGHT = 57;
/** Room kept under the list for the button. */
const BOTTOM_ROOM = 108;

/** How many single-bay rows fit under the list top; never below 0. */
export function rowBudget(windowHeight: number, listTop = DEFAULT_LIST_TOP, rowHeight = DEFAULT_ROW_HEIGHT): number {
  return Math.max(0, Math.round((windowHeight - listTop - BOTTOM_ROOM) / (rowHeight + 1)) - 1);
}

/** The choice after pressing a tile whose first bay is `pressed`: pressing the current bay clears it. */
export function nextChoice(pressed: Bay, current?: Bay | null): Bay | undefined {
  return pressed.id === current?.id ? undefined : pressed;
}
