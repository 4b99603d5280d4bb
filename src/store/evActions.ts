// Asynchronous EV actions: chargers of a location, charging sessions of a park session, and the
// start command with its outcome. None of them ever shows an alert.
import { fetch } from './actionWrapper';
import {
  getActiveEvSession as getActiveEvSessionAPI,
  getEvSessions as getEvSessionsAPI,
  getEvses,
  getOcpiCommand as getOcpiCommandAPI,
  startEvSession as startEvSessionAPI,
  type Evse,
} from '@/api/ev';
import type { OcpiCommand, OcpiSession } from '@/records';
import { EVSESSIONS_RECEIVED, EVSESSION_RECEIVED, EVSE_RECEIVED } from './ev';
import { ignoreAllButNetworkError, networkErrorToWrapper, type ErrorCallback } from './failurePatterns';

type Callback<T> = ((value: T) => void) | null | undefined;

/** Replaces the park session's charging sessions; a failure looks like no session yet. */
export const getEvSessions = (parkSessionId: number) =>
  fetch(async (dispatch, api, tokens) => {
    try {
      const sessions = (await getEvSessionsAPI(api, tokens, parkSessionId)).sessions ?? [];
      dispatch(EVSESSIONS_RECEIVED(parkSessionId, sessions));
      return sessions;
    } catch (failure) {
      return ignoreAllButNetworkError(failure);
    }
  });

/** Appends the active charging session, or an empty entry when there is none. */
export const getActiveEvSession = (parkSessionId: number) =>
  fetch(async (dispatch, api, tokens) => {
    let session: OcpiSession | null;
    try {
      session = (await getActiveEvSessionAPI(api, tokens, parkSessionId)).session ?? null;
    } catch (failure) {
      return ignoreAllButNetworkError(failure);
    }
    dispatch(EVSESSION_RECEIVED(parkSessionId, session));
    return session ?? undefined;
  });

export const startEvSession = (
  cpoProviderId: string,
  locationId: string,
  evseUid: string,
  parkSessionId: number,
  onSuccess?: Callback<OcpiCommand>,
  onError?: ErrorCallback,
) =>
  fetch(async (_dispatch, api, tokens) => {
    let command: OcpiCommand;
    try {
      command = (await startEvSessionAPI(api, tokens, cpoProviderId, locationId, evseUid, parkSessionId)).ocpiCommand;
    } catch (failure) {
      return networkErrorToWrapper(onError)(failure);
    }
    onSuccess?.(command);
    return undefined;
  });

/** The command (with or without its result yet); nothing when the request failed. */
export const getOcpiCommand = (commandId: number) =>
  fetch(async (_dispatch, api, tokens) => {
    try {
      const response = await getOcpiCommandAPI(api, tokens, commandId);
      console.log('THE EV RESULT IS ', describeCommand(response.ocpiCommand));
      return response.ocpiCommand ?? undefined;
    } catch (failure) {
      return ignoreAllButNetworkError(failure);
    }
  }, true);

function describeCommand(command: OcpiCommand | null | undefined): string {
  if (!command) return 'no command';
  return `command ${command.id} ${command.commandResult?.result ?? 'waiting'}`;
}

export const GetEVSE = (provider: string, location: string, onSuccess?: Callback<Evse[]>, onError?: ErrorCallback) =>
  fetch(async (dispatch, api, tokens) => {
    let evses: Evse[];
    try {
      evses = (await getEvses(api, tokens, provider, location)).evses ?? [];
    } catch (failure) {
      return networkErrorToWrapper(onError)(failure);
    }
    dispatch(EVSE_RECEIVED(provider, location, evses));
    onSuccess?.(evses);
    return undefined;
  });
