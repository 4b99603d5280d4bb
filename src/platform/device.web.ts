import type { DeviceFacts } from './device';

// A browser is never a physical phone; the app's own version stands in for the native one.
export function getDeviceFacts(): DeviceFacts {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    isDevice: false,
    osVersion: userAgent.match(/Android ([\d.]+)/)?.[1] ?? 'web',
    nativeAppVersion: null,
    nativeBuildVersion: null,
  };
}
