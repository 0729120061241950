import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { baseUrl } from '../../../core/config';
import { status } from '../../../core/constants';
import { backendRequest, HttpUtilsService } from '../../../core/http';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { SessionService } from '../../../core/stores/session.service';
import { TRANSACTION_POLL_TIMEOUT_MS } from '../../../system-data/async-transaction.service';
import { lazyService } from '../../../core/lazy-service';
import { CameraDto, writeBodies } from '../../../system-data/installation/product-writes.models';
import { MultiZoneService } from '../../../system-data/multi-zone.service';
import { InstallationMultizone, UsageMultizone } from '../../../system-data/multizone.models';
import { AsyncTransaction } from '../../../system-data/transaction.models';
import { ZoneService } from '../../../system-data/zone.service';
import { hikCameraPath, hikSerial, systemPath } from './camera-paths';

/** The picture settings of a camera; other fields travel unread. */
export interface CameraImageConfiguration {
  brightness?: number;
  contrast?: number;
  /** The picture is turned by 180°. */
  flipImage?: boolean;
  [field: string]: unknown;
}

/** The camera information; `firmwareVersion` is made of blank-separated words. */
export interface CameraInformation {
  firmwareVersion?: string;
  firmwareReleasedDate?: string;
  [field: string]: unknown;
}

/** Stream quality: 1 low, 2 high, 3 automatic. */
export type CameraQuality = 1 | 2 | 3;

/** The camera as the rename sends it: its serial, and in a system with an alarm its video-zone fields. */
export interface CameraRenameRecord {
  uid: string;
  index?: number;
  groupId?: number;
  /** A secret. */
  password?: string;
  floodAlert?: boolean;
  fireAlert?: boolean;
  detectionControl?: boolean;
  shutterAutomaticControl?: boolean;
  [field: string]: unknown;
}

/** The progress of a format, in percent, written in place while it runs. */
export interface FormatProgress {
  value: number;
}

/** Re-sends of a format poll after a network loss. */
const POLL_RESENDS = 3;

/** A zone name with its first underscore shown as a blank. */
const zoneLabel = (name: string) => name.replace('_', ' ');

/** "+01:00" as "+1:00", "-05:00" as "-5:00"; zero keeps its plus sign. */
function shortOffset(offset: string): string {
  const match = /^([+-])(\d{2}):(\d{2})$/.exec(offset);
  return match ? `${match[1]}${Number(match[2])}:${match[3]}` : offset;
}

/** The zone's current UTC offset as "+01:00". */
function utcOffset(timeZone: string, at: Date): string {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((part) => part.type === 'timeZoneName')?.value;
  const offset = name?.replace(/^GMT/, '') ?? '';
  return offset === '' ? '+00:00' : offset;
}

/** The English locales whose names of zones give their abbreviations (each knows a few). */
const ABBREVIATION_LOCALES = ['en-US', 'en-GB', 'en-IN', 'en-AU', 'en-CA', 'en-NZ', 'en-IE'];

/** The zone's current abbreviation ("CET", "EST"), or one that reads as an offset ("GMT+3") when it has none. */
function abbreviation(timeZone: string, at: Date): string {
  const names = ABBREVIATION_LOCALES.map(
    (locale) =>
      new Intl.DateTimeFormat(locale, { timeZone, timeZoneName: 'short' })
        .formatToParts(at)
        .find((part) => part.type === 'timeZoneName')?.value ?? '',
  );
  return names.find((name) => !/^(GMT|UTC)[+-]/.test(name)) ?? names[0];
}

/** An abbreviation that is only an offset ("+03", "-05", "GMT+3") names no zone. */
const isNumeric = (name: string) => /^([+-]?\d|(GMT|UTC)[+-]\d)/.test(name);

/**
 * The backend client of one current-family camera's settings: picture, quality, text
 * overlay, information, time, SD card (presence and format), and the camera's name. It
 * keeps nothing between calls; read and write failures come back unchanged, without a
 * dialog, except for the rename and the format (see there).
 */
