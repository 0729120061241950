import { RouterTestingHarness } from '@angular/router/testing';
import { refusal } from '../../../../testing/fake-system/unit-kit';
import { SystemCamera } from '../services/camera.models';
import { CameraKit, FIRST, SECOND, setupCameraKit } from '../testing/camera-kit';

/** The moves asked, the moves back last (the navigation fake counts them apart). */
const movesOf = (navigation: { goes: { state: string }[]; backs: number }) => [
  ...navigation.goes.map((go) => go.state),
  ...Array<string>(navigation.backs).fill('back'),
];

describe('the live player screen', () => {
  let kit: CameraKit;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const kept: SystemCamera[] = [
    { id: 1, uid: FIRST, name: 'Entrée' },
    { id: 2, uid: SECOND, name: 'Jardin' },
  ];

  it('opens the live view of the kept cameras on the current one, without asking for the list', async () => {
    kit = setupCameraKit();
    kit.session.setCameraList(kept);
    kit.session.setCurrentCameraSerial(SECOND);

    await kit.enter('/cameras/livePlayer?cameraSerial=' + FIRST);

    const [cameras, serial] = kit.native.last('watch').args;
    expect(JSON.parse(cameras as string)).toEqual(kept);
    expect(serial).toBe(SECOND);
    expect(kit.system.sent('POST', '/configuration/getSystemCameras')).toEqual([]);
    expect(kit.navigation.goes).toEqual([]);
  });

  it.each<[string, Parameters<typeof setupCameraKit>[0], (kit: CameraKit) => void, number]>([
    [
      'without the camera plugin goes straight back, without a dialog',
      { plugins: { hik: false } },
      () => undefined,
      0,
    ],
    [
      'when the live view fails, tells it and goes back',
      {},
      (k) => k.native.failNext('HikCamera', 'watch', 'CONNECT_FAILED'),
      1,
    ],
  ])('%s', async (_, options, arrange, dialogs) => {
    kit = setupCameraKit(options);
    kit.session.setCurrentCameraSerial(FIRST);
    arrange(kit);

    await kit.enter('/cameras/livePlayer');

    expect(movesOf(kit.navigation)).toEqual(['back']);
    expect(kit.dialogs.named('error')).toHaveLength(dialogs);
  });

  it('is not entered when the camera list cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    kit = setupCameraKit();
    kit.system.answer('POST', '/configuration/getSystemCameras', refusal(500));
    const harness = await RouterTestingHarness.create();

    await expect(harness.navigateByUrl('/cameras/livePlayer')).rejects.toMatchObject({ status: 500 });
    expect(kit.native.calls).toEqual([]);
  });
});
