import { inject, Injectable } from '@angular/core';
import { describeFailure } from '../../../core/http';
import { Lifetime } from '../../../core/lifetime';
import { CameraHttpPlatform } from '../../../core/platform/camera-http-platform';
import { HikCameraPlatform } from '../../../core/platform/camera-platforms';
import { nativeCall, NativeCallRefusedError } from '../../../core/platform/native-exec';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { cameraBaseUrl } from '../firmware/camera-address';
import { SystemCamera, VelnorCamera } from './camera.models';
import {
  cameraPollingTiming,
  escapeHtmlEntitiesForCamera,
  WEB_INTERFACE_TIMEOUT_MS,
  wifiErrorKey,
} from './camera-network';
import { requireHikBridge } from './camera-plugin';
import { HikCameraBackend, IncompleteCameraAnswerError } from './hik-camera-backend';

/**
 * Brings a new camera of the current family onto the home network and into the system
 * (Wi-Fi set-up, declaration and activation), and watches a camera come back after a
 * reboot, with the switch of its web interface around it.
 */
@Injectable({ providedIn: 'root' })
export class HikCameraActivation {
  private readonly backend = inject(HikCameraBackend);
  private readonly popup = inject(PopupService);
  private readonly plugin = inject(HikCameraPlatform);
  private readonly cameraHttp = inject(CameraHttpPlatform);

  /** Writes the home network into the camera; a failure shows its dialog and rejects with the native code. */
  async initWifi(serialNumber: string, cameraModel: string, ssid: string, password: string): Promise<void> {
    const bridge = await requireHikBridge(this.plugin);
    await this.wifiSetUp((success, failure) =>
      bridge.initWifi(
        success,
        failure,
        serialNumber,
        cameraModel,
        escapeHtmlEntitiesForCamera(ssid),
        escapeHtmlEntitiesForCamera(password),
      ),
    );
  }

  /** The same, for the camera whose access point the phone has joined. */
  async initWifiThroughCameraNetwork(ssid: string, password: string): Promise<void> {
    const bridge = await requireHikBridge(this.plugin);
    await this.wifiSetUp((success, failure) =>
      bridge.initCurrentCameraWifi(
        success,
        failure,
        escapeHtmlEntitiesForCamera(ssid),
        escapeHtmlEntitiesForCamera(password),
      ),
    );
  }

  private async wifiSetUp(send: Parameters<typeof nativeCall>[1]): Promise<void> {
    try {
      await nativeCall<unknown>('initWifi', send);
    } catch (code) {
      // The dialog does not hold the rejection back.
      if (!(code instanceof NativeCallRefusedError)) {
        this.popup.error(textKey(wifiErrorKey(code)));
      }
      throw code;
    }
  }

  /** Activates the camera on the home network with the declaration's password; rejects with the native status. */
  async activateCamera(dbCamera: VelnorCamera, serialNumber: string): Promise<VelnorCamera> {
    const bridge = await requireHikBridge(this.plugin);
    await nativeCall<unknown>('activateCamera', (success, failure) =>
      bridge.activateCamera(success, failure, serialNumber, dbCamera.password ?? ''),
    );
    return dbCamera;
  }

  /**
   * Declares the camera, then activates it; any failure shows one dialog and, once it is
   * closed, rejects with the failure.
   */
  async initializeAndActivateCamera(
    serialNumber: string,
    refCode: number,
    name: string,
  ): Promise<VelnorCamera> {
    try {
      const declared = await this.backend.initializeCamera(serialNumber, refCode, name);
      return await this.activateCamera(declared, serialNumber);
    } catch (failure) {
      console.warn('Camera not activated', serialNumber, describeFailure(failure));
      return this.backend.handleNetworkError(failure);
    }
  }

  /**
   * Waits for the camera to answer the backend again after a reboot: a try every 3000 ms,
   * at most 100, sent whether or not the previous one answered; the first answer writes
   * the camera's address and ends the wait, which fails at the 100th try (300 s). An answer
   * that arrives once the wait has ended, either way, is dropped: after a failed wait the
   * caller has given the camera up, and its address must not change behind it.
   */
  cameraPolling(camera: SystemCamera): Promise<void> {
    const { intervalMs, tries, tryTimeoutMs } = cameraPollingTiming;
    console.info('Waiting for the camera to come back', camera.uid);
    const wait = new Lifetime();
    return new Promise<void>((resolve, reject) => {
      let sent = 0;
      wait.every(intervalMs, () => {
        sent++;
        wait.guard(this.backend.getCameraIpRequest(camera.uid, true, tryTimeoutMs)).then(
          (answer) => {
            const ip = answer.body?.ip;
            if (typeof ip !== 'string' || ip === '') {
              return;
            }
            camera.ip = ip;
            wait.end();
            resolve();
          },
          () => undefined,
        );
        if (sent >= tries) {
          wait.end();
          reject(new IncompleteCameraAnswerError('camera address after the reboot'));
        }
      });
    });
  }

  /**
   * Switches the camera's web interface on (or off); the answer is not read and the
   * result resolves in every case. An address outside the home network is not called.
   */
  async activateWebInterface(cameraIp: unknown, activate = true): Promise<void> {
    let url: string;
    try {
      url = cameraBaseUrl(cameraIp) + '/IP/ISAPI/ISAPI=' + (activate ? 'True' : 'False');
    } catch {
      console.warn('Web interface not switched: not a camera address');
      return;
    }
    try {
      await this.cameraHttp.send({ method: 'GET', url, headers: {}, timeoutMs: WEB_INTERFACE_TIMEOUT_MS });
    } catch {
      // The camera usually answers 404, or nothing: the switch is made or not, either way.
    }
  }
}
