import { inject, Injectable } from '@angular/core';
import { describeFailure } from '../../core/http';
import { AppPlatform } from '../../core/platform/app-platform';
import { OrientationPlatform, ScreenOrientation } from '../../core/platform/orientation-platform';

export const ORIENTATION = Object.freeze({
  PORTRAIT: 'portrait',
  LANDSCAPE: 'landscape',
} as const satisfies Record<string, ScreenOrientation>);

/** Locks the screen orientation on Android; elsewhere the screen turns freely. */
@Injectable({ providedIn: 'root' })
export class OrientationService {
  private readonly platform = inject(AppPlatform);
  private readonly orientation = inject(OrientationPlatform);

  async lock(orientation: ScreenOrientation): Promise<void> {
    if (this.platform.name === 'android') {
      await this.orientation
        .lock(orientation)
        .catch((error: unknown) => console.error('Orientation lock failed', describeFailure(error)));
    }
  }

  async unlock(): Promise<void> {
    if (this.platform.name === 'android') {
      await this.orientation
        .unlock()
        .catch((error: unknown) => console.error('Orientation unlock failed', describeFailure(error)));
    }
  }
}
