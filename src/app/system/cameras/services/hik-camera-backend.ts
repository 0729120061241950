import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { cameraTypes, hikCameraStatus } from '../../../core/constants';
import { backendRequest, describeFailure, pathSegment } from '../../../core/http';
import { failureBodyOf } from '../../../core/http/backend-answer';
import { LanguageService } from '../../../core/i18n/language.service';
import { SessionService } from '../../../core/stores/session.service';
import { DialogTexts } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { DetectionParams, DetectionSettings, SystemCamera, VelnorCamera } from './camera.models';
import { hikCameraPath } from './camera-paths';
import { fetchSystemCameras } from './system-cameras.request';

/** An answer that lacks the value the request was for. */
export class IncompleteCameraAnswerError extends Error {
  constructor(what: string) {
    super('The answer holds no ' + what);
  }
}

/** Text of a failed set-up call that carries no known message. */
const SETUP_ERROR_KEY = 'setup.hikCamera.initialization.error.message';
/**
 * Re-sends of the declaration after a network loss; only of an attempt that never left the
 * phone, since each declaration that arrives makes the backend generate a new password.
 */
const DECLARATION_RESENDS = 3;
/** Time the camera address lookup waits for its answer by default. */
export const CAMERA_IP_TIMEOUT_MS = 60000;

/** Ascending ids; numbers by value, other ids as texts with their numbers by value. */
function byId(a: SystemCamera, b: SystemCamera): number {
  if (typeof a.id === 'number' && typeof b.id === 'number') {
    return a.id - b.id;
  }
  return String(a.id).localeCompare(String(b.id), undefined, { numeric: true });
}

/** Pictures made in this web view: they die with it, while the session may outlive it. */
const LOCAL_ADDRESS = 'blob:';

/** The local pictures made by this page; one kept by an earlier page (before a reload) is dead. */
const madeHere = new Set<string>();

/** Whether a kept picture address still shows something (a local one of an earlier page does not). */
function isLiveAddress(url: string): boolean {
  return !url.startsWith(LOCAL_ADDRESS) || madeHere.has(url);
}

/**
 * The backend side of the current camera family: the camera list, snapshots and detection,
 * the declaration and network set-up, the keys of the native layer, the per-run caches of
 * the list, the snapshots and the app key, and the common error dialog of the set-up calls.
 */
@Injectable({ providedIn: 'root' })
export class HikCameraBackend {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly dialogTexts = inject(DialogTexts);
  private readonly language = inject(LanguageService);

  /** Held from its first fetch to the end of the run, whatever camera asked for it. */
  private appKey?: string;

  // Camera list

  /** The system's cameras, sorted by id (equal ids keep the backend's order). */
  async getHikCameras(): Promise<SystemCamera[]> {
    try {
      const cameras = await fetchSystemCameras(this.http, this.session.getSystemId(), cameraTypes.HIK);
      return cameras.sort(byId);
    } catch (failure) {
      console.error('Camera list not read', describeFailure(failure));
      throw failure;
    }
  }

  /** The session's list, also when empty; else the fetched list, then kept. */
  async getCameraList(): Promise<SystemCamera[]> {
    const kept = this.session.getCameraList<SystemCamera[]>();
    if (kept) {
      return kept;
    }
    const cameras = await this.getHikCameras();
    this.session.setCameraList(cameras);
    return cameras;
  }

  async hasHikCameras(): Promise<boolean> {
    return (await this.getHikCameras()).length > 0;
  }

  /** Every camera is installed (true for none). */
  checkSystemCamerasFinalizedStatus(cameras: readonly SystemCamera[]): boolean {
    return cameras.every((camera) => camera.hikCameraStatus === hikCameraStatus.FINALIZED);
  }

  // Snapshots and detection

  getImage(serial: string, noLoader = false): Promise<Blob> {
    return this.request((path) =>
      this.http.get(path + '/image/snapshot', { responseType: 'blob', ...backendRequest({ noLoader }) }),
    )(serial);
  }

