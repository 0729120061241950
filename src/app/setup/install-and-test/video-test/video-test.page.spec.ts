import { TestBed } from '@angular/core/testing';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { PlatformName } from '../../../core/platform/app-platform';
import { SessionService } from '../../../core/stores/session.service';
import { DownloadService } from '../../../system/videos/services/download/download.service';
import { Film } from '../../../system/videos/services/film.models';
import { FilmsService } from '../../../system/videos/services/films.service';
import { setupRoutes } from '../../setup.routes';

const film: Film = { id: 'QUxB+Uk0=', timestamp: 1551773049, type: 'ONDEMAND', format: 'MPEG4' };
const ADDRESS = '/setup/configure/test/video';
const params = { vavudId: 'DETECTOR3', video: film };

/** The films service as far as the screen uses it, with the answers of a test. */
function fakeFilms(playable: boolean) {
  return {
    canDisplayVideos: vi.fn(() => Promise.resolve(playable)),
    getDownloadUri: vi.fn(
      (key: string, id: string, installation: boolean) => `uri:${key}/${id}/${installation}`,
    ),
    getMpeg4VideoContentUri: vi.fn(
      (key: string, id: string, installation: boolean) => `mp4:${key}/${id}/${installation}`,
    ),
    videoFileName: vi.fn((f: Film) => `name:${f.vavudIndex}`),
  };
}

describe('VideoTestPage', () => {
  let kit: ScreenKit;
  let films: ReturnType<typeof fakeFilms>;
  let finishDownload: (failure?: unknown) => void;
  let download: ReturnType<typeof vi.fn>;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };

  function setup(playable: boolean, platform: PlatformName = 'ios') {
    films = fakeFilms(playable);
    download = vi.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (finishDownload = (failure) => (failure ? reject(failure) : resolve())),
        ),
    );
    kit = setupScreenKit({
      routes: setupRoutes,
      platform,
      providers: [
        { provide: FilmsService, useValue: films },
        { provide: DownloadService, useValue: { download } },
      ],
    });
    const session = TestBed.inject(SessionService);
    loader = { showLoader: vi.spyOn(session, 'showLoader'), hideLoader: vi.spyOn(session, 'hideLoader') };
  }

  it('plays the film of the system being installed at once, and goes back when the player closes', async () => {
    setup(true, 'android');
    const screen = await kit.enter(ADDRESS, params);
    expect(screen.text('wizard-header-title')).toBe('Installation');
    expect(screen.find('wizard-header-quit')).not.toBeNull();
    expect(screen.get('mp4-video').getAttribute('src')).toBe('mp4:DETECTOR3/QUxB+Uk0=/true');
    expect(screen.find('video-test-download')).toBeNull();
    screen.tap('player-close');
    await kit.settle();
    expect(kit.navigation.backs).toBe(1);
  });

  it('offers the download where the film cannot play, and one tap of two starts it', async () => {
    setup(false);
    const screen = await kit.enter(ADDRESS, { ...params, customTitle: 'settings.title' });
    expect(screen.text('wizard-header-title')).toBe(kit.t('settings.title'));
    expect(screen.find('wizard-header-quit')).toBeNull();
    expect(screen.text('video-test-impossible')).toContain('Veuillez la télécharger');
    expect(screen.find('mp4-player')).toBeNull();

    screen.tap('video-test-download');
    screen.tap('video-test-download');
    await kit.settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith('uri:DETECTOR3/QUxB+Uk0=/true', 'name:DETECTOR3');
    expect(screen.isBusy('video-test-download')).toBe(true);
    expect(loader.showLoader).toHaveBeenCalledTimes(1);

    finishDownload();
    await kit.settle();
    expect(kit.messages()).toEqual(['download.mp4.success.message']);
    expect(screen.isBusy('video-test-download')).toBe(false);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('ends a failed download with the error dialog and lets the installer try again', async () => {
    setup(false);
    const screen = await kit.enter(ADDRESS, params);
    screen.tap('video-test-download');
    await kit.settle();
    finishDownload('STORAGE_REQUEST_PERMISSION_FAILURE');
    await kit.settle();
    expect(kit.messages()).toEqual(['download.mp4.error.message']);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    screen.tap('video-test-download');
    await kit.settle();
    expect(download).toHaveBeenCalledTimes(2);
  });
});
