import { TestBed } from '@angular/core/testing';
import { baseUrl } from '../../../core/config';
import { InvalidPathSegment } from '../../../core/http';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { systemConfiguration } from '../../../../testing/fixtures/system-data';
import { AlarmKit, setupAlarmTests } from '../../alarm/testing/alarm-testing';
import { Film, VideoDeviceMap } from './film.models';
import { FilmsService } from './films.service';

const film = (id: string, timestamp: number, type = 'ALARM', format = 'MPEG4'): Film => ({
  id,
  timestamp,
  type,
  format,
});
const map = (...keys: string[]): VideoDeviceMap =>
  Object.fromEntries(keys.map((key, i) => [key, { device: { index: i + 1 } }]));

describe('FilmsService', () => {
  let kit: AlarmKit;
  let films: FilmsService;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupAlarmTests();
    kit.connect(systemConfiguration());
    films = TestBed.inject(FilmsService);
  });
  afterEach(() => vi.useRealTimers());

  describe('the filtered film list', () => {
    it('sends nothing for a system without video device', async () => {
      expect(await films.getFilteredVideos(undefined)).toEqual([]);
      expect(await films.getFilteredVideos({})).toEqual([]);
      expect(kit.backend.sent).toEqual([]);
    });

    it('asks for every device, keeps the alarm films, marks their device, newest first', async () => {
      kit.backend.when('POST', '/api/videos/231890374A2C81', {
        body: {
          DETECTOR1: [film('a', 100), film('b', 300, 'ONDEMAND'), film('c', 200)],
          // The later device's film comes first among equal times.
          DETECTOR2: [film('d', 200)],
        },
      });
      const list = await kit.finish(
        films.getFilteredVideos(map('DETECTOR1', 'DETECTOR2', 'CAMERA1'), {
          videoFilter: films.getAlarmVideoFilter(),
        }),
      );
      expect(kit.backend.sent[0].body).toMatchObject({ vavudIds: ['DETECTOR1', 'DETECTOR2', 'CAMERA1'] });
      expect(list.map((f) => [f.id, f.vavudIndex])).toEqual([
        ['d', 'DETECTOR2'],
        ['c', 'DETECTOR1'],
        ['a', 'DETECTOR1'],
      ]);
    });

    it('rejects on failure, or gives an empty list when asked to', async () => {
      kit.backend.when('POST', '/api/videos/231890374A2C81', { status: 500, body: { message: 'x' } });
      await expect(kit.finish(films.getFilteredVideos(map('DETECTOR1')))).rejects.toMatchObject({
        status: 500,
      });
      await expect(
        kit.finish(films.getFilteredVideos(map('DETECTOR1'), { throwErrorOnServiceFail: false })),
      ).resolves.toEqual([]);
    });
  });

  it('builds the device map from the detectors, then the cameras', () => {
    const devices = {
      boxLearningZone: { carirs: [{ index: 2 }, { index: 5 }] },
      boxVideoZone: { cameras: [{ index: 1 }] },
    };
    expect(Object.keys(films.getVideoDevices(devices))).toEqual(['DETECTOR2', 'DETECTOR5', 'CAMERA1']);
    expect(films.getVideoDevices({})).toEqual({});
  });

  it('tells the screens when the number of cached films changes, not on the first list', () => {
    films.setVideosListCache([film('a', 1), film('b', 2), film('c', 3)]);
    films.setVideosListCache([film('d', 1), film('e', 2), film('f', 3)]);
    expect(kit.events.count('videosCountChanged')).toBe(0);
    films.setVideosListCache([film('d', 1), film('e', 2)]);
    expect(kit.events.emitted.filter((e) => e.name === 'videosCountChanged').map((e) => e.payload)).toEqual([
      2,
    ]);
    expect(films.getVideosListCache()?.map((f) => f.id)).toEqual(['d', 'e']);
    films.cleanVideosListCache();
    films.setVideosListCache([]);
    expect(kit.events.count('videosCountChanged')).toBe(1);
  });

  it('names a film on the phone by its local time, device and type', () => {
    const at = new Date(2016, 7, 29, 17, 49, 26).getTime() / 1000;
    expect(films.videoFileName({ ...film('x', at), vavudIndex: 'DETECTOR2' })).toBe(
      '29-08-2016_17-49-26_DETECTOR2_ALARM.mp4',
    );
    expect(films.videoFileName({ ...film('x', at, 'ONDEMAND', 'JPEG'), vavudIndex: 'CAMERA1' })).toBe(
      '29-08-2016_17-49-26_CAMERA1_ONDEMAND.jpegs',
    );
  });

  it('keeps film ids whole in paths, Base64 signs included, and encodes what a path cannot hold', async () => {
    expect(films.getDownloadUri('DETECTOR2', 'QUxB+Uk0=/x?')).toBe(
      baseUrl + '/api/videos/231890374A2C81/DETECTOR2/QUxB+Uk0=%2Fx%3F/mpeg4',
    );
    void films.deleteVideo('DETECTOR2', 'QUxBUk0tMTcx==');
    await kit.advance(0);
    expect(kit.backend.sent[0].method).toBe('DELETE');
    expect(kit.backend.sent[0].url).toBe(baseUrl + '/api/videos/231890374A2C81/DETECTOR2/QUxBUk0tMTcx==');
    // An id that would drop or climb a segment is refused before anything is sent.
    for (const id of ['', '.', '..']) {
      expect(() => films.getDownloadUri('DETECTOR2', id)).toThrow(InvalidPathSegment);
      expect(() => films.deleteVideo(id, 'QUxBUk0tMTcx==')).toThrow(InvalidPathSegment);
    }
    await kit.advance(0);
    expect(kit.backend.sent).toHaveLength(1);
  });
});

describe('whether films play in the app', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ios', '9.3', false],
    ['ios', '10', true],
    ['ios', '10.3', true],
    ['ios', '11', true],
    ['android', '4.4', true],
    ['web', '', true],
  ] as const)('%s %s: %s', async (name, version, playable) => {
    const kit = setupAlarmTests([
      {
        provide: DevicePlatform,
        useValue: { getOsVersion: () => Promise.resolve(version), getUserAgent: () => '' },
      },
    ]);
    kit.platform.name = name;
    expect(await TestBed.inject(FilmsService).canDisplayVideos()).toBe(playable);
  });
});
