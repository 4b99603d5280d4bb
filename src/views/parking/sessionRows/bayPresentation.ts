// How a bay is named and coloured wherever the app shows one: tile colour, feature icons, the words
// beside a bay in a row and above it in the large header, and the sharing-pool mark of offered bays.
import type { Bay, BayGroup, TandemPod } from '@/records';
import { Strings } from '@/i18n';
import { Colours } from '@/config/Colours';

export type BayWithSharingPool = Bay & { isSharingPool: boolean };

export interface BaySignage {
  rowLabel: string;
  label: string | undefined;
}

export interface RowBaySignage extends BaySignage {
  label: string;
  displayAsPlainText: boolean;
}

export interface BayFeature {
  isEV?: boolean;
  isMotorbike?: boolean;
}

type SignedBay = Pick<Bay, 'signage' | 'tandemPod'>;
type NamedGroup = Pick<BayGroup, 'name'> | null | undefined;
type NamedPod = Pick<TandemPod, 'name'> | null | undefined;

/** The tile colour: long-term wins over the sharing pool, each lighter when not selected. */
export function getBayTileColour(selected: boolean, longTerm: boolean, sharingPool: boolean): string {
  if (longTerm) return selected ? Colours.ORANGE_200 : Colours.ORANGE_100;
  if (sharingPool) return selected ? Colours.SALMON_300 : Colours.SALMON_100;
  return selected ? Colours.BLUE_300 : Colours.BLUE_100;
}

/** Whether any of the bays charges electric vehicles or takes motorbikes; neither without a list. */
export function getBayFeature(bays: readonly Pick<Bay, 'features'>[] | null | undefined): BayFeature {
  if (!bays) return {};
  const has = (feature: string) => bays.some((bay) => (bay.features ?? []).includes(feature as Bay['features'][number]));
  return { isEV: has('ELECTRIC'), isMotorbike: has('MOTORBIKE') };
}

/** Copies of the bays, each marked whether the sharing pool holds a bay of the same id. */
export function mapBayToBayWithSharingPool(
  bays: readonly Bay[] | null | undefined,
  sharingPoolBays: readonly Pick<Bay, 'id'>[] | null | undefined,
): BayWithSharingPool[] {
  const poolIds = new Set((sharingPoolBays ?? []).map((bay) => bay.id));
  return (bays ?? []).map((bay) => ({ ...bay, isSharingPool: poolIds.has(bay.id) }));
}

function hasSignage(bay: SignedBay | null | undefined): boolean {
  return !!bay?.signage;
}

function inPod(bay: SignedBay | null | undefined): boolean {
  return bay?.tandemPod !== null && bay?.tandemPod !== undefined;
}

/** The words of a bay in a row: "Bay" and its signage, or the pod's or group's name as plain text. */
export function getBaySignage(bay: SignedBay, bayGroup?: NamedGroup, tandemPod?: NamedPod): RowBaySignage {
  const rowLabel = hasSignage(bay) ? Strings.bay : inPod(bay) ? Strings.park_furthest_forward_in : Strings.park_anywhere_in;
  let label: string;
  if (inPod(bay) && tandemPod) label = tandemPod.name;
  else if (hasSignage(bay)) label = bay.signage as string;
  else if (bayGroup?.name) label = bayGroup.name;
  else label = Strings.any_bay;
  return { rowLabel, label, displayAsPlainText: !hasSignage(bay) };
}

/** The words of the large bay header of the running session; also for no bay at all. */
export function getBayNumberHeaderSignage(bay?: SignedBay | null, bayGroup?: NamedGroup, tandemPod?: NamedPod): BaySignage {
  if (inPod(bay)) return { rowLabel: Strings.park_furthest_forward_in, label: tandemPod?.name };
  if (hasSignage(bay)) return { rowLabel: Strings.your_bay_number, label: bay?.signage as string };
  return { rowLabel: Strings.park_anywhere_in, label: bayGroup?.name || Strings.any_bay };
}
