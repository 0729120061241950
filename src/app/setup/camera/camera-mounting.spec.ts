import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/stores/session.service';
import { PopupService } from '../../shared/dialogs/popup.service';
import { HikCameraBackend } from '../../system/cameras/services/hik-camera-backend';
import { HikCameraScreens } from '../../system/cameras/services/hik-camera-screens';
import { FakePopup } from '../../../testing/fake-popup';
import { cameraRoutes } from './camera.routes';
import { PhoneKit, setupPhoneKit } from './testing/phone-fakes';

describe('camera orientation', () => {
  let kit: PhoneKit;
  let popup: FakePopup;
  let backend: HikCameraBackend;
  let opened: unknown[][];

  function start(motorized: boolean) {
    popup = new FakePopup();
    kit = setupPhoneKit({ routes: cameraRoutes, providers: [{ provide: PopupService, useValue: popup }] });
    const session = TestBed.inject(SessionService);
    session.setNewSystem({ systemId: 6160 });
    session.setProduct({
      catalogProduct: { productGroup: 'motorizedIndoorHikCamera', capabilities: { motorized } },
      dtoProduct: { index: 1, uid: 'C6A000009' },
      multizoneProduct: { validationCode: 'ABCDEF' },
    });
    backend = TestBed.inject(HikCameraBackend);
    opened = [];
    vi.spyOn(TestBed.inject(HikCameraScreens), 'displayOrientationScreen').mockImplementation(
      (...args) => void opened.push(args),
    );
  }

  /** The native screen's answer "ok", "back" or "close", through the callbacks of the last opening. */
  function answer(callback: 'back' | 'ok' | 'close') {
    const index = { back: 10, ok: 11, close: 12 }[callback];
    (opened.at(-1)![index] as () => void)();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the native screen with the camera, its texts and flip always offered', async () => {
    start(true);
    await kit.enter('/setup/cameraHik/orientation');
    expect(opened).toHaveLength(1);
    expect(opened[0].slice(0, 10)).toEqual([
      'C6A000009',
      'ABCDEF',
      '6160',
      true,
      true,
      'Installation',
      "Réglage de l'orientation",
      "Choisissez l'orientation initiale avec les flèches, puis validez la position.",
      'Pivoter de 180°',
      'Suivant',
    ]);
    answer('back');
    answer('close');
    expect([kit.navigation.backs, kit.navigation.goes]).toEqual([1, []]);
  });

  it('goes on at once with a fixed camera, never saving a position', async () => {
    start(false);
    const save = vi.spyOn(backend, 'saveDefaultPosition');
    await kit.enter('/setup/cameraHik/orientation');
    answer('ok');
    await kit.settle();
    expect(save).not.toHaveBeenCalled();
    expect(kit.navigation.states()).toEqual(['setupCameraHikConfiguration']);
  });

  it.each([
    ['saved', [true], 0, 1],
    ['refused, then retried and saved', [false, true], 1, 2],
    ['refused, the retry declined', [false], 1, 1],
  ])('saves the position of a motorized camera: %s', async (_case, saves, dialogs, openings) => {
    start(true);
    const save = vi.spyOn(backend, 'saveDefaultPosition');
    saves.forEach((ok) =>
      ok ? save.mockResolvedValueOnce({}) : save.mockRejectedValueOnce(new Error('500')),
    );
    popup.answerNext('confirmDialog', saves.length > 1);
    await kit.enter('/setup/cameraHik/orientation');
    answer('ok');
    await kit.settle();
    if (saves.length > 1) {
      answer('ok');
      await kit.settle();
    }
    expect(save).toHaveBeenCalledTimes(saves.length);
    expect(save).toHaveBeenCalledWith('C6A000009');
    expect([popup.named('confirmDialog').length, opened.length]).toEqual([dialogs, openings]);
    expect(kit.navigation.states()).toEqual(['setupCameraHikConfiguration']);
  });
});

describe('camera orientation, through the camera plugin', () => {
  const CAMERA = '/v3/systems/6160/cameras/hik/C6A000009';
  let kit: PhoneKit;
  let popup: FakePopup;

  beforeEach(async () => {
    vi.useFakeTimers();
    popup = new FakePopup();
    kit = setupPhoneKit({ routes: cameraRoutes, providers: [{ provide: PopupService, useValue: popup }] });
    const session = TestBed.inject(SessionService);
    session.updateSession({ sessionId: 'account-token' });
    session.setNewSystem({ systemId: 6160 });
    session.setProduct({
      catalogProduct: { productGroup: 'indoorHikCamera', capabilities: { motorized: false } },
      dtoProduct: { index: 1, uid: 'C6A000009' },
      multizoneProduct: { validationCode: 'ABCDEF' },
    });
    session.setSystemId(6160);
    kit.system.answer('GET', CAMERA + '/appKey', { body: { appkey: 'app-key-1' } });
    kit.system.answer('GET', CAMERA + '/network/newToken', { body: { accessToken: 'camera-token-1' } });
    await kit.enter('/setup/cameraHik/orientation');
    await kit.settle();
  });
  afterEach(() => vi.useRealTimers());

  it('hands the native screen its 15 values in their order', () => {
    expect(kit.native.last('displayOrientationScreen').args).toEqual([
      'C6A000009',
      'ABCDEF',
      '6160',
      false,
      true,
      'Installation',
      "Réglage de l'orientation",
      kit.t('setup.hikCamera.orientation.description.indoorHikCamera'),
      'Pivoter de 180°',
      'Suivant',
      'account-token',
      'https://api.oxtal-home.example/corvane',
      'camera-token-1',
      'app-key-1',
      'SessionId',
    ]);
  });

  it.each<[string, 'succeed' | 'fail', unknown, string]>([
    ['an unknown answer', 'succeed', 'sideways', `${'setup.hikCamera.orientation.error.unknown'} [sideways]`],
    ['a null answer, without brackets', 'succeed', null, 'setup.hikCamera.orientation.error.unknown'],
    [
      'a failure of the live view',
      'fail',
      'NO_STREAM',
      `${'setup.hikCamera.orientation.error.live'} [NO_STREAM]`,
    ],
  ])('%s tells it and stays', async (_case, outcome, value, text) => {
    kit.native.last('displayOrientationScreen')[outcome](value);
    await kit.settle();
    const [key, ...rest] = text.split(' [');
    expect(popup.shown('error')).toEqual([[kit.t(key), ...rest].join(' [')]);
    expect([kit.navigation.goes, kit.navigation.backs]).toEqual([[], 0]);
  });
});
