import type { HikCamera } from './hik-camera.bridge';
import type { TamberCamera } from './tamber-camera.bridge';

/**
 * The maker's plugin of the current camera family. Services look the bridge up each time
 * they need it (it is loaded with the first look-up); null means the plugin is not
 * installed, and the caller takes its "not supported" path without calling anything.
 */
export abstract class HikCameraPlatform {
  abstract bridge(): Promise<HikCamera | null>;
}

/** The maker's plugin of the older camera family; null when it is not installed. */
export abstract class TamberCameraPlatform {
  abstract bridge(): Promise<TamberCamera | null>;
}
