import { inject, Injectable } from '@angular/core';
import { describeFailure } from '../../core/http';
import { AppPlatform } from '../../core/platform/app-platform';
import { BackgroundModePlatform } from '../../core/platform/background-mode-platform';

/**
 * Keeps the app running in the background on iOS while long operations need it. Requests
 * are counted, so nested operations work: the mode goes off with the last disable.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundModeService {
  private count = 0;
  private readonly facility: Promise<BackgroundModePlatform>;

  constructor() {
    const facility = inject(BackgroundModePlatform);
    const ios = inject(AppPlatform).name === 'ios';
    this.facility =
      ios && facility.available
        ? Promise.resolve(facility)
        : Promise.reject(new Error('[BackgroundModeService] : Platform not supported yet!'));
    this.facility.catch((error: unknown) => console.log(describeFailure(error)));
  }

  enableBackgroundMode(): Promise<void> {
    return this.facility.then(
      (facility) => {
        if (this.count === 0) {
          void facility.enable();
          console.log('[BackgroundModeService] : enable');
        }
        this.count++;
      },
      () => undefined,
    );
  }

  disableBackgroundMode(): Promise<void> {
    return this.facility.then(
      (facility) => {
        if (this.count === 0) {
          return;
        }
        this.count--;
        if (this.count === 0) {
          void facility.disable();
          console.log('[BackgroundModeService] : disable');
        }
      },
      () => undefined,
    );
  }
}
