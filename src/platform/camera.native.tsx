/*
 * Puts the phone's camera behind expo-camera: both permission functions reduce the library's
 * answer to a boolean, true only for an explicit grant, and the view passes on just the text of
 * each QR result.
 */
import React from 'react';
import { CameraView, Camera } from 'expo-camera';

import type { QrCameraProps } from './camera';

export async function getCameraPermission(): Promise<boolean> {
  const answer = await Camera.getCameraPermissionsAsync();
  return answer?.granted === true;
}

export async function requestCameraPermission(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer?.granted === true;
}

export function QrCamera({ onScanned, style, testID }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onScanned(result.data)}
    />
  );
}
