// Holds the beacon sightings of the run for every screen below it.
import React, { useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { BeaconContext } from '@/shell/providers/beaconContext';
import type { BeaconSightings } from '@/shell/providers/beaconContext';

export function BeaconProvider({ children }: { children?: ReactNode }) {
  const [beacons, setBeacons] = useState<BeaconSightings>({});
  const value = useMemo(() => ({ beacons, setBeacons }), [beacons]);
  return <BeaconContext.Provider value={value}>{children}</BeaconContext.Provider>;
}

export default BeaconProvider;
