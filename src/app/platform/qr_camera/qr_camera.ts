import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera does not run: the member refused it, or this device or browser has none to give. */
export type QrCameraFailure = 'refused' | 'unavailable';

export interface QrCameraViewProps {
  /** Every QR code the camera reads, as its text; the same code may come again while it stays in view. */
  onCode: (text: string) => void;
  onFailure: (reason: QrCameraFailure) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The camera that reads QR codes: it asks for the camera when it is shown, previews and reads while
 * it is shown, and releases the camera as soon as it is gone.
 */
export interface QrCamera {
  View: ComponentType<QrCameraViewProps>;
  /** Whether the app can open its own settings page for the member to allow the camera. */
  canOpenSettings: boolean;
}
