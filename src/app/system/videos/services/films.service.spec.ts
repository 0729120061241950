import { TestBed } from '@angular/core/testing';
import { baseUrl } from '../../../core/config';
import { InvalidPathSegment } from '../../../core/http';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { systemConfiguration } from '../../../../testing/fixtures/system-data';
import { AlarmKit, setupAlarmTests, shownDialogs } from '../../alarm/testing/alarm-testing';
import { Film, VideoDeviceMap } from './film.models';
import { CaptureFailedError, FilmsService, MAX_PENDING_CAPTURE_ANSWERS } from './films.service';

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

  it('tells the screens the new list when the number of cached films changes, not on the first list', () => {
    films.setVideosListCache([film('a', 1), film('b', 2), film('c', 3)]);
    films.setVideosListCache([film('d', 1), film('e', 2), film('f', 3)]);
    expect(kit.events.count('videosCountChanged')).toBe(0);
    const shorter = [film('d', 1), film('e', 2)];
    films.setVideosListCache(shorter);
    expect(kit.events.emitted.filter((e) => e.name === 'videosCountChanged').map((e) => e.payload)).toEqual([
      shorter,
    ]);
    films.cleanVideosListCache();
    films.setVideosListCache([]);
    expect(kit.events.count('videosCountChanged')).toBe(1);
  });

  describe('an on-demand capture', () => {
    const STATUS = '/action/captureVavudStatus';
    /** The capture answers the operation, then the statuses in turn (the last one repeated). */
    function answering(...statuses: unknown[]) {
      kit.backend.when('POST', '/action/v2/captureVavud', { body: { operationId: 'OP-1' } });
      let asked = 0;
      kit.backend.when('POST', STATUS, () => ({
        body: { status: statuses[Math.min(asked++, statuses.length - 1)] },
      }));
      return () => kit.backend.sent.filter((r) => r.url.endsWith(STATUS)).length;
    }
    const pending = (n: number) => Array<string>(n).fill('PENDING');

    it.each([
      ['OK at once', ['OK'], 1, null],
      ['OK at the last allowed answer', [...pending(MAX_PENDING_CAPTURE_ANSWERS - 1), 'OK'], 60, null],
      ['still pending after 60 answers', pending(MAX_PENDING_CAPTURE_ANSWERS + 5), 60, 'PENDING'],
      ['KO after a wait', ['PENDING', 'KO'], 2, 'KO'],
      ['an unknown status', ['PENDING', 'DONE'], 2, 'UNKNOWN_STATUS'],
    ] as const)('%s', async (_case, statuses, requests, failure) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const statusRequests = answering(...statuses);
      const capture = kit.finish(films.captureVavud('7D20B6', { showLoader: false }));
      if (failure) {
        await expect(capture).rejects.toEqual(new CaptureFailedError(failure));
      } else {
        await capture;
      }
      expect(statusRequests()).toBe(requests);
    });

    it('asks about the connected system with the radio id, never under the overlay while it follows', async () => {
      answering('OK');
      await kit.finish(films.captureVavud('7D20B6'));
      const [start, status] = kit.backend.sent;
      expect(start.body).toMatchObject({
        centralId: '2220000051C7A3',
        transmitterId: '231890374A2C81',
        systemId: 4711,
        vavudId: '7D20B6',
      });
      expect(start.headers.get('noLoader')).toBe('false');
      expect(status.body).toMatchObject({ vavudId: '7D20B6', operationId: 'OP-1' });
      expect(status.headers.get('noLoader')).toBe('true');
    });

    it('fails with the answer of a refused status request', async () => {
      answering('PENDING');
      kit.backend.when('POST', STATUS, { status: 500, body: { message: 'vavud.busy' } });
      await expect(kit.finish(films.captureVavud('7D20B6'))).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('the test film of a detector being installed', () => {
    const VIDEOS = '/api/videos/INSTALLED-TT';
    beforeEach(() => {
      kit.session.setNewSystem({ transmitterId: 'INSTALLED-TT', centralId: 'INSTALLED-C', systemId: 5150 });
      kit.backend.when('POST', '/action/v2/captureVavud', { body: { operationId: 'OP-1' } });
      kit.backend.when('POST', '/action/captureVavudStatus', { body: { status: 'OK' } });
    });

    it('captures on the installed system, then gives its newest MP4 film under a waiting dialog', async () => {
      kit.backend.when('POST', VIDEOS, {
        body: {
          DETECTOR3: [
            film('old', 100),
            film('frames', 300, 'ONDEMAND', 'JPEG'),
            film('new', 200, 'ONDEMAND'),
          ],
        },
      });
      const found = kit.finish(films.installationTestVideo('DETECTOR3', '7D20B6'));
      await kit.advance(0);
      expect(shownDialogs(kit.popup).map((d) => [d.kind, d.title, d.handle.closed])).toEqual([
        ['wait', 'Enregistrement en cours…', false],
      ]);
      expect((await found).id).toBe('new');
      expect(kit.backend.sent[0].body).toMatchObject({
        transmitterId: 'INSTALLED-TT',
        centralId: 'INSTALLED-C',
        systemId: 4711,
      });
      const lookup = kit.backend.sent.find((r) => r.url.endsWith(VIDEOS))!;
      expect(lookup.sentAt - kit.backend.sent[1].sentAt).toBeGreaterThanOrEqual(1000);
      expect(lookup.body).toMatchObject({ vavudIds: ['DETECTOR3'] });
      expect(shownDialogs(kit.popup)[0].handle.closed).toBe(true);
    });

    it('shows its error, then closes the waiting dialog, when the detector has only frame films', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      kit.backend.when('POST', VIDEOS, { body: { DETECTOR3: [film('frames', 300, 'ONDEMAND', 'JPEG')] } });
      await expect(kit.finish(films.installationTestVideo('DETECTOR3', '7D20B6'))).rejects.toBeDefined();
      expect(shownDialogs(kit.popup).map((d) => [d.kind, d.message || d.title])).toEqual([
        ['wait', 'Enregistrement en cours…'],
        [
          'error',
          "Impossible d'effectuer la demande vidéo pour le moment. Veuillez réessayer ultérieurement.",
        ],
      ]);
      expect(shownDialogs(kit.popup)[0].handle.closed).toBe(true);
    });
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

/** The environment of the Node process that runs the tests. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('the name of a film on a phone in Paris', () => {
  const previousZone = env['TZ'];
  let films: FilmsService;
  const at = (iso: string) => Date.parse(iso) / 1000;

  beforeAll(() => {
    env['TZ'] = 'Europe/Paris';
  });
  afterAll(() => {
    if (previousZone === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = previousZone;
    }
  });
  beforeEach(() => {
    setupAlarmTests();
    films = TestBed.inject(FilmsService);
  });

  it.each([
    [
      'an alarm MP4 film in summer',
      film('x', at('2016-08-29T15:49:26Z')),
      'DETECTOR2',
      '29-08-2016_17-49-26_DETECTOR2_ALARM.mp4',
    ],
    [
      'an on-demand film in winter',
      film('x', at('2019-03-05T07:04:09Z'), 'ONDEMAND'),
      'DETECTOR3',
      '05-03-2019_08-04-09_DETECTOR3_ONDEMAND.mp4',
    ],
    [
      'a frame film',
      film('x', at('2016-08-29T15:49:26Z'), 'ALARM', 'JPEG'),
      'CAMERA1',
      '29-08-2016_17-49-26_CAMERA1_ALARM.jpegs',
    ],
    [
      'fields that would leave the folder',
      film('x', at('2016-08-29T15:49:26Z'), '../ALARM'),
      '../../DETECTOR 2/',
      '29-08-2016_17-49-26_DETECTOR2_ALARM.mp4',
    ],
  ])('%s', (_case, source, key, name) => {
    expect(films.videoFileName({ ...source, vavudIndex: key })).toBe(name);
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
