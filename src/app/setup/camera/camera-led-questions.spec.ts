import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/stores/session.service';
import { Product } from '../../core/stores/store.models';
import { cameraRoutes } from './camera.routes';
import { PhoneKit, setupPhoneKit } from './testing/phone-fakes';
import { systemConfiguration } from '../../../testing/fixtures/system-data';

const SERIAL = 'C6A000009';
const SYSTEM = 6160;
const catalogProduct = { refCode: '1', refCom: 'VLM125', label: 'Caméra', productGroup: 'indoorHikCamera' };

describe('camera entry, plug-in and LED questions', () => {
  let kit: PhoneKit;
  const session = () => TestBed.inject(SessionService);

  function start(product: Product, options: { cameraOnly?: boolean } = {}) {
    kit = setupPhoneKit({ routes: cameraRoutes });
    kit.connect(systemConfiguration({ id: SYSTEM }));
    session().setNewSystem({ systemId: SYSTEM, standalone: options.cameraOnly === true });
    kit.store.multizone = { boxVideoZone: { cameras: [] } };
    if (options.cameraOnly) {
      vi.spyOn(session(), 'isStandaloneSystem').mockReturnValue(true);
    }
    session().setProduct(product);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the entry replaces itself with the plug-in screen for a scanned camera, with the camera built', async () => {
    start({ catalogProduct, reference: { serialNumber: { id: SERIAL }, macAddress: 'AA:BB' } });
    kit.store.multizone = { boxVideoZone: { cameras: [{ index: 1 }, { index: 3 }] } };
    await kit.enter('/setup/cameraHik');
    expect(kit.navigation.goes).toEqual([
      { state: 'setupCameraHikPlugin', params: {}, options: { replaceUrl: true } },
    ]);
    expect(session().getProduct()).toMatchObject({
      isCamera: true,
      forceAdd: true,
      dtoProduct: { index: 2, uid: SERIAL },
    });
  });

  it('the entry refuses a serial of another form', async () => {
    start({ catalogProduct, reference: { serialNumber: { id: '../../x' } } });
    await kit.enter('/setup/cameraHik');
    expect([kit.navigation.goes, kit.navigation.backs]).toEqual([[], 1]);
    expect(kit.messages()).toEqual(['setup.hikCamera.error.serial']);
  });

  it.each<[string, string, unknown, string[], unknown]>([
    ['camera-led-blinking-red', 'any', undefined, ['setupCameraHikWifiConnectionType'], {}],
    [
      'camera-led-blinking-blue',
      'an SSID',
      'HomeWifi',
      ['setupCameraHikInitialization'],
      { networkType: 'ethernet' },
    ],
    ['camera-led-blinking-blue', 'no Wi-Fi', null, [], undefined],
    ['camera-led-steady-blue', 'any', undefined, ['setupCameraHikInitializationReset'], {}],
    ['camera-led-steady-red', 'any', undefined, ['setupCameraHikPluginRetry'], {}],
  ])('the LED choice %s with %s', async (button, _phone, ssid, states, params) => {
    start({ catalogProduct, dtoProduct: { index: 1, uid: SERIAL } });
    kit.native.answerNext('HikCamera', 'getCurrentWifiSsid', ssid);
    const screen = await kit.enter('/setup/cameraHik/plugin/choice');
    screen.tap(button);
    await kit.settle();
    expect(kit.navigation.states()).toEqual(states);
    expect(kit.navigation.last?.params).toEqual(params);
  });

  it.each([
    ['the Ethernet screen was visited', true, 'setupCameraHikWifiEthernetConnection'],
    ['on the Wi-Fi road', false, 'setupCameraHikWifiPassword'],
  ])('blinking red after a failure, when %s', async (_case, cable, state) => {
    start({ catalogProduct, dtoProduct: { index: 1, uid: SERIAL } });
    if (cable) {
      kit.navigation.visited.add('setupCameraHikWifiEthernetConnection');
    }
    kit.native.answerNext('HikCamera', 'getCurrentWifiSsid', 'HomeWifi');
    const screen = await kit.enter('/setup/addProduct/cameraHik/initialization/ledColor');
    screen.tap('camera-led-color-red');
    await kit.settle();
    expect(kit.navigation.states()).toEqual([state]);
  });

  describe('the reset', () => {
    const deletion = /\/pairing\/cameras\/2$/;
    const backendReset = new RegExp(`/cameras/hik/${SERIAL}$`);

    it.each<[string, Partial<Product>, boolean, string, RegExp]>([
      [
        'a real entry on an alarm system',
        { multizoneProduct: { index: 2, uid: SERIAL } },
        false,
        'DELETE',
        deletion,
      ],
      ['a new camera', {}, false, 'DELETE', backendReset],
      [
        'an entry left by an activation',
        { multizoneProduct: { validationCode: 'ABCDEF' } },
        false,
        'DELETE',
        backendReset,
      ],
      [
        'an entry left by an activation on a camera-only system',
        { multizoneProduct: { validationCode: 'ABCDEF' } },
        true,
        'DELETE',
        backendReset,
      ],
    ])('%s', async (_case, extra, cameraOnly, method, path) => {
      start(
        { catalogProduct, dtoProduct: { index: 1, uid: SERIAL }, dbCamera: { password: 'x' }, ...extra },
        { cameraOnly },
      );
      // The system refuses the removal; the backend takes the reset.
      kit.system.answer('DELETE', '/v3/systems/6160/pairing/cameras/*', { status: 500, body: {} });
      kit.system.answer('DELETE', '/v3/systems/6160/cameras/hik/*', { status: 200, body: {} });
      const screen = await kit.enter('/setup/cameraHik/initialization/reset');
      screen.tap('camera-reset-done');
      await kit.settle();
      const deletes = kit.system.received.filter((request) => request.method === method);
      expect(deletes.map((request) => path.test(request.path))).toEqual([true]);
      await kit.settle();
      // Whatever the answer, the user starts over with the LED.
      if (kit.layer.opened.some((dialog) => !dialog.closed)) {
        expect(kit.navigation.states()).toEqual([]);
        await kit.layer.last.tap(0);
      }
      await kit.settle();
      expect(kit.navigation.states()).toEqual(['setupCameraHikPluginChoice']);
      expect(session().getProduct<Product>()?.dbCamera).toBeNull();
    });
  });
});
