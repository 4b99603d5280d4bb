// The user's options kept at the back end, the favourite parks, the two favourite dialogs and the
// error alerts the user muted.
import type { UnknownAction } from 'redux';

import type { FavouriteParks, UserOptions } from '@/api/userOptions';
import { USER_LOGGED_OUT } from './user';

/**
 * A new set replaces all three flags at once, so a caller changing one of them must also pass the
 * current values of the other two.
 */
export interface MuteErrAlert {
  bluetooth: boolean;
  location: boolean;
  locationPermission: boolean;
}

export interface UserOptionsState {
  /**
   * Null until options have been received, and null again after logout.
   */
  userOptions: UserOptions | null;
  favouriteParks: FavouriteParks | null;
  favouriteParksByChoice: FavouriteParks | null;
  userSearches: unknown[];
  showSaveFavouriteModal: boolean;
  showDeleteFavouriteModal: boolean;
  muteErrAlert: MuteErrAlert;
}

export const RECEIVED_USER_OPTIONS = 'RECEIVED_USER_OPTIONS';
export const RECEIVED_FAVOURITE_PARKS = 'RECEIVED_FAVOURITE_PARKS';
export const SHOW_SAVE_FAVOURITE_MODAL = 'SHOW_SAVE_FAVOURITE_MODAL';
export const SHOW_DELETE_FAVOURITE_MODAL = 'SHOW_DELETE_FAVOURITE_MODAL';
export const SET_MUTE_ERR_ALERT = 'SET_MUTE_ERR_ALERT';

/**
 * Builds a new object on each call, so the nested flags and the array are not shared between the
 * start state and the state after a logout.
 */
export function initialUserOptionsState(): UserOptionsState {
  return {
    userOptions: null,
    favouriteParks: null,
    favouriteParksByChoice: null,
    userSearches: [],
    showSaveFavouriteModal: false,
    showDeleteFavouriteModal: false,
    muteErrAlert: { bluetooth: false, location: false, locationPermission: false },
  };
}

export const receivedUserOptions = (userOptions: UserOptions | null) => ({ type: RECEIVED_USER_OPTIONS, userOptions }) as const;
/**
 * Either field may be missing from the response; `??` turns that into null, so the state holds
 * null rather than undefined. A response with just `favouriteParks` therefore clears an earlier
 * `favouriteParksByChoice` instead of keeping it.
 */
export const receivedFavouriteParks = (response: {
  favouriteParks?: FavouriteParks | null;
  favouriteParksByChoice?: FavouriteParks | null;
}) =>
  ({
    type: RECEIVED_FAVOURITE_PARKS,
    favouriteParks: response.favouriteParks ?? null,
    favouriteParksByChoice: response.favouriteParksByChoice ?? null,
  }) as const;
export const showSaveFavouriteModal = (isShowing: boolean) => ({ type: SHOW_SAVE_FAVOURITE_MODAL, isShowing }) as const;
export const showDeleteFavouriteModal = (isShowing: boolean) => ({ type: SHOW_DELETE_FAVOURITE_MODAL, isShowing }) as const;
export const setMuteErrAlert = (muteErrAlert: MuteErrAlert) => ({ type: SET_MUTE_ERR_ALERT, muteErrAlert }) as const;

/**
 * The `as const` on the creators keeps each `type` a literal, which lets the switch below narrow
 * to the fields of one action.
 */
type UserOptionsAction =
  | ReturnType<typeof receivedUserOptions>
  | ReturnType<typeof receivedFavouriteParks>
  | ReturnType<typeof showSaveFavouriteModal>
  | ReturnType<typeof showDeleteFavouriteModal>
  | ReturnType<typeof setMuteErrAlert>
  | { type: typeof USER_LOGGED_OUT };

export function userOptionsReducer(
  state: UserOptionsState = initialUserOptionsState(),
  incoming: UnknownAction,
): UserOptionsState {
  // The cast checks nothing at run time: actions meant for other reducers arrive here too and must
  // fall through to `default`.
  const action = incoming as UserOptionsAction;
  switch (action.type) {
    case RECEIVED_USER_OPTIONS:
      return { ...state, userOptions: action.userOptions };
    case RECEIVED_FAVOURITE_PARKS:
      return { ...state, favouriteParks: action.favouriteParks, favouriteParksByChoice: action.favouriteParksByChoice };
    case SHOW_SAVE_FAVOURITE_MODAL:
      return { ...state, showSaveFavouriteModal: action.isShowing };
    case SHOW_DELETE_FAVOURITE_MODAL:
      return { ...state, showDeleteFavouriteModal: action.isShowing };
    case SET_MUTE_ERR_ALERT:
      // Copied so that a caller changing its own object later does not alter the stored flags.
      return { ...state, muteErrAlert: { ...action.muteErrAlert } };
    case USER_LOGGED_OUT:
      // Logout resets the whole slice, including the muted alerts and any dialog still marked as
      // showing.
      return initialUserOptionsState();
    default:
      // Handing back the same object tells Redux subscribers that nothing changed here.
      return state;
  }
}
