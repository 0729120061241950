import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { BoxCamera } from '../../../system-data/multizone.models';
import { fetchHikCameras, SystemCamera } from '../../camera-only/standalone-cameras';

/**
 * What the videos screen needs of the camera clients: the system's cameras of the current
 * family, and the live view of a camera of the older family. The camera clients provide
 * it (`{ provide: VideoCameras, useExisting: ... }`); until then the list is fetched from
 * here and the older family's live view is not available.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DirectVideoCameras() })
export abstract class VideoCameras {
  /** The cameras of the current family, freshly fetched; rejects with the request's failure. */
  abstract getHikCameras(): Promise<SystemCamera[]>;
  /** Opens the native live view of a camera of the older family; shows its own errors. */
  abstract watchCamera(camera: BoxCamera): void;
}

class DirectVideoCameras extends VideoCameras {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);

  getHikCameras(): Promise<SystemCamera[]> {
    return fetchHikCameras(this.http, this.session);
  }

  watchCamera(): void {
    // The older family's native view is not part of this build (not translated, as on a phone without it).
    this.popup.error('Platform not supported yet!');
  }
}
