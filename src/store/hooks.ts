// Typed readers of the store for screens and components; each draws the caller again when its value changes.
import { useDispatch, useSelector as useUntypedSelector } from 'react-redux';
import type { TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from './rootReducer';

export const useSelector: TypedUseSelectorHook<RootState> = useUntypedSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;

export const useReduxUser = () => useSelector((state) => state.user);
export const useReduxUserOptions = () => useSelector((state) => state.userOptions);
export const useReduxMaps = () => useSelector((state) => state.maps);
export const useReduxAuth = () => useSelector((state) => state.auth);
export const useReduxCampuses = () => useSelector((state) => state.campuses);
export const useReduxParks = () => useSelector((state) => state.parks);
export const useReduxSubscriptions = () => useSelector((state) => state.subscriptions);
export const useReduxCredentials = () => useSelector((state) => state.credential);

/** The user's vehicle whose id is the current vehicle id, or none. */
export const useCurrentUserVehicle = () =>
  useSelector((state) => state.user.vehicles.find((vehicle) => vehicle.id === state.user.currentVehicleId));
