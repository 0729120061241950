import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { baseUrl } from '../../../core/config';
import { IdentityProviderService } from '../../../core/config/identity-provider.service';
import { describeFailure } from '../../../core/http';
import { NavService } from '../../../core/navigation/nav.service';
import { HikCameraPlatform } from '../../../core/platform/camera-platforms';
import {
  cameraTimeText,
  LiveViewAnswer,
  LiveViewConfig,
  OrientationConfig,
  OrientationValues,
} from '../../../core/platform/hik-camera.bridge';
import { nativeCall, NativeCallRefusedError } from '../../../core/platform/native-exec';
import { SessionService } from '../../../core/stores/session.service';
import { escapeHtml } from '../../../core/i18n/markup';
import { DialogText, DialogTexts, shownText, textKey } from '../../../shared/dialogs/dialog-texts';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { ORIENTATION, OrientationService } from '../../../shared/services/orientation.service';
import { CameraMenuItem, SdRecord, SystemCamera } from './camera.models';
import { hikSerial, isHikSerial } from './camera-paths';
import { requireHikBridge } from './camera-plugin';
import { HikCameraBackend } from './hik-camera-backend';
import { liveViewErrorKey } from './live-view-errors';
import { dayBounds, mapSdRecordsToVideos } from './sd-records';

/** Where the live view leads, by the action the user left it with; any other goes back. */
const liveViewExits: Readonly<Record<string, string>> = Object.freeze({
  videos: 'videoRecordings',
  settings: 'camerasSettings',
});

/** How the orientation screen's answers reach the caller. */
type OrientationCallbacks = Record<'ok' | 'back' | 'close', () => void>;

/**
 * The native screens of the camera plugin: the live view of the system's cameras, the
 * orientation screen of the camera installation, and the search and playback of the
 * recordings on a camera's SD card; their answers become moves and dialogs.
 */
@Injectable({ providedIn: 'root' })
export class HikCameraScreens {
  private readonly backend = inject(HikCameraBackend);
  private readonly session = inject(SessionService);
  private readonly popup = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly dialogTexts = inject(DialogTexts);
  private readonly orientation = inject(OrientationService);
  private readonly identityProvider = inject(IdentityProviderService);
  private readonly nav = inject(NavService);
  private readonly plugin = inject(HikCameraPlatform);

  private orientationCallbacks: OrientationCallbacks = {
    ok: () => undefined,
    back: () => undefined,
    close: () => undefined,
  };

  /**
   * Opens the native live view of the cameras on one of them; settles once the user left it,
   * after the move its answer asks for. Rejects with the native code (after its dialog), the
   * failure of the key requests, or `PLATFORM_NOT_SUPPORTED`.
   */
  async watchCameras(cameras: readonly SystemCamera[], cameraToDisplay: string): Promise<void> {
    const offered = cameras.filter((camera) => isHikSerial(camera.uid));
    console.info('Live view of', offered.map((camera) => camera.uid).join(', '), 'on', cameraToDisplay);
    hikSerial(cameraToDisplay);
    const bridge = await requireHikBridge(this.plugin);
    const headerType = this.identityProvider.getAuthenticationHeaderType();
    const [appKey, accessToken] = await Promise.all([
      this.backend.getAppKey(cameraToDisplay),
      this.backend.getAccessToken(cameraToDisplay),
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
      keys = await Promise.all([
        this.backend.getAppKey(cameraSerial),
        this.backend.getAccessToken(cameraSerial),
      ]);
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
    const bridge = await requireHikBridge(this.plugin);
    const appKey = await this.backend.getAppKey(serial);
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
    const bridge = await requireHikBridge(this.plugin);
    const [appKey, accessToken] = await Promise.all([
      this.backend.getAppKey(camera.id),
      this.backend.getAccessToken(camera.id),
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
}
