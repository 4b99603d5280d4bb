// The browser's camera: expo-camera's web view over the page's media devices, whose scanner reads
// codes with the browser's own bar-code reader. Where the browser has none, expo-camera would fetch
// a reader's code from a public CDN and run it: that is never allowed here, so such a browser shows
// the camera without reading codes. A test harness can hand the view a scanned text with the page
// event "quorvane:qr-scanned" (its `detail` the text), as the reader would have reported it.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { CameraView, Camera } from 'expo-camera';

import type { QrCameraProps } from './camera';

export const QR_SCANNED_EVENT = 'quorvane:qr-scanned';

/** Whether the browser reads bar codes itself (no downloaded reader needed). */
function hasOwnBarcodeReader(): boolean {
  return typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function';
}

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
  const scanning = hasOwnBarcodeReader()
    ? {
        barcodeScannerSettings: { barcodeTypes: ['qr' as const] },
        onBarcodeScanned: (result: { data: string }) => latest.current(result.data),
      }
    : {};
  return (
    <View style={style} testID={testID}>
      <CameraView style={{ flex: 1 }} facing="back" {...scanning} />
    </View>
  );
}
