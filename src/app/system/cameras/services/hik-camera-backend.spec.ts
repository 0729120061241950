import { TestBed } from '@angular/core/testing';
import { refusal } from '../../../../testing/fake-system/unit-kit';
import { CAMERA_SYSTEM, CameraKit, FIRST, SECOND, setupCameraKit } from '../testing/camera-kit';
import { SystemCamera } from './camera.models';
import { InvalidPathSegment } from '../../../core/http';
import { InvalidCameraSerialError } from './camera-paths';
import { HikCameraBackend } from './hik-camera-backend';

const P = (serial: string) => `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${serial}`;
const LIST = '/configuration/getSystemCameras';

describe('the camera client towards the backend', () => {
  let kit: CameraKit;
  let service: HikCameraBackend;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kit = setupCameraKit();
    service = TestBed.inject(HikCameraBackend);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const sent = (method: string, path: string) => kit.system.sent(method, path);

  describe('the camera list', () => {
    it('is fetched once, sorted by id with equal ids in the backend order, and kept', async () => {
      const camera = (id: number | string, uid: string) => ({ id, uid, name: uid });
      kit.system.answer('POST', LIST, {
        body: { cameraList: [camera(10, 'C6A0000A1'), camera(2, 'C6A0000B1'), camera(10, 'C6A0000A2')] },
      });

      const first = await service.getCameraList();
      const again = await service.getCameraList();

      expect(first.map((c) => c.uid)).toEqual(['C6A0000B1', 'C6A0000A1', 'C6A0000A2']);
      expect(again).toEqual(first);
      expect(sent('POST', LIST)).toEqual([
        {
          method: 'POST',
          path: LIST,
          body: { systemId: CAMERA_SYSTEM, cameraType: 'HIK', ttmSessionId: 'TTM-SESSION-1' },
        },
      ]);
    });

    it('kept empty is served as it is, without a request', async () => {
      kit.session.setCameraList([]);

      expect(await service.getCameraList()).toEqual([]);
      expect(sent('POST', LIST)).toEqual([]);
    });

    it.each<[string, unknown, boolean]>([
      ['without a list', {}, false],
      ['with the fake system cameras', undefined, true],
    ])('answered %s tells whether the system has cameras', async (_, body, expected) => {
      if (body !== undefined) {
        kit.system.answer('POST', LIST, { body });
      }
      expect(await service.hasHikCameras()).toBe(expected);
    });

    it('that fails rejects and keeps nothing', async () => {
      kit.system.answer('POST', LIST, refusal(500, 'x'));

      await expect(service.getCameraList()).rejects.toMatchObject({ status: 500 });
      await expect(service.hasHikCameras()).rejects.toMatchObject({ status: 500 });
      expect(kit.session.getCameraList()).toBeNull();
    });

    it.each<[string, string[], boolean]>([
      ['none', [], true],
      ['all installed', ['FINALIZED', 'FINALIZED'], true],
      ['one still initialised', ['FINALIZED', 'INITIALIZED'], false],
      ['one only declared', ['DECLARED'], false],
    ])('with %s cameras is finalised or not', (_, statuses, expected) => {
      const cameras = statuses.map((hikCameraStatus, id) => ({ id, uid: FIRST, hikCameraStatus }));
      expect(service.checkSystemCamerasFinalizedStatus(cameras)).toBe(expected);
    });
  });

  describe('the detection switch', () => {
    it.each<[string, boolean, boolean]>([
      ['a success writes the kept list', true, false],
      ['a failure leaves the kept list', false, true],
    ])('%s', async (_, online, keptDetection) => {
      await service.getCameraList();
      kit.cameras.camera(FIRST).online = online;

      const switched = service.enableDetection(FIRST, false);

      await (online ? expect(switched).resolves.toBeDefined() : expect(switched).rejects.toBeDefined());
      const kept = kit.session.getCameraList<SystemCamera[]>() ?? [];
      expect(kept.map((camera) => [camera.uid, camera.detection])).toEqual([
        [FIRST, online ? false : undefined],
        [SECOND, undefined],
      ]);
      expect(kit.cameras.camera(FIRST).detection.enabled).toBe(keptDetection);
      expect(sent('PUT', P(FIRST) + '/detection/disable')[0]?.body).toBeNull();
    });
  });

  describe('detection and snapshots of a list', () => {
    beforeEach(() => {
      let n = 0;
      vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:snapshot-' + ++n }));
    });

    afterEach(() => vi.unstubAllGlobals());

    const shown = (): SystemCamera[] => [
      { id: 1, uid: FIRST, disconnected: true, imageUrl: 'placeholder.png' },
      { id: 2, uid: SECOND, disconnected: true, imageUrl: 'placeholder.png' },
    ];

    it('a camera that does not answer keeps what it had and gets no snapshot request', async () => {
      kit.cameras.camera(SECOND).online = false;
      const cameras = shown();

      await service.fetchCamerasData(cameras, true);

      expect(cameras).toEqual([
        { id: 1, uid: FIRST, detection: true, disconnected: false, imageUrl: 'blob:snapshot-1' },
        { id: 2, uid: SECOND, disconnected: true, imageUrl: 'placeholder.png' },
      ]);
      expect(sent('GET', P(SECOND) + '/image/snapshot')).toEqual([]);
      expect(kit.backend.sent.every((request) => request.headers.get('noLoader') === 'true')).toBe(true);
    });

    it('a snapshot is asked once per run: a failed one keeps the picture for the run, a good one is reused', async () => {
      kit.system.answer('GET', P(SECOND) + '/image/snapshot', refusal(500, 'cameras.hik.connection.error'));
      await service.fetchCamerasData(shown());

      const later = shown();
      kit.cameras.camera(FIRST).detection.enabled = false;
      await service.fetchCamerasData(later);

      expect(later.map((camera) => [camera.detection, camera.imageUrl])).toEqual([
        [false, 'blob:snapshot-1'],
        [false, 'placeholder.png'],
      ]);
      expect(sent('GET', '/v3/systems/*/cameras/hik/*/image/snapshot')).toHaveLength(2);
      expect(sent('GET', '/v3/systems/*/cameras/hik/*/detection')).toHaveLength(4);
    });
  });

  describe('the keys of the native layer', () => {
    it('holds the app key across serials, and fetches a new token each time', async () => {
      expect(await service.getAppKey(FIRST)).toBe('fake-app-key-1');
      kit.cameras.appKey = 'another-key';
      expect(await service.getAppKey(SECOND)).toBe('fake-app-key-1');
      expect([await service.getAccessToken(FIRST), await service.getAccessToken(FIRST)]).toEqual([
        'fake-token-1',
        'fake-token-2',
      ]);
      expect(sent('GET', '/v3/systems/*/cameras/hik/*/appKey')).toHaveLength(1);
    });

    it('an answer without an app key holds none', async () => {
      kit.system.answer('GET', P(FIRST) + '/appKey', { body: {} });

      await expect(service.getAppKey(FIRST)).rejects.toThrow('app key');
      kit.system.answer('GET', P(FIRST) + '/appKey', { body: { appkey: 'late-key' } });
      expect(await service.getAppKey(FIRST)).toBe('late-key');
    });
  });

  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['too short', 'C6A00001', InvalidCameraSerialError],
    ['with a slash', 'C6A0/0001', InvalidCameraSerialError],
    ['a parent path', '..', InvalidCameraSerialError],
    ['empty', '', InvalidCameraSerialError],
  ])('a serial %s is refused before anything is sent', async (_, serial, error) => {
    await expect(service.getDetection(serial as string)).rejects.toBeInstanceOf(error);
    await expect(service.getAppKey(serial as string)).rejects.toBeInstanceOf(error);
    expect(kit.backend.sent).toEqual([]);
  });

  it('in demo mode the system has no cameras, and the other camera requests are refused', async () => {
    await kit.startDemo();

    expect(await kit.finish(service.getCameraList())).toEqual([]);
    await expect(kit.finish(service.getDetection(FIRST))).rejects.toMatchObject({
      status: 500,
      error: { message: 'Not available in demo mode' },
    });
    expect(kit.system.received).toEqual([]);
  });

  it('without a connected system nothing is sent', async () => {
    kit.session.cleanSystemSession();

    await expect(service.getDetection(FIRST)).rejects.toBeInstanceOf(InvalidPathSegment);
    expect(kit.backend.sent).toEqual([]);
  });

  it('the declaration goes to the system being installed, without overlay, re-sent when it never left the phone', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    kit.session.setNewSystem({ systemId: CAMERA_SYSTEM, standalone: true });
    kit.session.setSystemId(9999);
    kit.system.answer(
      'POST',
      P('C6A000009'),
      { status: 0 },
      { body: { password: 'p', validationCode: 'v' } },
    );

    const declared = kit.watch(service.initializeCamera('C6A000009', 16129, 'Entrée'));
    await kit.advance(2000);

    expect(declared.value).toEqual({ password: 'p', validationCode: 'v' });
    expect(kit.backend.sent.map((request) => [request.url, request.headers.get('noLoader')])).toEqual([
      [`https://api.oxtal-home.example/corvane${P('C6A000009')}`, 'true'],
      [`https://api.oxtal-home.example/corvane${P('C6A000009')}`, 'true'],
    ]);
    expect(kit.backend.sent[1].body).toEqual({
      refCode: 16129,
      name: 'Entrée',
      ttmSessionId: 'TTM-SESSION-1',
    });
  });

  it.each<[string, number, string]>([
    ['three losses: the fourth sending is answered', 3, 'resolved'],
    ['four losses: the declaration fails', 4, 'rejected'],
  ])('the declaration is re-sent three times while the phone is offline; %s', async (_, losses, state) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    kit.session.setNewSystem({ systemId: CAMERA_SYSTEM, standalone: true });
    const lost = Array.from({ length: losses }, () => ({ status: 0 }));
    kit.system.answer('POST', P('C6A000009'), ...lost, { body: { password: 'p', validationCode: 'v' } });

    const declared = kit.watch(service.initializeCamera('C6A000009', 16129, 'Entrée'));
    await kit.advance(4 * 2000);

    expect(sent('POST', P('C6A000009'))).toHaveLength(4);
    expect(declared.state).toBe(state);
  });

  it('a declaration whose answer was lost is not sent again: it may have made a password already', async () => {
    kit.session.setNewSystem({ systemId: CAMERA_SYSTEM, standalone: true });
    kit.system.answer(
      'POST',
      P('C6A000009'),
      { status: 0 },
      { body: { password: 'p', validationCode: 'v' } },
    );

    const declared = kit.watch(service.initializeCamera('C6A000009', 16129, 'Entrée'));
    await kit.advance(4 * 2000);

    expect(sent('POST', P('C6A000009'))).toHaveLength(1);
    expect(declared.failure).toMatchObject({ status: 0 });
  });

  it.each<[string, string, string]>([
    ['a message of the app', 'cameras.hik.connection.error', 'cameras.hik.connection.error'],
    ['an unknown message', 'backend.said.so', 'setup.hikCamera.initialization.error.message'],
  ])('a refused network set-up with %s shows its text, then rejects', async (_, message, shown) => {
    kit.system.answer('POST', P(FIRST) + '/network/add', refusal(500, message));

    const added = kit.watch(service.addCameraToNetwork(FIRST));
    await kit.advance(0);

    expect(kit.dialogs.messages('error')).toEqual([shown]);
    expect(added.state).toBe('pending');
    kit.dialogs.named('error')[0].handle.close();
    await kit.advance(0);
    expect(added.failure).toMatchObject({ status: 500 });
  });
});
