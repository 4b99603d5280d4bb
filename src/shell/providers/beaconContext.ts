// The beacon sightings of the run: a beacon's hash to the time it was last seen, in the order the
// entries were last set. The app's provider holds the value; screens read it with `useBeaconContext`.
import { createContext, useContext } from 'react';

import type { BeaconSightings } from '@/rules/accessGates';

export type { BeaconSightings };

export interface BeaconContextValue {
  beacons: BeaconSightings;
  /** Replaces the whole map. */
  setBeacons: (beacons: BeaconSightings) => void;
}

export const BeaconContext = createContext<BeaconContextValue | undefined>(undefined);

/** The app-wide sightings; absent outside the provider. */
export function useBeaconContext(): BeaconContextValue | undefined {
  return useContext(BeaconContext);
}
