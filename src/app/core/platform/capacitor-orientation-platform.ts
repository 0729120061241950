import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation';
import { OrientationPlatform, ScreenOrientation } from './orientation-platform';

export class CapacitorOrientationPlatform extends OrientationPlatform {
  async lock(orientation: ScreenOrientation): Promise<void> {
    await OrientationPlugin.lock({ orientation });
  }

  async unlock(): Promise<void> {
    await OrientationPlugin.unlock();
  }
}
