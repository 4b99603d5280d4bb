// A host's draft of a park that is not yet published. Not persisted; sign-out leaves it.
import type { UnknownAction } from 'redux';

import type { PartialPark } from '@/api/partialParks';

export interface PartialParksState {
  partialPark: PartialPark | null;
}

export function initialPartialParksState(): PartialParksState {
  return { partialPark: null };
}

export const SET_PARTIAL_PARK = 'SET_PARTIAL_PARK';

/**
 * Passing null clears the held draft.
 */
export const setPartialPark = (partialPark: PartialPark | null) => ({ type: SET_PARTIAL_PARK, partialPark }) as const;

type PartialParksAction = ReturnType<typeof setPartialPark>;

export function partialParksReducer(
  state: PartialParksState = initialPartialParksState(),
  incoming: UnknownAction,
): PartialParksState {
  // The cast checks nothing at run time; only the type test below makes reading partialPark sound.
  const action = incoming as PartialParksAction;
  // An undefined draft is stored as null. Any other action gets the same state object back, so
  // combineReducers sees no change here.
  return action.type === SET_PARTIAL_PARK ? { ...state, partialPark: action.partialPark ?? null } : state;
}
