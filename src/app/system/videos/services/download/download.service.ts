import { inject, Injectable } from '@angular/core';
import { VideoSavePlatform } from '../../../../core/platform/video-save-platform';

/**
 * A download still running after this long is given up: the caller shows the failure and
 * clears the film's busy mark (a native step that never answers must not hold the row).
 */
export const DOWNLOAD_DEADLINE_MS = 10 * 60 * 1000;

/** The download did not end within `DOWNLOAD_DEADLINE_MS`. */
export class DownloadDeadlineError extends Error {
  constructor() {
    super('The download did not end in time');
  }
}

/** Saves an MP4 film on the phone, so that the user keeps it once the backend has dropped it. */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly platform = inject(VideoSavePlatform);

  /** Resolves once the film is saved; rejects with the reason of the step that failed. */
  download(address: string, fileName: string): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new DownloadDeadlineError()), DOWNLOAD_DEADLINE_MS);
    });
    return Promise.race([this.platform.save(address, fileName), deadline]).finally(() => clearTimeout(timer));
  }
}