  getDetection(serial: string, noLoader = false): Promise<DetectionSettings> {
    return this.request((path) =>
      this.http.get<DetectionSettings>(path + '/detection', backendRequest({ noLoader })),
    )(serial);
  }

  /** The snapshot and the detection settings; fails as soon as one fails. */
  async getDetectionParams(serial: string): Promise<DetectionParams> {
    const [image, detection] = await Promise.all([this.getImage(serial), this.getDetection(serial)]);
    return { image, detection };
  }

  setDetection(serial: string, settings: DetectionSettings): Promise<unknown> {
    return this.request((path) => this.http.put(path + '/detection', settings, backendRequest({})))(serial);
  }

  /** Switches motion detection; on success the kept list follows, on failure it stays as it was. */
  async enableDetection(serial: string, value: boolean): Promise<unknown> {
    const word = value === false ? 'disable' : 'enable';
    const answer = await this.request((path) =>
      this.http.put(`${path}/detection/${word}`, null, backendRequest({})),
    )(serial);
    const kept = this.session.getCameraList<SystemCamera[]>();
    if (kept) {
      this.session.setCameraList(
        kept.map((camera) => (camera.uid === serial ? { ...camera, detection: value } : camera)),
      );
    }
    return answer;
  }

  /**
   * Fills each camera's detection, connection state and snapshot in place, every camera at
   * once. A camera whose detection cannot be read keeps what the caller gave it and is not
   * asked for a snapshot; a snapshot is asked once per run: after a failure the picture the
   * camera had is kept for the run.
   */
  async fetchCamerasData(cameras: SystemCamera[], noLoader = false): Promise<void> {
    await Promise.all(cameras.map((camera) => this.fetchCameraData(camera, noLoader)));
  }

  private async fetchCameraData(camera: SystemCamera, noLoader: boolean): Promise<void> {
    try {
      const detection = await this.getDetection(camera.uid, noLoader);
      camera.detection = detection?.enabled === true;
      camera.disconnected = false;
    } catch (failure) {
      console.warn('Camera did not answer', camera.uid, describeFailure(failure));
      return;
    }
    const cached = this.session.getCameraSnapshotUrl(camera.uid);
    if (cached && isLiveAddress(cached)) {
      camera.imageUrl = cached;
      return;
    }
    try {
      camera.imageUrl = URL.createObjectURL(await this.getImage(camera.uid, noLoader));
      madeHere.add(camera.imageUrl);
    } catch (failure) {
      console.warn('Camera snapshot not read', camera.uid, describeFailure(failure));
    }
    if (camera.imageUrl) {
      this.keepSnapshot(camera.uid, camera.imageUrl);
    }
  }

  /** Keeps a camera's picture address; a local one that it replaces is released. */
  private keepSnapshot(serial: string, url: string): void {
    const previous = this.session.getCameraSnapshotUrl(serial);
    if (previous && previous !== url && previous.startsWith(LOCAL_ADDRESS)) {
      URL.revokeObjectURL(previous);
      madeHere.delete(previous);
    }
    this.session.setCameraSnapshotUrl(serial, url);
  }

  // Declaration and network set-up

  initializeCamera(serial: string, refCode: number, name: string): Promise<VelnorCamera> {
    return this.request(
      (path) =>
        this.http.post<VelnorCamera>(
          path,
          { refCode, name },
          backendRequest({ noLoader: true, retry: DECLARATION_RESENDS, retryUnsentOnly: true }),
        ),
      'installation',
    )(serial);
  }

  resetCamera(serial: string): Promise<unknown> {
    return this.request((path) => this.http.delete(path, backendRequest({})), 'installation')(serial);
  }

  async addCameraToNetwork(serial: string): Promise<unknown> {
    try {
      return await this.request(
        (path) => this.http.post(path + '/network/add', {}, backendRequest({})),
        'installation',
      )(serial);
    } catch (failure) {
      return this.handleNetworkError(failure);
    }
  }

