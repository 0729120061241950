import { ComponentFixture, TestBed } from '@angular/core/testing';
import { systemConfiguration } from '../../../../testing/fixtures/system-data';
import { baseUrl } from '../../../core/config';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { AccessLevelService } from '../../../shared/services/access-level.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { AlarmKit, setupAlarmTests, shownDialogs } from '../../alarm/testing/alarm-testing';
import { VideoDownloadedEvents } from '../services/download/video-downloaded.events';
import { Film } from '../services/film.models';
import { VideoCameras } from '../services/video-cameras';
import { VideosPage } from './videos.page';

const VIDEOS = '/api/videos/231890374A2C81';
const film = (id: string, timestamp: number, format = 'MPEG4', type = 'ALARM'): Film => ({
  id,
  timestamp,
  type,
  format,
});

/** Two detectors (the second outdoor) and two cameras of the box, in groups 1 and 2. */
function system(): UsageMultizone {
  return {
    centralLearningZone: { groupNames: { '1': 'Maison', '2': '' } },
    boxLearningZone: {
      carirs: [
        { index: 2, radioId: '7D20B6', refCode: '1023', affectedToZone: 1, customLabel: '' },
        { index: 3, radioId: '7D20C1', refCode: '9038', affectedToZone: 2, customLabel: 'Jardin' },
      ],
    },
    boxVideoZone: {
      cameras: [
        {
          index: 1,
          name: 'Entrée',
          cameraType: 'HIK',
          dbUuid: 'F12345678',
          source: 'BOX_AND_DATABASE',
          affectedToZone: 1,
        },
        { index: 2, name: '', cameraType: 'TAMBER', dbUuid: 'T1', source: 'BOX', affectedToZone: 2 },
      ],
    },
  } as UsageMultizone;
}

