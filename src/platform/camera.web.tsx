// The browser's camera: expo-camera's web view and scanner over the page's media devices. Where the
// browser has no bar-code reader of its own, the view still shows the camera, and a test harness can
// hand it a scanned text with the page event "quorvane:qr-scanned" (its `detail` the text).
import React, { useEffect, useRef } from 'react';
import { CameraView, Camera } from 'expo-camera';

import type { QrCameraProps } from './camera';

export const QR_SCANNED_EVENT = 'quorvane:qr-scanned';

export async function getCameraPermission(): Promise<boolean> {
  // Reads the permission without a prompt where the browser can tell; otherwise it is not granted yet.
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (status) return status.state === 'granted';
  } catch {
    // Browsers that cannot be asked fall through to expo-camera's own reading.
  }
  const answer = await Camera.getCameraPermissionsAsync();
  return answer?.granted === true;
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer?.granted === true;
  } catch {
    return false;
  }
}

export function QrCamera({ onScanned, style, testID }: QrCameraProps) {
  const latest = useRef(onScanned);
  latest.current = onScanned;
  useEffect(() => {
    const onEvent = (event: Event) => {
      const text = (event as CustomEvent<unknown>).detail;
      if (typeof text === 'string') latest.current(text);
    };
    window.addEventListener(QR_SCANNED_EVENT, onEvent);
    return () => window.removeEventListener(QR_SCANNED_EVENT, onEvent);
  }, []);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => latest.current(result.data)}
    />
  );
}
