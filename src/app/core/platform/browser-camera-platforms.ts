import { CameraStandIn } from './camera-stand-in/camera-stand-in';
import { HikCameraPlatform, TamberCameraPlatform } from './camera-platforms';
import { HikCamera } from './hik-camera.bridge';
import { TamberCamera } from './tamber-camera.bridge';

/** A browser: the bridges over the stand-in of the native side, which shows its own screens. */
export class BrowserHikCameraPlatform extends HikCameraPlatform {
  private readonly camera: HikCamera;

  constructor(readonly standIn: CameraStandIn) {
    super();
    this.camera = new HikCamera(standIn.exec);
  }

  bridge(): HikCamera {
    return this.camera;
  }
}

export class BrowserTamberCameraPlatform extends TamberCameraPlatform {
  private readonly camera: TamberCamera;

  constructor(readonly standIn: CameraStandIn) {
    super();
    this.camera = new TamberCamera(standIn.exec);
  }

  bridge(): TamberCamera {
    return this.camera;
  }
}
