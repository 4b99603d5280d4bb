// What other folders use of the store: the store itself, its persistence gate, the typed readers and the
// store's types. Slices are imported from their own modules.
export { PersistenceGate, persistor, store } from './store';
export {
  useAppDispatch,
  useReduxAuth,
  useReduxCampuses,
  useReduxCredentials,
  useReduxMaps,
  useReduxParks,
  useReduxSubscriptions,
  useReduxUser,
  useReduxUserOptions,
  useSelector,
} from './hooks';
export type { AppDispatch, AppThunk, RootState } from './rootReducer';
