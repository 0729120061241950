import { refusal } from '../../../../testing/fake-system/unit-kit';
import { systemConfiguration } from '../../../../testing/fixtures/system-data';
import { ScreenUnderTest } from '../../../../testing/screen-kit';
import { SystemCamera } from '../services/camera.models';
import { CAMERA_SYSTEM, CameraKit, FIRST, SECOND, setupCameraKit } from '../testing/camera-kit';

const path = (serial: string, rest = '') => `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${serial}${rest}`;

describe('the camera settings screen', () => {
  let kit: CameraKit;
  let screen: ScreenUnderTest;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupCameraKit();
    kit.session.setCurrentCameraSerial(FIRST);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const open = async (url = '/cameras/settings') => (screen = await kit.enter(url));
  const ownerRows = [
    'camera-detection',
    'camera-osd',
    'camera-rename',
    'camera-password-row',
    'camera-sd-card',
  ];
  const range = (testId: string, value: number) =>
    screen.get(testId).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

  it.each([
    ['the owner', 1 as const, true],
    ['a restricted user', 0 as const, false],
    ['the installer', 2 as const, false],
  ])(
    'shows %s the camera read from the backend, with the owner rows only to the owner',
    async (_who, role, owner) => {
      kit.connect(systemConfiguration({ id: CAMERA_SYSTEM, transmitterId: '', role }));
      await open(`/cameras/settings?cameraSerial=${SECOND}`);

      expect(kit.session.getCurrentCameraSerial()).toBe(SECOND);
      expect(screen.text('camera-settings-name')).toBe('Caméra 2');
      expect(screen.text('camera-model')).toBe('Caméra intérieure VLM125');
      expect(screen.text('camera-serial')).toBe(SECOND);
      expect(screen.text('camera-version')).toBe('V5.5.0');
      expect(screen.property('camera-quality', 'value')).toBe(2);
      expect(screen.property('camera-brightness', 'value')).toBe(50);
      expect(screen.find('camera-settings-disconnected')).toBeNull();
      for (const row of ownerRows) {
        expect(screen.find(row) !== null, row).toBe(owner);
      }
    },
  );

  it.each([
    ['the picture', 'GET', '/image/configuration'],
    ['the information', 'GET', '/information'],
  ])(
    'marks the camera unavailable when %s cannot be read, and disables its controls',
    async (_what, method, rest) => {
      kit.system.answer(method, path(FIRST, rest), refusal(500));
      await open();

      expect(screen.text('camera-settings-disconnected')).toBe(
        'Caméra non disponible, vérifier la connexion',
      );
      expect(screen.isDisabled('camera-brightness')).toBe(true);
      expect(screen.isDisabled('camera-flip')).toBe(true);
      expect(screen.isDisabled('camera-format')).toBe(true);
      expect(screen.text('camera-model')).toBe('Caméra intérieure VLM125');
    },
  );

  it('marks the camera unavailable when the list does not hold it or the catalogue does not know its model', async () => {
    kit.cameras.camera(FIRST).refCode = '7777';
    await open();
    expect(screen.find('camera-settings-disconnected')).not.toBeNull();
  });

  it('sends a brightness change once, as the picture read with the change, and puts the value back when it fails', async () => {
    const camera = kit.cameras.camera(FIRST);
    camera.image = { brightness: 40, contrast: 30, flipImage: false, sharpness: 7 } as typeof camera.image;
    await open();

    range('camera-brightness', 55);
    await kit.settle();
    const writes = kit.cameras.sent('PUT', path(FIRST, '/image/configuration'));
    expect(writes).toHaveLength(1);
    const body = { ...(writes[0].body as Record<string, unknown>) };
    delete body['ttmSessionId'];
    // The camera's own fields with the change: nothing of the screen's record (its password least of all).
    expect(body).toEqual({ brightness: 55, contrast: 30, flipImage: false, sharpness: 7 });
    expect(camera.image.brightness).toBe(55);

    kit.system.answer('PUT', path(FIRST, '/image/configuration'), refusal(500));
    range('camera-brightness', 70);
    await kit.settle();
    expect(screen.property('camera-brightness', 'value')).toBe(55);
    expect(kit.dialogs.opened).toEqual([]);
  });

  it('renames the camera: header, row and the session camera list follow; a cancelled dialog sends nothing', async () => {
    kit.session.setCameraList([
      { id: 1, uid: FIRST, name: 'Caméra 1' },
      { id: 2, uid: SECOND, name: 'Caméra 2' },
    ]);
    await open();

    kit.dialogs.answerNext('editCameraName', undefined);
    screen.tap('camera-rename');
    await kit.settle();
    expect(kit.cameras.sent('POST', `/v3/systems/${CAMERA_SYSTEM}/standalone/cameras/parametrize`)).toEqual(
      [],
    );

    kit.dialogs.answerNext('editCameraName', 'Entrée');
    screen.tap('camera-rename');
    await kit.settle();
    expect(
      kit.cameras.sent('POST', `/v3/systems/${CAMERA_SYSTEM}/standalone/cameras/parametrize`)[0].body,
    ).toEqual([{ uid: FIRST, name: 'Entrée' }]);
    expect(screen.text('camera-settings-name')).toBe('Entrée');
    expect(screen.text('camera-name')).toBe('Entrée');
    expect(kit.session.getCameraList<SystemCamera[]>()?.map((camera) => camera.name)).toEqual([
      'Entrée',
      'Caméra 2',
    ]);
  });

  it('formats the SD card after the confirmation, with the live percent in the waiting dialog, then closes it', async () => {
    await open();
    kit.dialogs.answerNext('confirmDialog', true);
    screen.tap('camera-format');
    await kit.settle();
    const waiting = kit.dialogs.named('wait')[0];
    const percent = waiting.args[1] as () => string;
    expect(percent()).toBe('0\u00a0%');

    await vi.advanceTimersByTimeAsync(1000);
    expect(percent()).toBe('37\u00a0%');
    expect(waiting.handle.closed).toBe(false);

    await vi.advanceTimersByTimeAsync(5000);
    expect(waiting.handle.closed).toBe(true);
    expect(kit.cameras.formats[0].polls).toBe(4);
  });

  it('offers no format without an SD card, and shows the badge', async () => {
    kit.cameras.camera(FIRST).sdCard = false;
    await open();
    expect(screen.find('camera-no-sd-card')).not.toBeNull();
    expect(screen.isDisabled('camera-format')).toBe(true);
  });
});
