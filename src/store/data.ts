// The connection state: the chosen environment and service, the API base address in use, the
// signed-in user's id and the legacy app token. Persisted, except the token, which is kept in
// secure storage (see persistence).
import type { UnknownAction } from 'redux';

import { findConfig } from '@/api/environments';
import { REMOVE_TOKEN, SET_TOKEN } from './user';

export interface DataState {
  userId: number | null;
  /** The API base address in use, ending with "/". */
  api: string;
  /** The chosen environment's name. */
  apiName: string;
  /** The chosen service of an environment that hosts several; absent, null or empty: the environment's own. */
  service?: string | null;
  /** The legacy app token, sent as `X-Token` when there is no ID token. */
  token: string | null;
  keyLocations: null;
  masterStripeApiKey: null;
  identityProvider: null;
}

export const SET_USER_ID = 'SET_USER_ID';
export const SET_API = 'SET_API';
export const SET_API_URL = 'SET_API_URL';

export function initialDataState(): DataState {
  const production = findConfig('production');
  return {
    userId: null,
    api: production.api.url,
    apiName: production.api.name,
    service: null,
    token: null,
    keyLocations: null,
    masterStripeApiKey: null,
    identityProvider: null,
  };
}

export const setUserId = (userId: number | null) => ({ type: SET_USER_ID, userId }) as const;
export const setAPI = (name: string, service?: string | null) => ({ type: SET_API, name, service }) as const;
export const setAPIUrl = (url: string) => ({ type: SET_API_URL, url }) as const;

type DataAction =
  | ReturnType<typeof setUserId>
  | ReturnType<typeof setAPI>
  | ReturnType<typeof setAPIUrl>
  | { type: typeof SET_TOKEN; token: string | null }
  | { type: typeof REMOVE_TOKEN };

function withService(state: DataState, name: string, service: string | null | undefined): DataState {
  const { service: _previous, ...rest } = state;
  return service === undefined ? { ...rest, apiName: name } : { ...rest, apiName: name, service };
}

export function dataReducer(state: DataState = initialDataState(), incoming: UnknownAction): DataState {
  const action = incoming as DataAction;
  switch (action.type) {
    case SET_USER_ID:
      return { ...state, userId: action.userId };
    case SET_API:
      return withService(state, action.name, action.service);
    case SET_API_URL:
      return { ...state, api: action.url };
    case SET_TOKEN:
      return { ...state, token: action.token };
    case REMOVE_TOKEN:
      return { ...state, token: null };
    default:
      return state;
  }
}
