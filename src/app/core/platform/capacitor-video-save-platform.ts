import { downloadInfo } from '../config';
import { downloadPermissions } from './download-permissions';
import { VideoBackup } from './video-backup.bridge';
import type { VideoSavePlatform } from './video-save-platform';

/** The phone: the photo library through the video-backup plugin on iOS; the shared storage on Android. */
export class CapacitorVideoSavePlatform implements VideoSavePlatform {
  private backup?: VideoBackup;

  constructor(private readonly platformName: string) {}

  async save(address: string, fileName: string): Promise<unknown> {
    if (this.platformName === 'ios') {
      await this.iosGrantDownloadPermissions();
      return this.downloadToIOSPhotoLibrary(address, fileName);
    }
    // The file-system and file-transfer plugins of the Android side are not part of the app yet.
    throw new Error('Saving films is not available on this phone yet');
  }

  iosGrantDownloadPermissions(): Promise<string> {
    return new Promise((resolve, reject) =>
      this.videoBackup().requestAuthorization(
        () => resolve(downloadPermissions.STORAGE_REQUEST_PERMISSION_SUCCESS),
        () => reject(downloadPermissions.STORAGE_REQUEST_PERMISSION_FAILURE),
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
