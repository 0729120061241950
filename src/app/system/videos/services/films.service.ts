import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../../core/config';
import { videoExtensions, videoFormats, videoTypes } from '../../../core/constants';
import { EventBus } from '../../../core/events/event-bus.service';
import { backendRequest, pathSegment } from '../../../core/http';
import { AppPlatform } from '../../../core/platform/app-platform';
import { SessionService } from '../../../core/stores/session.service';
import { describeFailure } from '../../../core/http';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { UtilsService } from '../../../shared/services/utils.service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import {
  CaptureOptions,
  captureStatus,
  CaptureStatusAnswer,
  Film,
  FilmListOptions,
  FilmLists,
  FilteredVideosOptions,
  VideoDevice,
  VideoDeviceMap,
  VideoFilter,
} from './film.models';
import { textKey } from '../../../shared/dialogs/dialog-texts';
import { videoDeviceMap, videoDevicesOf } from './video-devices';

/** No connected (or installed) system to ask about: nothing was sent. */
export class NoVideoSystemError extends Error {
  constructor() {
    super('No system to ask for videos');
  }
}

/** How the capture of a film ended without a film. */
export type CaptureFailure = 'KO' | 'PENDING' | 'UNKNOWN_STATUS';

/** An on-demand capture that did not end with a film ("KO", still pending, or an unknown status). */
export class CaptureFailedError extends Error {
  constructor(readonly failure: CaptureFailure) {
    super('The capture ended without a film: ' + failure);
  }
}

/** No MP4 film of the detector was found after a test capture. */
export class NoTestFilmError extends Error {
  constructor(readonly vavudId: string) {
    super('No MP4 film of ' + vavudId);
  }
}

/** A capture gives up after this many "PENDING" answers. */
export const MAX_PENDING_CAPTURE_ANSWERS = 60;
/** Pause between the end of a test capture and the look-up of its film. */
export const TEST_FILM_LOOKUP_DELAY_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Only these characters of a film's fields go into the name of its file on the phone. */
const fileNamePart = (value: unknown) => String(value ?? '').replace(/[^A-Za-z0-9_-]/g, '');

/** Newest first; films of the same time keep their order. */
const newestFirst = (films: Film[]) => films.sort((a, b) => b.timestamp - a.timestamp);

/** Phones of this platform below this version cannot play films inside the app. */
const IOS_MIN_VIDEO_VERSION = '10';

const keepAll: VideoFilter = () => true;

const twoDigits = (n: number) => String(n).padStart(2, '0');

interface VideoSystem {
  transmitterId: string;
  centralId?: string;
}

/**
 * The backend client of the films of a system's video devices (the box's video detectors
 * and cameras): lists them, captures a film on demand on a video detector and follows the
 * capture to its end, fetches the frames of a frame film, builds the address of an MP4
 * film, deletes a film and names it for the phone. Also keeps the last list of alarm films
 * for the alarm screens.
 */
