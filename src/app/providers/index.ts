export { BeaconProvider } from './BeaconProvider';
export { PendoNativeProvider } from './PendoNativeProvider';
export { PendoWebProvider } from './PendoWebProvider';
export { TeamsProvider } from './TeamsProvider';
