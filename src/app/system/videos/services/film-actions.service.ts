import { inject, Injectable } from '@angular/core';
import { sessionTimeout } from '../../../core/constants';
import { PopupHandle, PopupService } from '../../../shared/dialogs/popup.service';
import { DownloadService } from './download/download.service';
import { CurrentVideo, Film } from './film.models';
import { FilmsService } from './films.service';
import { textKey } from '../../../shared/dialogs/dialog-texts';

/** Pace of the frame player: one frame a second. */
export const FRAME_SPEED_MS = 1000;

/** What the film screens do alike with a film of a list, with their dialogs. */
@Injectable({ providedIn: 'root' })
export class FilmActions {
  private readonly films = inject(FilmsService);
  private readonly downloads = inject(DownloadService);
  private readonly popup = inject(PopupService);

  /**
   * Saves an MP4 film of the device on the phone, then tells the outcome; gives that
   * dialog, whose closing ends the attempt (the caller then clears the film's busy mark).
   */
  async download(deviceId: string, film: Film, installationMode = false): Promise<PopupHandle<void>> {
    film.vavudIndex = deviceId;
    try {
      await this.downloads.download(
        this.films.getDownloadUri(deviceId, film.id, installationMode),
        this.films.videoFileName(film),
      );
      return this.popup.information(textKey('download.mp4.success.message'));
    } catch {
      return this.popup.error(textKey('download.mp4.error.message'));
    }
  }

  /** The confirmation of a deletion: true only when the user confirmed. */
  async confirmDeletion(): Promise<boolean> {
    const answer = await this.popup.confirmDialog(
      textKey('system.videos.delete.title'),
      textKey('system.videos.delete.message'),
    ).result;
    return answer === true;
  }

  /** A frame film ready for the frame player; none, after the error dialog, when its frames do not come. */
  async frames(deviceId: string, film: Film): Promise<CurrentVideo | undefined> {
    try {
      const frames = await this.films.getVideoContent(deviceId, film.id);
      return { kind: 'frames', video: frames, videoSource: film, currentFrame: 0, speed: FRAME_SPEED_MS };
    } catch (reason) {
      if (reason !== sessionTimeout) {
        this.popup.error(textKey('system.videos.watch.error.content'));
      }
      return undefined;
    }
  }
}
