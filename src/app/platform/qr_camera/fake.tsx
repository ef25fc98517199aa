import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrCamera, QrCameraFailure, QrCameraViewProps } from './qr_camera';

/**
 * A scriptable camera for tests: `show(text)` is a code held up to it, `fail(reason)` a refused or
 * missing camera; `open` tells whether a camera view is shown right now (it is released on unmount).
 */
export class FakeQrCamera implements QrCamera {
  canOpenSettings = true;
  open = 0;
  private current?: QrCameraViewProps;

  readonly View = (props: QrCameraViewProps) => {
    useEffect(() => {
      this.open++;
      return () => {
        this.open--;
      };
    }, []);
    this.current = props;
    return <View style={props.style} testID="fake-qr-camera" />;
  };

  show(text: string): void {
    this.current?.onCode(text);
  }

  fail(reason: QrCameraFailure): void {
    this.current?.onFailure(reason);
  }
}
