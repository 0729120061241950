import { Media } from '@capacitor-community/media';
import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { BrowserVideoSavePlatform } from './browser-video-save-platform';
import { CapacitorVideoSavePlatform } from './capacitor-video-save-platform';

const backup = vi.hoisted(() => ({ requestAuthorization: vi.fn(), saveVideo: vi.fn() }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => backup,
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { downloadFile: vi.fn() } }));
vi.mock('@capacitor-community/media', () => ({ Media: { saveVideo: vi.fn() } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    mkdir: vi.fn(),
    stat: vi.fn(),
    getUri: vi.fn(),
    deleteFile: vi.fn(),
  },
}));

const ADDRESS = 'https://api.oxtal-home.example/corvane/api/videos/T/DETECTOR2/f/mpeg4';
const NAME = '29-08-2016_17-49-26_DETECTOR2_ALARM.mp4';

describe('saving a film on Android', () => {
  beforeEach(() => {
    vi.mocked(Filesystem.mkdir).mockResolvedValue();
    vi.mocked(Filesystem.getUri).mockImplementation(({ path, directory }) =>
      Promise.resolve({
        uri: directory === 'CACHE' ? 'file:///data/cache/' + path : 'file:///storage/emulated/0/' + path,
      }),
    );
    vi.mocked(Filesystem.deleteFile).mockResolvedValue();
    vi.mocked(FileTransfer.downloadFile).mockResolvedValue({});
    vi.mocked(Media.saveVideo).mockResolvedValue({});
  });
  afterEach(() => vi.clearAllMocks());

  const onSdk = (sdk: number) => {
    vi.mocked(Device.getInfo).mockResolvedValue({ androidSDKVersion: sdk } as never);
    return new CapacitorVideoSavePlatform('android');
  };

  it.each([
    ['9', 28, true],
    ['10', 29, true],
    ['13', 33, false],
  ])(
    'Android %s (API %i): asks for the shared storage where the manifest declares it (%s), then saves the film in Movies/oxtal and drops the cached copy',
    async (_version, sdk, asked) => {
      vi.mocked(Filesystem.checkPermissions).mockResolvedValue({ publicStorage: 'prompt' });
      vi.mocked(Filesystem.requestPermissions).mockResolvedValue({ publicStorage: 'granted' });

      await onSdk(sdk).save(ADDRESS, NAME);

      expect(vi.mocked(Filesystem.requestPermissions).mock.calls.length).toBe(asked ? 1 : 0);
      if (asked) {
        // The user's leave comes before anything is written to the shared storage.
        expect(vi.mocked(Filesystem.requestPermissions).mock.invocationCallOrder[0]).toBeLessThan(
          vi.mocked(Filesystem.mkdir).mock.invocationCallOrder[0],
        );
      } else {
        expect(Filesystem.checkPermissions).not.toHaveBeenCalled();
      }
      expect(FileTransfer.downloadFile).toHaveBeenCalledWith(
        expect.objectContaining({ url: ADDRESS, path: 'file:///data/cache/' + NAME }),
      );
      expect(Media.saveVideo).toHaveBeenCalledWith({
        path: 'file:///data/cache/' + NAME,
        albumIdentifier: '/storage/emulated/0/Movies/oxtal',
        fileName: NAME.replace('.mp4', ''),
      });
      expect(Filesystem.deleteFile).toHaveBeenCalledWith({ path: NAME, directory: 'CACHE' });
    },
  );

  it.each([
    ['held', 'granted', undefined, true, false],
    ['granted when asked', 'prompt', 'granted', true, true],
    ['refused', 'prompt', 'denied', false, true],
    ['not checkable', new Error('no activity'), undefined, false, false],
  ] as const)('Android 9 with the storage permission %s', async (_case, check, request, saved, asked) => {
    if (check instanceof Error) {
      vi.mocked(Filesystem.checkPermissions).mockRejectedValue(check);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    } else {
      vi.mocked(Filesystem.checkPermissions).mockResolvedValue({ publicStorage: check });
    }
    vi.mocked(Filesystem.requestPermissions).mockResolvedValue({ publicStorage: request ?? 'denied' });
    const download = onSdk(29).save(ADDRESS, NAME);
    if (saved) {
      await download;
    } else {
      await expect(download).rejects.toBe('STORAGE_REQUEST_PERMISSION_FAILURE');
    }
    expect(vi.mocked(Filesystem.requestPermissions).mock.calls.length > 0).toBe(asked);
    expect(vi.mocked(FileTransfer.downloadFile).mock.calls.length > 0).toBe(saved);
  });

  it('accepts a films folder that already exists, and fails on any other folder or transfer failure', async () => {
    const saver = onSdk(30);
    vi.mocked(Filesystem.mkdir).mockRejectedValue(new Error('Directory exists'));
    vi.mocked(Filesystem.stat).mockResolvedValue({ type: 'directory' } as never);
    await saver.save(ADDRESS, NAME);
    expect(Media.saveVideo).toHaveBeenCalledTimes(1);

    const fresh = onSdk(30);
    vi.mocked(Filesystem.stat).mockRejectedValue(new Error('missing'));
    await expect(fresh.save(ADDRESS, NAME)).rejects.toThrow('Directory exists');

    vi.mocked(Filesystem.mkdir).mockResolvedValue();
    vi.mocked(FileTransfer.downloadFile).mockRejectedValue(new Error('HTTP 404'));
    await expect(fresh.save(ADDRESS, NAME)).rejects.toThrow('HTTP 404');
    expect(Media.saveVideo).toHaveBeenCalledTimes(1);
  });
});

