import { CameraView, Camera } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '@/app/config/debug_log';

import type { QrCamera, QrCameraViewProps } from './qr_camera';

/** On the phone: expo-camera's preview with its barcode reader, set to QR codes only. */
function PhoneQrCameraView({ onCode, onFailure, style }: QrCameraViewProps) {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let shown = true;
    Camera.requestCameraPermissionsAsync().then(
      (answer) => {
        if (!shown) return;
        if (answer.granted) setGranted(true);
        else onFailure('refused');
      },
      (error: unknown) => {
        debugLog('The camera could not be asked for:', error);
        if (shown) onFailure('unavailable');
      },
    );
    return () => {
      shown = false;
    };
  }, [onFailure]);

  // The preview (and with it the camera) exists only while this view is shown.
  if (!granted) return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onCode(data)}
      onMountError={() => onFailure('unavailable')}
    />
  );
}

export const qrCamera: QrCamera = { View: PhoneQrCameraView, canOpenSettings: true };
