// The camera: its permission (read without asking, and asked for on request) and a view that reads
// QR codes only, reporting each text it sees.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the app may use the camera now; never shows the system's prompt. */
export declare function getCameraPermission(): Promise<boolean>;

/** Asks the system for the camera (the prompt shows when it may); answers whether it was granted. */
export declare function requestCameraPermission(): Promise<boolean>;

export interface QrCameraProps {
  /** Called with the text of a QR code each time the camera sees one. */
  onScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export declare const QrCamera: ComponentType<QrCameraProps>;
