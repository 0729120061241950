import { VideoSavePlatform } from '../../../core/platform/video-save-platform';

/** The phone's film saving, recorded: each save takes `delayMs`, then succeeds or fails with `failure`. */
export class FakeVideoSave extends VideoSavePlatform {
  readonly saves: { address: string; fileName: string }[] = [];
  failure: unknown = null;
  delayMs = 2000;

  save(address: string, fileName: string): Promise<void> {
    this.saves.push({ address, fileName });
    const failure = this.failure;
    return new Promise((resolve, reject) =>
      setTimeout(() => (failure === null ? resolve() : reject(failure)), this.delayMs),
    );
  }
}
