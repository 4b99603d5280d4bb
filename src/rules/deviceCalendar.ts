import { localWallClock, type WallClock } from './zonedTime';

/** The device's wall clock now, in the device's own zone. */
export function deviceWallClock(): WallClock {
  return localWallClock(Date.now());
}
