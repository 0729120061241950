import { ComponentFixture, TestBed } from '@angular/core/testing';
import { systemConfiguration } from '../../../../testing/fixtures/system-data';
import { VideoDownloadedEvents } from '../../videos/services/download/video-downloaded.events';
import { Film } from '../../videos/services/film.models';
import { FilmsService } from '../../videos/services/films.service';
import { fourSliceSystem } from '../testing/alarm-fixtures';
import { AlarmKit, setupAlarmTests } from '../testing/alarm-testing';
import { ArchivedVideoPage } from './archived-video.page';

const VIDEOS = '/api/videos/231890374A2C81';
const film = (id: string, timestamp: number, format = 'MPEG4'): Film => ({
  id,
  timestamp,
  type: 'ALARM',
  format,
  vavudIndex: 'DETECTOR2',
});

describe('ArchivedVideoPage', () => {
  let kit: AlarmKit;
  let fixture: ComponentFixture<ArchivedVideoPage>;

  const element = () => fixture.nativeElement as HTMLElement;
  const rows = () =>
    Array.from(element().querySelectorAll('[data-testid="video-date"]'), (row) => row.textContent?.trim());
  const settle = async (ms = 0) => {
    await kit.advance(ms);
    fixture.detectChanges();
  };
  const click = async (selector: string) => {
    element().querySelector<HTMLElement>(selector)?.click();
    await settle();
  };

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ArchivedVideoPage);
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupAlarmTests();
    kit.connect(systemConfiguration());
    const devices = fourSliceSystem();
    devices.boxLearningZone = { carirs: [{ index: 2 }] };
    kit.session.setSystemDeviceMultizone(devices);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the list of the count timer without asking, then follows its changes', async () => {
    const films = TestBed.inject(FilmsService);
    const at = (h: number) => new Date(2024, 5, 11, h, 30, 5).getTime() / 1000;
    films.setVideosListCache([film('a', at(9)), film('b', at(16))]);
    await open();
    expect(kit.backend.sent).toEqual([]);
    expect(rows()).toEqual(['11-06-2024 16:30:05', '11-06-2024 09:30:05']);

    films.setVideosListCache([]);
    await settle();
    expect(element().querySelector('[data-testid="no-alarm-videos"]')?.textContent?.trim()).toBe(
      "Aucune vidéo d'alarme",
    );
  });

  it('fetches the list without a cache, and tells when that fails', async () => {
    kit.backend.when('POST', VIDEOS, { status: 500, body: { message: 'x' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    expect(kit.popup.shown('error')).toEqual(['Une erreur est survenue lors de la récuperation des vidéos']);
    expect(element().querySelector('[data-testid="no-alarm-videos"]')).toBeNull();
  });

  it('ends every download with one dialog, then clears the busy mark', async () => {
    TestBed.inject(FilmsService).setVideosListCache([film('a', 100)]);
    const downloaded: string[] = [];
    TestBed.inject(VideoDownloadedEvents).on((f) => downloaded.push(f.id));
    await open();
    await click('[data-testid="video-download"]');
    await click('[data-testid="video-download"]');
    expect(element().querySelector('[data-testid="video-busy"]')).not.toBeNull();
    expect(kit.saving.saves).toEqual([
      {
        address: TestBed.inject(FilmsService).getDownloadUri('DETECTOR2', 'a'),
        fileName: TestBed.inject(FilmsService).videoFileName(film('a', 100)),
      },
    ]);

    await settle(2000);
    expect(kit.popup.shown('information')).toEqual(['Vidéo téléchargée avec succès']);
    expect(downloaded).toEqual(['a']);
    expect(element().querySelector('[data-testid="video-busy"]')).toBeNull();

    // A failed save: one error dialog, one event, and the row can try again.
    kit.saving.failure = 'STORAGE_REQUEST_PERMISSION_FAILURE';
    await click('[data-testid="video-download"]');
    await settle(2000);
    expect(kit.popup.shown('error')).toEqual(['Une erreur est survenue lors du téléchargement de la vidéo']);
    expect(downloaded).toEqual(['a', 'a']);
    expect(element().querySelector('[data-testid="video-busy"]')).toBeNull();
  });

  it('plays a frame film in the frame player and an MP4 film in the video player', async () => {
    kit.backend.when('POST', '/action/getVideo', { body: ['AAAA', 'BBBB'] });
    TestBed.inject(FilmsService).setVideosListCache([film('jpeg', 200, 'JPEG'), film('mp4', 100)]);
    await open();
    await click('[data-testid="video-tap"]');
    await settle();
    expect(kit.backend.sent[0].body).toMatchObject({ vavudId: 'DETECTOR2', filmId: 'jpeg', systemId: 4711 });
    expect(element().querySelector('[data-testid="frame"]')?.getAttribute('src')).toBe(
      'data:image/png;base64,AAAA',
    );

    await click('[data-testid="player-close"]');
    const second = element().querySelectorAll<HTMLElement>('[data-testid="video-tap"]')[1];
    second.click();
    await settle();
    expect(element().querySelector('[data-testid="mp4-video"]')?.getAttribute('src')).toBe(
      TestBed.inject(FilmsService).getMpeg4VideoContentUri('DETECTOR2', 'mp4'),
    );
  });

  it('deletes a film only once confirmed, then lists the films again', async () => {
    kit.backend.when('DELETE', VIDEOS + '/DETECTOR2/a', { body: {} });
    kit.backend.when('POST', VIDEOS, { body: { DETECTOR2: [] } });
    TestBed.inject(FilmsService).setVideosListCache([film('a', 100)]);
    await open();
    kit.popup.answerNext('confirmDialog', false);
    await fixture.componentInstance.confirmDeleteVideo({ deviceId: '', video: film('a', 100) });
    expect(kit.backend.sent).toEqual([]);

    const done = fixture.componentInstance.confirmDeleteVideo({ deviceId: '', video: film('a', 100) });
    await kit.finish(done);
    fixture.detectChanges();
    expect(kit.backend.sent.map((r) => r.method)).toEqual(['DELETE', 'POST']);
    expect(element().querySelector('[data-testid="no-alarm-videos"]')).not.toBeNull();
  });
});
