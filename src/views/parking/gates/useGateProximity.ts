// The gates a screen lists and which of them the user may open now: by GPS, by a per-user override,
// by a fresh beacon sighting, or always.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAccessGateOverridesForCurrentUser, useAccessGatesInPark } from '@/api/accessGates';
import { useParks } from '@/api/parks';
import type { BeaconReport } from '@/platform/beacons';
import { freshBeacons, gatesInRange, getBeaconHash, gpsRangeSet, listGates, withSighting } from '@/rules/accessGates';
import type { BeaconSightings, ListedGate } from '@/rules/accessGates';
import { useBeaconContext } from '@/shell/providers/beaconContext';
import { useSelector } from '@/store/hooks';

const NO_SIGHTINGS: BeaconSightings = new Map();

export interface GateProximity {
  gates: ListedGate[];
  gpsRange: ReadonlySet<string>;
  fresh: string[];
  inRangeKeys: string[];
  /** The user's override parks, once loaded; absent before. */
  overrideParksCount: number;
  addInRangeBeacon: (beacon: BeaconReport) => void;
}

export function useGateProximity(parkId: number, showEntranceGates: boolean, showExitGates: boolean): GateProximity {
  const { gates: parkGates } = useAccessGatesInPark(parkId);
  const { accessGateOverrides } = useAccessGateOverridesForCurrentUser();
  const overrideParkIds = useMemo(() => accessGateOverrides?.map((override) => override.park), [accessGateOverrides]);
  const { parks: overrideParks } = useParks(overrideParkIds);
  const position = useSelector((state) => state.geoLocation.gpsLocation);
  const beaconContext = useBeaconContext();
  const sightings = beaconContext?.beacons ?? NO_SIGHTINGS;

  const gates = useMemo(
    () => listGates(parkGates, showEntranceGates, showExitGates),
    [parkGates, showEntranceGates, showExitGates],
  );
  const gpsRange = useMemo(
    () => gpsRangeSet(position, gates, overrideParks ?? [], accessGateOverrides ?? []),
    [position, gates, overrideParks, accessGateOverrides],
  );
  // Worked out again when the sightings change, against the time of that change.
  const fresh = useMemo(() => freshBeacons(sightings, Date.now()), [sightings]);
  const inRangeKeys = useMemo(() => gatesInRange(gates, gpsRange, fresh), [gates, gpsRange, fresh]);

  const setBeacons = beaconContext?.setBeacons;
  const listedHashes = useMemo(() => new Set(gates.map((gate) => gate.hash)), [gates]);
  // Several sightings of one update each build on the one before, ahead of the next draw.
  const latestSightings = useRef(sightings);
  useEffect(() => {
    latestSightings.current = sightings;
  }, [sightings]);
  const addInRangeBeacon = useCallback(
    (beacon: BeaconReport) => {
      const hash = getBeaconHash(beacon);
      if (!setBeacons || !listedHashes.has(hash)) return;
      latestSightings.current = withSighting(latestSightings.current, hash, Date.now());
      setBeacons(latestSightings.current);
    },
    [setBeacons, listedHashes],
  );

  return { gates, gpsRange, fresh, inRangeKeys, overrideParksCount: overrideParks?.length ?? 0, addInRangeBeacon };
}
