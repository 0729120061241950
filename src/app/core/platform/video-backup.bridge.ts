import { registerPlugin } from '@capacitor/core';

/** The native side of the maker's video-backup plugin (native service "VideoBackup"). */
interface VideoBackupPlugin {
  requestAuthorization(options: { read: boolean; write: boolean }): Promise<unknown>;
  saveVideo(options: { url: string; albumName: string; fileName: string }): Promise<unknown>;
}

type Callback = (value?: unknown) => void;

/**
 * Script bridge of the video-backup plugin: access to the photo library and the saving of
 * a video into one of its albums. Outcomes come only through the callbacks.
 */
export class VideoBackup {
  constructor(
    private readonly plugin: VideoBackupPlugin = registerPlugin<VideoBackupPlugin>('VideoBackup'),
  ) {}

  /** Asks for the photo library: read always, write when the options ask for it. */
  requestAuthorization(success: Callback, error: Callback, options?: { write?: boolean }): void {
    this.plugin.requestAuthorization({ read: true, write: options?.write === true }).then(
      (value) => success(value),
      (reason: unknown) => error(reason),
    );
  }

  saveVideo(url: string, albumName: string, fileName: string, success: unknown, error: unknown): void {
    if (typeof error !== 'function') {
      console.error('VideoBackup.saveVideo failure: error callback parameter must be a function');
      return;
    }
    if (typeof success !== 'function') {
      console.error('VideoBackup.saveVideo failure: success callback parameter must be a function');
      return;
    }
    this.plugin.saveVideo({ url, albumName, fileName }).then(
      () => (success as Callback)(),
      (reason: unknown) => (error as Callback)(reason),
    );
  }
}
