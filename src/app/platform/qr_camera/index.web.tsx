import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/app/config/debug_log';

import type { QrCamera, QrCameraViewProps } from './qr_camera';

/** Frames are read a few times a second: enough to catch a code held up, little work for the page. */
const READ_EVERY_MS = 150;
/** Frames are scaled down to this width before decoding; a counter code reads well at it. */
const READ_WIDTH = 480;

type Decode = (data: Uint8ClampedArray, width: number, height: number, options?: object) => { data: string } | null;

/**
 * In the browser: the camera stream from getUserMedia in a video element, its frames decoded by
 * jsQR, which is fetched only when a scanner first opens so that it stays off the first download.
 */
function BrowserQrCameraView({ onCode, onFailure, style }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef({ onCode, onFailure });
  useLayoutEffect(() => {
    report.current = { onCode, onFailure };
  });

  useEffect(() => {
    const element = video.current;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;

    const start = async () => {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) {
        report.current.onFailure('unavailable');
        return;
      }
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        const name = (error as { name?: string }).name;
        debugLog('The camera was not given:', name);
        report.current.onFailure(name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable');
        return;
      }
      const decode = ((await import('jsqr')) as unknown as { default: Decode }).default;
      if (stopped || !element) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      element.srcObject = stream;
      await element.play().catch(() => undefined);
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const read = () => {
        if (stopped || !context) return;
        if (element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0) {
          const scale = Math.min(1, READ_WIDTH / element.videoWidth);
          canvas.width = Math.round(element.videoWidth * scale);
          canvas.height = Math.round(element.videoHeight * scale);
          context.drawImage(element, 0, 0, canvas.width, canvas.height);
          const frame = context.getImageData(0, 0, canvas.width, canvas.height);
          const code = decode(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
          if (code) report.current.onCode(code.data);
        }
        timer = setTimeout(read, READ_EVERY_MS);
      };
      read();
    };
    void start();

    // Closing the scanner ends every track: the browser's camera light goes out.
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      if (element) element.srcObject = null;
    };
  }, []);

  return (
    <View style={[styles.frame, style]}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        'aria-label': 'Camera preview',
        'data-testid': 'qr-camera-video',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

export const qrCamera: QrCamera = { View: BrowserQrCameraView, canOpenSettings: false };

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
