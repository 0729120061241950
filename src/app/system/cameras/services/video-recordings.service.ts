import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { CameraType } from '../../../core/constants';
import { SessionService } from '../../../core/stores/session.service';
import { SystemId } from '../../../core/stores/store.models';
import { CameraMenuItem, SdRecord, SystemCamera } from './camera.models';
import { HikCameraScreens } from './hik-camera-screens';
import { fetchSystemCameras } from './system-cameras.request';

/** The cameras of a system by type, the camera picker's menu, and a day of a camera's SD card. */
@Injectable({ providedIn: 'root' })
export class VideoRecordingsService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly cameraScreens = inject(HikCameraScreens);

  /** The system's cameras of that type, in the backend's order. */
  getCamerasList(
    systemId: SystemId | null,
    cameraType: CameraType,
    noLoader = false,
  ): Promise<SystemCamera[]> {
    return fetchSystemCameras(this.http, systemId, cameraType, noLoader);
  }

  /** The picker's menu of a list, or of the connected system's cameras of a type; in the list's order. */
  async getCamerasMenu(cameras: readonly SystemCamera[] | CameraType): Promise<CameraMenuItem[]> {
    const list =
      typeof cameras === 'string' ? await this.getCamerasList(this.session.getSystemId(), cameras) : cameras;
    return list.map((camera) => ({
      id: camera.uid,
      text: camera.name ?? '',
      validationCode: camera.validationCode,
    }));
  }

  /** The recordings that started on that local day ("YYYY-MM-DD", today when absent), unsorted. */
  getVideosList(serial: string, day?: string): Promise<SdRecord[]> {
    return this.cameraScreens.searchSdRecords(serial, day);
  }
}
