import { Capacitor } from '@capacitor/core';
import { HikCameraPlatform, TamberCameraPlatform } from './camera-platforms';
import { HIK_CAMERA_SERVICE, TAMBER_CAMERA_SERVICE } from './camera-plugins';
import type { HikCamera } from './hik-camera.bridge';
import type { TamberCamera } from './tamber-camera.bridge';

/** The phone: the plugin's bridge when the native plugin is part of the app. */
export class CapacitorHikCameraPlatform extends HikCameraPlatform {
  private camera?: Promise<HikCamera>;

  bridge(): Promise<HikCamera | null> {
    if (!Capacitor.isPluginAvailable(HIK_CAMERA_SERVICE)) {
      return Promise.resolve(null);
    }
    this.camera ??= Promise.all([import('./hik-camera.bridge'), import('./native-exec')]).then(
      ([bridge, exec]) => new bridge.HikCamera(exec.capacitorExec),
    );
    return this.camera;
  }
}

export class CapacitorTamberCameraPlatform extends TamberCameraPlatform {
  private camera?: Promise<TamberCamera>;

  bridge(): Promise<TamberCamera | null> {
    if (!Capacitor.isPluginAvailable(TAMBER_CAMERA_SERVICE)) {
      return Promise.resolve(null);
    }
    this.camera ??= Promise.all([import('./tamber-camera.bridge'), import('./native-exec')]).then(
      ([bridge, exec]) => new bridge.TamberCamera(exec.capacitorExec),
    );
    return this.camera;
  }
}
