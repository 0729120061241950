/**
 * Saving a film on the phone: a file of the shared storage on Android, a video of the
 * photo library on iOS. Outside a phone nothing is saved.
 */
export abstract class VideoSavePlatform {
  /** Saves the MP4 file at the address under the file name; rejects with the reason of the step that failed. */
  abstract save(address: string, fileName: string): Promise<unknown>;
}