describe('saving a film on iOS', () => {
  afterEach(() => vi.clearAllMocks());

  it('saves into the "oxtal" album once the photo library is open to the app', async () => {
    backup.requestAuthorization.mockResolvedValue({});
    backup.saveVideo.mockResolvedValue({});
    await new CapacitorVideoSavePlatform('ios').save(ADDRESS, NAME);
    expect(backup.requestAuthorization).toHaveBeenCalledWith({ read: true, write: false });
    expect(backup.saveVideo).toHaveBeenCalledWith({ url: ADDRESS, albumName: 'oxtal', fileName: NAME });
  });

  it('rejects with the failure text when the library is refused, and with the reply when saving fails', async () => {
    const saver = new CapacitorVideoSavePlatform('ios');
    backup.requestAuthorization.mockRejectedValue('denied');
    await expect(saver.save(ADDRESS, NAME)).rejects.toBe('STORAGE_REQUEST_PERMISSION_FAILURE');
    expect(backup.saveVideo).not.toHaveBeenCalled();

    backup.requestAuthorization.mockResolvedValue({});
    backup.saveVideo.mockRejectedValue('disk full');
    await expect(saver.save(ADDRESS, NAME)).rejects.toBe('disk full');
  });
});

describe('saving a film in a browser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function browser(answer: () => Promise<Response>) {
    const clicked: { href: string; download: string }[] = [];
    const revoked: string[] = [];
    const platform = new BrowserVideoSavePlatform({
      fetch: answer,
      document,
      createObjectURL: () => 'blob:film',
      revokeObjectURL: (url) => revoked.push(url),
    });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    return { saver: platform, clicked, revoked };
  }

  it('hands the fetched film to the browser as a download under its name', async () => {
    const { saver, clicked, revoked } = browser(() => Promise.resolve(new Response('mp4')));
    await saver.save(ADDRESS, NAME);
    expect(clicked).toEqual([{ href: 'blob:film', download: NAME }]);
    expect(document.querySelector('a[download]')).toBeNull();
    await vi.advanceTimersByTimeAsync(10000);
    expect(revoked).toEqual(['blob:film']);
  });

  it.each([
    ['a refused fetch', () => Promise.resolve(new Response('', { status: 404 }))],
    ['a lost network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('never reports a saved film after %s', async (_case, answer) => {
    const { saver, clicked } = browser(answer);
    await expect(saver.save(ADDRESS, NAME)).rejects.toThrow();
    expect(clicked).toEqual([]);
  });
});
