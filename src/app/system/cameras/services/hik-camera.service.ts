import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { LiveViewAnswer } from '../../../core/platform/hik-camera.bridge';
import {
  CameraMenuItem,
  DetectionParams,
  DetectionSettings,
  SdRecord,
  SystemCamera,
  VelnorCamera,
} from './camera.models';
import { HikCameraActivation } from './hik-camera-activation';
import { CAMERA_IP_TIMEOUT_MS, HikCameraBackend } from './hik-camera-backend';
import { HikCameraScreens } from './hik-camera-screens';

export { PLATFORM_NOT_SUPPORTED } from './camera-plugin';
export { CAMERA_IP_TIMEOUT_MS, IncompleteCameraAnswerError } from './hik-camera-backend';

/**
 * The one client of the current camera family, as the screens and services of the app see
 * it. Each concern has its own unit behind it: the backend requests and their caches
 * (`HikCameraBackend`), the native screens of the camera plugin (`HikCameraScreens`), and
 * the network set-up, activation and reboot wait (`HikCameraActivation`).
 */
@Injectable({ providedIn: 'root' })
export class HikCameraService {
  private readonly backend = inject(HikCameraBackend);
  private readonly screens = inject(HikCameraScreens);
  private readonly activation = inject(HikCameraActivation);

  // Camera list

  /** The system's cameras, sorted by id (equal ids keep the backend's order). */
  getHikCameras(): Promise<SystemCamera[]> {
    return this.backend.getHikCameras();
  }

  /** The session's list, also when empty; else the fetched list, then kept. */
  getCameraList(): Promise<SystemCamera[]> {
    return this.backend.getCameraList();
  }

  hasHikCameras(): Promise<boolean> {
    return this.backend.hasHikCameras();
  }

  /** Every camera is installed (true for none). */
  checkSystemCamerasFinalizedStatus(cameras: readonly SystemCamera[]): boolean {
    return this.backend.checkSystemCamerasFinalizedStatus(cameras);
  }

  // Snapshots and detection

  getImage(serial: string, noLoader = false): Promise<Blob> {
    return this.backend.getImage(serial, noLoader);
  }

  getDetection(serial: string, noLoader = false): Promise<DetectionSettings> {
    return this.backend.getDetection(serial, noLoader);
  }

  /** The snapshot and the detection settings; fails as soon as one fails. */
  getDetectionParams(serial: string): Promise<DetectionParams> {
    return this.backend.getDetectionParams(serial);
  }

  setDetection(serial: string, settings: DetectionSettings): Promise<unknown> {
    return this.backend.setDetection(serial, settings);
  }

  /** Switches motion detection; on success the kept list follows, on failure it stays as it was. */
  enableDetection(serial: string, value: boolean): Promise<unknown> {
    return this.backend.enableDetection(serial, value);
  }

  /** Fills each camera's detection, connection state and snapshot in place, every camera at once. */
  fetchCamerasData(cameras: SystemCamera[], noLoader = false): Promise<void> {
    return this.backend.fetchCamerasData(cameras, noLoader);
  }

  // Declaration and network set-up

  initializeCamera(serial: string, refCode: number, name: string): Promise<VelnorCamera> {
    return this.backend.initializeCamera(serial, refCode, name);
  }

  resetCamera(serial: string): Promise<unknown> {
    return this.backend.resetCamera(serial);
  }

  addCameraToNetwork(serial: string): Promise<unknown> {
    return this.backend.addCameraToNetwork(serial);
  }

  enableWirelessServer(serial: string, value: boolean): Promise<unknown> {
    return this.backend.enableWirelessServer(serial, value);
  }

  saveDefaultPosition(serial: string): Promise<unknown> {
    return this.backend.saveDefaultPosition(serial);
  }

  setCameraLanguage(serial: string, noLoader = true): Promise<void> {
    return this.backend.setCameraLanguage(serial, noLoader);
  }

  setCameraAuthentication(serial: string, mode: 'basic' | 'digest', noLoader = true): Promise<void> {
    return this.backend.setCameraAuthentication(serial, mode, noLoader);
  }

