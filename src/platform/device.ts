// Device facts: physical device or not, OS version, native app version and build.
// The phone reads them from Expo's device and application modules, the browser from its own build.
export interface DeviceFacts {
  isDevice: boolean;
  osVersion: string;
  nativeAppVersion: string | null;
  nativeBuildVersion: string | null;
}

export declare function getDeviceFacts(): DeviceFacts;
