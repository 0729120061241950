import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { systemConfiguration } from '../../../../testing/fixtures/system-data';
import { AlarmKit, setupAlarmTests } from '../../alarm/testing/alarm-testing';
import { VideoDownloadedEvents } from '../services/download/video-downloaded.events';
import { Film } from '../services/film.models';
import { FilmsService } from '../services/films.service';
import { Html5VideoComponent } from './html5-video.component';
import { VideoListFolderComponent } from './video-list-folder.component';
import { DeviceVideo, VideoListComponent } from './video-list.component';

const film = (id: string, timestamp: number, format = 'MPEG4', extra: Partial<Film> = {}): Film => ({
  id,
  timestamp,
  type: 'ALARM',
  format,
  ...extra,
});

describe('the film widgets', () => {
  let kit: AlarmKit;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupAlarmTests();
  });
  afterEach(() => vi.useRealTimers());

  function shown<T>(component: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }
  const all = (fixture: ComponentFixture<unknown>, id: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));

  describe('the film list', () => {
    it.each([
      ['the owner', 1, 2],
      ['a restricted user', 0, 0],
      ['the installer', 2, 0],
    ] as const)('offers the delete button to %s only when owner', (_who, role, buttons) => {
      kit.connect(systemConfiguration({ role }));
      const list = shown(VideoListComponent, { deviceId: 'DETECTOR2', videos: [film('a', 1), film('b', 2)] });
      expect(all(list, 'video-delete')).toHaveLength(buttons);
    });

    it('shows nothing without films, and newest first with the MP4 films alone downloadable', () => {
      kit.connect(systemConfiguration());
      const list = shown(VideoListComponent, { deviceId: 'DETECTOR2', videos: [] });
      expect(all(list, 'video-list')).toHaveLength(0);
      list.componentRef.setInput('videos', [film('old', 100), film('frames', 300, 'JPEG'), film('new', 200)]);
      list.detectChanges();
      expect(
        all(list, 'video-row').map((row) => row.querySelector('[data-testid="video-download"]') !== null),
      ).toEqual([false, true, true]);
    });

    it('starts one download for two taps, and only the event of its own film clears its busy mark', () => {
      kit.connect(systemConfiguration());
      const list = shown(VideoListComponent, { deviceId: 'DETECTOR2', videos: [film('a', 2), film('b', 1)] });
      const asked: DeviceVideo[] = [];
      list.componentInstance.videoDownload.subscribe((event) => asked.push(event));
      const [first] = all(list, 'video-download');
      first.click();
      first.click();
      list.detectChanges();
      expect(asked.map((e) => [e.deviceId, e.video.id, e.video.downloading])).toEqual([
        ['DETECTOR2', 'a', true],
      ]);
      expect(all(list, 'video-busy')).toHaveLength(1);

      const events = TestBed.inject(VideoDownloadedEvents);
      events.emit(film('b', 1));
      list.detectChanges();
      expect(all(list, 'video-busy')).toHaveLength(1);
      events.emit(film('a', 2));
      list.detectChanges();
      expect(all(list, 'video-busy')).toHaveLength(0);
      first.click();
      expect(asked).toHaveLength(2);
    });

    it('in demo mode tells that films are not downloaded, and starts nothing', async () => {
      await kit.startDemo();
      kit.connect(systemConfiguration());
      const list = shown(VideoListComponent, { deviceId: 'DETECTOR2', videos: [film('a', 2)] });
      const asked: DeviceVideo[] = [];
      list.componentInstance.videoDownload.subscribe((event) => asked.push(event));
      all(list, 'video-download')[0].click();
      expect(asked).toEqual([]);
      expect(kit.popup.shown('information')).toEqual([
        "Le téléchargement des vidéos n'est pas disponible dans le mode démonstration",
      ]);
    });
  });

  it.each([
    [0, 'Aucune vidéo'],
    [1, 'Une vidéo'],
    [2, '2 vidéos'],
    [37, '37 vidéos'],
  ])('the folder line of %i films reads "%s"', (count, text) => {
    const folder = shown(VideoListFolderComponent, { nbVideos: count, expanded: false });
    expect(all(folder, 'video-folder-count')[0].textContent?.trim()).toBe(text);
  });

  describe('the MP4 player', () => {
    const src = (fixture: ComponentFixture<unknown>) => all(fixture, 'mp4-video')[0].getAttribute('src');

    beforeEach(() => {
      kit.connect(systemConfiguration());
      kit.session.setNewSystem({ transmitterId: 'INSTALLED-TT', systemId: 5150 });
    });

    it.each([
      [
        'its own playback address first',
        { playbackUri: 'https://cdn.example/f.mp4' },
        true,
        'https://cdn.example/f.mp4',
      ],
      ['the connected system unless installation mode is exactly true', {}, 'true', '231890374A2C81'],
      ['the system being installed in installation mode', {}, true, 'INSTALLED-TT'],
    ] as [string, Partial<Film>, unknown, string][])(
      'plays %s',
      (_case, extra, installationMode, address) => {
        const player = shown(Html5VideoComponent, {
          video: { videoSource: film('f', 1, 'MPEG4', extra), vavudIndex: 'DETECTOR2' },
          installationMode,
        });
        expect(src(player)).toContain(address);
        if (!extra.playbackUri) {
          expect(src(player)).toBe(
            TestBed.inject(FilmsService).getMpeg4VideoContentUri('DETECTOR2', 'f', installationMode === true),
          );
        }
      },
    );

    it('plays the demo film in demo mode', async () => {
      await kit.startDemo();
      const player = shown(Html5VideoComponent, {
        video: { videoSource: film('f', 1, 'MPEG4', { playbackUri: 'https://cdn.example/f.mp4' }) },
      });
      expect(src(player)).toBe('demo/demo.mp4');
    });
  });
});
