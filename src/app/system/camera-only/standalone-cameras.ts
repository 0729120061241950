import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { describeFailure, pathSegment } from '../../core/http';
import { backendRequest } from '../../core/http/request-options';
import { SessionService } from '../../core/stores/session.service';

/** A camera of the system, with what the dashboard fills in. */
export interface SystemCamera {
  id: number | string;
  /** Serial: the key of every camera request. */
  uid: string;
  name?: string;
  /** "DECLARED", "INITIALIZED" or "FINALIZED". */
  hikCameraStatus?: string;
  /** Motion detection is on. */
  detection?: boolean;
  /** True until the camera has answered. */
  disconnected?: boolean;
  /** The picture shown. */
  imageUrl?: string;
  [field: string]: unknown;
}

const FINALIZED = 'FINALIZED';
/** A picture held by the web view itself, made from a fetched snapshot. */
const LOCAL_ADDRESS = 'blob:';

/**
 * A kept picture address still shows a picture: a local address dies with the web view
 * that made it (a reload keeps the session, not the pictures) or once released.
 */
async function isLiveAddress(url: string): Promise<boolean> {
  if (!url.startsWith(LOCAL_ADDRESS)) {
    return true;
  }
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * The camera requests of the camera-only screens. The camera client provides them
 * (`{ provide: StandaloneCameras, useExisting: HikCameraService }`); until then they are
 * sent from here.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DirectStandaloneCameras() })
export abstract class StandaloneCameras {
  /** The cameras of the system: the session copy, else fetched, sorted by id and kept. */
  abstract getCameraList(): Promise<SystemCamera[]>;
  /** Every camera is installed (true for none). */
  abstract checkSystemCamerasFinalizedStatus(cameras: readonly SystemCamera[]): boolean;
  /** Fills each camera's detection, connection and picture in place, all in parallel. */
  abstract fetchCamerasData(cameras: SystemCamera[], noLoader: boolean): Promise<void>;
  /** Switches motion detection; the session copy follows on success. */
  abstract enableDetection(uid: string, value: boolean): Promise<unknown>;
}

class DirectStandaloneCameras extends StandaloneCameras {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);

  async getCameraList(): Promise<SystemCamera[]> {
    const kept = this.session.getCameraList<SystemCamera[]>();
    if (kept) {
      return kept;
    }
    const answer = await firstValueFrom(
      this.http.post<SystemCamera[] | { cameraList?: SystemCamera[] }>(
        baseUrl + '/configuration/getSystemCameras',
        { systemId: this.session.getSystemId(), cameraType: 'HIK' },
        backendRequest({}),
      ),
    );
    const cameras = [...((Array.isArray(answer) ? answer : answer?.cameraList) ?? [])].sort((a, b) =>
      String(a.id).localeCompare(String(b.id), undefined, { numeric: true }),
    );
    this.session.setCameraList(cameras);
    return cameras;
  }

  checkSystemCamerasFinalizedStatus(cameras: readonly SystemCamera[]): boolean {
    return cameras.every((camera) => camera.hikCameraStatus === FINALIZED);
  }

  async fetchCamerasData(cameras: SystemCamera[], noLoader: boolean): Promise<void> {
    await Promise.all(cameras.map((camera) => this.fetchCameraData(camera, noLoader)));
  }

  async enableDetection(uid: string, value: boolean): Promise<unknown> {
    const answer = await firstValueFrom(
      this.http.put(
        this.cameraPath(uid) + '/detection/' + (value === false ? 'disable' : 'enable'),
        {},
        backendRequest({}),
      ),
    );
    const kept = this.session.getCameraList<SystemCamera[]>();
    if (kept) {
      this.session.setCameraList(
        kept.map((camera) => (camera.uid === uid ? { ...camera, detection: value } : camera)),
      );
    }
    return answer;
  }

  private async fetchCameraData(camera: SystemCamera, noLoader: boolean): Promise<void> {
    try {
      const detection = await firstValueFrom(
        this.http.get<{ enabled?: boolean }>(
          this.cameraPath(camera.uid) + '/detection',
          backendRequest({ noLoader }),
        ),
      );
      camera.detection = detection?.enabled === true;
      camera.disconnected = false;
    } catch (failure) {
      console.warn('Camera did not answer', describeFailure(failure));
      return;
    }
    const cached = this.session.getCameraSnapshotUrl(camera.uid);
    if (cached && (await isLiveAddress(cached))) {
      camera.imageUrl = cached;
      return;
    }
    try {
      const picture = await firstValueFrom(
        this.http.get(this.cameraPath(camera.uid) + '/image/snapshot', {
          responseType: 'blob',
          ...backendRequest({ noLoader }),
        }),
      );
      camera.imageUrl = URL.createObjectURL(picture);
    } catch (failure) {
      console.warn('Camera snapshot not read', describeFailure(failure));
    }
    if (camera.imageUrl) {
      this.keepSnapshot(camera.uid, camera.imageUrl);
    }
  }

  /** Keeps a camera's picture address; a local one that it replaces is released. */
  private keepSnapshot(uid: string, url: string): void {
    const previous = this.session.getCameraSnapshotUrl(uid);
    if (previous && previous !== url && previous.startsWith(LOCAL_ADDRESS)) {
      URL.revokeObjectURL(previous);
    }
    this.session.setCameraSnapshotUrl(uid, url);
  }

  private cameraPath(uid: string): string {
    return `${baseUrl}/v3/systems/${pathSegment(this.session.getSystemId())}/cameras/hik/${pathSegment(uid)}`;
  }
}
