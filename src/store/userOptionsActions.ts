// Reads and changes the user's options, favourite parks and client flags at the back end.
import { fetch } from './actionWrapper';
import {
  deleteFavouritePark as deleteFavouriteParkAPI,
  getFavouriteParksAPI,
  getUserOptionsAPI,
  saveParkToFavourite,
  setClientFlag as setClientFlagAPI,
  updateUserOptionsAPI,
} from '@/api/userOptions';
import type { FavouriteParksResponse, UserOptions, UserOptionsResponse, UserOptionsUpdate } from '@/api/userOptions';
import { callbackThenNetworkErrorToWrapper, ignoreAllButNetworkError, networkErrorToWrapper } from './failurePatterns';
import type { ErrorCallback } from './failurePatterns';
import type { AppDispatch } from './rootReducer';
import { receivedFavouriteParks, receivedUserOptions, showDeleteFavouriteModal, showSaveFavouriteModal } from './userOptions';

/**
 * Builds the success handler shared by reading and updating the options. The store is filled
 * before `onSuccess` runs, so a callback that reads the store finds the new options there, and the
 * returned options become the result of the promise chain.
 */
function optionsReceived(dispatch: AppDispatch, onSuccess?: UserOptionsCallback) {
  return (response: UserOptionsResponse): UserOptions => {
    dispatch(receivedUserOptions(response.userOptions));
    onSuccess?.(response.userOptions);
    return response.userOptions;
  };
}

/**
 * Both creators take a boolean, so the shared helpers below can close whichever dialog started the
 * change by calling it with false.
 */
type HideDialog = typeof showSaveFavouriteModal | typeof showDeleteFavouriteModal;

/**
 * After a favourite was saved or removed: reload the favourites and, whether they arrive or not,
 * store the options the change answered, hide the dialog and report those options.
 */
async function afterFavouriteChange(
  dispatch: AppDispatch,
  response: UserOptionsResponse,
  hideDialog: HideDialog,
  onSuccess?: UserOptionsCallback,
): Promise<UserOptions> {
  // Held in the closure because `finish` is called with the outcome of the reload, which it
  // ignores; what it stores and reports are the options answered to the change itself.
  const kept = response.userOptions;
  const finish = () => {
    dispatch(receivedUserOptions(kept));
    dispatch(hideDialog(false));
    onSuccess?.(kept);
  };
  // `finish` is passed for both outcomes, so a failed reload does not leave the dialog open. When
  // the reload succeeds, the order is parks stored, options stored, dialog hidden, then
  // `onSuccess`.
  await dispatch(getFavouriteParks(finish, finish));
  return kept;
}

/**
 * The dialog is hidden before the failure is passed on, so `onError` does not run with it still
 * marked as showing. The stored options and parks stay as they were.
 */
function favouriteChangeFailed(dispatch: AppDispatch, hideDialog: HideDialog, onError?: ErrorCallback) {
  const passOn = networkErrorToWrapper(onError);
  return (failure: unknown): undefined => {
    dispatch(hideDialog(false));
    return passOn(failure);
  };
}

export type UserOptionsCallback = ((userOptions: UserOptions) => void) | null;

/**
 * Both handlers go into a single `then`, so an exception thrown by `onSuccess` is not treated as a
 * failed request and does not reach `onError`.
 */
export const getUserOptions = (onSuccess?: UserOptionsCallback, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    getUserOptionsAPI(api, tokens).then(optionsReceived(dispatch, onSuccess), networkErrorToWrapper(onError)),
  );

/**
 * What gets stored is the back end's answer, not the `options` that were sent.
 */
export const updateUserOptions = (options: UserOptionsUpdate, onSuccess?: UserOptionsCallback, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    updateUserOptionsAPI(api, tokens, options).then(optionsReceived(dispatch, onSuccess), networkErrorToWrapper(onError)),
  );

/**
 * Also serves as the reload step after a favourite was saved or deleted, where both callbacks are
 * the same function.
 */
export const getFavouriteParks = (onSuccess?: ((response: FavouriteParksResponse) => void) | null, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    getFavouriteParksAPI(api, tokens).then((response) => {
      dispatch(receivedFavouriteParks(response));
      onSuccess?.(response);
      return response;
    }, callbackThenNetworkErrorToWrapper(onError)),
  );

/**
 * The success handler returns the promise of `afterFavouriteChange`, so the chain settles after
 * the reload and the dialog stays up until then.
 */
export const saveFavouritePark = (label: string, parkId: number, onSuccess?: UserOptionsCallback, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    saveParkToFavourite(api, tokens, label, parkId).then(
      (response) => afterFavouriteChange(dispatch, response, showSaveFavouriteModal, onSuccess),
      favouriteChangeFailed(dispatch, showSaveFavouriteModal, onError),
    ),
  );

export const deleteFavouritePark = (parkId: number, onSuccess?: UserOptionsCallback, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    deleteFavouriteParkAPI(api, tokens, parkId).then(
      (response) => afterFavouriteChange(dispatch, response, showDeleteFavouriteModal, onSuccess),
      favouriteChangeFailed(dispatch, showDeleteFavouriteModal, onError),
    ),
  );

/**
 * Takes no callbacks and resolves to undefined; the outcome is seen through the store, where the
 * answered options replace the previous ones whole.
 */
export const setClientFlag = (flag: string, value: string | boolean) =>
  fetch((dispatch, api, tokens) =>
    setClientFlagAPI(api, tokens, flag, value).then((response) => {
      dispatch(receivedUserOptions(response.userOptions));
    }, ignoreAllButNetworkError),
  );
