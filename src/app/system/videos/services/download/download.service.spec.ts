import { TestBed } from '@angular/core/testing';
import { VideoSavePlatform } from '../../../../core/platform/video-save-platform';
import { DOWNLOAD_DEADLINE_MS, DownloadDeadlineError, DownloadService } from './download.service';

describe('DownloadService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function serviceSaving(save: () => Promise<unknown>) {
    const platform = { save: vi.fn(save) };
    TestBed.configureTestingModule({ providers: [{ provide: VideoSavePlatform, useValue: platform }] });
    return { service: TestBed.inject(DownloadService), platform };
  }

  it('saves through the phone, with its outcome', async () => {
    const { service, platform } = serviceSaving(() => Promise.reject('STORAGE_REQUEST_PERMISSION_FAILURE'));
    await expect(service.download('https://x/mpeg4', 'f.mp4')).rejects.toBe(
      'STORAGE_REQUEST_PERMISSION_FAILURE',
    );
    expect(platform.save).toHaveBeenCalledWith('https://x/mpeg4', 'f.mp4');
  });

  it('gives up a download that never ends, so that no busy mark stays', async () => {
    const { service } = serviceSaving(() => new Promise(() => undefined));
    const outcome = expect(service.download('https://x/mpeg4', 'f.mp4')).rejects.toBeInstanceOf(
      DownloadDeadlineError,
    );
    await vi.advanceTimersByTimeAsync(DOWNLOAD_DEADLINE_MS);
    await outcome;
  });
});
