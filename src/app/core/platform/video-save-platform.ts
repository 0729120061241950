/**
 * Saving a film on the phone: a file of the shared storage on Android, a video of the
 * photo library on iOS, a browser download elsewhere.
 */
export abstract class VideoSavePlatform {
  /**
   * Saves the MP4 file at the address under the file name; resolves once it is saved,
   * rejects with the reason of the step that failed (never resolves when nothing was saved).
   */
  abstract save(address: string, fileName: string): Promise<unknown>;
}
