import { TestBed } from '@angular/core/testing';
import { baseUrlHikFirmwares } from '../../../core/config';
import {
  BackgroundModePlatform,
  UnavailableBackgroundModePlatform,
} from '../../../core/platform/background-mode-platform';
import { CameraHttpPlatform } from '../../../core/platform/camera-http-platform';
import { cameraOnlySystem, fakeCamera } from '../../../../testing/fake-system/cameras';
import { FakeCameraDevice } from '../../../../testing/fake-system/fake-camera-device';
import { CAMERA_SYSTEM, CameraKit, FIRST, SECOND, setupCameraKit } from '../testing/camera-kit';
import { FakeCameraHttp } from '../testing/fake-camera-http';
import { isCameraAddress } from './camera-address';
import {
  buildModelsFromCameraList,
  extractCameraVersion,
  FirmwareCamera,
  isFirmwareLocation,
  UpdateSummary,
} from './firmware.models';
import { HikCameraFirmwareService } from './hik-camera-firmware.service';

const THIRD = 'C6A000003';
const P = (serial: string) => `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${serial}`;
const released = (version: string) => `build 181102-Velnor V${version}`;

describe('the camera firmware update', () => {
  let kit: CameraKit;
  let http: FakeCameraHttp;
  let service: HikCameraFirmwareService;
  /** Backend and camera requests, in the order they were sent. */
  let timeline: string[];
  let downloads: string[];
  let seen: number;

  /** The backend requests since the last look, into the timeline. */
  const catchUp = () => {
    for (const request of kit.system.received.slice(seen)) {
      timeline.push(
        `${request.method} ${request.path.replace(/^\/v3\/systems\/\d+\/cameras\/hik\/\w+/, '')}`,
      );
    }
    seen = kit.system.received.length;
  };

  // The service loads its XML reader with the first progress read: loaded here, before the clock is frozen.
  beforeAll(() => import('./upgrade-status'));

  function setup(cameras = [fakeCamera(1), fakeCamera(2)]) {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http = new FakeCameraHttp();
    kit = setupCameraKit({
      systems: [{ ...cameraOnlySystem(CAMERA_SYSTEM), cameras }],
      providers: [
        { provide: CameraHttpPlatform, useValue: http },
        { provide: BackgroundModePlatform, useValue: new UnavailableBackgroundModePlatform() },
      ],
    });
    for (const camera of cameras) {
      const device = new FakeCameraDevice(camera.password);
      device.uploadMs = 3500;
      http.network.devices.set(camera.network.ip, device);
    }
    timeline = [];
    downloads = [];
    seen = 0;
    http.onSend = (request) => {
      catchUp();
      timeline.push(`camera ${request.method} ${request.url.replace(/^http:\/\/[^/]+/, '')}`);
    };
    kit.backend.when('GET', baseUrlHikFirmwares + 'cameras/9054/0.1.2.dav', (request) => {
      downloads.push(request.url);
      return { body: new TextEncoder().encode('FIRMWARE').buffer };
    });
    service = TestBed.inject(HikCameraFirmwareService);
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const device = (serial: string) => http.network.devices.get(kit.cameras.camera(serial).network.ip)!;
  const summaryOf = (count: number): UpdateSummary => ({
    cameraCount: count,
    errorsCount: 0,
    successCount: 0,
  });

  /** The cameras as the firmware screen hands them over: checked, each with a status record. */
  async function camerasToUpdate(): Promise<FirmwareCamera[]> {
    const models = await service.getCameraModels(true);
    const cameras = models.flatMap((model) => model.cameras.filter((camera) => camera.needUpdate));
    cameras.forEach((camera) => (camera.updateStatus = {}));
    return cameras;
  }

  /** Runs an update to its end on the fake clock. */
  async function run<T>(work: Promise<T>): Promise<PromiseSettledResult<T>> {
    const outcome = Promise.allSettled([work]);
    await vi.advanceTimersByTimeAsync(400000);
    catchUp();
    return (await outcome)[0];
  }

  it.each([
    ['0.1.4', true],
    ['0.1.5', false],
    ['0.1.10', false],
  ])(
    'updates a camera on %s in order, with the web interface switched around the reboot: %s',
    async (version, web) => {
      setup([
        fakeCamera(1, {
          information: { firmwareVersion: 'x', firmwareReleasedDate: released(version) },
          lastVersion: { version: '0.2.0', location: 'cameras/9054/0.1.2.dav' },
        }),
      ]);
      const [camera] = await camerasToUpdate();
      device(FIRST).installMs = 2500;
      const progress: unknown[] = [];
      const summary = summaryOf(1);
      timeline = [];
      seen = kit.system.received.length;

      const updating = service.updateAll([camera], summary);
      await vi.advanceTimersByTimeAsync(100);
      for (let second = 1; second <= 4; second++) {
        await vi.advanceTimersByTimeAsync(1000);
        progress.push(camera.updateStatus?.progress);
      }
      // Rebooted at 3500 ms: the camera is looked for 5000 ms later, then at the first try 3000 ms after.
      const polls = () =>
        kit.system.received.filter((request) => request.path === P(FIRST) + '/network/information');
      await vi.advanceTimersByTimeAsync(11400 - 4100);
      expect(polls()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(200);
      expect(polls()).toHaveLength(2);
      const outcome = await run(updating);

      expect(outcome.status).toBe('fulfilled');
      const switchWeb = (on: boolean) => (web ? [`camera GET /IP/ISAPI/ISAPI=${on ? 'True' : 'False'}`] : []);
      expect(timeline).toEqual([
        'GET /network/information',
        'PUT /authenticationMode/basic',
        'camera PUT /ISAPI/System/updateFirmware',
        'camera GET /ISAPI/System/upgradeStatus',
        'camera GET /ISAPI/System/upgradeStatus',
        'camera GET /ISAPI/System/upgradeStatus',
        ...switchWeb(true),
        'camera PUT /ISAPI/System/reboot',
        'GET /network/information',
        ...switchWeb(false),
        'PUT /authenticationMode/digest',
      ]);
      // Growing while the camera installs; its last answer (0, no longer installing) leaves the bar.
      expect(progress).toEqual([40, 80, 80, 100]);
      expect(device(FIRST).log.every((entry) => entry.authorised || entry.path.startsWith('/IP/'))).toBe(
        true,
      );
      expect(camera.updateStatus).toMatchObject({
        success: true,
        finished: true,
        step: 'cameras.hik.update.success',
      });
      expect(summary).toEqual({ cameraCount: 1, errorsCount: 0, successCount: 1 });
      expect(kit.cameras.camera(FIRST).authenticationMode).toBe('digest');
    },
  );

  it('fails a camera whose status read times out, even though its upload succeeds later, and restores digest', async () => {
    setup([
      fakeCamera(1, { information: { firmwareVersion: 'x', firmwareReleasedDate: released('0.1.0') } }),
    ]);
    const [camera] = await camerasToUpdate();
    device(FIRST).statusMode = 'timeout';
    device(FIRST).uploadMs = 30000;
    const summary = summaryOf(1);

    const outcome = await run(service.updateAll([camera], summary));

    expect(outcome.status).toBe('rejected');
    expect(camera.updateStatus).toMatchObject({
      error: true,
      finished: true,
      step: 'cameras.hik.update.error',
    });
    expect(summary.errorsCount).toBe(1);
    expect(device(FIRST).reboots).toBe(0);
    expect(timeline.slice(-1)).toEqual(['PUT /authenticationMode/digest']);
    expect(kit.cameras.camera(FIRST).authenticationMode).toBe('digest');
  });

  it('downloads once per model; a failed download fails every camera of its model, and no upload is tried', async () => {
    const old = { information: { firmwareVersion: 'x', firmwareReleasedDate: released('0.1.0') } };
    const outdoor = {
      ...old,
      refCode: '9056',
      lastVersion: { version: '0.1.2', location: 'cameras/9056/0.1.2.dav' },
    };
    setup([fakeCamera(1, old), fakeCamera(2, outdoor), fakeCamera(3, outdoor), fakeCamera(4, old)]);
    let failedDownloads = 0;
    kit.backend.when('GET', baseUrlHikFirmwares + 'cameras/9056/0.1.2.dav', () => {
      failedDownloads++;
      return { status: 500, body: null };
    });
    const cameras = await camerasToUpdate();
    const summary = summaryOf(4);

    const outcome = await run(service.updateAll(cameras, summary));

    expect(outcome.status).toBe('rejected');
    expect([downloads.length, failedDownloads]).toEqual([1, 1]);
    expect(summary).toEqual({ cameraCount: 4, errorsCount: 2, successCount: 2 });
    expect([device(SECOND).log, device(THIRD).log]).toEqual([[], []]);
    expect(device(FIRST).uploadedBytes).toBe(8);
    expect(device('C6A000004').uploadedBytes).toBe(8);
  });

  it('sends the password to no camera whose address is outside the home network', async () => {
    setup([
      fakeCamera(1, {
        information: { firmwareVersion: 'x', firmwareReleasedDate: released('0.1.0') },
        network: { ip: '203.0.113.7' },
      }),
    ]);
    const [camera] = await camerasToUpdate();
    const summary = summaryOf(1);

    const outcome = await run(service.updateCamera(camera, summary));

    expect(outcome.status).toBe('rejected');
    expect(http.network.requests).toEqual([]);
    expect(timeline.filter((line) => line.includes('authenticationMode'))).toEqual([]);
    expect(summary.errorsCount).toBe(1);
  });

  it.each([
    ['192.168.1.20', true],
    ['10.0.0.1', true],
    ['172.16.0.1', true],
    ['172.31.255.254', true],
    ['169.254.3.4', true],
    ['172.32.0.1', false],
    ['8.8.8.8', false],
    ['192.168.1.20:8080', false],
    ['192.168.1.20/ISAPI', false],
    ['admin@192.168.1.20', false],
    ['192.168.01.20', false],
    ['192.168.1.256', false],
    ['camera.local', false],
    ['127.0.0.1:4399', false],
    ['', false],
  ])('takes %s as a camera address of the home network: %s', (address, expected) => {
    expect(isCameraAddress(address, false)).toBe(expected);
  });

  it('takes the loopback with a port in a test build only', () => {
    expect(isCameraAddress('127.0.0.1:4399', true)).toBe(true);
    expect(isCameraAddress('127.0.0.2:4399', true)).toBe(false);
  });

  it.each([
    ['cameras/9054/0.1.2.dav', true],
    ['/cameras/0.1.2.dav', false],
    ['//evil.example/x.dav', false],
    ['https://evil.example/x.dav', false],
    ['cameras\\x.dav', false],
    ['cameras/../../x.dav', false],
    ['', false],
  ])('downloads a firmware from the location %s: %s', (location, expected) => {
    expect(isFirmwareLocation(location)).toBe(expected);
  });

  it('fails the update when the firmware server answers an empty file, before any camera is asked', async () => {
    setup([
      fakeCamera(1, { information: { firmwareVersion: 'x', firmwareReleasedDate: released('0.1.0') } }),
    ]);
    kit.backend.when('GET', baseUrlHikFirmwares + 'cameras/9054/0.1.2.dav', { body: new ArrayBuffer(0) });
    const [camera] = await camerasToUpdate();

    const outcome = await run(service.updateAll([camera], summaryOf(1)));

    expect(outcome.status).toBe('rejected');
    expect(http.network.requests).toEqual([]);
  });

  describe('which cameras to update', () => {
    it.each([
      ['build 181102-Velnor V0.1.0', '0.1.0'],
      ['IPC build 190101-Velnor v1.12.3 extra', '1.12.3'],
      ['build 18110-Velnor V0.1.0', null],
      ['build 181102-Other V0.1.0', null],
      ['build 181102-Velnor V0.1', null],
      [undefined, null],
    ])('reads %s as version %s', (text, version) => {
      expect(extractCameraVersion(text)).toBe(version);
    });

    it('orders the models: decimal references by value first, then the others as they come', () => {
      const cameras = ['9054', '16', '9', '0012', 'abc', '9054'].map((refCode, i) => ({
        uid: 'C' + i,
        refCode,
      }));
      expect(
        buildModelsFromCameraList(cameras).map((model) => [model.refCode, model.cameras.length]),
      ).toEqual([
        ['9', 1],
        ['16', 1],
        ['9054', 2],
        ['0012', 1],
        ['abc', 1],
      ]);
    });

    it.each([
      ['0.1.0', '0.1.2', true],
      ['0.1.2', '0.1.2', false],
      ['0.1.9', '0.1.10', true],
      ['0.1.10', '0.1.9', false],
    ])('a camera on %s against the last %s needs an update: %s', async (version, last, needed) => {
      setup([
        fakeCamera(1, {
          information: { firmwareVersion: 'x', firmwareReleasedDate: released(version) },
          lastVersion: { version: last, location: 'cameras/9054/x.dav' },
        }),
      ]);
      const [model] = await service.getCameraModels();
      expect(model.cameras[0].needUpdate === true).toBe(needed);
      expect(model.needUpdate === true).toBe(needed);
      expect(await service.getCameraModels(true)).toHaveLength(needed ? 1 : 0);
    });

    it('marks a camera without a readable version disconnected, and keeps the list for the run', async () => {
      setup([
        fakeCamera(1, { information: { firmwareVersion: 'x', firmwareReleasedDate: released('0.1.0') } }),
        fakeCamera(2, { information: { firmwareVersion: 'x', firmwareReleasedDate: 'no version' } }),
      ]);
      const [model] = await service.getCameraModels(true);
      expect(model).toMatchObject({ label: 'Caméra intérieure', refCom: 'VLM125', needUpdate: true });
      expect(model.cameras[1]).toMatchObject({ firmwareVersion: null, disconnected: true });
      expect(model.cameras[1].needUpdate).toBeUndefined();

      const asked = kit.system.received.length;
      await service.getCameraModels();
      expect(kit.system.received.length).toBe(asked);
      kit.session.clearCameraModels();
      await service.getCameraModels();
      expect(kit.system.received.length).toBeGreaterThan(asked);
    });

    it('keeps a model the catalogue does not know, without looking for its firmware', async () => {
      setup([fakeCamera(1, { refCode: '7777' })]);
      const [model] = await service.getCameraModels();
      expect(model).toEqual({ refCode: '7777', cameras: [expect.objectContaining({ uid: FIRST })] });
      expect(kit.system.sent('GET', P(FIRST) + '/firmware/lastVersion')).toEqual([]);
    });
  });
});
