import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../core/platform/app-platform';
import { SessionService } from '../../core/stores/session.service';
import { Product } from '../../core/stores/store.models';
import { cameraRoutes } from './camera.routes';
import { CameraWizardService } from './camera-wizard.service';
import { PhoneKit, setupPhoneKit } from './testing/phone-fakes';

const SERIAL = 'C6A000009';
const HOTSPOT = 'VLM125-' + SERIAL;
const product = (extra: Partial<Product> = {}): Product => ({
  catalogProduct: { refCode: '1', refCom: 'VLM125', label: 'Caméra', productGroup: 'indoorHikCamera' },
  dtoProduct: { index: 1, uid: SERIAL },
  ...extra,
});

describe('camera wizard Wi-Fi road', () => {
  let kit: PhoneKit;

  function start(platform: PlatformName = 'android', osVersion = '11', extra: Partial<Product> = {}) {
    kit = setupPhoneKit({ routes: cameraRoutes, platform, osVersion });
    TestBed.inject(SessionService).setProduct(product(extra));
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the way to the password screen', () => {
    /** Runs the road from a screen, the plugin answering the SSID read. */
    async function open(
      from: string,
      ssid: unknown,
      options: { retry?: boolean; iosPermission?: string } = {},
    ) {
      if (options.iosPermission) {
        kit.native.answerNext('HikCamera', 'hasLocationPermission', options.iosPermission);
      }
      kit.native.answerNext('HikCamera', 'getCurrentWifiSsid', ssid);
      const done = kit.watch(TestBed.inject(CameraWizardService).openPassword(from, options.retry));
      await kit.settle();
      expect(done.state).toBe('resolved');
      return kit.navigation.goes.map((move) => move.state);
    }

    it.each<
      [
        string,
        PlatformName,
        string,
        string,
        unknown,
        { retry?: boolean; iosPermission?: string },
        string[],
        string[],
      ]
    >([
      [
        'iOS 13 without permission',
        'ios',
        '13',
        'setupCameraHikWifiConnectionType',
        'HomeWifi',
        { iosPermission: 'false' },
        ['setupCameraHikWifiLocationAdvice'],
        [],
      ],
      [
        'iOS 13 from the advice, the question skipped',
        'ios',
        '13',
        'setupCameraHikWifiLocationAdvice',
        'HomeWifi',
        {},
        ['setupCameraHikWifiPassword'],
        [],
      ],
      [
        'iOS 13 refused at the request',
        'ios',
        '13',
        'setupCameraHikWifiLocationAdvice',
        '#denied',
        {},
        ['setupCameraHikWifiLocationDenied'],
        [],
      ],
      [
        'iOS refused again on the refused screen',
        'ios',
        '14',
        'setupCameraHikWifiLocationDenied',
        '#denied',
        { retry: true },
        [],
        ['setup.hikCamera.wifi.error.noPermission'],
      ],
      [
        'Android refused',
        'android',
        '11',
        'setupCameraHikWifiConnectionType',
        '#denied',
        {},
        ['setupCameraHikWifiPermissionAdvice'],
        [],
      ],
      [
        'no Wi-Fi: stays on the connection type',
        'android',
        '11',
        'setupCameraHikWifiConnectionType',
        null,
        {},
        [],
        ['setup.hikCamera.wifi.error.notConnected'],
      ],
      [
        'no Wi-Fi from the LED check',
        'android',
        '11',
        'setupCameraHikInitializationLedColor',
        null,
        {},
        ['setupCameraHikWifiConnectionType'],
        ['setup.hikCamera.wifi.error.notConnected'],
      ],
    ])('%s', async (_case, platform, os, from, ssid, options, states, messages) => {
      start(platform, os);
      expect(await open(from, ssid, options)).toEqual(states);
      expect(kit.messages()).toEqual(messages);
    });

    it('fills in the stored password only for the network the phone is on', async () => {
      start();
      kit.store.wifiConfiguration = { ssid: 'HomeWifi', password: 'stored-secret' };
      await open('setupCameraHikWifiConnectionType', 'HomeWifi');
      await open('setupCameraHikWifiConnectionType', 'Neighbour');
      expect(kit.navigation.goes.map((move) => move.params)).toEqual([
        { retry: false, ssid: 'HomeWifi', password: 'stored-secret' },
        { retry: false, ssid: 'Neighbour', password: '' },
      ]);
    });
  });

  describe('the password screen', () => {
    async function enter(password = '') {
      const screen = await kit.enter('/setup/addProduct/cameraHik/wifi/password', {
        ssid: 'HomeWifi',
        password,
      });
      return screen;
    }

    function typePassword(screen: Awaited<ReturnType<typeof enter>>, value: string) {
      const field = screen.get('camera-wifi-password');
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      field.dispatchEvent(new CustomEvent('ionBlur'));
    }

    it.each([
      [7, true],
      [8, false],
      [64, false],
      [65, true],
    ])('a password of %i characters: Next disabled %s', async (length, disabled) => {
      start();
      const screen = await enter();
      typePassword(screen, 'x'.repeat(length));
      await kit.settle();
      expect(screen.isDisabled('camera-wifi-password-next')).toBe(disabled);
      expect(screen.find('camera-wifi-password-length') !== null).toBe(disabled);
    });

    it('shows the stored password and goes, on the forced road, to the hotspot steps once the record is stored', async () => {
      start();
      const screen = await enter('stored-secret');
      expect(screen.property('camera-wifi-ssid', 'value')).toBe('HomeWifi');
      expect(screen.property('camera-wifi-password', 'value')).toBe('stored-secret');
      screen.tap('camera-wifi-password-next');
      await kit.settle();
      expect(kit.store.wifiConfiguration).toEqual({ ssid: 'HomeWifi', password: 'stored-secret' });
      expect(kit.navigation.states()).toEqual(['setupCameraHikWifiManualInformation']);
      expect(kit.native.named('checkPassword')).toEqual([]);
    });

    it('stays with a message when the record cannot be stored', async () => {
      start();
      kit.store.failWifiWrite = new Error('keychain locked');
      const screen = await enter('stored-secret');
      screen.tap('camera-wifi-password-next');
      await kit.settle();
      expect(kit.navigation.states()).toEqual([]);
      expect(kit.messages()).toEqual(['setup.hikCamera.wifi.error.unknown']);
    });

    it('the Android advice swallows the back key while shown', async () => {
      start();
      const screen = await kit.enter('/setup/addProduct/cameraHik/wifi/manual/permissionAdvice');
      kit.navigation.pressBack();
      expect(kit.navigation.backs).toBe(0);
      await screen.harness.navigateByUrl('/setup/addProduct/cameraHik/wifi/connectionType');
      kit.navigation.pressBack();
      expect(kit.navigation.backs).toBe(1);
    });
  });

  describe('the automatic set-up', () => {
    it('writes the handed-over network into the camera and starts the activation 6000 ms after', async () => {
      start();
      const screen = await kit.enter('/setup/addProduct/cameraHik/wifi', {
        ssid: 'HomeWifi',
        password: 'home-secret',
      });
      kit.native.failNext('HikCamera', 'initWifi', 'failure');
      screen.tap('camera-wifi-connect');
      await kit.settle();
      expect(kit.messages()).toEqual(['setup.hikCamera.wifi.init.error.failure']);
      expect(screen.isDisabled('camera-wifi-connect')).toBe(false);

      kit.native.answerNext('HikCamera', 'initWifi');
      screen.tap('camera-wifi-connect');
      await kit.advance(0);
      expect(kit.native.last('initWifi').args).toEqual([SERIAL, 'VLM125', 'HomeWifi', 'home-secret']);
      await kit.advance(5999);
      expect(kit.navigation.states()).toEqual([]);
      await kit.advance(1);
      expect(kit.navigation.goes).toEqual([
        { state: 'setupCameraHikInitialization', params: { networkType: 'wifi' } },
      ]);
    });
  });

  describe('the set-up through the hotspot', () => {
    async function enterSetUp() {
      kit.store.wifiConfiguration = { ssid: 'HomeWifi', password: 'home-secret' };
      const screen = await kit.enter('/setup/addProduct/cameraHik/wifi/manual/setup');
      return screen;
    }

    /** The phone's answers to the checks, in order. */
    function phoneOn(...networks: (string | null)[]) {
      networks.forEach((network) => kit.native.answerNext('HikCamera', 'getCurrentWifiSsid', network));
    }

    it('writes the network, then checks every second; the phone off the hotspot at the third leads to the home network step', async () => {
      start();
      kit.native.answerNext('HikCamera', 'initCurrentCameraWifi');
      phoneOn(HOTSPOT, HOTSPOT, 'HomeWifi', HOTSPOT);
      await enterSetUp();
      expect(kit.native.last('initCurrentCameraWifi').args).toEqual(['HomeWifi', 'home-secret']);
      await kit.advance(5000);
      expect(kit.navigation.goes).toEqual([
        { state: 'setupCameraHikWifiManualConnect', params: { connectTo: 'BOX' } },
      ]);
      expect(kit.native.named('getCurrentWifiSsid')).toHaveLength(3);
    });

    it('goes back once the twentieth check has started without the camera leaving', async () => {
      start();
      kit.native.answerNext('HikCamera', 'initCurrentCameraWifi');
      phoneOn(...Array<string>(19).fill(HOTSPOT));
      await enterSetUp();
      await kit.advance(19000);
      expect([kit.navigation.backs, kit.navigation.goes]).toEqual([1, []]);
      await kit.advance(5000);
      expect(kit.native.named('getCurrentWifiSsid')).toHaveLength(20);
    });

    it.each([
      ['the camera refuses the write', true, ['setup.hikCamera.wifi.init.error.failure']],
      ['no record is stored', false, []],
    ])('goes back at once when %s', async (_case, stored, messages) => {
      start();
      kit.native.failNext('HikCamera', 'initCurrentCameraWifi', 'failure');
      if (stored) {
        await enterSetUp();
      } else {
        await kit.enter('/setup/addProduct/cameraHik/wifi/manual/setup');
      }
      expect(kit.navigation.backs).toBe(1);
      expect(kit.messages()).toEqual(messages);
      await kit.advance(3000);
      expect(kit.native.named('getCurrentWifiSsid')).toEqual([]);
    });

    it('stops checking once the screen is left', async () => {
      start();
      kit.native.answerNext('HikCamera', 'initCurrentCameraWifi');
      phoneOn(HOTSPOT);
      const screen = await enterSetUp();
      expect(kit.native.named('getCurrentWifiSsid')).toHaveLength(1);
      await screen.harness.navigateByUrl('/setup/addProduct/cameraHik/wifi/connectionType');
      await kit.advance(5000);
      expect(kit.native.named('getCurrentWifiSsid')).toHaveLength(1);
    });
    it.each([
      ['the camera takes the network', 'initCurrentCameraWifi', undefined, 0],
      ['the phone is off the hotspot', 'getCurrentWifiSsid', 'HomeWifi', 1],
    ])('drops an answer that comes once the screen is gone: %s', async (_case, action, answer, checks) => {
      start();
      if (action === 'getCurrentWifiSsid') {
        kit.native.answerNext('HikCamera', 'initCurrentCameraWifi');
      }
      const screen = await enterSetUp();
      await screen.harness.navigateByUrl('/setup/addProduct/cameraHik/wifi/connectionType');
      kit.native.last(action).succeed(answer);
      await kit.advance(5000);
      expect([kit.navigation.goes, kit.navigation.backs]).toEqual([[], 0]);
      expect(kit.native.named('getCurrentWifiSsid')).toHaveLength(checks);
    });
  });

  describe('the hotspot connect screen', () => {
    it.each([
      ['CAM', HOTSPOT, ['setupCameraHikWifiManualSetup'], []],
      ['CAM', 'HomeWifi', [], ['setup.hikCamera.wifi.manual.connect.error.message.CAM']],
      ['BOX', 'HomeWifi', ['setupCameraHikInitialization'], []],
      ['BOX', 'homewifi', [], ['setup.hikCamera.wifi.manual.connect.error.message.BOX']],
    ])('to %s, the phone on %s', async (connectTo, network, states, messages) => {
      start();
      kit.store.wifiConfiguration = { ssid: 'HomeWifi', password: 'home-secret' };
      const screen = await kit.enter(
        '/setup/addProduct/cameraHik/wifi/manual/connect?connectTo=' + connectTo,
      );
      if (connectTo === 'CAM') {
        expect(screen.text('camera-hotspot-name')).toContain(HOTSPOT);
        expect(screen.text('camera-hotspot-password')).toContain(SERIAL);
      }
      kit.native.answerNext('HikCamera', 'getCurrentWifiSsid', network);
      screen.tap('camera-manual-connect-next');
      await kit.settle();
      expect(kit.navigation.states()).toEqual(states);
      expect(kit.messages()).toEqual(messages);
    });

    it('shows a hotspot name as text, never as markup', async () => {
      start('android', '11', {
        catalogProduct: {
          refCode: '1',
          refCom: '<img src=x onerror=alert(1)>',
          productGroup: 'indoorHikCamera',
        },
      });
      const screen = await kit.enter('/setup/addProduct/cameraHik/wifi/manual/connect?connectTo=CAM');
      expect(screen.get('camera-hotspot-name').querySelector('img')).toBeNull();
      expect(screen.text('camera-hotspot-name')).toContain('<img src=x onerror=alert(1)>-' + SERIAL);
    });
  });
});