@Injectable({ providedIn: 'root' })
export class FilmsService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventBus);
  private readonly platform = inject(AppPlatform);
  private readonly utils = inject(UtilsService);
  private readonly popup = inject(PopupService);
  private videosListCache: Film[] | undefined;

  // Devices and filters

  /** The entries of a device map for one list: key prefix + index. A later duplicate wins. */
  getDevice(devices: readonly VideoDevice[] | null | undefined, prefix: string): VideoDeviceMap {
    return videoDeviceMap(devices, prefix);
  }

  /** The video detectors, then the cameras, of a device description. */
  getVideoDevices(devices: UsageMultizone | null | undefined): VideoDeviceMap {
    return videoDevicesOf(devices);
  }

  getAlarmVideoFilter(): VideoFilter {
    return (film) => film.type === videoTypes.ALARM;
  }

  // Film lists

  /** The film lists of the given device keys, by key. */
  async getVideosList(vavudIds: string[], options: FilmListOptions = {}): Promise<FilmLists> {
    const system = this.videoSystem(options.installationMode);
    const answer = await firstValueFrom(
      this.http.post<FilmLists | null>(
        baseUrl + '/api/videos/' + pathSegment(system.transmitterId),
        { vavudIds },
        backendRequest({ noLoader: options.noLoader ?? false, timeout: options.timeout }),
      ),
    );
    return answer ?? {};
  }

  /**
   * The films of every device of the map that pass the filter, each marked with its
   * device key, newest first (among equal times, the later device first). No request for
   * an empty map.
   */
  async getFilteredVideos(
    map: VideoDeviceMap | null | undefined,
    options: FilteredVideosOptions = {},
  ): Promise<Film[]> {
    const keys = Object.keys(map ?? {});
    if (keys.length === 0) {
      return [];
    }
    const filter = options.videoFilter ?? keepAll;
    let lists: FilmLists;
    try {
      lists = await this.getVideosList(keys, { noLoader: options.noLoader, timeout: options.timeout });
    } catch (error) {
      if (options.throwErrorOnServiceFail ?? true) {
        throw error;
      }
      return [];
    }
    const films = keys.flatMap((key) =>
      (lists[key] ?? []).filter(filter).map((film) => Object.assign(film, { vavudIndex: key })),
    );
    // A stable ascending sort, reversed: newest first, and the later of equal times first.
    return films.sort((a, b) => a.timestamp - b.timestamp).reverse();
  }

  // On-demand capture

  /**
   * Asks the video detector for a film, then follows the capture until it ends. Resolves
   * once the film is recorded; rejects with a `CaptureFailedError` when the capture ended
   * without one, or with the pipeline's reason when a request failed.
   */
  async captureVavud(radioId: string, options: CaptureOptions = {}): Promise<void> {
    const system = this.videoSystem(options.installationMode);
    const answer = await firstValueFrom(
      this.http.post<{ operationId?: string } | null>(
        baseUrl + '/action/v2/captureVavud',
        {
          centralId: system.centralId,
          transmitterId: system.transmitterId,
          systemId: this.session.getSystemId(),
          vavudId: radioId,
        },
        backendRequest({ noLoader: !(options.showLoader ?? true) }),
      ),
    );
    await this.getCaptureStatus(radioId, String(answer?.operationId ?? ''), {
      installationMode: options.installationMode,
      showLoader: false,
    });
  }

  /** One capture-status request; re-sent up to 3 times after a network loss. */
  captureVavudStatus(
    radioId: string,
    operationId: string,
    options: CaptureOptions = {},
  ): Promise<CaptureStatusAnswer | null> {
    const system = this.videoSystem(options.installationMode);
    return firstValueFrom(
      this.http.post<CaptureStatusAnswer | null>(
        baseUrl + '/action/captureVavudStatus',
        {
          centralId: system.centralId,
          transmitterId: system.transmitterId,
          systemId: this.session.getSystemId(),
          vavudId: radioId,
          operationId,
        },
        backendRequest({ noLoader: !(options.showLoader ?? true), retry: 3 }),
      ),
    );
  }

  /**
   * Asks the capture's status, again as soon as each "PENDING" answer arrives (the
   * backend's answers set the pace), at most `MAX_PENDING_CAPTURE_ANSWERS` times. A status
   * that is none of the three known ones ends the capture as "KO".
   */
  async getCaptureStatus(radioId: string, operationId: string, options: CaptureOptions = {}): Promise<void> {
    for (let pending = 0; pending < MAX_PENDING_CAPTURE_ANSWERS; pending++) {
      const status = (await this.captureVavudStatus(radioId, operationId, options))?.status;
      if (status === captureStatus.OK) {
        return;
      }
      if (status === captureStatus.KO) {
        throw new CaptureFailedError('KO');
      }
      if (status !== captureStatus.PENDING) {
        console.warn('Capture ' + operationId + ' ended on an unknown status: ' + JSON.stringify(status));
        throw new CaptureFailedError('UNKNOWN_STATUS');
      }
    }
    throw new CaptureFailedError('PENDING');
  }

  /**
   * The test film of a detector of the system being installed: captures a film, then finds
   * the detector's newest MP4 film, under a waiting dialog; a failure shows the error dialog
   * and rejects.
   */
  async installationTestVideo(vavudId: string, radioId: string): Promise<Film> {
    const waiting = this.popup.wait(textKey('setup.testProducts.recordInProgress'));
    try {
      await this.captureVavud(radioId, { installationMode: true, showLoader: false });
      await pause(TEST_FILM_LOOKUP_DELAY_MS);
      return await this.findVideo(vavudId);
    } catch (reason) {
      console.warn('Test film of ' + vavudId + ' failed', describeFailure(reason));
      this.popup.error(textKey('setup.testProducts.captureVideo.error'));
      throw reason;
    } finally {
      // Last, once the error dialog is open.
      waiting.close();
    }
  }

  /** The newest MP4 film of a detector of the system being installed; rejects when it has none. */
  async findVideo(vavudId: string): Promise<Film> {
    const lists = await this.getVideosList([vavudId], { installationMode: true });
    const [newest] = newestFirst((lists[vavudId] ?? []).filter((film) => film.format === videoFormats.MPEG4));
    if (!newest) {
      throw new NoTestFilmError(vavudId);
    }
    return newest;
  }

  // Alarm-film cache

  getVideosListCache(): Film[] | undefined {
    return this.videosListCache;
  }

  /**
   * Keeps the list; when a list was kept before and the number of films changed, tells
   * the screens (`videosCountChanged`, with the new list).
   */
  setVideosListCache(list: Film[]): void {
    const previous = this.videosListCache;
    this.videosListCache = list;
    if (previous && previous.length !== list.length) {
      this.events.emit('videosCountChanged', list);
    }
  }

  cleanVideosListCache(): void {
    this.videosListCache = undefined;
  }

  // One film

  /** The frames of a frame film, as Base64 images in playing order. */
  async getVideoContent(vavudId: string, filmId: string, installationMode = false): Promise<string[]> {
    const system = this.videoSystem(installationMode);
    const frames = await firstValueFrom(
      this.http.post<string[] | null>(
        baseUrl + '/action/getVideo',
        {
          centralId: system.centralId,
          transmitterId: system.transmitterId,
          systemId: this.session.getSystemId(),
          vavudId,
          filmId,
        },
        backendRequest({}),
      ),
    );
    return frames ?? [];
  }

  deleteVideo(vavudId: string, filmId: string, installationMode = false): Promise<unknown> {
    const system = this.videoSystem(installationMode);
    const path = ['/api/videos', system.transmitterId, vavudId, filmId].map((part, i) =>
      i ? pathSegment(part) : part,
    );
    return firstValueFrom(this.http.delete(baseUrl + path.join('/'), backendRequest({})));
  }

  /** The address of a film's MP4 file; fetched by the player or the download, outside the pipeline. */
  getMpeg4VideoContentUri(vavudId: string, filmId: string, installationMode = false): string {
    const system = this.videoSystem(installationMode);
    return [
      baseUrl + '/api/videos',
      ...[system.transmitterId, vavudId, filmId].map(pathSegment),
      'mpeg4',
    ].join('/');
  }

  getDownloadUri(vavudId: string, filmId: string, installationMode = false): string {
    return this.getMpeg4VideoContentUri(vavudId, filmId, installationMode);
  }

  /**
   * "DD-MM-YYYY_HH-mm-ss_KEY_TYPE.ext", in the phone's local time. The key and the type
   * come from outside: only letters, digits, "_" and "-" of them are kept, so that a name
   * never leaves its folder.
   */
  videoFileName(film: Film): string {
    const date = new Date(film.timestamp * 1000);
    const day = [date.getDate(), date.getMonth() + 1].map(twoDigits).join('-') + '-' + date.getFullYear();
    const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join('-');
    const extension = film.format === videoFormats.MPEG4 ? videoExtensions.MPEG4 : videoExtensions.JPEG;
    return `${day}_${time}_${fileNamePart(film.vavudIndex)}_${fileNamePart(film.type)}.${extension}`;
  }

  /** False on iPhones whose system is older than the first one that plays films in the app. */
  async canDisplayVideos(): Promise<boolean> {
    if (this.platform.name !== 'ios') {
      return true;
    }
    return !((await this.utils.platformCompare(IOS_MIN_VIDEO_VERSION)) < 0);
  }

  /** Whether the user must be told that the rules for keeping videos changed. */
  async shouldInform(noLoader = false): Promise<boolean> {
    const answer = await firstValueFrom(
      this.http.get<unknown>(
        baseUrl + '/api/videos/shouldInform/' + pathSegment(this.session.getSystemId()),
        backendRequest({ noLoader }),
      ),
    );
    return answer === true;
  }

  // Helpers

  /** The ids of the system the request is about; the installed one in installation mode. */
  private videoSystem(installationMode = false): VideoSystem {
    const system = installationMode ? this.session.getNewSystem() : this.session.getSystemConfiguration();
    if (!system?.transmitterId) {
      throw new NoVideoSystemError();
    }
    return { transmitterId: system.transmitterId, centralId: system.centralId };
  }
}
