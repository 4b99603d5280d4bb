// Which bays the bay row offers in place of the shown one.
import type { Bay } from '@/records';

/** The bays that can be offered: those with a signage, in the given order (the shown one among them). */
export function offeredBays<B extends Pick<Bay, 'signage'>>(baysAvailable: readonly B[]): B[] {
  return baysAvailable.filter((bay) => !!bay.signage);
}

/**
 * Whether another bay can be taken: some offered bay has another id, and, for a tandem bay, not
 * every bay on offer belongs to its own pod.
 */
export function hasOtherBay(
  bay: Pick<Bay, 'id' | 'tandemPod'>,
  baysAvailable: readonly Pick<Bay, 'id' | 'tandemPod'>[],
): boolean {
  if (!baysAvailable.some((entry) => entry.id !== bay.id)) return false;
  const pod = bay.tandemPod;
  if (pod !== null && pod !== undefined && baysAvailable.every((entry) => entry.tandemPod === pod)) return false;
  return true;
}
