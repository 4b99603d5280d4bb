// What the open-session warning reads: the current session, its park and the park's territory,
// loading each when the store lacks it, also for a session that arrives after the screen opened.
import { useEffect, useState } from 'react';

import type { Park, ParkSession, Territory } from '@/records';
import { getId } from '@/rules/utilities';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getPark } from '@/store/parkActions';
import { getCurrentParkingSession } from '@/store/parkingActions';
import { getTerritory } from '@/store/territoryActions';

export interface WarningData {
  session: ParkSession | null;
  park: Park | undefined;
  territory: Territory | undefined;
  loadingSession: boolean;
  setLoadingSession: (loading: boolean) => void;
}

function numericId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function useWarningData(): WarningData {
  const dispatch = useAppDispatch();
  const session = useSelector((state) => state.parking.currentSession) ?? null;
  const parks = useSelector((state) => state.parks.parks);
  const territories = useSelector((state) => state.territories.territories);
  const [loadingSession, setLoadingSession] = useState(false);

  const parkRef = session?.park;
  const parkId = numericId(parkRef);
  const park: Park | undefined =
    parkId !== undefined ? parks[String(parkId)] : typeof parkRef === 'object' && parkRef !== null ? parkRef : undefined;
  const territoryId = numericId(getId(park?.territory));
  const territory = territoryId !== undefined ? territories[String(territoryId)] : undefined;

  // Once, as the screen opens: the session when the store holds none.
  useEffect(() => {
    if (session) return;
    setLoadingSession(true);
    void dispatch(
      getCurrentParkingSession(
        () => setLoadingSession(false),
        () => setLoadingSession(false),
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only as the screen opens
  }, []);

  // The park and its territory, whenever the session (late or not) names ones the store lacks.
  const parkKnown = park !== undefined;
  useEffect(() => {
    if (parkId !== undefined && !parkKnown) void dispatch(getPark(parkId));
  }, [dispatch, parkId, parkKnown]);
  const territoryKnown = territory !== undefined;
  useEffect(() => {
    if (territoryId !== undefined && !territoryKnown) void dispatch(getTerritory(territoryId));
  }, [dispatch, territoryId, territoryKnown]);

  return { session, park, territory, loadingSession, setLoadingSession };
}
