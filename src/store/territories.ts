// Territories by id: reference data kept for the app's life (entries are added or replaced).
import type { UnknownAction } from 'redux';

import { fetch } from '../api/actionWrapper';
import type { Territory } from '../api/records';
import { getAllTerritories, getTerritoryAPI } from '../api/territories';
import { networkErrorToWrapper, type ErrorCallback } from './failurePatterns';

export interface TerritoriesState {
  territories: Record<string, Territory>;
}

export const RECEIVED_TERRITORIES = 'RECEIVED_TERRITORIES';

export function initialTerritoriesState(): TerritoriesState {
  return { territories: {} };
}

export const receivedTerritories = (territories: Territory[]) => ({ type: RECEIVED_TERRITORIES, territories }) as const;

type TerritoriesAction = ReturnType<typeof receivedTerritories>;

export function territoriesReducer(state: TerritoriesState = initialTerritoriesState(), incoming: UnknownAction): TerritoriesState {
  const action = incoming as TerritoriesAction;
  if (action.type !== RECEIVED_TERRITORIES) return state;
  const territories = { ...state.territories };
  for (const territory of action.territories ?? []) territories[String(territory.id)] = territory;
  return { ...state, territories };
}

export type TerritoriesCallback = ((territories: Territory[]) => void) | null;
export type TerritoryCallback = ((territory: Territory) => void) | null;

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
      dispatch(receivedTerritories([response.territory]));
      onSuccess?.(response.territory);
      return response.territory;
    }, networkErrorToWrapper(onError)),
  );
