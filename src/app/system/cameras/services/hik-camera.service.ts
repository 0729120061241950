import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';
import { IdentityProviderService } from '../../../core/config/identity-provider.service';
import { baseUrl } from '../../../core/config';
import { cameraTypes, hikCameraStatus } from '../../../core/constants';
import { backendRequest, describeFailure, pathSegment } from '../../../core/http';
import { failureBodyOf } from '../../../core/http/backend-answer';
import { Lifetime } from '../../../core/lifetime';
import { escapeHtml } from '../../../core/i18n/markup';
import { NavService } from '../../../core/navigation/nav.service';
import { HikCameraPlatform } from '../../../core/platform/camera-platforms';
import {
  cameraTimeText,
  HikCamera,
  LiveViewAnswer,
  LiveViewConfig,
  OrientationConfig,
  OrientationValues,
} from '../../../core/platform/hik-camera.bridge';
import { nativeCall, NativeCallRefusedError } from '../../../core/platform/native-exec';
import { SessionService } from '../../../core/stores/session.service';
import { DialogText, DialogTexts, shownText, textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { ORIENTATION, OrientationService } from '../../../shared/services/orientation.service';
import {
  CameraMenuItem,
  DetectionParams,
  DetectionSettings,
  SdRecord,
  SystemCamera,
  VelnorCamera,
} from './camera.models';
import { hikCameraPath, hikSerial, isHikSerial } from './camera-paths';
import { liveViewErrorKey } from './live-view-errors';
import { dayBounds, mapSdRecordsToVideos } from './sd-records';
import { fetchSystemCameras } from './system-cameras.request';
import { CameraHttpPlatform } from '../../../core/platform/camera-http-platform';
import { cameraBaseUrl } from '../firmware/camera-address';
import {
  cameraPollingTiming,
  escapeHtmlEntitiesForCamera,
  WEB_INTERFACE_TIMEOUT_MS,
  wifiErrorKey,
} from './camera-network';

/** The failure of a native operation when the camera plugin is not installed. */
export const PLATFORM_NOT_SUPPORTED = 'Platform not supported yet!';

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

/** Where the live view leads, by the action the user left it with; any other goes back. */
const liveViewExits: Readonly<Record<string, string>> = Object.freeze({
  videos: 'videoRecordings',
  settings: 'camerasSettings',
});

/** How the orientation screen's answers reach the caller. */
type OrientationCallbacks = Record<'ok' | 'back' | 'close', () => void>;

/** Ascending ids; numbers by value, other ids as texts with their numbers by value. */
function byId(a: SystemCamera, b: SystemCamera): number {
  if (typeof a.id === 'number' && typeof b.id === 'number') {
    return a.id - b.id;
  }
  return String(a.id).localeCompare(String(b.id), undefined, { numeric: true });
}

/**
 * The one client of the current camera family: its backend requests (camera list,
 * snapshots, detection, declaration and network set-up, app key and access tokens), the
 * per-run caches of the list and the snapshots, and the native screens of the camera plugin
 * (live view, orientation screen, SD-card search and playback).
 */
/** Pictures made in this web view: they die with it, while the session may outlive it. */
const LOCAL_ADDRESS = 'blob:';

/** Whether a kept picture address still shows something (a dead local one does not). */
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

@Injectable({ providedIn: 'root' })
export class HikCameraService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly dialogTexts = inject(DialogTexts);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly orientation = inject(OrientationService);
  private readonly identityProvider = inject(IdentityProviderService);
  private readonly nav = inject(NavService);
  private readonly plugin = inject(HikCameraPlatform);
  private readonly cameraHttp = inject(CameraHttpPlatform);

  /** Held from its first fetch to the end of the run, whatever camera asked for it. */
  private appKey?: string;
  private orientationCallbacks: OrientationCallbacks = {
    ok: () => undefined,
    back: () => undefined,
    close: () => undefined,
  };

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
    if (cached && (await isLiveAddress(cached))) {
      camera.imageUrl = cached;
      return;
    }
    try {
      camera.imageUrl = URL.createObjectURL(await this.getImage(camera.uid, noLoader));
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

  // Network set-up, activation and return after a reboot

  /** Writes the home network into the camera; a failure shows its dialog and rejects with the native code. */
  async initWifi(serialNumber: string, cameraModel: string, ssid: string, password: string): Promise<void> {
    const bridge = await this.bridge();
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
    const bridge = await this.bridge();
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
    const bridge = await this.bridge();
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
      const declared = await this.initializeCamera(serialNumber, refCode, name);
      return await this.activateCamera(declared, serialNumber);
    } catch (failure) {
      console.warn('Camera not activated', serialNumber, describeFailure(failure));
      return this.handleNetworkError(failure);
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
        wait.guard(this.getCameraIpRequest(camera.uid, true, tryTimeoutMs)).then(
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

  // Native screens

  /**
   * Opens the native live view of the cameras on one of them; settles once the user left it,
   * after the move its answer asks for. Rejects with the native code (after its dialog), the
   * failure of the key requests, or `PLATFORM_NOT_SUPPORTED`.
   */
  async watchCameras(cameras: readonly SystemCamera[], cameraToDisplay: string): Promise<void> {
    const offered = cameras.filter((camera) => isHikSerial(camera.uid));
    console.info('Live view of', offered.map((camera) => camera.uid).join(', '), 'on', cameraToDisplay);
    hikSerial(cameraToDisplay);
    const bridge = await this.bridge();
    const headerType = this.identityProvider.getAuthenticationHeaderType();
    const [appKey, accessToken] = await Promise.all([
      this.getAppKey(cameraToDisplay),
      this.getAccessToken(cameraToDisplay),
    ]);
    await this.orientation.unlock();
    const config: LiveViewConfig = [
      JSON.stringify(offered),
      cameraToDisplay,
      accessToken,
      this.session.getSessionInfo().sessionId ?? '',
      String(this.session.getSystemId() ?? ''),
      baseUrl,
      this.translate.instant('camera.watch.error') as string,
      appKey,
      headerType,
    ];
    let answer: LiveViewAnswer | undefined;
    try {
      answer = await nativeCall<LiveViewAnswer>('watch', (success, failure) =>
        bridge.watch(success, failure, config),
      );
    } catch (code) {
      await this.nativeFailed(code);
    }
    await this.handleWatchSuccess(answer);
  }

  /** The user left the live view: its camera becomes the current one, then the move its action asks for. */
  async handleWatchSuccess(answer: LiveViewAnswer | undefined): Promise<void> {
    await this.orientation.lock(ORIENTATION.PORTRAIT);
    const camera = answer?.camera;
    if (isHikSerial(camera)) {
      this.session.setCurrentCameraSerial(camera);
    }
    const action = answer?.action;
    const exit =
      typeof action === 'string' && Object.hasOwn(liveViewExits, action) ? liveViewExits[action] : null;
    if (exit && (await this.nav.go(exit).catch(() => false))) {
      return;
    }
    // Closed, or a screen that cannot be entered: back to the screen that opened the live view.
    await this.nav.back();
  }

  /**
   * Opens the native orientation screen of the camera installation; the outcome reaches the
   * caller only through the callbacks (which replace those of any earlier call) and the
   * error dialogs. Does nothing without the plugin or without the keys.
   */
  displayOrientationScreen(
    cameraSerial: string,
    validationCode: string,
    systemId: string,
    motorized: boolean,
    flippable: boolean,
    headerTitle: string,
    title: string,
    description: string,
    flipButtonText: string,
    validationButtonText: string,
    backCallback: () => void,
    nextCallback: () => void,
    endCallback: () => void,
    sessionId: string,
    authenticationType: string,
  ): void {
    this.orientationCallbacks = { ok: nextCallback, back: backCallback, close: endCallback };
    const values = [
      cameraSerial,
      validationCode,
      systemId,
      motorized,
      flippable,
      headerTitle,
      title,
      description,
      flipButtonText,
      validationButtonText,
    ] as const;
    void this.openOrientationScreen(values, sessionId, authenticationType);
  }

  /** Without the plugin, a serial or the keys, nothing is shown. */
  private async openOrientationScreen(
    values: Readonly<OrientationValues>,
    sessionId: string,
    authenticationType: string,
  ): Promise<void> {
    const [cameraSerial] = values;
    const bridge = isHikSerial(cameraSerial) ? await this.plugin.bridge() : null;
    if (!bridge) {
      return;
    }
    let keys: [string, string];
    try {
      keys = await Promise.all([this.getAppKey(cameraSerial), this.getAccessToken(cameraSerial)]);
    } catch (failure) {
      console.warn('Orientation screen not opened', describeFailure(failure));
      return;
    }
    const [appKey, accessToken] = keys;
    const params: OrientationConfig = [
      ...values,
      sessionId,
      baseUrl,
      accessToken,
      appKey,
      authenticationType,
    ];
    try {
      const answer = await nativeCall<unknown>('displayOrientationScreen', (success, failure) =>
        bridge.displayOrientationScreen(success, failure, params),
      );
      this.handleOrientationScreenSuccess(answer);
    } catch (reason) {
      this.handleOrientationScreenError(reason);
    }
  }

  handleOrientationScreenSuccess(answer: unknown): void {
    if (answer === 'ok' || answer === 'back' || answer === 'close') {
      this.orientationCallbacks[answer]();
      return;
    }
    this.popup.error(this.withDetail('setup.hikCamera.orientation.error.unknown', answer));
  }

  handleOrientationScreenError(reason: unknown): void {
    this.popup.error(this.withDetail('setup.hikCamera.orientation.error.live', reason));
  }

  /**
   * The recordings of a camera's SD card that started on a local day ("YYYY-MM-DD", today
   * when absent). Rejects with the native value, the app key's failure, or `PLATFORM_NOT_SUPPORTED`.
   */
  async searchSdRecords(serial: string, date?: string): Promise<SdRecord[]> {
    hikSerial(serial);
    const { start, end } = dayBounds(date);
    const bridge = await this.bridge();
    const appKey = await this.getAppKey(serial);
    const answer = await nativeCall<unknown>('searchSDRecords', (success, failure) =>
      bridge.searchSDRecords(success, failure, serial, cameraTimeText(start), cameraTimeText(end), appKey),
    );
    return this.mapSdRecordsToVideos(answer, start, end);
  }

  mapSdRecordsToVideos(result: unknown, startTime: number, endTime: number): SdRecord[] {
    return mapSdRecordsToVideos(result, startTime, endTime);
  }

  /** Plays a span of the camera's SD card in the native player; settles when it is closed. */
  async watchSdVideoRecord(camera: CameraMenuItem, startTime: number, endTime: number): Promise<void> {
    hikSerial(camera.id);
    const bridge = await this.bridge();
    const [appKey, accessToken] = await Promise.all([
      this.getAppKey(camera.id),
      this.getAccessToken(camera.id),
    ]);
    await this.orientation.unlock();
    try {
      await nativeCall<unknown>('watchRecord', (success, failure) =>
        bridge.watchRecord(
          success,
          failure,
          camera.id,
          camera.text,
          cameraTimeText(startTime),
          cameraTimeText(endTime),
          accessToken,
          camera.validationCode ?? '',
          appKey,
        ),
      );
    } catch (code) {
      await this.nativeFailed(code);
    }
    await this.orientation.lock(ORIENTATION.PORTRAIT);
  }

  // Helpers

  /** The error dialog of the set-up calls; once it is closed, rejects with the failure. */
  async handleNetworkError(failure: unknown): Promise<never> {
    const message = failureBodyOf(failure)?.message;
    await this.popup.error(this.dialogTexts.knownKey(message, SETUP_ERROR_KEY)).result;
    throw failure;
  }

  /** The plugin's bridge; rejects with `PLATFORM_NOT_SUPPORTED` when the plugin is not installed. */
  private async bridge(): Promise<HikCamera> {
    const bridge = await this.plugin.bridge();
    if (!bridge) {
      throw PLATFORM_NOT_SUPPORTED;
    }
    return bridge;
  }

  /** A native player failed: portrait again, its text shown, then the code rejected. */
  private async nativeFailed(code: unknown): Promise<never> {
    await this.orientation.lock(ORIENTATION.PORTRAIT);
    if (!(code instanceof NativeCallRefusedError)) {
      this.popup.error(textKey(liveViewErrorKey(code)));
    }
    throw code;
  }

  /** The text of `key`, then the native detail between brackets: received data, escaped. */
  private withDetail(key: string, detail: unknown): DialogText {
    if (detail === undefined || detail === null || detail === '') {
      return textKey(key);
    }
    return shownText(`${this.dialogTexts.text(textKey(key))} [${escapeHtml(String(detail))}]`);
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
