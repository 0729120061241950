import { HttpClient, HttpEventType } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrlHikFirmwares } from '../../../core/config';
import { backendRequest, DEFAULT_TIMEOUT_MS, describeFailure } from '../../../core/http';
import { CameraHttpPlatform, CameraHttpRequest } from '../../../core/platform/camera-http-platform';
import { SessionService } from '../../../core/stores/session.service';
import { BackgroundModeService } from '../../../shared/services/background-mode.service';
import { LastFirmware } from '../../../system-data/camera-firmware.models';
import { CatalogService } from '../../../system-data/catalog.service';
import { SystemCamera } from '../services/camera.models';
import { hikCameraPath } from '../services/camera-paths';
import { CameraSettingsService } from '../services/camera-settings.service';
import { HikCameraActivation } from '../services/hik-camera-activation';
import { HikCameraBackend } from '../services/hik-camera-backend';
import { cameraAuthorization, cameraBaseUrl } from './camera-address';
import {
  buildModelsFromCameraList,
  CameraModel,
  extractCameraVersion,
  FirmwareCamera,
  isFirmwareLocation,
  isOlder,
  needsWebInterface,
  updateSteps,
  UpdateSummary,
} from './firmware.models';
import type { UpgradeStatus } from './upgrade-status';
import { versionCompare } from '../../../shared/services/version-compare';

/** The reader of the camera's XML answers, loaded with the first read of an installation's progress. */
let upgradeStatusReader: Promise<typeof import('./upgrade-status')> | undefined;
const loadUpgradeStatusReader = () =>
  (upgradeStatusReader ??= import('./upgrade-status').catch((failure: unknown) => {
    upgradeStatusReader = undefined;
    throw failure;
  }));

/** Download and upload of a firmware file. */
export const FIRMWARE_TRANSFER_TIMEOUT_MS = 600000;
/** A read of the installation's progress. */
export const UPGRADE_STATUS_TIMEOUT_MS = 15000;
/** Between two reads of the installation's progress. */
export const UPGRADE_STATUS_INTERVAL_MS = 1000;
/** After the reboot request, before the camera is looked for. */
export const REBOOT_PAUSE_MS = 5000;

/** A camera's update failed; the step text says so, no reason reaches the user. */
export class CameraUpdateFailedError extends Error {
  constructor(readonly serial: string) {
    super('Camera not updated');
  }
}

/** The firmware server's answer was not a firmware file, or its location not a path of that server. */
export class FirmwareFileError extends Error {
  constructor(reason: string) {
    super('No firmware file: ' + reason);
  }
}

/** The camera answered a request of its own interface with a failure status. */
export class CameraRefusedError extends Error {
  constructor(readonly status: number) {
    super('The camera refused the request');
  }
}

/** Also for bytes made in another realm (a web view's frame, a test's environment). */
const isArrayBuffer = (value: unknown): value is ArrayBuffer =>
  Object.prototype.toString.call(value) === '[object ArrayBuffer]';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps the cameras of the current family on their model's latest firmware: which cameras
 * of the connected system run an older one (models kept for the run), and the update of a
 * list of cameras (one download per model, then, for each camera at once: its address, the
 * switch to Basic authentication, the upload with its progress read from the camera, the
 * reboot and the wait for its return, and digest authentication again). Every outcome is
 * written into the camera records and the run's summary; nothing is cancelled when the
 * screen that started it goes.
 */
