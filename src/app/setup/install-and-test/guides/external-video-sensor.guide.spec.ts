import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import {
  FakeSystem,
  fakeSystemAreas,
  installationArea,
  refusal,
} from '../../../../testing/fake-system/unit-kit';
import { StateDeclaration } from '../../../core/navigation/state';
import { OutdoorVavudSettings, Product } from '../../../core/stores/store.models';
import { SessionService } from '../../../core/stores/session.service';
import { setupRoutes } from '../../setup.routes';
import { SelectedZones } from '../install-and-test.states';

const URL = '/setup/installAndTest/products/externalVideoSensor/';
const SERIAL = '24089038A4F620';
const CONFIGURE = '/v3/systems/*/pairing/dirudos/*/configure';
const K = 'setup.externalVideoSensor.';

const detector = (dto: Record<string, unknown> = {}): Product => ({
  dtoProduct: { type: 2, serialNumber: SERIAL, index: 3, ...dto },
  catalogProduct: { hexRefCode: '9038' },
  reference: { serialNumber: { id: 'A4F620' } },
  installAndTestState: 'putExternalVideoSensorStart',
});

describe('outdoor video detector guide', () => {
  let kit: ScreenKit;
  let session: SessionService;

  function setup(product: Product = detector(), cached?: OutdoorVavudSettings) {
    kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
    });
    session = TestBed.inject(SessionService);
    session.setSystemId(5150);
    session.setProduct(product);
    if (cached) {
      session.setOutdoorVavudSettingsZone(SERIAL, cached);
    }
  }

  const configures = () => kit.system.sent('POST', CONFIGURE).map((request) => request.body);
  const checked = (screen: Awaited<ReturnType<ScreenKit['enter']>>) =>
    screen.root.querySelector<HTMLInputElement>('input[type=radio]:checked')?.value;

  describe('reading the settings before the alarm level', () => {
    it('reads them once, with an empty body, when none are kept; then shows the level they hold', async () => {
      setup();
      kit.system.state.installation.systems['5150'].vavuds[SERIAL] = { alarmLevel: 2, lens: 3 };
      const screen = await kit.enter(URL + 'mountDetector2');
      expect(configures()).toEqual([{}]);
      expect(kit.layer.opened.map((dialog) => dialog.title)).toEqual([
        kit.t('systems.installation.configureVavud.reading'),
      ]);
      expect(checked(screen)).toBe('PREALARME');
      expect(session.getOutdoorVavudSettingsZone(SERIAL)?.raw).toBe('outdoorVavud-RAW-1');
    });

    it('sends nothing when they are kept', async () => {
      setup(detector(), { settingsZone: { alarmLevel: 3, lens: 1 }, raw: 'RAW' });
      const screen = await kit.enter(URL + 'mountDetector2');
      expect(configures()).toEqual([]);
      expect(kit.layer.opened).toEqual([]);
      expect(checked(screen)).toBe('DISSUASION');
    });

    it('keeps the radio test shown when the read fails', async () => {
      setup();
      kit.system.answer('POST', CONFIGURE, refusal(500));
      const radio = await kit.enter(URL + 'mountDetector1');
      const entered = TestBed.inject(Router).navigateByUrl(URL + 'mountDetector2');
      await kit.settle();
      expect(kit.messages()).toContain('setup.updateCentral.error.update');
      await kit.layer.opened.find((dialog) => dialog.labels.length > 0)!.tap(0);
      expect(await entered).toBe(false);
      await kit.settle();
      expect(radio.text('guide-title')).toBe(kit.t(K + 'mountDetector1.testDetector.title'));
    });

    it('reads them once for a double tap on Yes of the radio test', async () => {
      setup();
      kit.system.hold('POST', CONFIGURE);
      // The move enters the level screen through the router, behind its entry check.
      const router = TestBed.inject(Router);
      vi.spyOn(kit.navigation, 'go').mockImplementation((state) =>
        router.navigateByUrl('/' + (state as StateDeclaration).path),
      );
      const radio = await kit.enter(URL + 'mountDetector1');
      radio.tap('btn.yes');
      await kit.settle();
      // The second tap comes while the settings are being read.
      radio.tap('btn.yes');
      await kit.settle();
      expect(configures()).toEqual([{}]);
      expect(kit.layer.opened.map((dialog) => dialog.title)).toEqual([
        kit.t('systems.installation.configureVavud.reading'),
      ]);

      kit.backend
        .expectOne('POST', `/v3/systems/5150/pairing/dirudos/${SERIAL}/configure`)
        .reply(200, { outdoorVavudSettingsZone: { alarmLevel: 2 }, outdoorVavudSettingsZoneRaw: 'RAW-2' });
      await kit.settle();
      expect(router.url).toBe(URL + 'mountDetector2');
      expect(configures()).toEqual([{}]);
    });
  });

  it('keeps the chosen level in the product, sending nothing', async () => {
    setup(detector(), { settingsZone: { alarmLevel: 1 }, raw: 'RAW' });
    const screen = await kit.enter(URL + 'mountDetector2');
    screen.get<HTMLInputElement>(K + 'mountDetector2.choice2').click();
    screen.tap('btn.next');
    await kit.settle();
    expect((session.getProduct()?.dtoProduct as Record<string, unknown>)['alarmLevel']).toBe(2);
    expect(kit.navigation.states()).toEqual(['externalVideoSensorMountDetector3']);
    expect(configures()).toEqual([]);
  });

  describe('writing the level and the lens', () => {
    it.each([
      [
        'with the kept raw text',
        { settingsZone: { lens: 2 }, raw: 'RAW-7' },
        { outdoorVavudSettingsZoneRaw: 'RAW-7' },
      ],
      ['without one', { settingsZone: { lens: 2 } }, {}],
    ])('writes both numbers %s, then asks which lens is fitted', async (_label, cached, raw) => {
      setup(detector({ alarmLevel: 2 }), cached);
      const screen = await kit.enter(URL + 'mountDetector6');
      expect(checked(screen)).toBe('8M');
      screen.get<HTMLInputElement>(K + 'mountDetector6.choice3').click();
      screen.tap('btn.next');
      await kit.settle();
      expect(configures()).toEqual([{ alarmLevel: 2, lens: 3, ...raw }]);
      expect(kit.navigation.goes).toEqual([
        { state: 'externalVideoSensorMountDetector7', params: { lens: '12M' } },
      ]);
      expect(session.getOutdoorVavudSettingsZone(SERIAL)?.settingsZone).toMatchObject({
        alarmLevel: 2,
        lens: 3,
      });
    });

    it('stays on a failed write, the lens kept in the product and the kept settings unchanged', async () => {
      const cached = { settingsZone: { alarmLevel: 1, lens: 1 }, raw: 'RAW-1' };
      setup(detector({ alarmLevel: 1 }), cached);
      kit.system.hold('POST', CONFIGURE);
      const screen = await kit.enter(URL + 'mountDetector6');
      screen.get<HTMLInputElement>(K + 'mountDetector6.choice2').click();
      screen.tap('btn.next');
      await kit.settle();
      // The button waits for its write.
      expect(screen.isBusy('btn.next')).toBe(true);
      kit.backend.expectOne('POST', `/v3/systems/5150/pairing/dirudos/${SERIAL}/configure`).reply(500);
      await kit.settle();
      await kit.layer.opened.find((dialog) => dialog.labels.length > 0)!.tap(0);
      await kit.settle();
      expect(kit.navigation.goes).toEqual([]);
      expect((session.getProduct()?.dtoProduct as Record<string, unknown>)['lens']).toBe(2);
      expect(session.getOutdoorVavudSettingsZone(SERIAL)).toEqual(cached);
      expect(screen.isBusy('btn.next')).toBe(false);
    });
  });

  describe('preselection', () => {
    const rows: [string, Record<string, unknown>, unknown, string, string][] = [
      [
        'the product number wins over the kept one',
        { alarmLevel: 1, lens: 2 },
        { alarmLevel: 3, lens: 3 },
        'INTRUSION',
        '8M',
      ],
      ['the kept numbers without product ones', {}, { alarmLevel: 2, lens: 3 }, 'PREALARME', '12M'],
      [
        'zero in the product reads as none',
        { alarmLevel: 0, lens: 0 },
        { alarmLevel: 2, lens: 1 },
        'PREALARME',
        '4M',
      ],
      ['kept 0', {}, { alarmLevel: 0, lens: 0 }, 'DISSUASION', '4M'],
      ['kept 4', {}, { alarmLevel: 4, lens: 4 }, 'DISSUASION', '4M'],
      ['a kept text "2"', {}, { alarmLevel: '2', lens: '2' }, 'DISSUASION', '4M'],
      ['no settings zone', {}, undefined, 'DISSUASION', '4M'],
    ];
    it.each(
      rows.flatMap(([label, dto, zone, level, lens]) => [
        [label, 'mountDetector2', dto, zone, level] as const,
        [label, 'mountDetector6', dto, zone, lens] as const,
      ]),
    )('%s: %s opens on %s', async (_label, screen, dto, settingsZone, shown) => {
      setup(detector(dto), { settingsZone, raw: 'RAW' });
      expect(checked(await kit.enter(URL + screen))).toBe(shown);
    });
  });

  describe('lens check and change', () => {
    it.each([
      ['8M', K + 'mountDetector7.btn.8m', { state: 'externalVideoSensorMountDetector9', params: {} }],
      [
        '8M',
        K + 'mountDetector7.btn.4m',
        { state: 'externalVideoSensorMountDetector8', params: { lens: '8M' } },
      ],
      [
        null,
        K + 'mountDetector7.btn.4m',
        { state: 'externalVideoSensorMountDetector8', params: { lens: null } },
      ],
    ])('chosen %s, fitted %s', async (lens, fitted, move) => {
      setup();
      const screen = await kit.enter(URL + 'mountDetector7', { lens });
      screen.tap(fitted);
      expect(kit.navigation.goes).toEqual([move]);
    });

    const pictures = (screen: Awaited<ReturnType<ScreenKit['enter']>>) =>
      Array.from(screen.root.querySelectorAll('app-guide-picture img'), (img) =>
        img.getAttribute('src')!.split('/').pop(),
      );

    it('shows the chosen lens and its number, not its key, in the change steps', async () => {
      setup();
      const steps = await kit.enter(URL + 'mountDetector8', { lens: '8M' });
      expect(pictures(steps)).toEqual(['step8.png', 'step9-8m.png', 'step10.png']);
      const text = steps.root.querySelectorAll('.carousel__text')[1].textContent;
      expect(text).toContain('8');
      expect(text).not.toContain('8M');
    });

    it('shows no lens picture without a chosen lens', async () => {
      setup();
      const steps = await kit.enter(URL + 'mountDetector8', { lens: null });
      expect(steps.root.querySelectorAll('.carousel__slide')).toHaveLength(3);
      expect(pictures(steps)).toEqual(['step8.png', 'step10.png']);
    });
  });

  it.each([
    ['smooth wall, as preselected', null, 'externalVideoSensorMountDetector5b'],
    ['irregular wall', K + 'mountDetector4.choice2', 'externalVideoSensorMountDetector5a'],
  ])('the %s leads to its foam', async (_label, choice, next) => {
    setup();
    const screen = await kit.enter(URL + 'mountDetector4');
    if (choice) {
      screen.get<HTMLInputElement>(choice).click();
    }
    screen.tap('btn.next');
    await kit.settle();
    expect(kit.navigation.states()).toEqual([next]);
  });

  describe('optic test and zones', () => {
    it('captures a picture of the scanned detector and hands it on', async () => {
      setup();
      const screen = await kit.enter(URL + 'testCamera1');
      screen.tap(K + 'btn.opticTest');
      await kit.settle();
      expect(kit.system.sent('GET', '/configuration/systems/5150/vavud/A4F620/capture/jpg')).toHaveLength(1);
      const [move] = kit.navigation.goes;
      expect(move.state).toBe('externalVideoSensorTestCamera2');
      expect((move.params as { image: Blob }).image.type).toBe('image/jpeg');
    });

    it('captures a detector already in the system by its stored radio id, and stays on a failure', async () => {
      setup({ dtoProduct: { serialNumber: SERIAL }, multizoneProduct: { radioId: 'B0B0B0' } });
      kit.system.answer('GET', '/configuration/systems/*/vavud/*/capture/jpg', refusal(500));
      const screen = await kit.enter(URL + 'testCamera1');
      screen.tap(K + 'btn.opticTest');
      await kit.settle();
      expect(kit.system.sent('GET', '/configuration/systems/5150/vavud/B0B0B0/capture/jpg')).toHaveLength(1);
      expect(kit.messages()).toContain(K + 'testCamera1.retry');
      expect(kit.navigation.goes).toEqual([]);
    });

    const tickAndGo = async (positions: number[]) => {
      const screen = await kit.enter(URL + 'monitoredZones1', {
        image: new Blob(['x'], { type: 'image/jpeg' }),
      });
      const strips = screen.root.querySelectorAll<HTMLElement>('[data-testid="zone-strip"]');
      expect(strips).toHaveLength(8);
      positions.forEach((position) => strips[position].click());
      screen.tap('btn.next');
      await kit.settle();
      return screen;
    };

    it.each<[string, number[], SelectedZones]>([
      ['the first and the last strip', [0, 7], { true: '1, 8', false: '2, 3, 4, 5, 6, 7' }],
      ['seven strips', [0, 1, 2, 3, 4, 5, 6], { true: '2, 3, 4, 5, 6, 7, 8', false: '1' }],
    ])('%s go on to the covers to cut', async (_label, positions, selectedZones) => {
      setup();
      await tickAndGo(positions);
      expect(kit.navigation.goes).toEqual([
        { state: 'externalVideoSensorMonitoredZones1b', params: { selectedZones } },
      ]);
    });

    it('refuses to mask every zone', async () => {
      setup();
      await tickAndGo([0, 1, 2, 3, 4, 5, 6, 7]);
      expect(kit.messages()).toEqual([K + 'monitoredZones1.allZonesSelected.error']);
      expect(kit.navigation.goes).toEqual([]);
    });

    it.each([
      ['OK goes straight to the walk test', 1, ['externalVideoSensorTestDetector']],
      ['cancel stays', 0, []],
    ])('with no zone masked, asks first: %s', async (_label, button, states) => {
      setup();
      await tickAndGo([]);
      expect(kit.messages()).toEqual([K + 'monitoredZones1.popup.content']);
      await kit.layer.last.tap(button);
      await kit.settle();
      expect(kit.navigation.states()).toEqual(states);
    });

    it('names the masked zones and the parts to cut', async () => {
      setup();
      const screen = await kit.enter(URL + 'monitoredZones1b', {
        selectedZones: { true: '1, 8', false: '2, 3, 4, 5, 6, 7' },
      });
      const text = screen.text(K + 'monitoredZones1b.description');
      expect(text).toContain('1, 8');
      expect(text).toContain('2, 3, 4, 5, 6, 7');
    });
  });

  it.each([
    ['pre-alarm', detector({ alarmLevel: 2 }), (kit0) => kit0.t('logbook.logDetectEnvelop.2').toLowerCase()],
    ['no level', detector(), (kit0) => kit0.t(K + 'testDetector.unknownLevel').toLowerCase()],
  ] as [string, Product, (k: ScreenKit) => string][])(
    'the walk test names the level in lower case: %s',
    async (_label, product, level) => {
      setup(product);
      const screen = await kit.enter(URL + 'testDetector');
      expect(screen.text(K + 'testDetector.question')).toContain(level(kit));
      expect(screen.text(K + 'testDetector.description')).toContain(level(kit));
      screen.tap('btn.no');
      await kit.settle();
      expect(kit.messages()).toEqual([K + 'testDetector.retry']);
      expect(kit.navigation.goes).toEqual([]);
    },
  );
});