  async enableWirelessServer(serial: string, value: boolean): Promise<unknown> {
    const word = value === false ? 'disable' : 'enable';
    try {
      return await this.request((path) =>
        this.http.put(`${path}/wirelessServer/${word}`, null, backendRequest({})),
      )(serial);
    } catch (failure) {
      return this.handleNetworkError(failure);
    }
  }

  saveDefaultPosition(serial: string): Promise<unknown> {
    return this.request(
      (path) => this.http.put(path + '/default-position/save', {}, backendRequest({})),
      'installation',
    )(serial);
  }

  async setCameraLanguage(serial: string, noLoader = true): Promise<void> {
    const language = this.language.getLanguage();
    try {
      await this.request((path) =>
        this.http.put(`${path}/language/${pathSegment(language)}`, null, backendRequest({ noLoader })),
      )(serial);
      console.info('Camera language set', serial, language);
    } catch (failure) {
      console.error('Camera language not set', serial, describeFailure(failure));
      throw failure;
    }
  }

  async setCameraAuthentication(serial: string, mode: 'basic' | 'digest', noLoader = true): Promise<void> {
    try {
      await this.request((path) =>
        this.http.put(`${path}/authenticationMode/${mode}`, null, backendRequest({ noLoader })),
      )(serial);
      console.info('Camera authentication set', serial, mode);
    } catch (failure) {
      console.error('Camera authentication not set', serial, mode, describeFailure(failure));
      throw failure;
    }
  }

  /** The camera's network information; the body's `ip` is its address on the home network. */
  getCameraIpRequest(
    serial: string,
    noLoader = true,
    timeout = CAMERA_IP_TIMEOUT_MS,
  ): Promise<HttpResponse<{ ip?: string }>> {
    return this.request((path) =>
      this.http.get<{ ip?: string }>(path + '/network/information', {
        observe: 'response',
        ...backendRequest({ noLoader, timeout }),
      }),
    )(serial);
  }

  async getCameraIp(serial: string, noLoader = true): Promise<string> {
    const answer = await this.getCameraIpRequest(serial, noLoader, CAMERA_IP_TIMEOUT_MS);
    const ip = answer.body?.ip;
    if (typeof ip !== 'string' || ip === '') {
      throw new IncompleteCameraAnswerError('camera address');
    }
    return ip;
  }

  // Keys of the native layer

  /** The app key: fetched once, then held for the run whatever the serial. */
  async getAppKey(serial: string): Promise<string> {
    if (this.appKey !== undefined) {
      return this.appKey;
    }
    const answer = await this.request((path) =>
      this.http.get<{ appkey?: unknown }>(path + '/appKey', backendRequest({})),
    )(serial);
    if (typeof answer?.appkey !== 'string' || answer.appkey === '') {
      throw new IncompleteCameraAnswerError('app key');
    }
    this.appKey = answer.appkey;
    return this.appKey;
  }

  /** A new access token on every call; none is kept. */
  async getAccessToken(serial: string): Promise<string> {
    const answer = await this.request((path) =>
      this.http.get<{ accessToken?: unknown }>(path + '/network/newToken', backendRequest({})),
    )(serial);
    if (typeof answer?.accessToken !== 'string' || answer.accessToken === '') {
      throw new IncompleteCameraAnswerError('access token');
    }
    return answer.accessToken;
  }

  // Helpers

  /** The error dialog of the set-up calls; once it is closed, rejects with the failure. */
  async handleNetworkError(failure: unknown): Promise<never> {
    const message = failureBodyOf(failure)?.message;
    await this.popup.error(this.dialogTexts.knownKey(message, SETUP_ERROR_KEY)).result;
    throw failure;
  }

  /** A request on the camera's path, for the session's system or the one being installed. */
  private request<T>(
    send: (path: string) => Observable<T>,
    systemOf: 'session' | 'installation' = 'session',
  ): (serial: string) => Promise<T> {
    return async (serial) => {
      const systemId =
        systemOf === 'installation'
          ? (this.session.getNewSystem().systemId ?? this.session.getSystemId())
          : this.session.getSystemId();
      return firstValueFrom(send(hikCameraPath(systemId, serial)));
    };
  }
}