  /** The camera's network information; the body's `ip` is its address on the home network. */
  getCameraIpRequest(
    serial: string,
    noLoader = true,
    timeout = CAMERA_IP_TIMEOUT_MS,
  ): Promise<HttpResponse<{ ip?: string }>> {
    return this.backend.getCameraIpRequest(serial, noLoader, timeout);
  }

  getCameraIp(serial: string, noLoader = true): Promise<string> {
    return this.backend.getCameraIp(serial, noLoader);
  }

  // Network set-up, activation and return after a reboot

  /** Writes the home network into the camera; a failure shows its dialog and rejects with the native code. */
  initWifi(serialNumber: string, cameraModel: string, ssid: string, password: string): Promise<void> {
    return this.activation.initWifi(serialNumber, cameraModel, ssid, password);
  }

  /** The same, for the camera whose access point the phone has joined. */
  initWifiThroughCameraNetwork(ssid: string, password: string): Promise<void> {
    return this.activation.initWifiThroughCameraNetwork(ssid, password);
  }

  /** Activates the camera on the home network with the declaration's password; rejects with the native status. */
  activateCamera(dbCamera: VelnorCamera, serialNumber: string): Promise<VelnorCamera> {
    return this.activation.activateCamera(dbCamera, serialNumber);
  }

  /** Declares the camera, then activates it; any failure shows one dialog and, once it is closed, rejects. */
  initializeAndActivateCamera(serialNumber: string, refCode: number, name: string): Promise<VelnorCamera> {
    return this.activation.initializeAndActivateCamera(serialNumber, refCode, name);
  }

  /** Waits for the camera to answer the backend again after a reboot, and writes its new address. */
  cameraPolling(camera: SystemCamera): Promise<void> {
    return this.activation.cameraPolling(camera);
  }

  /** Switches the camera's web interface on (or off); resolves in every case. */
  activateWebInterface(cameraIp: unknown, activate = true): Promise<void> {
    return this.activation.activateWebInterface(cameraIp, activate);
  }

  // Keys of the native layer

  /** The app key: fetched once, then held for the run whatever the serial. */
  getAppKey(serial: string): Promise<string> {
    return this.backend.getAppKey(serial);
  }

  /** A new access token on every call; none is kept. */
  getAccessToken(serial: string): Promise<string> {
    return this.backend.getAccessToken(serial);
  }

  // Native screens

  /** Opens the native live view of the cameras on one of them; settles once the user left it. */
  watchCameras(cameras: readonly SystemCamera[], cameraToDisplay: string): Promise<void> {
    return this.screens.watchCameras(cameras, cameraToDisplay);
  }

  /** The user left the live view: its camera becomes the current one, then the move its action asks for. */
  handleWatchSuccess(answer: LiveViewAnswer | undefined): Promise<void> {
    return this.screens.handleWatchSuccess(answer);
  }

  /** Opens the native orientation screen of the camera installation; its outcome reaches the callbacks. */
  displayOrientationScreen(...values: Parameters<HikCameraScreens['displayOrientationScreen']>): void {
    this.screens.displayOrientationScreen(...values);
  }

  handleOrientationScreenSuccess(answer: unknown): void {
    this.screens.handleOrientationScreenSuccess(answer);
  }

  handleOrientationScreenError(reason: unknown): void {
    this.screens.handleOrientationScreenError(reason);
  }

  /** The recordings of a camera's SD card that started on a local day ("YYYY-MM-DD", today when absent). */
  searchSdRecords(serial: string, date?: string): Promise<SdRecord[]> {
    return this.screens.searchSdRecords(serial, date);
  }

  mapSdRecordsToVideos(result: unknown, startTime: number, endTime: number): SdRecord[] {
    return this.screens.mapSdRecordsToVideos(result, startTime, endTime);
  }

  /** Plays a span of the camera's SD card in the native player; settles when it is closed. */
  watchSdVideoRecord(camera: CameraMenuItem, startTime: number, endTime: number): Promise<void> {
    return this.screens.watchSdVideoRecord(camera, startTime, endTime);
  }

  // Helpers

  /** The error dialog of the set-up calls; once it is closed, rejects with the failure. */
  handleNetworkError(failure: unknown): Promise<never> {
    return this.backend.handleNetworkError(failure);
  }
}
