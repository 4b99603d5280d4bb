// The root record of the store: one field per slice, each changed only by its own reducer. Every
// action is offered to every slice reducer in field order.
import { combineReducers } from 'redux';
import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import { authReducer } from './auth';
import { campusesReducer } from './campuses';
import { confirmStartParkingViewReducer } from './confirmStartParkingView';
import { credentialReducer } from './credential';
import { dataReducer } from './data';
import { evReducer } from './ev';
import { geoLocationReducer } from './geoLocation';
import { googleReducer } from './google';
import { mapsReducer } from './maps';
import { organisationsReducer } from './organisations';
import { parkingReducer } from './parking';
import { parksReducer } from './parks';
import { partialParksReducer } from './partialParks';
import { quorvaneModalReducer } from './quorvaneModal';
import { sensorsReducer } from './sensors';
import { settingsReducer } from './settings';
import { subscriptionsReducer } from './subscriptions';
import { territoriesReducer } from './territories';
import { userReducer } from './user';
import { userOptionsReducer } from './userOptions';
import { vehiclesReducer } from './vehicles';
import { vouchersReducer } from './vouchers';

export const sliceReducers = {
  data: dataReducer,
  user: userReducer,
  google: googleReducer,
  parking: parkingReducer,
  parks: parksReducer,
  partialParks: partialParksReducer,
  subscriptions: subscriptionsReducer,
  organisations: organisationsReducer,
  vehicles: vehiclesReducer,
  territories: territoriesReducer,
  vouchers: vouchersReducer,
  maps: mapsReducer,
  sensors: sensorsReducer,
  userOptions: userOptionsReducer,
  settings: settingsReducer,
  campuses: campusesReducer,
  ev: evReducer,
  geoLocation: geoLocationReducer,
  quorvaneModal: quorvaneModalReducer,
  auth: authReducer,
  confirmStartParkingView: confirmStartParkingViewReducer,
  credential: credentialReducer,
};

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;

/** The store's dispatch: plain actions, and asynchronous actions whose result it hands back. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** An asynchronous action: called with the store's dispatch and state reader. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The slices saved on the device under "root". */
export const PERSISTED_SLICES = ['settings', 'data', 'maps'] as const;
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];
