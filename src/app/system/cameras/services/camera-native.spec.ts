import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { refusal } from '../../../../testing/fake-system/unit-kit';
import { AppPlatform } from '../../../core/platform/app-platform';
import { platformNamed } from '../../../shared/services/testing/service-testing';
import { CAMERA_SYSTEM, CameraKit, FIRST, SECOND, setupCameraKit } from '../testing/camera-kit';
import { SystemCamera } from './camera.models';
import { PLATFORM_NOT_SUPPORTED } from './camera-plugin';
import { HikCameraActivation } from './hik-camera-activation';
import { HikCameraScreens } from './hik-camera-screens';
import { TamberCameraService } from './tamber-camera.service';

/** The moves asked, the moves back last (the navigation fake counts them apart). */
const movesOf = (navigation: { goes: { state: string }[]; backs: number }) => [
  ...navigation.goes.map((go) => go.state),
  ...Array<string>(navigation.backs).fill('back'),
];

const BASE = 'https://api.oxtal-home.example/corvane';
const OLDER = 'ABCDEFGHIJ0123456789';
const older = { dbUuid: OLDER, name: 'Garage', login: 'admin', password: 'older-pw' };

/** The environment of the Node process that runs the tests. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('the camera plugins, as the camera services use them', () => {
  let kit: CameraKit;
  let hik: HikCameraScreens;
  const previousZone = env['TZ'];

  beforeAll(() => (env['TZ'] = 'Europe/Paris'));
  afterAll(() => (previousZone === undefined ? delete env['TZ'] : (env['TZ'] = previousZone)));

  /** A new kit; a test may call it again to start over with other plugins. */
  function setup(options: Parameters<typeof setupCameraKit>[0] = {}) {
    TestBed.resetTestingModule();
    kit = setupCameraKit(options);
    kit.session.updateSession({ sessionId: 'account-token' });
    hik = TestBed.inject(HikCameraScreens);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const t = (key: string) => TestBed.inject(TranslateService).instant(key) as string;
  const errors = () => kit.dialogs.shown('error');
  const cameras = (): SystemCamera[] => [
    { id: 1, uid: FIRST, name: 'Caméra 1' },
    { id: 2, uid: SECOND, name: 'Caméra 2' },
  ];

  describe('the values each operation hands the native side', () => {
    beforeEach(() => setup());

    it.each<[string, () => Promise<unknown>, string, unknown[]]>([
      [
        'the live view: the 9 values',
        () => hik.watchCameras(cameras(), SECOND),
        'watch',
        [
          JSON.stringify(cameras()),
          SECOND,
          'fake-token-1',
          'account-token',
          String(CAMERA_SYSTEM),
          BASE,
          'Caméra non disponible, vérifier la connexion',
          'fake-app-key-1',
          'SessionId',
        ],
      ],
      [
        'the SD-card player: the 7 values, times in UTC',
        () =>
          hik.watchSdVideoRecord(
            { id: FIRST, text: 'Caméra 1', validationCode: 'VCODE1' },
            Date.UTC(2019, 2, 15, 9, 30, 5, 400),
            Date.UTC(2019, 2, 15, 9, 31, 40),
          ),
        'watchRecord',
        [
          FIRST,
          'Caméra 1',
          '20190315T093005Z',
          '20190315T093140Z',
          'fake-token-1',
          'VCODE1',
          'fake-app-key-1',
        ],
      ],
      [
        'the SD-card search: local midnight to 23:59:59 in UTC, and the app key',
        () => hik.searchSdRecords(FIRST, '2019-03-15'),
        'searchSDRecords',
        [FIRST, '20190314T230000Z', '20190315T225959Z', 'fake-app-key-1'],
      ],
      [
        'the activation: the serial, then the admin password that the declaration gave',
        () => TestBed.inject(HikCameraActivation).initializeAndActivateCamera('C6A000009', 36948, 'Salon'),
        'activate',
        ['C6A000009', 'fake-password-3'],
      ],
      [
        "an older camera's live view: its identifier, name, user, password and channel 0",
        () => TestBed.inject(TamberCameraService).watchCamera(older),
        'watch',
        [OLDER, 'Garage', 'admin', 'older-pw', 0],
      ],
      [
        "an older camera's reading: its identifier, user and password",
        () => TestBed.inject(TamberCameraService).getCameraInfo(older),
        'getInfo',
        [OLDER, 'admin', 'older-pw'],
      ],
    ])('%s', async (_, operation, action, expected) => {
      const done = kit.watch(operation());
      await kit.advance(0);
      const call = kit.native.last(action);

      expect(call.args).toEqual(expected);
      call.succeed(
        action === 'searchSDRecords' ? '[]' : action === 'getInfo' ? { ipAddress: '' } : undefined,
      );
      await kit.advance(0);
      expect(done.state).toBe('resolved');
    });

    it("the orientation screen: the caller's ten values, then the session token, base URL, token, app key and header type", async () => {
      hik.displayOrientationScreen(
        FIRST,
        'VCODE1',
        '6160',
        true,
        true,
        'Installation',
        "REGLAGE DE L'ORIENTATION",
        'Tournez la caméra',
        'Tourner à 180°',
        'Suivant',
        () => undefined,
        () => undefined,
        () => undefined,
        'account-token',
        'Bearer',
      );
      await kit.advance(0);

      expect(kit.native.last('displayOrientationScreen').args).toEqual([
        FIRST,
        'VCODE1',
        '6160',
        true,
        true,
        'Installation',
        "REGLAGE DE L'ORIENTATION",
        'Tournez la caméra',
        'Tourner à 180°',
        'Suivant',
        'account-token',
        BASE,
        'fake-token-1',
        'fake-app-key-1',
        'Bearer',
      ]);
    });
  });

  describe('the live view', () => {
    beforeEach(() => {
      setup();
      kit.session.setCurrentCameraSerial(FIRST);
    });

    it.each<[string, object, string[], string]>([
      [
        '"videos" opens the recordings of the camera then on view',
        { action: 'videos', camera: SECOND },
        ['videoRecordings'],
        SECOND,
      ],
      [
        '"settings" opens the settings of the camera on view',
        { action: 'settings', camera: FIRST },
        ['camerasSettings'],
        FIRST,
      ],
      ['no action goes back, and still stores the camera', { camera: SECOND }, ['back'], SECOND],
      [
        'another action goes back; a camera that is no serial is not stored',
        { action: 'close', camera: '../..' },
        ['back'],
        FIRST,
      ],
    ])('left with %s', async (_, answer, moves, current) => {
      kit.native.answerNext('HikCamera', 'watch', answer);

      await kit.finish(hik.watchCameras(cameras(), FIRST));

      expect(movesOf(kit.navigation)).toEqual(moves);
      expect(kit.session.getCurrentCameraSerial()).toBe(current);
      expect(kit.orientation.moves).toEqual(['free', 'portrait']);
    });

    it('a screen that cannot be entered goes back rather than leave the empty player', async () => {
      kit.navigation.refused.add('camerasSettings');
      kit.native.answerNext('HikCamera', 'watch', { action: 'settings', camera: FIRST });

      await kit.finish(hik.watchCameras(cameras(), FIRST));

      expect(movesOf(kit.navigation)).toEqual(['camerasSettings', 'back']);
    });

    it.each<[unknown, string]>([
      ['WRONG_PASSWORD', 'Mot de passe invalide'],
      ['UNKNOWN_DEVICE', 'Caméra inconnue'],
      ['CONNECT_FAILED', 'La connexion a échoué'],
      ['TIMEOUT', 'Une erreur est survenue lors de la connexion à la caméra'],
      ['constructor', 'Une erreur est survenue lors de la connexion à la caméra'],
      [undefined, 'Une erreur est survenue lors de la connexion à la caméra'],
    ])('failing with %s shows "%s" and rejects with the code', async (code, text) => {
      kit.native.failNext('HikCamera', 'watch', code);

      const watched = kit.watch(hik.watchCameras(cameras(), FIRST));
      await kit.advance(0);

      expect(watched.state).toBe('rejected');
      expect(watched.failure).toBe(code);
      expect(errors()).toEqual([text]);
      expect(kit.orientation.moves).toEqual(['free', 'portrait']);
      expect(kit.navigation.goes).toEqual([]);
    });

    it('without the plugin rejects at once, asking nothing', async () => {
      setup({ plugins: { hik: false } });

      await expect(hik.watchCameras(cameras(), FIRST)).rejects.toBe(PLATFORM_NOT_SUPPORTED);
      expect(kit.backend.sent).toEqual([]);
      expect(errors()).toEqual([]);
    });

    it('without an access token rejects with that failure, before the orientation is freed', async () => {
      kit.system.answer(
        'GET',
        `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${FIRST}/network/newToken`,
        refusal(500, 'x'),
      );

      await expect(hik.watchCameras(cameras(), FIRST)).rejects.toMatchObject({ status: 500 });
      expect(kit.native.calls).toEqual([]);
      expect(kit.orientation.moves).toEqual([]);
      expect(errors()).toEqual([]);
    });
  });

  describe('the orientation screen', () => {
    beforeEach(() => setup());

    function open() {
      const called: string[] = [];
      hik.displayOrientationScreen(
        FIRST,
        'VCODE1',
        '6160',
        false,
        true,
        'h',
        't',
        'd',
        'f',
        'v',
        () => called.push('back'),
        () => called.push('next'),
        () => called.push('end'),
        'account-token',
        'SessionId',
      );
      return called;
    }

    it.each<[string, boolean, unknown, string[], string[]]>([
      ['"ok" goes next', true, 'ok', ['next'], []],
      ['"back" goes back', true, 'back', ['back'], []],
      ['"close" ends', true, 'close', ['end'], []],
      ['another answer tells it, between brackets', true, 'sideways', [], ['Erreur inconnue [sideways]']],
      [
        'a failure with a reason tells it',
        false,
        'NO_STREAM',
        [],
        ["Impossible de lancer la vue live pour choisir l'orientation de la caméra [NO_STREAM]"],
      ],
      [
        'a failure without a reason',
        false,
        undefined,
        [],
        ["Impossible de lancer la vue live pour choisir l'orientation de la caméra"],
      ],
    ])('%s', async (_, succeeds, answer, callbacks, dialogs) => {
      const called = open();
      await kit.advance(0);
      const call = kit.native.last('displayOrientationScreen');

      if (succeeds) {
        call.succeed(answer);
      } else {
        call.fail(answer);
      }
      await kit.advance(0);

      expect(called).toEqual(callbacks);
      expect(errors()).toEqual(dialogs);
    });
  });

  describe('SD-card playback', () => {
    beforeEach(() => setup());

    it('a failure of the player is told, and rejects', async () => {
      kit.native.failNext('HikCamera', 'watchRecord', 'CONNECT_FAILED');

      const played = kit.watch(hik.watchSdVideoRecord({ id: FIRST, text: 'Caméra 1' }, 1, 2));
      await kit.advance(0);

      expect(played.failure).toBe('CONNECT_FAILED');
      expect(errors()).toEqual([t('camera.watch.error.connectionFailed')]);
      expect(kit.orientation.moves).toEqual(['free', 'portrait']);
    });

    it.each<[string, unknown]>([
      ['a text that is no JSON', 'not json'],
      ['a record in place of a list', { startTime: 1 }],
    ])('a search answered with %s fails rather than show an empty day', async (_, answer) => {
      kit.native.answerNext('HikCamera', 'searchSDRecords', answer);

      await expect(kit.finish(hik.searchSdRecords(FIRST, '2019-03-15'))).rejects.toThrow('cannot be read');
    });
  });

  describe('the older family', () => {
    it.each<[string, boolean]>([
      ['01.00.01.6617', true],
      ['1.0.1.6616', false],
      ['1.0.2.0', true],
      ['1.1.0.0', true],
      ['2.0.0.0', true],
      ['0.9.9.9999', false],
      ['1.0.1', false],
      ['1.0.x1.9999', false],
      ['', false],
    ])('firmware %s joins alarm groups: %s', (version, compatible) => {
      setup();
      expect(TestBed.inject(TamberCameraService).isCameraCompatibleWithZones(version)).toBe(compatible);
    });

    it('a desktop run reads the fixed information without the plugin', async () => {
      setup({ providers: [{ provide: AppPlatform, useValue: platformNamed('web') }] });

      expect(await TestBed.inject(TamberCameraService).getCameraInfo(older)).toEqual({
        ipAddress: '127.0.0.1',
        macAddress: '00:00:00:00:00:00',
        firmwareVersion: '01.00.01.6617',
      });
      expect(kit.native.calls).toEqual([]);
    });

    it.each<[string, () => void, string]>([
      [
        'a reading refused by the camera rejects with its text to tell',
        () => kit.native.failNext('TamberCamera', 'getInfo', 'WRONG_PASSWORD'),
        'Mot de passe invalide',
      ],
      [
        'a reading without the plugin on a phone rejects with its text to tell',
        () => setup({ plugins: { tamber: false } }),
        'Plateforme pas encore prise en charge !',
      ],
    ])('%s', async (_, arrange, text) => {
      setup();
      arrange();

      const failure: unknown = await kit
        .finish(TestBed.inject(TamberCameraService).getCameraInfo(older))
        .catch((reason: unknown) => reason);
      expect(kit.dialogs.text(failure)).toBe(text);
    });

    it.each<[string, () => void, string[], string[]]>([
      [
        'a live view that fails is told, and portrait comes back',
        () => kit.native.failNext('TamberCamera', 'watch', 'UNKNOWN_DEVICE'),
        ['Caméra inconnue'],
        ['free', 'portrait'],
      ],
      [
        "a live view without the plugin says so, in the user's language",
        () => setup({ plugins: { tamber: false } }),
        ['Plateforme pas encore prise en charge !'],
        [],
      ],
    ])('%s', async (_, arrange, dialogs, moves) => {
      setup();
      arrange();

      await kit.finish(TestBed.inject(TamberCameraService).watchCamera(older));

      expect(errors()).toEqual(dialogs);
      expect(kit.orientation.moves).toEqual(moves);
    });
  });
});
