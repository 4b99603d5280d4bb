// The map's pin loading: the loaded region, the load generation and the two paged loaders (parks
// and campuses) that every new generation starts from the first page.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Campus, ParkInfo } from '@/records';
import { getCampusesToMap } from '@/store/campusActions';
import { useAppDispatch } from '@/store/hooks';
import { setLastMapLocation } from '@/store/maps';
import { getClosestParks } from '@/store/parkActions';
import { startPagedLoader } from './pagedLoader';
import type { PageCallback } from './pagedLoader';
import { MARKER_EXPIRATION_SECONDS, bandOfRegion, needsReload } from './zoomBands';
import type { MapRegion } from './zoomBands';

export interface MapPins {
  loadedRegion: MapRegion;
  /** Starts a new load generation of the loaded region. */
  startGeneration: () => void;
  /** The map came to rest at this region. */
  onRegionChangeComplete: (region: MapRegion) => void;
}

/**
 * Nothing loads on mount: the caller has to call startGeneration for the first load. After that, a
 * region far enough away or at another zoom starts the next generation by itself.
 */
export function useMapPins(initialRegion: MapRegion): MapPins {
  const dispatch = useAppDispatch();
  const [loadedRegion, setLoadedRegion] = useState(initialRegion);
  const [generation, setGeneration] = useState<number | undefined>(undefined);
  // The ref lets page callbacks from older renders read the newest generation; the state copy
  // beside it is what makes the effect run.
  const generationRef = useRef<number | undefined>(undefined);
  const loadedRef = useRef(initialRegion);

  const startGeneration = useCallback(() => {
    generationRef.current = (generationRef.current ?? 0) + 1;
    setGeneration(generationRef.current);
  }, []);

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      // Measured from the last loaded region, not the last reported one, so small pans add up. At
      // zoom 16, a first pan of 150 m loads nothing, but a second in the same direction makes 300
      // m, past the 200 m limit.
      const reload = needsReload(region, loadedRef.current);
      // Stored even when no reload follows, so the last location tracks every resting place of the
      // map.
      dispatch(setLastMapLocation(region));
      if (!reload) return;
      loadedRef.current = region;
      setLoadedRegion(region);
      startGeneration();
    },
    [dispatch, startGeneration],
  );

  useEffect(() => {
    if (generation === undefined) return;
    const band = bandOfRegion(loadedRegion);
    const centre = { latitude: loadedRegion.latitude, longitude: loadedRegion.longitude };
    // Holds this run's own number. Once the ref moves from 1 to 2, the loaders of generation 1
    // stop at their next answer, which is why the effect needs no cleanup.
    const isCurrent = () => generationRef.current === generation;
    startPagedLoader<ParkInfo>(
      (cursor, onPage: PageCallback<ParkInfo>) =>
        dispatch(getClosestParks(centre, band.radius, band.loadPinsCount, cursor, MARKER_EXPIRATION_SECONDS, false, onPage)),
      isCurrent,
    );
    // Has its own cursor, so a failed or finished parks loader does not hold it back.
    startPagedLoader<Campus>(
      (cursor, onPage: PageCallback<Campus>) =>
        dispatch(getCampusesToMap(centre, band.radius, band.loadPinsCount, cursor, MARKER_EXPIRATION_SECONDS, onPage)),
      isCurrent,
    );
  }, [dispatch, generation, loadedRegion]);

  return { loadedRegion, startGeneration, onRegionChangeComplete };
}
