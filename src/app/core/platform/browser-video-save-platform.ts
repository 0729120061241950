import type { VideoSavePlatform } from './video-save-platform';

/** Time a browser run takes to "save" a film, so that the busy mark shows as on a phone. */
export const BROWSER_SAVE_DELAY_MS = 2000;

/** A browser has no place to keep films: the save succeeds after a moment, without a transfer. */
export class BrowserVideoSavePlatform implements VideoSavePlatform {
  save(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, BROWSER_SAVE_DELAY_MS));
  }
}
