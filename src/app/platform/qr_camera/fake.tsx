import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrCamera, QrCameraFailure, QrCameraViewProps } from './qr_camera';

function FakeCameraView({ camera, ...props }: QrCameraViewProps & { camera: FakeQrCamera }) {
  useEffect(() => camera.attach(props));
  return <View style={props.style} testID="fake-qr-camera" />;
}

/**
 * A scriptable camera for tests: `show(text)` is a code held up to it, `fail(reason)` a refused or
 * missing camera; `open` tells how many camera views are shown right now (one is released on unmount).
 */
export class FakeQrCamera implements QrCamera {
  canOpenSettings = true;
  open = 0;
  private current?: QrCameraViewProps;

  readonly View = (props: QrCameraViewProps) => <FakeCameraView camera={this} {...props} />;

  /** @internal a shown view reports itself; the answer is what its unmount calls. */
  attach(props: QrCameraViewProps): () => void {
    this.open++;
    this.current = props;
    return () => {
      this.open--;
      if (this.current === props) this.current = undefined;
    };
  }

  show(text: string): void {
    this.current?.onCode(text);
  }

  fail(reason: QrCameraFailure): void {
    this.current?.onFailure(reason);
  }
}
