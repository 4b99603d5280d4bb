// Asynchronous actions of a host's park draft. Each stores the draft the back end answers, with its
// territory as the record when the back end gave an id.
import { fetch } from './actionWrapper';
import { isNetworkError } from '@/api/errors';
import type { ApiTokens } from '@/api/legacyClient';
import {
  createOrGetUnpublishedPartialParkAPI,
  discardPartialParkAPI,
  getUnpublishedPartialParkAPI,
  updatePartialParkAPI,
  type PartialPark,
  type PartialParkResponse,
} from '@/api/partialParks';
import { getTerritoryAPI } from '@/api/territories';
import type { ErrorCallback } from './failurePatterns';
import { setPartialPark } from './partialParks';

type Callback<T> = ((value: T) => void) | null | undefined;
type DraftRequest = (api: string, tokens: ApiTokens) => Promise<PartialParkResponse>;

/**
 * Runs one draft request. A draft in the answer is stored (its territory id replaced by the record)
 * and handed to the success callback; an answer without one changes nothing. A transport failure
 * is dropped; any other goes to the error callback, or to the wrapper when there is none.
 */
function draftAction(request: DraftRequest, onSuccess?: Callback<PartialPark>, onError?: ErrorCallback) {
  return fetch(async (dispatch, api, tokens) => {
    let draft: PartialPark;
    try {
      const { partialPark } = await request(api, tokens);
      if (!partialPark) return undefined;
      draft =
        typeof partialPark.territory === 'number'
          ? { ...partialPark, territory: (await getTerritoryAPI(api, tokens, partialPark.territory)).territory }
          : partialPark;
    } catch (failure) {
      if (isNetworkError(failure)) return undefined;
      if (!onError) throw failure;
      onError(failure);
      return undefined;
    }
    dispatch(setPartialPark(draft));
    onSuccess?.(draft);
    return draft;
  });
}

export const createOrGetUnpublishedPartialPark = (onSuccess?: Callback<PartialPark>, onError?: ErrorCallback) =>
  draftAction(createOrGetUnpublishedPartialParkAPI, onSuccess, onError);

export const getUnpublishedPartialPark = (onSuccess?: Callback<PartialPark>, onError?: ErrorCallback) =>
  draftAction(getUnpublishedPartialParkAPI, onSuccess, onError);

export const updatePartialPark = (
  draftId: number,
  draft: Record<string, unknown>,
  onSuccess?: Callback<PartialPark>,
  onError?: ErrorCallback,
) => draftAction((api, tokens) => updatePartialParkAPI(api, tokens, draftId, draft), onSuccess, onError);

export const discardPartialPark = (draftId: number, onSuccess?: Callback<PartialPark>, onError?: ErrorCallback) =>
  draftAction((api, tokens) => discardPartialParkAPI(api, tokens, draftId), onSuccess, onError);
