import { Media } from '@capacitor-community/media';
import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { downloadInfo } from '../config';
import { downloadPermissions, LAST_SDK_ASKING_STORAGE } from './download-permissions';
import { VideoBackup } from './video-backup.bridge';
import type { VideoSavePlatform } from './video-save-platform';

/** The films' folder on Android: "oxtal/" in the Movies folder of the shared storage. */
export const ANDROID_FILMS_FOLDER = 'Movies/' + downloadInfo.ANDROID_DOWNLOAD_PATH.replace(/\/$/, '');
/** A transfer that cannot connect, or that stops receiving, for this long fails. */
export const TRANSFER_CONNECT_TIMEOUT_MS = 30000;
export const TRANSFER_READ_TIMEOUT_MS = 60000;

const { STORAGE_REQUEST_PERMISSION_SUCCESS: GRANTED, STORAGE_REQUEST_PERMISSION_FAILURE: REFUSED } =
  downloadPermissions;

/** The file path of a "file://" address, as the media plugin takes a folder. */
function filePath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

/**
 * Android: the film is transferred into the app's cache, then copied by the media plugin
 * into the films' folder, which registers it with the phone's media store (it shows in
 * the gallery), and the cached copy is removed. The user's leave to write to the shared
 * storage is asked only on Android 10 and below; later versions need none.
 */
export class AndroidFilmSaver {
  private folder?: Promise<string>;

  async save(address: string, fileName: string): Promise<void> {
    await this.grantDownloadPermissions();
    const folder = await this.filmsFolder();
    const cached = await Filesystem.getUri({ path: fileName, directory: Directory.Cache });
    await FileTransfer.downloadFile({
      url: address,
      path: cached.uri,
      connectTimeout: TRANSFER_CONNECT_TIMEOUT_MS,
      readTimeout: TRANSFER_READ_TIMEOUT_MS,
    });
    try {
      await Media.saveVideo({
        path: cached.uri,
        albumIdentifier: folder,
        fileName: fileName.replace(/\.[^.]*$/, ''),
      });
    } finally {
      await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache }).catch(() => undefined);
    }
  }

  /**
   * Resolves with the success text when the app may write the shared storage, after asking
   * the user when it may not yet; rejects with the failure text when the user refuses or
   * when the check or the request fails.
   */
  async grantDownloadPermissions(): Promise<string> {
    if (!(await this.asksStorageLeave())) {
      return GRANTED;
    }
    try {
      if ((await Filesystem.checkPermissions()).publicStorage === 'granted') {
        return GRANTED;
      }
      if ((await Filesystem.requestPermissions()).publicStorage === 'granted') {
        return GRANTED;
      }
    } catch (reason) {
      console.warn('Storage permission check failed', reason instanceof Error ? reason.message : reason);
    }
    throw REFUSED;
  }

  /** The films' folder as a file path, created once (an existing folder is fine). */
  private filmsFolder(): Promise<string> {
    this.folder ??= this.createFolder().catch((reason: unknown) => {
      this.folder = undefined;
      throw reason;
    });
    return this.folder;
  }

  private async createFolder(): Promise<string> {
    const where = { path: ANDROID_FILMS_FOLDER, directory: Directory.ExternalStorage };
    try {
      await Filesystem.mkdir({ ...where, recursive: true });
    } catch (reason) {
      const existing = await Filesystem.stat(where).catch(() => null);
      if (existing?.type !== 'directory') {
        throw reason;
      }
    }
    return filePath((await Filesystem.getUri(where)).uri);
  }

  /** True up to Android 10; also when the version cannot be read. */
  private async asksStorageLeave(): Promise<boolean> {
    const sdk = await Device.getInfo().then(
      (info) => info.androidSDKVersion,
      () => undefined,
    );
    return sdk === undefined || sdk <= LAST_SDK_ASKING_STORAGE;
  }
}

/** iOS: the photo album of the app, through the video-backup plugin. */
export class IosFilmSaver {
  private backup?: VideoBackup;

  async save(address: string, fileName: string): Promise<void> {
    await this.iosGrantDownloadPermissions();
    await this.downloadToIOSPhotoLibrary(address, fileName);
  }

  iosGrantDownloadPermissions(): Promise<string> {
    return new Promise((resolve, reject) =>
      this.videoBackup().requestAuthorization(
        () => resolve(GRANTED),
        () => reject(REFUSED),
      ),
    );
  }

  downloadToIOSPhotoLibrary(address: string, fileName: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.videoBackup().saveVideo(address, downloadInfo.IOS_ALBUM_NAME, fileName, () => resolve(), reject),
    );
  }

  private videoBackup(): VideoBackup {
    this.backup ??= new VideoBackup();
    return this.backup;
  }
}

/** The phone: the photo library on iOS, the shared storage on Android. */
export class CapacitorVideoSavePlatform implements VideoSavePlatform {
  private readonly saver: AndroidFilmSaver | IosFilmSaver;

  constructor(platformName: string) {
    this.saver = platformName === 'ios' ? new IosFilmSaver() : new AndroidFilmSaver();
  }

  save(address: string, fileName: string): Promise<void> {
    return this.saver.save(address, fileName);
  }
}