@Injectable({ providedIn: 'root' })
export class HikCameraFirmwareService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly cameraActivation = inject(HikCameraActivation);
  private readonly cameraBackend = inject(HikCameraBackend);
  private readonly settings = inject(CameraSettingsService);
  private readonly catalog = inject(CatalogService);
  private readonly background = inject(BackgroundModeService);
  private readonly cameraHttp = inject(CameraHttpPlatform);

  // Which cameras to update

  /** The models of the run (read once, then kept); with `needUpdate`, only those with a camera to update. */
  async getCameraModels(needUpdate = false): Promise<CameraModel[]> {
    const models = this.session.getCameraModels<CameraModel[]>() ?? (await this.fetchCameraModels());
    this.session.setCameraModels(models);
    return needUpdate ? models.filter((model) => model.needUpdate === true) : models;
  }

  async fetchCameraModels(): Promise<CameraModel[]> {
    const cameras =
      this.session.getCameraList<SystemCamera[]>() ?? (await this.cameraBackend.getHikCameras());
    return this.getFirmwareInformation(cameras);
  }

  /** The one camera's model, filled; resolves in every case, the caller reads the camera's `needUpdate`. */
  getCameraFirmwareInformation(camera: FirmwareCamera): Promise<CameraModel[]> {
    return this.getFirmwareInformation([camera]);
  }

  /** Every model at once; a model whose look-ups fail stays with what it has, without `needUpdate`. */
  async getFirmwareInformation(cameras: readonly FirmwareCamera[]): Promise<CameraModel[]> {
    const models = buildModelsFromCameraList(cameras);
    await Promise.all(models.map((model) => this.fillModel(model)));
    return models;
  }

  private async fillModel(model: CameraModel): Promise<void> {
    try {
      const product = await this.catalog.getItem(model.refCode);
      model.label = product.label;
      model.refCom = product.refCom;
      model.lastFirmware = await this.getLastFirmware(model.cameras[0].uid);
      await this.checkHikCameraUpdatesForModel(model);
    } catch (failure) {
      console.warn('Camera model not checked', model.refCode, describeFailure(failure));
    }
  }

  getLastFirmware(serial: string, noLoader = true): Promise<LastFirmware> {
    return firstValueFrom(
      this.http.get<LastFirmware>(
        hikCameraPath(this.session.getSystemId(), serial) + '/firmware/lastVersion',
        backendRequest({ noLoader }),
      ),
    );
  }

  async getCameraFirmwareVersion(serial: string, noLoader = false): Promise<string | null> {
    const information = await this.settings.getCameraInformation(serial, noLoader);
    return extractCameraVersion(information?.firmwareReleasedDate);
  }

  async checkHikCameraUpdatesForModel(model: CameraModel): Promise<void> {
    const last = model.lastFirmware?.version;
    await Promise.all(
      model.cameras.map(async (camera) => {
        let version: string | null;
        try {
          version = await this.getCameraFirmwareVersion(camera.uid, true);
        } catch (failure) {
          console.warn('Camera version not read', camera.uid, describeFailure(failure));
          camera.disconnected = true;
          return;
        }
        camera.firmwareVersion = version;
        camera.lastFirmware = model.lastFirmware;
        if (version === null || typeof last !== 'string' || Number.isNaN(versionCompare(version, last))) {
          camera.disconnected = true;
        } else if (isOlder(version, last)) {
          camera.needUpdate = true;
          model.needUpdate = true;
        }
      }),
    );
  }

  // Updates

  /**
   * Updates the cameras, one download per model; rejects as soon as one model's download
   * or one camera fails (the others go on, writing their records and the summary).
   */
  async updateAll(cameras: readonly FirmwareCamera[], summary: UpdateSummary): Promise<void> {
    const models = buildModelsFromCameraList(cameras);
    await this.background.enableBackgroundMode();
    try {
      await Promise.all(models.map((model) => this.updateModel(model, summary)));
    } finally {
      void this.background.disableBackgroundMode();
    }
  }

  private async updateModel(model: CameraModel, summary: UpdateSummary): Promise<void> {
    for (const camera of model.cameras) {
      camera.updateStatus = { ...camera.updateStatus, step: updateSteps.DOWNLOADING };
    }
    let file: ArrayBuffer;
    try {
      file = await this.downloadFirmware(model.refCode, model.cameras[0].lastFirmware, model.cameras);
    } catch (failure) {
      console.warn('Camera firmware not downloaded', model.refCode, describeFailure(failure));
      model.cameras.forEach((camera) => this.setUpdateError(summary, camera));
      throw new CameraUpdateFailedError(model.cameras.map((camera) => camera.uid).join(','));
    }
    await Promise.all(model.cameras.map((camera) => this.updateCamera(camera, summary, file)));
  }

  /** Updates one camera (downloading the file first when none is given); the record and the summary tell the outcome. */
  async updateCamera(
    camera: FirmwareCamera,
    summary: UpdateSummary,
    binaryFile?: ArrayBuffer,
  ): Promise<void> {
    await this.background.enableBackgroundMode();
    camera.updateStatus = { ...camera.updateStatus, progress: 0, step: updateSteps.DOWNLOADING };
    try {
      const file = binaryFile ?? (await this.downloadFirmware(camera.refCode ?? '', camera.lastFirmware));
      camera.ip = await this.cameraBackend.getCameraIp(camera.uid);
      // The password goes to a camera of the home network only, checked before anything is switched.
      cameraBaseUrl(camera.ip);
      await this.cameraBackend.setCameraAuthentication(camera.uid, 'basic');
      try {
        camera.updateStatus.step = updateSteps.INSTALLING;
        await this.putCameraFirmware(camera, file);
        camera.updateStatus.progress = 100;
        camera.updateStatus.step = updateSteps.REBOOTING;
        await this.rebootCamera(camera);
      } catch (failure) {
        await this.restoreDigest(camera);
        throw failure;
      }
      await this.cameraBackend.setCameraAuthentication(camera.uid, 'digest');
      this.setUpdateSuccess(summary, camera);
    } catch (failure) {
      console.warn('Camera not updated', camera.uid, describeFailure(failure));
      this.setUpdateError(summary, camera);
      throw new CameraUpdateFailedError(camera.uid);
    } finally {
      void this.background.disableBackgroundMode();
    }
  }

  /** After a failure behind the switch to Basic: digest again, as far as the camera lets. */
  private async restoreDigest(camera: FirmwareCamera): Promise<void> {
    try {
      await this.cameraBackend.setCameraAuthentication(camera.uid, 'digest');
    } catch {
      console.warn('Digest authentication not restored', camera.uid);
    }
  }

  /**
   * The firmware file of a model, from a path of the firmware server; the progress of the
   * given cameras follows the download while its size is known.
   */
  async downloadFirmware(
    refCode: string,
    lastFirmware: LastFirmware | undefined,
    cameras: readonly FirmwareCamera[] = [],
  ): Promise<ArrayBuffer> {
    await this.background.enableBackgroundMode();
    try {
      const location = lastFirmware?.location;
      if (!isFirmwareLocation(location)) {
        throw new FirmwareFileError('location ' + refCode);
      }
      return await new Promise<ArrayBuffer>((resolve, reject) => {
        this.http
          .get(baseUrlHikFirmwares + location, {
            responseType: 'arraybuffer',
            observe: 'events',
            reportProgress: true,
            ...backendRequest({ timeout: FIRMWARE_TRANSFER_TIMEOUT_MS }),
          })
          .subscribe({
            next: (event) => {
              if (event.type === HttpEventType.DownloadProgress && event.total) {
                const progress = (event.loaded / event.total) * 100;
                cameras.forEach((camera) => (camera.updateStatus = { ...camera.updateStatus, progress }));
              } else if (event.type === HttpEventType.Response) {
                const body = event.body;
                if (event.status === 200 && isArrayBuffer(body) && body.byteLength > 0) {
                  resolve(body);
                } else {
                  reject(new FirmwareFileError('empty answer ' + refCode));
                }
              }
            },
            error: reject,
          });
      });
    } finally {
      void this.background.disableBackgroundMode();
    }
  }

  /** The upload, with the camera's progress read every second; a failed read fails the upload at once. */
  putCameraFirmware(camera: FirmwareCamera, file: ArrayBuffer): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const end = (failure?: unknown) => {
        if (settled) {
          return;
        }
        settled = true;
        clearInterval(reading);
        if (failure === undefined) {
          resolve();
        } else {
          reject(failure);
        }
      };
      const reading = setInterval(() => {
        this.getCameraUpdateStatus(camera.ip, camera.password).then(
          (status) => {
            // A camera that has just finished answers 0 without upgrading: the bar stays.
            if (status.upgrading && status.percent !== null && camera.updateStatus) {
              camera.updateStatus.progress = status.percent;
            }
          },
          (failure: unknown) => end(failure ?? new Error('Upgrade status not read')),
        );
      }, UPGRADE_STATUS_INTERVAL_MS);
      this.putCameraFirmwareRequest(camera.ip, camera.password, file).then(
        () => {
          if (camera.updateStatus) {
            camera.updateStatus.progress = 100;
          }
          end();
        },
        (failure: unknown) => end(failure ?? new Error('Firmware not uploaded')),
      );
    });
  }

  putCameraFirmwareRequest(address: unknown, password: unknown, file: ArrayBuffer): Promise<string> {
    return this.cameraRequest(address, password, {
      method: 'PUT',
      path: '/ISAPI/System/updateFirmware',
      body: file,
      timeoutMs: FIRMWARE_TRANSFER_TIMEOUT_MS,
    });
  }

  async getCameraUpdateStatus(
    address: unknown,
    password: unknown,
    timeout = UPGRADE_STATUS_TIMEOUT_MS,
  ): Promise<UpgradeStatus> {
    const [text, { readUpgradeStatus }] = await Promise.all([
      this.cameraRequest(address, password, {
        method: 'GET',
        path: '/ISAPI/System/upgradeStatus',
        timeoutMs: timeout,
      }),
      loadUpgradeStatusReader(),
    ]);
    return readUpgradeStatus(text);
  }

  /**
   * The reboot and the camera's return on the backend, with its web interface switched on
   * around them below firmware 0.1.5 (and off again whatever the outcome).
   */
  async rebootCamera(camera: FirmwareCamera): Promise<void> {
    const webInterface = needsWebInterface(camera.firmwareVersion);
    if (webInterface) {
      await this.cameraActivation.activateWebInterface(camera.ip);
    }
    try {
      await this.rebootCameraRequest(camera.ip, camera.password);
      await wait(REBOOT_PAUSE_MS);
      await this.cameraActivation.cameraPolling(camera as SystemCamera);
    } catch (failure) {
      if (webInterface) {
        await this.cameraActivation.activateWebInterface(camera.ip, false);
      }
      throw failure ?? new Error('The camera did not come back');
    }
    if (webInterface) {
      await this.cameraActivation.activateWebInterface(camera.ip, false);
    }
    if (camera.updateStatus) {
      camera.updateStatus.step = updateSteps.DONE;
    }
  }

  rebootCameraRequest(address: unknown, password: unknown): Promise<string> {
    return this.cameraRequest(address, password, {
      method: 'PUT',
      path: '/ISAPI/System/reboot',
      timeoutMs: DEFAULT_TIMEOUT_MS,
    });
  }

  setUpdateError(summary: UpdateSummary, camera: FirmwareCamera): void {
    summary.errorsCount++;
    camera.updateStatus = { ...camera.updateStatus, error: true, finished: true, step: updateSteps.ERROR };
  }

  setUpdateSuccess(summary: UpdateSummary, camera: FirmwareCamera): void {
    summary.successCount++;
    camera.updateStatus = {
      ...camera.updateStatus,
      success: true,
      finished: true,
      step: updateSteps.SUCCESS,
    };
  }

  /** A request of the camera's own interface, as the user "admin"; only a 2xx answer succeeds. */
  private async cameraRequest(
    address: unknown,
    password: unknown,
    request: Omit<CameraHttpRequest, 'url' | 'headers'> & { path: string },
  ): Promise<string> {
    const { path, ...rest } = request;
    const answer = await this.cameraHttp.send({
      ...rest,
      url: cameraBaseUrl(address) + path,
      headers: { Authorization: cameraAuthorization(password) },
    });
    if (answer.status < 200 || answer.status > 299) {
      throw new CameraRefusedError(answer.status);
    }
    return answer.text;
  }
}
