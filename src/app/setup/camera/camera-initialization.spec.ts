import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/stores/session.service';
import { PopupService } from '../../shared/dialogs/popup.service';
import { HikCameraFirmwareService } from '../../system/cameras/firmware/hik-camera-firmware.service';
import { HikCameraActivation } from '../../system/cameras/services/hik-camera-activation';
import { HikCameraBackend } from '../../system/cameras/services/hik-camera-backend';
import { WizardProduct } from '../../system-data/installation/product-writes.models';
import { FakePopup } from '../../../testing/fake-popup';
import { cameraRoutes } from './camera.routes';
import {
  ACTIVATION_SETTLING_MS,
  INITIALIZATION_DEADLINE_MS,
} from './camera-hik-initialization/camera-hik-initialization.page';
import { PhoneKit, setupPhoneKit } from './testing/phone-fakes';

const SERIAL = 'C6A000009';
const catalogProduct = {
  refCode: '0042',
  hexRefCode: '002A',
  refCom: 'VLM125',
  label: 'Caméra',
  productGroup: 'outdoorHikCamera',
};
const declared = { id: 7, password: 'generated-secret', validationCode: 'ABCDEF' };

describe('camera initialization and activation', () => {
  let kit: PhoneKit;
  let popup: FakePopup;
  let activation: HikCameraActivation;
  let backend: HikCameraBackend;
  const session = () => TestBed.inject(SessionService);

  const firmware = {
    getCameraFirmwareInformation: vi.fn<HikCameraFirmwareService['getCameraFirmwareInformation']>(),
  };

  function start(
    product: WizardProduct = { catalogProduct, dtoProduct: { index: 2, uid: SERIAL, label: 'Jardin' } },
  ) {
    popup = new FakePopup();
    kit = setupPhoneKit({
      routes: cameraRoutes,
      providers: [
        { provide: PopupService, useValue: popup },
        { provide: HikCameraFirmwareService, useValue: firmware },
      ],
    });
    session().setProduct(product);
    activation = TestBed.inject(HikCameraActivation);
    backend = TestBed.inject(HikCameraBackend);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the initialization screen', () => {
    it('stores the declaration on the product and moves on only 20000 ms after the activation', async () => {
      start();
      let answer: (camera: typeof declared) => void = () => undefined;
      const activate = vi
        .spyOn(activation, 'initializeAndActivateCamera')
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const screen = await kit.enter('/setup/cameraHik/initialization', { networkType: 'ethernet' });
      await kit.settle();
      expect(activate).toHaveBeenCalledWith(SERIAL, 42, 'Jardin');
      // The wizard's header as on every wizard screen: the quit cross, no back arrow.
      expect([screen.find('wizard-header-back'), screen.find('wizard-header-quit') !== null]).toEqual([
        null,
        true,
      ]);
      kit.navigation.pressBack();
      expect(kit.navigation.backs).toBe(0);
      answer(declared);
      await vi.advanceTimersByTimeAsync(ACTIVATION_SETTLING_MS - 1);
      expect(session().getProduct()).toMatchObject({
        dbCamera: declared,
        dtoProduct: { uid: SERIAL, password: 'generated-secret' },
        multizoneProduct: { validationCode: 'ABCDEF' },
      });
      expect(kit.navigation.goes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.navigation.goes).toEqual([
        { state: 'setupCameraHikInitializationSuccess', params: { networkType: 'ethernet' } },
      ]);
    });

    it('a resumed camera keeps its entry when its verification code is written', async () => {
      const entry = { uid: SERIAL, label: 'Jardin', groupId: 2, hikCameraStatus: 'DECLARED' };
      start({
        catalogProduct,
        dtoProduct: { index: 2, uid: SERIAL, label: 'Jardin' },
        multizoneProduct: entry,
      });
      vi.spyOn(activation, 'initializeAndActivateCamera').mockResolvedValue(declared);
      await kit.enter('/setup/cameraHik/initialization');
      await kit.settle();
      expect(session().getProduct<WizardProduct>()?.multizoneProduct).toEqual({
        ...entry,
        validationCode: 'ABCDEF',
      });
    });

    it.each([
      ['already activated', 'already_activated', 'setupCameraHikInitializationReset'],
      ['a timeout', 'timeout', 'setupCameraHikInitializationCameraNotConnected'],
      ['an HTTP failure', new Error('500'), 'setupCameraHikInitializationCameraNotConnected'],
    ])('after %s, leads to its guide and leaves the product as it was', async (_case, failure, state) => {
      start();
      vi.spyOn(activation, 'initializeAndActivateCamera').mockRejectedValue(failure);
      await kit.enter('/setup/cameraHik/initialization');
      await kit.settle();
      expect(kit.navigation.states()).toEqual([state]);
      expect(session().getProduct<WizardProduct>()?.dtoProduct).toEqual({
        index: 2,
        uid: SERIAL,
        label: 'Jardin',
      });
    });

    it.each([
      ['"already activated", its dialog closed', false, 'setupCameraHikInitializationReset'],
      ['a timeout, its dialog closed', false, 'setupCameraHikInitializationCameraNotConnected'],
      ['a successful activation', true, 'setupCameraHikInitializationSuccess'],
    ])('past its deadline, still follows %s', async (_case, succeeds, state) => {
      start();
      let answer: (camera: typeof declared) => void = () => undefined;
      let fail: (reason: string) => void = () => undefined;
      vi.spyOn(activation, 'initializeAndActivateCamera').mockReturnValue(
        new Promise((resolve, reject) => ((answer = resolve), (fail = reject))),
      );
      await kit.enter('/setup/cameraHik/initialization');
      await vi.advanceTimersByTimeAsync(INITIALIZATION_DEADLINE_MS + 5000);
      expect(kit.navigation.goes).toEqual([]);
      if (succeeds) {
        answer(declared);
      } else {
        fail(state.endsWith('Reset') ? 'already_activated' : 'timeout');
      }
      await vi.advanceTimersByTimeAsync(ACTIVATION_SETTLING_MS);
      expect(kit.navigation.states()).toEqual([state]);
      expect(session().getProduct<WizardProduct>()?.dbCamera).toEqual(succeeds ? declared : undefined);
    });

    it('lets the installer go back only once its deadline has passed without an answer', async () => {
      start();
      vi.spyOn(activation, 'initializeAndActivateCamera').mockReturnValue(new Promise(() => undefined));
      const screen = await kit.enter('/setup/cameraHik/initialization');
      await vi.advanceTimersByTimeAsync(INITIALIZATION_DEADLINE_MS - 5000);
      kit.navigation.pressBack();
      expect([kit.navigation.backs, screen.find('camera-initialization-back') !== null]).toEqual([0, false]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(screen.text('camera-initialization-late')).toContain('ne répond pas encore');
      kit.navigation.pressBack();
      screen.tap('camera-initialization-back');
      expect([kit.navigation.backs, kit.navigation.goes]).toEqual([2, []]);
    });

    it('an answer that comes before the deadline keeps the screen held through the wait', async () => {
      start();
      let answer: (camera: typeof declared) => void = () => undefined;
      vi.spyOn(activation, 'initializeAndActivateCamera').mockReturnValue(
        new Promise((resolve) => (answer = resolve)),
      );
      const screen = await kit.enter('/setup/cameraHik/initialization');
      await vi.advanceTimersByTimeAsync(INITIALIZATION_DEADLINE_MS - ACTIVATION_SETTLING_MS / 2);
      answer(declared);
      await vi.advanceTimersByTimeAsync(ACTIVATION_SETTLING_MS / 2);
      kit.navigation.pressBack();
      expect([kit.navigation.backs, screen.find('camera-initialization-back') !== null]).toEqual([0, false]);
      await vi.advanceTimersByTimeAsync(ACTIVATION_SETTLING_MS / 2);
      expect(kit.navigation.states()).toEqual(['setupCameraHikInitializationSuccess']);
    });

    it.each([
      ['a declaration', true],
      ['a refusal', false],
    ])(
      'left past its deadline, drops %s that comes afterwards: no move, the product as it was',
      async (_case, succeeds) => {
        start();
        let answer: (camera: typeof declared) => void = () => undefined;
        let fail: (reason: string) => void = () => undefined;
        vi.spyOn(activation, 'initializeAndActivateCamera').mockReturnValue(
          new Promise((resolve, reject) => ((answer = resolve), (fail = reject))),
        );
        const screen = await kit.enter('/setup/cameraHik/initialization');
        await vi.advanceTimersByTimeAsync(INITIALIZATION_DEADLINE_MS);
        screen.tap('camera-initialization-back');
        await screen.harness.navigateByUrl('/setup/addProduct/cameraHik/wifi/ethernetConnection');
        const before = session().getProduct();
        if (succeeds) {
          answer(declared);
        } else {
          fail('already_activated');
        }
        await vi.advanceTimersByTimeAsync(ACTIVATION_SETTLING_MS);
        expect([kit.navigation.backs, kit.navigation.goes]).toEqual([1, []]);
        expect(session().getProduct()).toEqual(before);
      },
    );

    it('once destroyed, neither waits on nor moves', async () => {
      start();
      vi.spyOn(activation, 'initializeAndActivateCamera').mockResolvedValue(declared);
      const screen = await kit.enter('/setup/cameraHik/initialization');
      await kit.settle();
      await screen.harness.navigateByUrl('/setup/cameraHik/initialization/reset');
      await vi.advanceTimersByTimeAsync(ACTIVATION_SETTLING_MS);
      expect(kit.navigation.goes).toEqual([]);
    });
  });

  describe('the initialization success screen', () => {
    function stubRequests(needUpdate?: boolean) {
      const calls: string[] = [];
      vi.spyOn(backend, 'addCameraToNetwork').mockImplementation(async () => calls.push('network/add'));
      vi.spyOn(backend, 'enableWirelessServer').mockImplementation(async (_s, on) =>
        calls.push(`wireless ${on}`),
      );
      vi.spyOn(backend, 'setCameraLanguage').mockImplementation(async () => void calls.push('language'));
      firmware.getCameraFirmwareInformation.mockImplementation(async (camera) => {
        calls.push(`firmware ${camera.refCode}`);
        if (needUpdate !== undefined) {
          Object.assign(camera, { needUpdate });
        }
        return [];
      });
      return calls;
    }

    it.each([
      ['wifi', ['network/add', 'language', 'firmware 002A']],
      ['ethernet', ['network/add', 'wireless false', 'language', 'firmware 002A']],
    ])('on %s, sends its requests in order and goes to the mounting guide', async (networkType, sent) => {
      start();
      const calls = stubRequests(false);
      const screen = await kit.enter('/setup/cameraHik/initialization/success', { networkType });
      screen.tap('camera-initialized-yes');
      await kit.settle();
      expect(calls).toEqual(sent);
      expect(kit.navigation.states()).toEqual(['setupOutdoorHikCameraPut']);
      expect(popup.named('confirmDialog')).toEqual([]);
    });

    it('stops silently when the language is refused', async () => {
      start();
      const calls = stubRequests(false);
      vi.spyOn(backend, 'setCameraLanguage').mockRejectedValue(new Error('refused'));
      const screen = await kit.enter('/setup/cameraHik/initialization/success');
      screen.tap('camera-initialized-yes');
      await kit.settle();
      expect(calls).toEqual(['network/add']);
      expect([kit.navigation.goes, popup.opened]).toEqual([[], []]);
    });

    it.each([
      ['accepted', true, 'setupCameraHikUpdate'],
      ['declined', false, 'setupOutdoorHikCameraPut'],
    ])('offers an update when one is needed, %s', async (_case, answer, state) => {
      start();
      stubRequests(true);
      popup.answerNext('confirmDialog', answer);
      const screen = await kit.enter('/setup/cameraHik/initialization/success');
      screen.tap('camera-initialized-yes');
      await kit.settle();
      expect(popup.named('confirmDialog')).toHaveLength(1);
      expect(kit.navigation.states()).toEqual([state]);
      expect(session().getProduct()).toMatchObject({ dtoProduct: { needUpdate: true, refCode: '002A' } });
    });

    it('offers no update to a camera that could not be checked', async () => {
      start();
      stubRequests(undefined);
      const screen = await kit.enter('/setup/cameraHik/initialization/success');
      screen.tap('camera-initialized-yes');
      await kit.settle();
      expect(kit.navigation.states()).toEqual(['setupOutdoorHikCameraPut']);
      expect(popup.named('confirmDialog')).toEqual([]);
    });

    it.each([
      ['a second tap', 'camera-initialized-yes'],
      ['No', 'camera-initialized-no'],
    ])(
      '%s while the camera is attached sends each request once and offers one update',
      async (_case, second) => {
        start();
        const calls = stubRequests(true);
        popup.answerNext('confirmDialog', false);
        const screen = await kit.enter('/setup/cameraHik/initialization/success', {
          networkType: 'ethernet',
        });
        screen.tap('camera-initialized-yes');
        screen.tap(second);
        await kit.settle();
        expect(calls).toEqual(['network/add', 'wireless false', 'language', 'firmware 002A']);
        expect([popup.opened.length, kit.navigation.states()]).toEqual([1, ['setupOutdoorHikCameraPut']]);
      },
    );

    it('No only tells the camera cannot be reached', async () => {
      start();
      const calls = stubRequests(false);
      const screen = await kit.enter('/setup/cameraHik/initialization/success');
      screen.tap('camera-initialized-no');
      await kit.settle();
      expect(popup.messages('information')).toHaveLength(1);
      expect([calls, kit.navigation.goes]).toEqual([[], []]);
    });
  });
});
