import { OrientationPlatform } from './orientation-platform';

/** A browser window turns with its screen: nothing to lock. */
export class BrowserOrientationPlatform extends OrientationPlatform {
  lock(): Promise<void> {
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    return Promise.resolve();
  }
}
