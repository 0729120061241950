import { Capacitor } from '@capacitor/core';
import { HikCameraPlatform, TamberCameraPlatform } from './camera-platforms';
import { HIK_CAMERA_SERVICE, HikCamera } from './hik-camera.bridge';
import { capacitorExec } from './native-exec';
import { TAMBER_CAMERA_SERVICE, TamberCamera } from './tamber-camera.bridge';

/** The phone: the plugin's bridge when the native plugin is part of the app. */
export class CapacitorHikCameraPlatform extends HikCameraPlatform {
  private camera?: HikCamera;

  bridge(): HikCamera | null {
    if (!Capacitor.isPluginAvailable(HIK_CAMERA_SERVICE)) {
      return null;
    }
    this.camera ??= new HikCamera(capacitorExec);
    return this.camera;
  }
}

export class CapacitorTamberCameraPlatform extends TamberCameraPlatform {
  private camera?: TamberCamera;

  bridge(): TamberCamera | null {
    if (!Capacitor.isPluginAvailable(TAMBER_CAMERA_SERVICE)) {
      return null;
    }
    this.camera ??= new TamberCamera(capacitorExec);
    return this.camera;
  }
}