@Injectable({ providedIn: 'root' })
export class CameraSettingsService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);
  private readonly httpUtils = inject(HttpUtilsService);
  /** The installation client's failure dialogs and transaction reading, loaded with their first use. */
  private readonly installation = lazyService(() =>
    import('../../../system-data/installation/installation.service').then((m) => m.InstallationService),
  );
  private readonly multiZone = inject(MultiZoneService);
  private readonly zones = inject(ZoneService);

  getCameraParameters(serial: string): Promise<CameraImageConfiguration> {
    return this.send(serial, (path) =>
      this.http.get<CameraImageConfiguration>(path + '/image/configuration', backendRequest({})),
    );
  }

  /** Sends the whole record as it is, besides the picture settings. */
  setCameraParameters(serial: string, parameters: CameraImageConfiguration): Promise<HttpResponse<unknown>> {
    return this.send(serial, (path) =>
      this.http.put(path + '/image/configuration', parameters, {
        observe: 'response',
        ...backendRequest({ noLoader: true }),
      }),
    );
  }

  /** Whether the name and date are drawn on the video; undefined when the answer does not say. */
  async getCameraOsd(serial: string): Promise<boolean | undefined> {
    const answer = await this.send(serial, (path) =>
      this.http.get<{ enabled?: boolean } | null>(path + '/osd', backendRequest({})),
    );
    return answer?.enabled;
  }

  setCameraOsd(serial: string, osd: boolean): Promise<HttpResponse<unknown>> {
    return this.putWithoutBody(serial, osd ? '/osd/enable' : '/osd/disable');
  }

  setCameraQuality(serial: string, quality: CameraQuality): Promise<HttpResponse<unknown>> {
    if (![1, 2, 3].includes(quality)) {
      return Promise.reject(new RangeError('No such camera quality'));
    }
    return this.putWithoutBody(serial, '/quality/' + quality);
  }

  getCameraInformation(serial: string, noLoader = false): Promise<CameraInformation> {
    return this.send(serial, (path) =>
      this.http.get<CameraInformation>(path + '/information', backendRequest({ noLoader })),
    );
  }

  /** True when the camera lists at least one storage medium. */
  async hasSdCard(serial: string): Promise<boolean> {
    const answer = await this.send(serial, (path) =>
      this.http.get<{ hddList?: unknown } | null>(path + '/hdd', backendRequest({})),
    );
    return Array.isArray(answer?.hddList) && answer.hddList.length > 0;
  }

  getCameraTime(serial: string): Promise<unknown> {
    return this.send(serial, (path) => this.http.get<unknown>(path + '/image/time', backendRequest({})));
  }

  setCameraTime(serial: string, body: unknown): Promise<HttpResponse<unknown>> {
    return this.send(serial, (path) =>
      this.http.put(path + '/image/time', body, {
        observe: 'response',
        ...backendRequest({ noLoader: true }),
      }),
    );
  }

  /**
   * Renames the camera through the system's camera parameters: a one-camera list for a
   * camera-only system, the camera's video-zone entry with the raw video zone and the
   * groups for a system with an alarm. The answer is merged into the stored descriptions;
   * a failure shows the installation error dialog, then rejects with the failure.
   */
  async setCameraName(camera: CameraRenameRecord, name: string): Promise<void> {
    const standalone = this.session.isStandaloneSystem();
    let answer: UsageMultizone | null;
    try {
      hikSerial(camera.uid);
      const renamed: CameraDto = { ...camera, label: name };
      const base = systemPath(this.session.getSystemId());
      answer = await firstValueFrom(
        this.http.post<UsageMultizone | null>(
          standalone ? base + '/standalone/cameras/parametrize' : base + '/cameras/parametrize',
          standalone ? writeBodies.cameraHikInput(renamed) : this.camerasParameter(renamed),
          backendRequest({ ttmSessionIdNotRequired: true, noLoader: true }),
        ),
      );
    } catch (failure) {
      return (await this.installation()).handleNetworkError(failure, standalone);
    }
    this.multiZone.updateStoredMultiZones(answer);
  }

  /**
   * Formats the SD card through a backend transaction, writing its progress into the
   * record; resolves with the format's result. A failed request shows the installation
   * error dialog, then rejects with the failure; a transaction that ends otherwise than
   * done rejects with its status, without a dialog. The polls go on, one a second, until
   * the transaction ends, also when the screen that started it is gone.
   */
  async formatSdCard(serial: string, progress: FormatProgress = { value: 0 }): Promise<unknown> {
    const standalone = this.session.isStandaloneSystem();
    let started: HttpResponse<unknown>;
    try {
      started = await this.putWithoutBody(serial, '/sdcard/format');
    } catch (failure) {
      return (await this.installation()).handleNetworkError(failure, standalone);
    }
    const location = this.httpUtils.extractHeader(started, 'Location');
    if (!location?.startsWith('/') || location.split(/[/?#]/).includes('..')) {
      console.warn('SD card format answered without a status location');
      throw status.ERROR;
    }
    return this.pollFormat(baseUrl + location, progress, standalone);
  }

  /** Every time zone: its name, with the first underscore as a blank, to "CET+1:00:00". */
  getZones(at = new Date()): Record<string, string> {
    const zones: Record<string, string> = {};
    for (const name of Intl.supportedValuesOf('timeZone')) {
      const short = abbreviation(name, at);
      if (short === '' || isNumeric(short)) {
        continue;
      }
      zones[zoneLabel(name)] = short + shortOffset(utcOffset(name, at)) + ':00';
    }
    return zones;
  }

  private async pollFormat(url: string, progress: FormatProgress, standalone: boolean): Promise<unknown> {
    let answer: AsyncTransaction | null;
    try {
      answer = await firstValueFrom(
        this.http.get<AsyncTransaction | null>(
          url,
          backendRequest({ noLoader: true, retry: POLL_RESENDS, timeout: TRANSACTION_POLL_TIMEOUT_MS }),
        ),
      );
    } catch (failure) {
      return (await this.installation()).handleNetworkError(failure, standalone);
    }
    return (await this.installation()).handleAsyncResponse<unknown>(
      answer,
      (response) => {
        this.noteProgress(response, progress);
        return this.pollFormat(url, progress, standalone);
      },
      url,
    );
  }

  /** A pending answer's progress, when it carries one ("null" and absent leave it as it was). */
  private noteProgress(response: string | undefined, progress: FormatProgress): void {
    if (!response || response === 'null') {
      return;
    }
    try {
      const percent = (JSON.parse(response) as { percent?: unknown } | null)?.percent;
      if (typeof percent === 'number' && Number.isFinite(percent)) {
        progress.value = percent;
        console.info('Format progression: ' + percent + '%');
      }
    } catch {
      console.warn('SD card format progress not readable');
    }
  }

  /** The body of a rename in a system with an alarm; `boxVideoZoneRaw` null without a stored description. */
  private camerasParameter(camera: CameraDto): Record<string, unknown> {
    const stored = this.persistent.getMultizoneData<InstallationMultizone>();
    const body = writeBodies.camerasParameter(camera, {
      stored: stored ?? {},
      groups: this.zones.getZonesMap(),
    });
    return { ...body, boxVideoZoneRaw: stored?.['boxVideoZoneRaw'] ?? null };
  }

  private putWithoutBody(serial: string, suffix: string): Promise<HttpResponse<unknown>> {
    return this.send(serial, (path) =>
      this.http.put(path + suffix, null, { observe: 'response', ...backendRequest({ noLoader: true }) }),
    );
  }

  /** A request on the camera's path of the connected system. */
  private async send<T>(serial: string, request: (path: string) => Observable<T>): Promise<T> {
    return firstValueFrom(request(hikCameraPath(this.session.getSystemId(), serial)));
  }
}
