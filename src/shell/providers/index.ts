export { BeaconProvider, useBeaconContext } from './BeaconProvider';
export type { BeaconContextValue, BeaconSightings } from './BeaconProvider';
export { PendoNativeProvider } from './PendoNativeProvider';
export { PendoWebProvider } from './PendoWebProvider';
export { TeamsProvider, useTeamsContext } from './TeamsProvider';
export type { TeamsContextValue } from './TeamsProvider';
