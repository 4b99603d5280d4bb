// What the web map draws: the user's private parks (for the starting centre), the parks around the
// centre (into the store's map parks) and the campuses around it, each loaded by the band of the
// distance from the centre to the north-east corner.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCampuses } from '@/api/campuses';
import { useMySWR } from '@/api/readers';
import type { Campus, ParkInfo } from '@/records';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getClosestParks } from '@/store/parkActions';
import type { CachedParkInfo } from '@/store/parks';
import { MARKER_EXPIRATION_SECONDS } from '../loading/zoomBands';
import type { MapPoint } from './GoogleMap';
import { findPinLoadOptions, getClosestCampus, getDistanceBetweenCoords, verifyShouldLoadMore } from './webPinRules';

/** The parks private to the user's organisations. */
export function useMyPrivateParks(): { parks?: ParkInfo[]; isLoading: boolean } {
  const result = useMySWR<{ parks: ParkInfo[] }>('v3/parks/private');
  return { parks: result.data?.parks, isLoading: result.isLoading };
}

/** Loads the first page of parks around the centre whenever the load decision says so; gives the map parks and the loader. */
export function useClosestParks(
  bound: MapPoint | undefined,
  centre: MapPoint | undefined,
): { mapParks: Record<string, CachedParkInfo>; loadParks: (centre: MapPoint, bound: MapPoint) => void } {
  const dispatch = useAppDispatch();
  const mapParks = useSelector((state) => state.parks.mapParks);
  const lastCentre = useRef<MapPoint | undefined>(undefined);
  const loadParks = useCallback(
    (from: MapPoint, to: MapPoint) => {
      const band = findPinLoadOptions(getDistanceBetweenCoords(from, to));
      void dispatch(getClosestParks(from, band.pinDistanceMetres, band.loadPinsCount, null, MARKER_EXPIRATION_SECONDS, false));
      lastCentre.current = from;
    },
    [dispatch],
  );
  const shouldLoad = verifyShouldLoadMore(centre, bound, lastCentre.current);
  useEffect(() => {
    if (!centre || !bound || !shouldLoad) return;
    loadParks(centre, bound);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the decision and the centre's coordinates
  }, [shouldLoad, centre?.latitude, centre?.longitude]);
  return { mapParks, loadParks };
}

/**
 * The campuses around the centre; each answer replaces the list (a late answer of an older centre is
 * dropped). `reloadCampuses` asks again for the same points.
 */
export function useClosestCampuses(
  bound: MapPoint | undefined,
  centre: MapPoint | undefined,
): { campuses: Campus[]; reloadCampuses: () => void } {
  const api = useSelector((state) => state.data.api);
  const fireBaseToken = useSelector((state) => state.auth.fireBaseToken);
  const [campuses, setCampuses] = useState<Campus[]>([]);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (!centre || !bound) return;
    let current = true;
    const tokens = { firebaseToken: fireBaseToken ?? undefined };
    void getClosestCampus(
      (latitude, longitude, distance, limit, cursor) => getCampuses(api, tokens, latitude, longitude, distance, limit, cursor),
      centre,
      bound,
    ).then((found) => {
      if (current) setCampuses(found);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the two points' coordinates
  }, [api, fireBaseToken, centre?.latitude, centre?.longitude, bound?.latitude, bound?.longitude, generation]);
  const reloadCampuses = useCallback(() => setGeneration((count) => count + 1), []);
  return { campuses, reloadCampuses };
}
