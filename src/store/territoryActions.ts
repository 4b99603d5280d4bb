// Loads the territories (markets) into the store.
import { fetch } from './actionWrapper';
import type { Territory } from '@/records';
import { getAllTerritories, getTerritoryAPI } from '@/api/territories';
import { networkErrorToWrapper } from './failurePatterns';
import type { ErrorCallback } from './failurePatterns';
import { receivedTerritories } from './territories';

export type TerritoriesCallback = ((territories: Territory[]) => void) | null;

export type TerritoryCallback = ((territory: Territory) => void) | null;

/**
 * The failure handler is the second argument of `then`, not a `catch`, so it sees only a failed
 * request: an error thrown by the dispatch or by `onSuccess` goes past it to the wrapper.
 */
export const getTerritories = (onSuccess?: TerritoriesCallback, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    getAllTerritories(api, tokens).then((response) => {
      dispatch(receivedTerritories(response.territories));
      onSuccess?.(response.territories);
      return response.territories;
    }, networkErrorToWrapper(onError)),
  );

export const getTerritory = (territoryId: number, onSuccess?: TerritoryCallback, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    getTerritoryAPI(api, tokens, territoryId).then((response) => {
      // Wrapped in a list of one because the reducer merges by id; the other territories already
      // held stay in place.
      dispatch(receivedTerritories([response.territory]));
      onSuccess?.(response.territory);
      return response.territory;
    }, networkErrorToWrapper(onError)),
  );
