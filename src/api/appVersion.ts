// The app's own version and build, and the client version text sent to the back end.
import { getDeviceFacts } from '@/platform/device';

export const APP_VERSION = '9.20.1';
export const APP_BUILD = 880105;

/**
 * "v" native version "b" native build ":r" app version "." app build.
 * A build without native values (the browser) names the app's own version and build in their place.
 */
export function appVersionString(): string {
  const { nativeAppVersion, nativeBuildVersion } = getDeviceFacts();
  const nativeVersion = nativeAppVersion ?? APP_VERSION;
  const nativeBuild = nativeBuildVersion ?? String(APP_BUILD);
  return `v${nativeVersion}b${nativeBuild}:r${APP_VERSION}.${APP_BUILD}`;
}
