/*
 * Gathers the phone's facts from Expo's modules; a missing OS version becomes an empty string,
 * while app versions may stay null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceFacts } from './device';

export function getDeviceFacts(): DeviceFacts {
  return {
    isDevice: Device.isDevice,
    osVersion: Device.osVersion ?? '',
    nativeAppVersion: Application.nativeApplicationVersion,
    nativeBuildVersion: Application.nativeBuildVersion,
  };
}
