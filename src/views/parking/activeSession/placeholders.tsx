// Tiles and rows of the active session that come with later work (EV charging, support). Each
// stands in its place and draws nothing, so the screen keeps its final layout.
import type { Park, ParkSession } from '@/records';

export interface EvTileProps {
  session: ParkSession;
  park: Park;
  size: number;
  onConnect: () => void;
}

/** The EV charging tile. */
export function EvTilePlaceholder(_props: EvTileProps): null {
  return null;
}

/** The "More information" footer with the how-to link. */
export function SupportFooterPlaceholder(): null {
  return null;
}
