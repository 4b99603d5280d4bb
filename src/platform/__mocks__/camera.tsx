// Jest: the camera seam with a permission the test sets and a view whose scans the test makes.
import React from 'react';
import { View } from 'react-native';

import type { QrCameraProps } from '../camera';

export const cameraFake = {
  granted: false,
  grantOnRequest: false,
  requests: 0,
  onScanned: undefined as ((text: string) => void) | undefined,
  reset() {
    cameraFake.granted = false;
    cameraFake.grantOnRequest = false;
    cameraFake.requests = 0;
    cameraFake.onScanned = undefined;
  },
  /** The camera sees a QR code. */
  scan(text: string) {
    cameraFake.onScanned?.(text);
  },
};

export async function getCameraPermission(): Promise<boolean> {
  return cameraFake.granted;
}

export async function requestCameraPermission(): Promise<boolean> {
  cameraFake.requests += 1;
  cameraFake.granted = cameraFake.grantOnRequest;
  return cameraFake.granted;
}

export function QrCamera({ onScanned, testID }: QrCameraProps) {
  cameraFake.onScanned = onScanned;
  return <View testID={testID ?? 'qr-camera'} />;
}
