import { inject, Injectable } from '@angular/core';
import { VideoSavePlatform } from '../../../../core/platform/video-save-platform';

/** Saves an MP4 film on the phone, so that the user keeps it once the backend has dropped it. */
@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly platform = inject(VideoSavePlatform);

  /** Resolves once the film is saved; rejects with the reason of the step that failed. */
  download(address: string, fileName: string): Promise<unknown> {
    return this.platform.save(address, fileName);
  }
}
