/** Orientations in which the screen can be locked. */
export type ScreenOrientation = 'portrait' | 'landscape';

/** The lock of the screen orientation. */
export abstract class OrientationPlatform {
  abstract lock(orientation: ScreenOrientation): Promise<void>;

  abstract unlock(): Promise<void>;
}
