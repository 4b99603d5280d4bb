// Tiles and rows of the active session that come with later work (tandem parking and
// support). Each stands in its place and draws nothing, so the screen keeps its final layout.
import type { Bay, ParkSession } from '@/records';

export interface TandemTilesProps {
  bay: Bay;
  parkSession: ParkSession;
  size: number;
  onLeaveTimePress: () => void;
}

/** The tandem chat and leave-time tiles. */
export function TandemTilesPlaceholder(_props: TandemTilesProps): null {
  return null;
}

export interface LeaveTimeProps {
  parkSession: ParkSession;
  onPress: () => void;
}

/** The estimated-leave-time row of a tandem bay. */
export function LeaveTimeRowPlaceholder(_props: LeaveTimeProps): null {
  return null;
}

export interface LeaveTimeDialogProps {
  parkSession: ParkSession;
  visible: boolean;
  onCancel: () => void;
  refresh: () => void;
}

/** The dialog that changes a tandem parker's leave time. */
export function LeaveTimeDialogPlaceholder(_props: LeaveTimeDialogProps): null {
  return null;
}

/** The "More information" footer with the how-to link. */
export function SupportFooterPlaceholder(): null {
  return null;
}
