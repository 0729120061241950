import { HikCameraPlatform } from '../../../core/platform/camera-platforms';
import { HikCamera } from '../../../core/platform/hik-camera.bridge';

/** The failure of a native operation when the camera plugin is not installed. */
export const PLATFORM_NOT_SUPPORTED = 'Platform not supported yet!';

/** The plugin's bridge; rejects with `PLATFORM_NOT_SUPPORTED` when the plugin is not installed. */
export async function requireHikBridge(plugin: HikCameraPlatform): Promise<HikCamera> {
  const bridge = await plugin.bridge();
  if (!bridge) {
    throw PLATFORM_NOT_SUPPORTED;
  }
  return bridge;
}
