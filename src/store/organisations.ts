// Organisations by id: reference data kept for the app's life (entries are added or replaced).
import type { UnknownAction } from 'redux';

import type { Organisation } from '@/records';

export interface OrganisationsState {
  /**
   * Keyed by the organisation's id as a string, so id 10 is found under '10'.
   */
  organisations: Record<string, Organisation>;
}

export const SET_ORGANISATION = 'SET_ORGANISATION';
export const SET_ORGANISATIONS = 'SET_ORGANISATIONS';

export function initialOrganisationsState(): OrganisationsState {
  return { organisations: {} };
}

export const setOrganisation = (organisation: Organisation) => ({ type: SET_ORGANISATION, organisation }) as const;
export const setOrganisations = (organisations: Organisation[]) => ({ type: SET_ORGANISATIONS, organisations }) as const;

type OrganisationsAction = ReturnType<typeof setOrganisation> | ReturnType<typeof setOrganisations>;

/**
 * Copies the map before writing, so the previous state stays untouched. An organisation already
 * held under the same id is replaced whole, not merged, and of two with one id in `received` the
 * later wins.
 */
function withOrganisations(state: OrganisationsState, received: Organisation[]): OrganisationsState {
  const organisations = { ...state.organisations };
  for (const organisation of received) organisations[String(organisation.id)] = organisation;
  return { ...state, organisations };
}

export function organisationsReducer(
  state: OrganisationsState = initialOrganisationsState(),
  incoming: UnknownAction,
): OrganisationsState {
  const action = incoming as OrganisationsAction;
  switch (action.type) {
    case SET_ORGANISATION:
      // An action without an organisation returns the same state object, so subscribers see no
      // change.
      return action.organisation ? withOrganisations(state, [action.organisation]) : state;
    case SET_ORGANISATIONS:
      // A missing list counts as empty; the content stays the same but the state object is a new
      // one.
      return withOrganisations(state, action.organisations ?? []);
    default:
      return state;
  }
}
