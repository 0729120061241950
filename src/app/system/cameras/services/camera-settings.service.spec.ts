import { TestBed } from '@angular/core/testing';
import { fourGroupMultizone } from '../../../../testing/fixtures/system-data';
import { fakeCamera } from '../../../../testing/fake-system/cameras';
import { pendingAnswer, refusal } from '../../../../testing/fake-system/unit-kit';
import { CAMERA_SYSTEM, CameraKit, FIRST, setupCameraKit } from '../testing/camera-kit';
import { CameraSettingsService, FormatProgress } from './camera-settings.service';

const ALARM_SYSTEM = 4711;
const P = (system: number, serial = FIRST) => `/v3/systems/${system}/cameras/hik/${serial}`;

describe('CameraSettingsService', () => {
  let kit: CameraKit;
  let service: CameraSettingsService;

  function setup(kind: 'camera-only' | 'alarm') {
    kit = setupCameraKit({
      systems: [
        kind === 'alarm'
          ? { systemId: ALARM_SYSTEM, standalone: false, cameras: [fakeCamera(1, { index: 3 })] }
          : { systemId: CAMERA_SYSTEM, standalone: true, cameras: [fakeCamera(1)] },
      ],
    });
    service = TestBed.inject(CameraSettingsService);
  }

  // The installation client loads with the first failure or transaction: loaded here, before the clock is frozen.
  beforeAll(() => import('../../../system-data/installation/installation.service'));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const bodyOf = (method: string, path: string) => kit.system.sent(method, path)[0]?.body;
  const errors = () => kit.dialogs.messages('error');

  describe('the rename', () => {
    const camera = {
      uid: FIRST,
      index: 3,
      groupId: 2,
      password: 'fake-password-1',
      floodAlert: false,
      fireAlert: true,
      detectionControl: true,
      shutterAutomaticControl: false,
      dbUuid: 'ignored',
    };

    it('of a camera-only system sends a one-camera list and merges nothing', async () => {
      setup('camera-only');

      await service.setCameraName(camera, 'Portail');

      const path = `/v3/systems/${CAMERA_SYSTEM}/standalone/cameras/parametrize`;
      expect(bodyOf('POST', path)).toEqual([{ uid: FIRST, name: 'Portail' }]);
      expect(kit.cameras.camera(FIRST).name).toBe('Portail');
      expect(kit.backend.sent[0].headers.get('ttmSessionIdNotRequired')).toBe('true');
    });

    it.each<[string, () => void, unknown]>([
      ['without a stored description sends no raw video zone', () => undefined, null],
      [
        'with a stored description sends its raw video zone',
        () => (kit.durable.multizone = { ...fourGroupMultizone(), boxVideoZoneRaw: 'VIDEO-RAW-1' }),
        'VIDEO-RAW-1',
      ],
    ])('of a system with an alarm %s', async (_, arrange, raw) => {
      setup('alarm');
      arrange();

      await service.setCameraName(camera, 'Portail');

      const body = bodyOf('POST', `/v3/systems/${ALARM_SYSTEM}/cameras/parametrize`) as Record<
        string,
        unknown
      >;
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          cameras: [
            {
              index: 3,
              group: 2,
              name: 'Portail',
              password: 'fake-password-1',
              floodAlert: false,
              fireAlert: true,
              detectionControl: true,
              shutterAutomaticControl: false,
            },
          ],
          boxVideoZoneRaw: raw,
          groups: raw === null ? {} : { '1': 'Maison', '2': 'Garage', '3': 'Étage', '4': 'Jardin' },
        }),
      );
      expect(kit.cameras.camera(FIRST).name).toBe('Portail');
    });

    it('of a system with an alarm merges the answer into the stored description', async () => {
      setup('alarm');
      kit.durable.multizone = { ...fourGroupMultizone(), boxVideoZone: { cameras: [] } };

      await service.setCameraName(camera, 'Portail');

      const stored = kit.durable.multizone as { boxVideoZone: { cameras: { name: string }[] } };
      expect(stored.boxVideoZone.cameras.map((entry) => entry.name)).toEqual(['Portail']);
    });

    it.each<['camera-only' | 'alarm', string]>([
      ['camera-only', 'setup.updateCentral.error.update.standalone'],
      ['alarm', 'setup.updateCentral.error.update'],
    ])('refused in a %s system shows the error of that kind, then rejects', async (kind, key) => {
      setup(kind);
      const system = kind === 'alarm' ? ALARM_SYSTEM : CAMERA_SYSTEM;
      kit.system.answer('POST', `/v3/systems/${system}/*/parametrize`, refusal(500));
      kit.system.answer('POST', `/v3/systems/${system}/*/*/parametrize`, refusal(500));

      const renamed = kit.watch(service.setCameraName(camera, 'Portail'));
      await kit.advance(0);
      expect(errors()).toEqual([key]);
      kit.dialogs.named('error')[0].handle.close();
      await kit.advance(0);

      expect(renamed.failure).toMatchObject({ status: 500 });
    });
  });

  describe('the SD-card format', () => {
    beforeEach(() => setup('camera-only'));

    it('writes each progress just before the next poll, keeps it on a "null" answer, and resolves with the result', async () => {
      const progress: FormatProgress = { value: 0 };
      const seen: number[] = [];
      kit.cameras.formatProgress = [37, null, 80];

      const formatted = kit.watch(service.formatSdCard(FIRST, progress));
      for (let second = 0; second < 5; second++) {
        await kit.advance(second === 0 ? 0 : 1000);
        seen.push(progress.value);
      }

      expect(seen).toEqual([0, 37, 37, 80, 80]);
      expect(formatted.value).toEqual({ formatted: true });
      expect(kit.cameras.formats[0].polls).toBe(4);
      const polls = kit.backend.sent.filter((request) => request.url.includes('/transaction/'));
      expect(polls.every((request) => request.headers.get('noLoader') === 'true')).toBe(true);
      expect(errors()).toEqual([]);
    });

    it.each(['request_status_timeout', 'request_status_error'] as const)(
      'a transaction ending with %s rejects with it, without a dialog',
      async (outcome) => {
        kit.cameras.formatProgress = [];
        kit.cameras.formatOutcome = outcome;

        await expect(kit.finish(service.formatSdCard(FIRST))).rejects.toBe(outcome);
        expect(errors()).toEqual([]);
      },
    );

    it('a refused start shows the error of the system kind, then rejects', async () => {
      kit.system.answer('PUT', P(CAMERA_SYSTEM) + '/sdcard/format', refusal(500));

      const formatted = kit.watch(service.formatSdCard(FIRST));
      await kit.advance(0);
      kit.dialogs.named('error')[0]?.handle.close();
      await kit.advance(0);

      expect(errors()).toEqual(['setup.updateCentral.error.update.standalone']);
      expect(formatted.failure).toMatchObject({ status: 500 });
    });

    it('leaves the loading overlay of other requests counted', async () => {
      kit.session.showLoader();
      kit.cameras.formatProgress = [];

      await kit.finish(service.formatSdCard(FIRST));

      // The other request's overlay is still counted: the format released none of it.
      expect(kit.events.count('loader_hide')).toBe(0);
      kit.session.hideLoader();
      expect(kit.events.count('loader_hide')).toBe(1);
    });

    it.each<[string, Record<string, string>]>([
      ['no status location', {}],
      ['a location outside the backend paths', { Location: '/transaction/../../log/popup' }],
    ])('a start answered with %s rejects without polling', async (_, headers) => {
      kit.system.answer('PUT', P(CAMERA_SYSTEM) + '/sdcard/format', { status: 202, headers, body: {} });

      await expect(kit.finish(service.formatSdCard(FIRST))).rejects.toBe('request_status_error');
      expect(kit.backend.sent.filter((request) => request.method === 'GET')).toEqual([]);
    });

    it('a poll lost after its re-sends shows the error, then rejects', async () => {
      kit.system.answer('GET', '/transaction/*', pendingAnswer(), { status: 0 });

      const formatted = kit.watch(service.formatSdCard(FIRST));
      await kit.advance(1000 + 3 * 2000 + 100);
      kit.dialogs.named('error')[0]?.handle.close();
      await kit.advance(0);

      expect(errors()).toEqual(['setup.updateCentral.error.update.standalone']);
      expect(formatted.failure).toMatchObject({ status: 0 });
    });
  });

  describe('the reads', () => {
    beforeEach(() => setup('camera-only'));

    it.each<[string, unknown, boolean]>([
      ['a storage list with a card', undefined, true],
      ['an empty storage list', { hddList: [] }, false],
      ['an answer without a storage list', {}, false],
    ])('%s tells the SD card', async (_, body, present) => {
      if (body !== undefined) {
        kit.system.answer('GET', P(CAMERA_SYSTEM) + '/hdd', { body });
      }
      expect(await service.hasSdCard(FIRST)).toBe(present);
    });

    it('an overlay answer without its switch gives nothing', async () => {
      kit.system.answer('GET', P(CAMERA_SYSTEM) + '/osd', { body: {} });
      expect(await service.getCameraOsd(FIRST)).toBeUndefined();
    });

    it('a quality outside 1 to 3 sends nothing', async () => {
      await expect(service.setCameraQuality(FIRST, 4 as never)).rejects.toBeInstanceOf(RangeError);
      expect(kit.backend.sent).toEqual([]);
    });
  });

  it('lists the time zones by name, with their abbreviation and offset', () => {
    setup('camera-only');
    const winter = new Date(Date.UTC(2019, 0, 15));

    const zones = service.getZones(winter);

    expect(zones['Europe/Paris']).toBe('CET+1:00:00');
    expect(zones['America/New York']).toBe('EST-5:00:00');
    expect(zones['Asia/Calcutta']).toBe('IST+5:30:00');
    // Known only by its offset ("GMT-3"): left out.
    expect(zones['America/Buenos Aires']).toBeUndefined();
    expect(Object.keys(zones)).toContain('America/Port of_Spain');
  });
});
