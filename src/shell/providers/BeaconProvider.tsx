// The beacon sightings of the run: a beacon's identity to the time it was last seen.
import React, { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export type BeaconSightings = Readonly<Record<string, number>>;

export interface BeaconContextValue {
  beacons: BeaconSightings;
  setBeacons: (beacons: BeaconSightings) => void;
}

/**
 * Outside the provider a reader gets an empty map, and a call to its `setBeacons` is dropped
 * without an error.
 */
const BeaconContext = createContext<BeaconContextValue>({ beacons: {}, setBeacons: () => undefined });

export function useBeaconContext(): BeaconContextValue {
  return useContext(BeaconContext);
}

export function BeaconProvider({ children }: { children?: ReactNode }) {
  const [beacons, setBeacons] = useState<BeaconSightings>({});
  // React keeps the state setter stable, so `beacons` is the one dependency. Readers are redrawn
  // when a new map is set, not when entries change in place.
  const value = useMemo(() => ({ beacons, setBeacons }), [beacons]);
  return <BeaconContext.Provider value={value}>{children}</BeaconContext.Provider>;
}

export default BeaconProvider;
