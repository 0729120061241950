import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Router } from '@angular/router';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { fakeSystemAreas } from '../../../testing/fake-system/areas';
import { installationArea } from '../../../testing/fake-system/areas/installation';
import { FakeSystem } from '../../../testing/fake-system/fake-system';
import { allTextsOf, textOf } from '../../../testing/locale-texts';
import { listenToSaveProduct } from '../core/product/save-product-listener';
import { EventBus } from '../../core/events/event-bus.service';
import { SessionService } from '../../core/stores/session.service';
import { DetectionSettings } from '../../system/cameras/services/camera.models';
import { HikCameraBackend } from '../../system/cameras/services/hik-camera-backend';
import { WizardProduct } from '../../system-data/installation/product-writes.models';
import { CameraProduct } from './camera-product';
import { cameraSaveStep, CameraSaveStep } from './camera-save.guard';
import { cameraRoutes } from './camera.routes';
import { productsRoutes } from '../products/products.routes';
import { PhoneKit, setupPhoneKit } from './testing/phone-fakes';

const SERIAL = 'C6A000009';
const zone: DetectionSettings = { enabled: false, top: 10.5, left: 20, width: 30, height: 40 };
const camera = {
  index: 3,
  uid: SERIAL,
  label: 'Salon',
  detectionControl: false,
  shutterAutomaticControl: false,
};

