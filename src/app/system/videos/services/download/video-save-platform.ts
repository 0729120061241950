import { inject, Injectable } from '@angular/core';
import { AppPlatform } from '../../../../core/platform/app-platform';
import { BrowserVideoSavePlatform, UnavailableVideoSavePlatform } from './browser-video-save-platform';

/**
 * Saving a film on the phone: a file of the shared storage on Android, a video of the
 * photo library on iOS. Outside a phone nothing is saved.
 */
@Injectable({
  providedIn: 'root',
  // The phone's implementation is given with the other platform facilities at start-up;
  // until it is, a phone reports every save as failed rather than pretending to save.
  useFactory: () =>
    inject(AppPlatform).isNative ? new UnavailableVideoSavePlatform() : new BrowserVideoSavePlatform(),
})
export abstract class VideoSavePlatform {
  /** Saves the MP4 file at the address under the file name; rejects with the reason of the step that failed. */
  abstract save(address: string, fileName: string): Promise<unknown>;
}
