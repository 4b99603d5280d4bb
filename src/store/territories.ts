// Territories by id: reference data kept for the app's life (entries are added or replaced).
import type { UnknownAction } from 'redux';

import type { Territory } from '@/records';

export interface TerritoriesState {
  territories: Record<string, Territory>;
}

export const RECEIVED_TERRITORIES = 'RECEIVED_TERRITORIES';

/**
 * Also the reducer's default state, so a lookup before the first load finds an empty map, not
 * undefined.
 */
export function initialTerritoriesState(): TerritoriesState {
  return { territories: {} };
}

export const receivedTerritories = (territories: Territory[]) => ({ type: RECEIVED_TERRITORIES, territories }) as const;

type TerritoriesAction = ReturnType<typeof receivedTerritories>;

export function territoriesReducer(
  state: TerritoriesState = initialTerritoriesState(),
  incoming: UnknownAction,
): TerritoriesState {
  const action = incoming as TerritoriesAction;
  if (action.type !== RECEIVED_TERRITORIES) return state;
  // The copy keeps the previous state unchanged while the loop writes into it. With 1 and 2 held,
  // receiving 2 and 3 leaves 1, the new 2, and 3.
  const territories = { ...state.territories };
  for (const territory of action.territories ?? []) territories[String(territory.id)] = territory;
  return { ...state, territories };
}