describe('VideosPage', () => {
  // The catalogue loads with the first camera picture: loaded here, before the clock is frozen.
  beforeAll(() => import('../../../system-data/catalog.service'));

  let kit: AlarmKit;
  let fixture: ComponentFixture<VideosPage>;
  const watched: unknown[] = [];

  const element = () => fixture.nativeElement as HTMLElement;
  const all = (id: string, root: ParentNode = element()) =>
    Array.from(root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  const text = (id: string, root: ParentNode = element()) =>
    all(id, root).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  const card = (key: string) => element().querySelector<HTMLElement>(`[data-testid="device-${key}"]`)!;
  const settle = async (ms = 0) => {
    await kit.advance(ms);
    fixture.detectChanges();
    await kit.advance(0);
    fixture.detectChanges();
  };
  const tap = async (node: HTMLElement) => {
    node.click();
    await settle();
  };

  function setup(
    options: { families?: { hikCamera: boolean; tamberCamera: boolean }; osVersion?: string } = {},
  ) {
    vi.useFakeTimers();
    kit = setupAlarmTests([
      {
        provide: AccessLevelService,
        useValue: { getSettingsAccess: () => options.families ?? { hikCamera: true, tamberCamera: true } },
      },
      { provide: ApplicationService, useValue: { getAppName: () => 'oxtal' } },
      {
        provide: VideoCameras,
        useValue: { getHikCameras: () => Promise.resolve([]), watchCamera: (c: unknown) => watched.push(c) },
      },
      {
        provide: DevicePlatform,
        useValue: { getOsVersion: () => Promise.resolve(options.osVersion ?? ''), getUserAgent: () => '' },
      },
    ]);
    kit.connect(systemConfiguration());
    kit.backend.when('GET', '/api/catalog/velnor/fr/FR', { status: 500, body: {} });
  }

  async function open(devices = system()): Promise<void> {
    fixture = TestBed.createComponent(VideosPage);
    fixture.componentRef.setInput('devices', devices);
    fixture.componentRef.setInput('hikCamerasList', []);
    fixture.detectChanges();
    await settle();
  }

  afterEach(() => {
    watched.length = 0;
    vi.useRealTimers();
  });

  describe('the cards', () => {
    beforeEach(() => setup());

    it('lists the detectors, then the cameras, each with its name, group, picture and films', async () => {
      kit.backend.when('POST', VIDEOS, {
        body: { DETECTOR2: [film('a', 1), film('b', 2)], CAMERA1: [film('c', 3)] },
      });
      await open();
      expect(kit.backend.sent.filter((r) => r.url.endsWith(VIDEOS)).map((r) => r.body)).toEqual([
        expect.objectContaining({ vavudIds: ['DETECTOR2', 'DETECTOR3', 'CAMERA1', 'CAMERA2'] }),
      ]);
      expect(text('device-name')).toEqual(['Détecteur #2', 'Jardin', 'Entrée', 'Caméra #2']);
      expect(
        ['DETECTOR2', 'DETECTOR3', 'CAMERA1', 'CAMERA2'].map(
          (key) => text('video-folder-count', card(key))[0],
        ),
      ).toEqual(['2 vidéos', 'Aucune vidéo', 'Une vidéo', 'Aucune vidéo']);
      expect(card('DETECTOR2').textContent).toContain('Maison');
      expect(card('DETECTOR3').textContent).toContain('Groupe 2');
      expect(card('DETECTOR3').querySelector('img')?.getAttribute('src')).toMatch(/VLM132\.png$/);
      expect(card('DETECTOR2').querySelector('img')?.getAttribute('src')).toMatch(/VLM130\.png$/);
      // A camera known to the box only has no live view.
      expect(text('camera-only-in-box')).toEqual(['Config. live manquante']);
      expect(
        all('camera-live').map((button) =>
          button.closest('app-video-device-card')?.getAttribute('data-testid'),
        ),
      ).toEqual(['device-CAMERA1']);

      // A tap opens a card on its films, newest first; the record button does not toggle it.
      await tap(card('DETECTOR2').querySelector<HTMLElement>('[data-testid="device-toggle"]')!);
      expect(all('video-row', card('DETECTOR2'))).toHaveLength(2);
      await tap(card('CAMERA1').querySelector<HTMLElement>('[data-testid="device-toggle"]')!);
      expect(card('CAMERA1').textContent).toContain('Entrée (Maison)');
    });

    it('keeps the films it had when a list fails, and tells nothing', async () => {
      kit.backend.when('POST', VIDEOS, { status: 500, body: { message: 'x' } });
      await open();
      expect(text('video-folder-count', card('DETECTOR2'))).toEqual(['Aucune vidéo']);
      expect(shownDialogs(kit.popup)).toEqual([]);
    });
  });

  it.each([
    ['no family offered', { hikCamera: false, tamberCamera: false }, [], false, null],
    ['no camera at all', { hikCamera: true, tamberCamera: true }, [], true, 'Aucune caméra'],
    [
      'only a camera of a family not offered',
      { hikCamera: false, tamberCamera: true },
      ['HIK'],
      true,
      'Aucune caméra',
    ],
  ] as const)('the camera part with %s', async (_case, families, types, heading, none) => {
    setup({ families });
    kit.backend.when('POST', VIDEOS, { body: {} });
    const devices = system();
    devices.boxVideoZone = {
      cameras: types.map((cameraType, i) => ({ index: i + 1, cameraType, dbUuid: 'F' + i })),
    };
    await open(devices);
    expect(element().textContent?.includes('Caméras')).toBe(heading);
    expect(text('videos-no-camera')).toEqual(none ? [none] : []);
    expect(all('device-CAMERA1')).toEqual([]);
  });

  it('without any video device shows the empty screen', async () => {
    setup();
    await open({});
    expect(text('videos-empty')[0]).toContain('Aucun appareil vidéo');
    expect(kit.backend.sent.filter((r) => r.url.endsWith(VIDEOS))).toEqual([]);
  });

  describe('recording', () => {
    beforeEach(() => {
      setup();
      kit.backend.when('POST', '/action/v2/captureVavud', { body: { operationId: 'OP-1' } });
    });
    const listRequests = () => kit.backend.sent.filter((r) => r.url.endsWith(VIDEOS));

    it('records under the waiting dialog, then reloads the detectors and tells of the new film', async () => {
      let films: Film[] = [];
      kit.backend.when('POST', VIDEOS, () => ({ body: { DETECTOR2: films } }));
      kit.backend.when('POST', '/action/captureVavudStatus', { body: { status: 'OK' } });
      kit.popup.atOnce = undefined;
      await open();
      films = [film('new', 5, 'MPEG4', 'ONDEMAND')];
      await tap(card('DETECTOR2').querySelector<HTMLElement>('[data-testid="device-record"]')!);
      expect(shownDialogs(kit.popup).map((d) => [d.kind, d.title, d.handle.closed])).toEqual([
        ['wait', 'Enregistrement en cours', false],
      ]);
      expect(kit.backend.sent.find((r) => r.url.endsWith('captureVavud'))?.body).toMatchObject({
        vavudId: '7D20B6',
      });
      await settle(1000);
      expect(shownDialogs(kit.popup).map((d) => [d.kind, d.title, d.handle.closed])).toEqual([
        ['wait', 'Enregistrement en cours', true],
        ['success', 'Nouvel enregistrement', false],
      ]);
      expect(listRequests().map((r) => (r.body as { vavudIds: string[] }).vavudIds)).toEqual([
        ['DETECTOR2', 'DETECTOR3', 'CAMERA1', 'CAMERA2'],
        ['DETECTOR2', 'DETECTOR3'],
      ]);
      expect(text('video-folder-count', card('DETECTOR2'))).toEqual(['Une vidéo']);
    });

    it.each([
      ['ends "KO"', { body: { status: 'KO' } }],
      ['is refused', { status: 500, body: { message: 'x' } }],
    ])('closes the waiting dialog and tells the failure when the capture %s', async (_case, answer) => {
      kit.backend.when('POST', VIDEOS, { body: {} });
      kit.backend.when('POST', '/action/captureVavudStatus', answer);
      await open();
      await tap(card('DETECTOR3').querySelector<HTMLElement>('[data-testid="device-record"]')!);
      await settle(100);
      expect(shownDialogs(kit.popup).map((d) => [d.kind, d.message || d.title, d.handle.closed])).toEqual([
        ['wait', 'Enregistrement en cours', true],
        [
          'error',
          "Impossible d'effectuer la demande pour le moment. Veuillez réessayer ultérieurement.",
          true,
        ],
      ]);
      expect(listRequests()).toHaveLength(1);
    });
  });

  describe('a film', () => {
    const openCard = async (films: Film[]) => {
      kit.backend.when('POST', VIDEOS, () => ({ body: { DETECTOR2: films } }));
      await open();
      await tap(card('DETECTOR2').querySelector<HTMLElement>('[data-testid="device-toggle"]')!);
    };

    it('plays in the frame player or the MP4 player, and the lists come back when it closes', async () => {
      setup();
      kit.backend.when('POST', '/action/getVideo', { body: ['AAAA', 'BBBB'] });
      await openCard([film('frames', 20, 'JPEG'), film('mp4', 10)]);
      await tap(all('video-tap')[0]);
      expect(kit.backend.sent.at(-1)?.body).toMatchObject({ vavudId: 'DETECTOR2', filmId: 'frames' });
      expect(all('frame')[0].getAttribute('src')).toBe('data:image/png;base64,AAAA');
      expect(element().querySelector('.videos')?.hasAttribute('hidden')).toBe(true);
      await tap(all('player-close')[0]);
      expect(all('frame-player')).toHaveLength(0);
      expect(element().querySelector('.videos')?.hasAttribute('hidden')).toBe(false);

      await tap(all('video-tap')[1]);
      expect(all('mp4-video')[0].getAttribute('src')).toBe(baseOf(VIDEOS) + '/DETECTOR2/mp4/mpeg4');
    });

    it('is not played on a phone that cannot play it, which is told to download it', async () => {
      setup({ osVersion: '9.3' });
      kit.platform.name = 'ios';
      await openCard([film('mp4', 10)]);
      await tap(all('video-tap')[0]);
      expect(kit.popup.shown('information')[0]).toContain('Veuillez la télécharger');
      expect(all('mp4-player')).toHaveLength(0);
      expect(all('video-download')).toHaveLength(1);
    });

    it('is deleted once confirmed, and every list is reloaded even when the deletion fails', async () => {
      setup();
      kit.backend.when('DELETE', VIDEOS + '/DETECTOR2/a', { status: 500, body: { message: 'x' } });
      await openCard([film('a', 10)]);
      kit.popup.answerNext('confirmDialog', false);
      await tap(all('video-delete')[0]);
      expect(kit.backend.sent.filter((r) => r.method === 'DELETE')).toEqual([]);

      kit.popup.answerNext('confirmDialog', true);
      await tap(all('video-delete')[0]);
      await settle();
      expect(kit.backend.sent.map((r) => r.method + ' ' + r.url.replace(baseOf(VIDEOS), ''))).toEqual([
        'POST ',
        'DELETE /DETECTOR2/a',
        'POST ',
      ]);
      expect(shownDialogs(kit.popup).map((d) => d.kind)).toEqual(['confirm', 'confirm']);
    });

    it('is downloaded under its name, with one dialog, and only this screen hears that it is over', async () => {
      setup();
      const everywhere: string[] = [];
      TestBed.inject(VideoDownloadedEvents).on((f) => everywhere.push(f.id));
      await openCard([film('a', 10)]);
      await tap(all('video-download')[0]);
      expect(kit.saving.saves).toEqual([
        {
          address: baseOf(VIDEOS) + '/DETECTOR2/a/mpeg4',
          fileName: expect.stringMatching(/_DETECTOR2_ALARM\.mp4$/),
        },
      ]);
      expect(all('video-busy')).toHaveLength(1);
      await settle(2000);
      expect(kit.popup.shown('information')).toEqual(['Vidéo téléchargée avec succès']);
      expect(all('video-busy')).toHaveLength(0);
      expect(everywhere).toEqual([]);
    });
  });

  it('opens the live view of a camera by its family', async () => {
    setup();
    kit.backend.when('POST', VIDEOS, { body: {} });
    const devices = system();
    devices.boxVideoZone!.cameras![1]['source'] = 'DATABASE';
    await open(devices);
    await tap(card('CAMERA1').querySelector<HTMLElement>('[data-testid="camera-live"]')!);
    expect(kit.session.getCurrentCameraSerial()).toBe('F12345678');
    expect(kit.nav.goes).toEqual([{ state: 'camerasLivePlayer', params: { cameraSerial: 'F12345678' } }]);
    await tap(card('CAMERA2').querySelector<HTMLElement>('[data-testid="camera-live"]')!);
    expect(watched).toEqual([expect.objectContaining({ dbUuid: 'T1', uid: 'T1' })]);
  });
});

function baseOf(path: string): string {
  return baseUrl + path;
}