describe('camera configuration, detection, privacy and saving', () => {
  let kit: PhoneKit;
  let backend: HikCameraBackend;
  const session = () => TestBed.inject(SessionService);
  const dto = () => session().getProduct<WizardProduct>()?.dtoProduct;

  function start(group = 'indoorHikCamera', cameraOnly = false) {
    kit = setupPhoneKit({ routes: cameraRoutes });
    vi.spyOn(session(), 'isStandaloneSystem').mockReturnValue(cameraOnly);
    session().setProduct({
      catalogProduct: { productGroup: group, image_url: 'products/cam.png' },
      dtoProduct: { ...camera },
      isCamera: true,
      forceAdd: true,
    });
    backend = TestBed.inject(HikCameraBackend);
    URL.createObjectURL ??= () => 'blob:snapshot';
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'an alarm system',
      false,
      {
        nextState: 'zoneSelection',
        nextStateParams: {
          titleKey: 'setup.camera.title',
          titleKeyValues: { index: camera.index },
          subTitleKey: 'setup.groups.management.title',
          descriptionKey: 'setup.camera.zone.instructions',
          nextState: 'cameraAlarms',
          nextStateParams: {
            titleKey: 'setup.camera.title',
            titleKeyValues: { index: camera.index },
            subTitleKey: 'setup.camera.alarms.subtitle',
            descriptionKey: 'setup.camera.alarms.instructions',
            nextState: 'setupCameraHikDetectionChoiceWithAlarm',
          },
        },
      },
    ],
    ['a camera-only system', true, { nextState: 'setupCameraHikDetectionChoiceWithoutAlarm' }],
  ])('the configuration opens the name step in its own place on %s', async (_case, cameraOnly, road) => {
    start('indoorHikCamera', cameraOnly);
    await kit.enter('/setup/cameraHik/configuration');
    await kit.settle();
    expect(kit.navigation.goes).toEqual([
      {
        state: 'nameProduct',
        params: {
          titleKey: 'setup.camera.title',
          titleKeyValues: { index: camera.index },
          descriptionKey: 'setup.camera.label.instructions',
          placeholderKey: 'setup.camera.name.placeholder',
          errorsKey: 'camera.form.error.name',
          imageURL: expect.stringMatching(/products\/cam\.png$/),
          nameField: 'label',
          ...road,
        },
        options: { replaceUrl: true },
      },
    ]);
  });

  it.each(['fr', 'it', 'nl', 'de'])(
    "a camera-only system's camera has no index: its name step reads its title without one (%s)",
    async (language) => {
      kit = setupPhoneKit({ routes: [...cameraRoutes, ...productsRoutes] });
      vi.spyOn(session(), 'isStandaloneSystem').mockReturnValue(true);
      session().setProduct({
        catalogProduct: { productGroup: 'indoorHikCamera', image_url: 'products/cam.png' },
        dtoProduct: { ...camera, index: undefined },
        isCamera: true,
        forceAdd: true,
      });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(language, allTextsOf(language));
      translate.use(language);
      await kit.enter('/setup/cameraHik/configuration');
      await kit.settle();
      const screen = await kit.enter('/setup/addProduct/nameProduct', kit.navigation.goes[0].params);

      const heading = screen.root.querySelector('.product-title__heading')?.textContent?.trim();
      expect(heading).toBe(textOf(allTextsOf(language), 'setup.camera.title.label'));
      expect(screen.root.textContent).not.toContain('{{');
    },
  );

  describe('the detection choice', () => {
    it.each([
      ['indoorHikCamera', false, 'setupCameraHikPrivacy'],
      ['outdoorHikCamera', false, 'setupCameraHikSuccess'],
      ['indoorHikCamera', true, 'setupCameraHikSuccess'],
    ])(
      'switched on for a %s (camera only: %s) opens the area, then %s',
      async (group, cameraOnly, finish) => {
        start(group, cameraOnly);
        vi.spyOn(backend, 'getDetectionParams').mockResolvedValue({
          image: new Blob(['jpg']),
          detection: zone,
        });
        const url = cameraOnly
          ? '/setup/cameraHik/detection/choiceWithoutAlarm'
          : '/setup/cameraHik/detection/choiceWithAlarm';
        const screen = await kit.enter(url);
        screen.tap('camera-detection-on');
        await kit.settle();
        expect(kit.navigation.goes).toEqual([
          {
            state: 'setupCameraHikDetection',
            params: { image: expect.any(String), detection: zone, cameraId: SERIAL, nextState: finish },
          },
        ]);
        expect(dto()).toMatchObject({ detectionControl: true });
      },
    );

    it('declined, switches the detection off before moving on', async () => {
      start('outdoorHikCamera');
      const disable = vi.spyOn(backend, 'enableDetection').mockResolvedValue({});
      const screen = await kit.enter('/setup/cameraHik/detection/choiceWithAlarm');
      screen.tap('camera-detection-off');
      await kit.settle();
      expect(disable).toHaveBeenCalledWith(SERIAL, false);
      expect(kit.navigation.states()).toEqual(['setupCameraHikSuccess']);
      expect(dto()).toMatchObject({ detectionControl: false });
    });

    it.each([
      ['motorizedIndoorHikCamera', true],
      ['indoorHikCamera', false],
    ])('tells of the rotation only for the motorized camera (%s)', async (group, shown) => {
      start(group);
      const screen = await kit.enter('/setup/cameraHik/detection/choiceWithAlarm');
      expect(screen.root.querySelector('[data-testid="camera-detection-rotation"]') !== null).toBe(shown);
    });
  });

  describe('the detection area', () => {
    const params = (nextState: string) => ({
      nextState,
      detection: zone,
      cameraId: SERIAL,
      image: 'blob:first',
    });

    it('refreshes the snapshot, keeps the zone, and sends it switched on before the next step', async () => {
      start();
      vi.spyOn(backend, 'getImage').mockResolvedValue(new Blob(['new']));
      const set = vi.spyOn(backend, 'setDetection').mockResolvedValue({});
      const enable = vi.spyOn(backend, 'enableDetection').mockResolvedValue({});
      const screen = await kit.enter('/setup/cameraHik/detection', params('setupCameraHikPrivacy'));
      screen.tap('camera-detection-refresh');
      await kit.settle();
      expect(screen.root.querySelector('img')?.getAttribute('src')).not.toBe('blob:first');
      screen.tap('camera-detection-next');
      await kit.settle();
      expect(set).toHaveBeenCalledWith(SERIAL, { ...zone, enabled: true });
      expect(enable).toHaveBeenCalledWith(SERIAL, true);
      expect(kit.navigation.states()).toEqual(['setupCameraHikPrivacy']);
      // The record handed over is the caller's: it is not changed.
      expect(zone.enabled).toBe(false);
    });

    it('opened from the camera settings, returns there without an enable request', async () => {
      start();
      const set = vi.spyOn(backend, 'setDetection').mockResolvedValue({});
      const enable = vi.spyOn(backend, 'enableDetection');
      const screen = await kit.enter('/setup/cameraHik/detection', params('camerasSettings'));
      screen.tap('camera-detection-next');
      await kit.settle();
      expect(set).toHaveBeenCalledWith(SERIAL, { ...zone, enabled: true });
      expect([enable.mock.calls, kit.navigation.backs, kit.navigation.goes]).toEqual([[], 1, []]);
    });

    it('stays when the zone is refused', async () => {
      start();
      vi.spyOn(backend, 'setDetection').mockRejectedValue(new Error('500'));
      const screen = await kit.enter('/setup/cameraHik/detection', params('setupCameraHikSuccess'));
      screen.tap('camera-detection-next');
      await kit.settle();
      expect([kit.navigation.goes, kit.navigation.backs]).toEqual([[], 0]);
    });
  });

  it.each([
    ['camera-privacy-yes', true],
    ['camera-privacy-no', false],
  ])('the privacy answer %s is kept on the camera', async (button, automatic) => {
    start();
    const screen = await kit.enter('/setup/cameraHik/privacy');
    screen.tap(button);
    await kit.settle();
    expect(dto()).toMatchObject({ shutterAutomaticControl: automatic });
    expect(kit.navigation.states()).toEqual(['setupCameraHikSuccess']);
  });

  describe('the success screen', () => {
    it('is shown once the camera is saved, staying on the road', async () => {
      start();
      const events = TestBed.inject(EventBus);
      const emitted: unknown[] = [];
      events.on('saveProduct', (payload) => {
        emitted.push(payload);
        queueMicrotask(() => events.emit('saveProduct:success'));
      });
      const screen = await kit.enter('/setup/cameraHik/success');
      expect(emitted).toEqual([true]);
      screen.tap('camera-success-next');
      expect(kit.navigation.states()).toEqual(['setupSynthesis']);
    });

    it('after a failed save, goes one screen back and keeps no listener', async () => {
      start();
      const events = TestBed.inject(EventBus);
      events.on('saveProduct', () => queueMicrotask(() => events.emit('saveProduct:error')));
      await kit.enter('/setup/cameraHik/success').catch(() => undefined);
      await kit.settle();
      expect(kit.navigation.backs).toBe(1);
      events.emit('saveProduct:error');
      events.emit('saveProduct:success');
      expect(kit.navigation.backs).toBe(1);
    });
  });

  describe('what an entry of the success screen does with the product', () => {
    const dto = { ...camera, shutterAutomaticControl: true };
    it.each<[string, CameraProduct | null, CameraSaveStep]>([
      ['none (gone with a reload)', null, 'unknown'],
      ['a product that is no camera', { dtoProduct: dto }, 'unknown'],
      ['a camera without serial', { isCamera: true, dtoProduct: { ...dto, uid: '' } }, 'unknown'],
      ['a camera not saved yet', { isCamera: true, dtoProduct: dto }, 'save'],
      ['the camera saved, unchanged', { isCamera: true, dtoProduct: dto, savedDto: { ...dto } }, 'saved'],
      [
        'the camera saved, changed since',
        { isCamera: true, dtoProduct: dto, savedDto: { ...dto, shutterAutomaticControl: false } },
        'save',
      ],
    ])('%s', (_case, product, step) => expect(cameraSaveStep(product)).toBe(step));
  });

  /** The fake system holding the installation, the saving listening, the camera as the detection choice left it. */
  function startSaving(): FakeSystem {
    const system = new FakeSystem({ areas: [...fakeSystemAreas, installationArea] });
    kit = setupPhoneKit({ routes: cameraRoutes, fakeSystem: system });
    listenToSaveProduct(TestBed.inject(Injector));
    session().setNewSystem({ systemId: 5150, transmitterId: '231890374A2C81' });
    session().setSystemId(5150);
    TestBed.inject(PersistentStorageService).setMultizoneData(
      structuredClone(system.state.installation.systems['5150'].multizone),
    );
    session().setProduct({
      catalogProduct: { productGroup: 'indoorHikCamera' },
      // As the detection choice left it.
      dtoProduct: { ...camera, groupId: 2, detectionControl: true, password: 'generated-secret' },
      isCamera: true,
      forceAdd: true,
    });
    return system;
  }

  it('the camera added at the end carries its detection and privacy choices', async () => {
    const system = startSaving();
    const privacy = await kit.enter('/setup/cameraHik/privacy');
    privacy.tap('camera-privacy-yes');
    await kit.settle();
    await kit.enter('/setup/cameraHik/success');
    await expect.poll(() => system.sent('POST', '/v3/systems/5150/pairing/cameras')).toHaveLength(1);

    expect(system.sent('POST', '/v3/systems/5150/pairing/cameras')[0].body).toMatchObject({
      cameras: [
        {
          uid: SERIAL,
          label: 'Salon',
          groupId: 2,
          password: 'generated-secret',
          detectionControl: true,
          shutterAutomaticControl: true,
        },
      ],
      boxVideoZoneRaw: 'BVZ-RAW-0',
    });
  });

  it('entered again, the saved camera is not sent again; changed, it is updated, never added twice', async () => {
    const system = startSaving();
    const router = TestBed.inject(Router);
    // Back to the privacy step, then forward again: as the browser's history moves do.
    const enterAgain = async () => {
      await router.navigateByUrl('/setup/cameraHik/privacy');
      await router.navigateByUrl('/setup/cameraHik/success');
    };
    await kit.enter('/setup/cameraHik/success');
    await kit.settle();
    await enterAgain();
    await kit.settle();
    const writes = () =>
      system.received.filter((request) => request.path.includes('/cameras')).map((r) => r.path);
    expect(writes()).toEqual(['/v3/systems/5150/pairing/cameras']);

    session().setProduct({ ...session().getProduct(), dtoProduct: { ...dto(), label: 'Entrée' } });
    await enterAgain();
    await kit.settle();
    expect(writes()).toEqual(['/v3/systems/5150/pairing/cameras', '/v3/systems/5150/cameras/parametrize']);
    expect(system.state.installation.systems['5150'].multizone.boxVideoZone.cameras).toEqual([
      expect.objectContaining({ dbUuid: SERIAL, name: 'Entrée' }),
    ]);
  });

  it('without a camera to confirm (gone with a reload), nothing is sent for it: the synthesis instead', async () => {
    const system = startSaving();
    session().clearProduct();
    const entering = kit.enter('/setup/cameraHik/success').catch(() => undefined);
    await kit.settle();
    await entering;
    expect(system.received.filter((request) => request.path.includes('/pairing/'))).toEqual([]);
    expect(kit.navigation.goes).toEqual([
      { state: 'setupSynthesis', params: {}, options: { replaceUrl: true } },
    ]);
  });

  it.each([
    ['the same answer', 'camera-privacy-yes'],
    ['the other answer', 'camera-privacy-no'],
  ])('%s tapped while the camera is saved adds it no second time', async (_case, second) => {
    const system = startSaving();
    // The move enters the success screen as the app moves (a second move enters it again): its guard saves.
    const router = TestBed.inject(Router);
    vi.spyOn(kit.navigation, 'go').mockImplementation(() =>
      router.navigateByUrl('/setup/cameraHik/success', { onSameUrlNavigation: 'reload' }),
    );
    const path = '/v3/systems/5150/pairing/cameras';
    kit.backend.hold('POST', path);
    const privacy = await kit.enter('/setup/cameraHik/privacy');
    privacy.tap('camera-privacy-yes');
    await kit.settle();
    privacy.tap(second);
    await kit.settle();
    const add = kit.backend.expectOne('POST', path);
    add.reply(200, system.respond('POST', path, add.body)?.body);
    await kit.settle();

    const adds = kit.backend.sent.filter((sent) => sent.matches('POST', path));
    expect(adds.map((sent) => sent.body)).toEqual([
      expect.objectContaining({
        cameras: [expect.objectContaining({ uid: SERIAL, shutterAutomaticControl: true })],
      }),
    ]);
  });
});
