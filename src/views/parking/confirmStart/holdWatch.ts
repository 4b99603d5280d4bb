// When a held bay's time is up: the hold had a start and less than one whole second is left before
// its end, counted on the device from the moment the hold's answer arrived.
import type { HoldBayResult } from '@/records';
import { Constants } from '@/rules/constants';

/** The hold is checked this often while it runs. */
export const HOLD_WATCH_INTERVAL_MS = 300;

export type HoldActivity = HoldBayResult['bayActivity'];

/** The device time at which a hold whose answer arrives at `receivedAt` runs out. */
export function holdEndFrom(receivedAt: number): number {
  return receivedAt + Constants.holdBayTimeLimit * 1000;
}

export function holdHasRunOut(bayActivity: HoldActivity | null | undefined, holdEnd: number, now: number): boolean {
  if (!bayActivity?.hold?.startDate) return false;
  return Math.trunc((holdEnd - now) / 1000) <= 0;
}
