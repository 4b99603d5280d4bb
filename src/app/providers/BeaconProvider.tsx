// Holds the beacon sightings of the run for every screen below it; entries are never removed, their
// age decides whether they count.
import React, { useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { BeaconContext } from '@/shell/providers/beaconContext';
import type { BeaconSightings } from '@/shell/providers/beaconContext';

const NO_SIGHTINGS: BeaconSightings = new Map();

export function BeaconProvider({ children }: { children?: ReactNode }) {
  const [beacons, setBeacons] = useState<BeaconSightings>(NO_SIGHTINGS);
  const value = useMemo(() => ({ beacons, setBeacons }), [beacons]);
  return <BeaconContext.Provider value={value}>{children}</BeaconContext.Provider>;
}

export default BeaconProvider;
