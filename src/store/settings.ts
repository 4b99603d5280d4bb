// Preferences that outlive the process (persisted): date format, country, the map's default
// location and two day stamps. Its actions are declared by the user and subscription modules.
import type { UnknownAction } from 'redux';

import { DefaultSettings, defaultLocation as makeDefaultLocation } from '@/rules/constants';
import { SET_BAY_SHARE_MUTE_TODAY } from './subscriptions';
import {
  DATE_FORMAT_RECEIVED,
  SET_COUNTRYCODE,
  SET_DEFAULT_LOCATION,
  USER_LOGGED_OUT,
  USER_PROVIDED_REVIEW,
  type UserAction,
} from './user';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface SettingsState {
  dateformat: string;
  countryCode: string | null;
  defaultLocation: MapRegion;
  /**
   * Null until SET_BAY_SHARE_MUTE_TODAY stores a stamp, and null again after USER_LOGGED_OUT. The
   * review stamp below survives a sign-out.
   */
  bayShareMutedAt: string | null;
  providedReviewAt: string | null;
}

/**
 * Builds a new object on each call. The reducer's default parameter calls it only when the state
 * is undefined, so a state passed in is never filled up with missing fields.
 */
export function initialSettingsState(): SettingsState {
  return {
    dateformat: DefaultSettings.DefaultDateFormat,
    countryCode: null,
    defaultLocation: makeDefaultLocation(),
    bayShareMutedAt: null,
    providedReviewAt: null,
  };
}

type SettingsAction = UserAction | { type: typeof SET_BAY_SHARE_MUTE_TODAY; bayShareMutedAt: string | null };

export function settingsReducer(state: SettingsState = initialSettingsState(), incoming: UnknownAction): SettingsState {
  // The cast checks nothing at run time: actions meant for other slices arrive here too, and the
  // default branch must hand back the same object for them.
  const action = incoming as SettingsAction;
  switch (action.type) {
    case DATE_FORMAT_RECEIVED:
      return { ...state, dateformat: action.dateformat };
    case SET_COUNTRYCODE:
      return { ...state, countryCode: action.countryCode };
    case SET_DEFAULT_LOCATION:
      console.log('UPDATING DEFAULT LOCATION');
      // Only the centre moves; both deltas stay as they are in the current state, and any that
      // came with the action are ignored.
      return {
        ...state,
        defaultLocation: {
          ...state.defaultLocation,
          latitude: action.defaultLocation.latitude,
          longitude: action.defaultLocation.longitude,
        },
      };
    case SET_BAY_SHARE_MUTE_TODAY:
      return { ...state, bayShareMutedAt: action.bayShareMutedAt };
    case USER_PROVIDED_REVIEW:
      return { ...state, providedReviewAt: action.providedReviewAt };
    case USER_LOGGED_OUT:
      return { ...state, bayShareMutedAt: null };
    default:
      return state;
  }
}
