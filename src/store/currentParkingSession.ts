// The one action that sets (or, given nothing, clears) the user's current session or reservation.
import type { ParkSession } from '@/records';
import { CURRENT_PARKING_SESSION } from './parking';

export const setCurrentParkingSession = (currentSession?: ParkSession | null) =>
  ({ type: CURRENT_PARKING_SESSION, currentSession: currentSession ?? null }) as const;
