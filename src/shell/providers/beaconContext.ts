// The beacon sightings of the run: a beacon's identity to the time it was last seen. The app's
// provider holds the value; screens read it with `useBeaconContext`.
import { createContext, useContext } from 'react';

export type BeaconSightings = Readonly<Record<string, number>>;

export interface BeaconContextValue {
  beacons: BeaconSightings;
  setBeacons: (beacons: BeaconSightings) => void;
}

export const BeaconContext = createContext<BeaconContextValue>({ beacons: {}, setBeacons: () => undefined });

export function useBeaconContext(): BeaconContextValue {
  return useContext(BeaconContext);
}
