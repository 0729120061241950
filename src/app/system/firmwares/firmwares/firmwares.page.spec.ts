import { TestBed } from '@angular/core/testing';
import { firmwareOffer } from '../../../../testing/fake-system/areas/firmwares';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { stateRoute } from '../../../core/navigation/state-route';
import { SystemConfiguration } from '../../../core/stores/store.models';
import { AvailableFirmwareUpdates } from '../../../system-data/firmware.models';
import { CameraModel } from '../../cameras/firmware/firmware.models';
import { CameraFirmwareModels } from '../../shell/shell-sources';
import { firmwaresState } from '../../system.states';
import { alarmOffer, cameraOffer, updateAccess, UpdateAccessFacts } from './firmware-offer';
import { FirmwaresPage } from './firmwares.page';
import { sanitizeReleaseNote } from './release-note-sanitizer';
import { ReleaseNotes } from './release-notes';

const HOSTILE_NOTE =
  '<h4>Nouveautés</h4><p onclick="steal()">Meilleure portée radio</p><script>steal()</script>' +
  '<img src="x" onerror="steal()"><a href="javascript:steal()">ici</a>' +
  '<a href="https://notes.velnor.example/box" target="_self">détails</a>';

const CAMERA_MODELS: CameraModel[] = [
  {
    refCode: 'CAM-IN',
    label: 'Caméra intérieure',
    refCom: 'CAM-IN',
    needUpdate: true,
    lastFirmware: { version: '5.7.3' },
    cameras: [
      { uid: 'C1', name: 'Salon', firmwareVersion: '5.7.1', needUpdate: true },
      { uid: 'C2', name: 'Entrée', firmwareVersion: '5.7.2', needUpdate: true },
    ],
  },
  {
    refCode: 'CAM-OUT',
    label: 'Caméra extérieure',
    refCom: 'CAM-OUT',
    needUpdate: false,
    cameras: [{ uid: 'C3', name: 'Jardin', firmwareVersion: '2.1.0', needUpdate: false }],
  },
];

describe('the firmware offer', () => {
  const facts = (overrides: Partial<UpdateAccessFacts>): UpdateAccessFacts => ({
    isUserInstallerActive: false,
    isOwner: true,
    isRestricted: false,
    isStandalone: false,
    isAlarmOn: false,
    ...overrides,
  });

  it.each<[string, Partial<UpdateAccessFacts>, string | undefined]>([
    ['the owner, alarm off', {}, undefined],
    ['not the owner', { isOwner: false }, 'firmwares.unavailable.notowner'],
    [
      'a restricted user with installer accounts',
      { isUserInstallerActive: true, isOwner: false, isRestricted: true },
      'firmwares.unavailable.restricted',
    ],
    ['the installer with installer accounts', { isUserInstallerActive: true, isOwner: false }, undefined],
    ['the owner, alarm on', { isAlarmOn: true }, 'firmwares.unavailable.alarmon'],
    ['a camera-only system, alarm on', { isStandalone: true, isAlarmOn: true }, undefined],
  ])('%s', (_who, given, reason) => {
    expect(updateAccess(facts(given))).toEqual(
      reason ? expect.objectContaining({ canUpdate: false, reason }) : { canUpdate: true },
    );
  });

  it('offers only what has a file, lists every device once and fetches the notes of those with a count', () => {
    const offer = alarmOffer(firmwareOffer() as AvailableFirmwareUpdates);
    expect(Object.keys(offer.firmwares)).toEqual(['BOX', 'VLM132_VIDEO']);
    expect(offer.count).toBe(2);
    expect(offer.versions).toEqual([
      {
        serial: '231890374A2C80',
        device: 'BOX',
        versions: [
          { type: 'BOX', version: '2.4.1', priority: 1 },
          { type: 'BOXRADIO', version: '1.7', priority: 2 },
        ],
      },
      {
        serial: '2220000051C7A2',
        device: 'CENTRAL',
        versions: [{ type: 'CENTRAL', version: '5.1.39', priority: 1 }],
      },
      {
        serial: '0A1B2C',
        device: 'VLM132',
        versions: [{ type: 'VLM132_VIDEO', version: '1.2', priority: 1 }],
      },
    ]);
    expect(offer.notes.map((n) => n.type)).toEqual(['BOX', 'CENTRAL', 'VLM132']);
    expect(cameraOffer(CAMERA_MODELS)).toEqual({ count: 1, cameras: CAMERA_MODELS[0].cameras });
  });

  it('keeps a release note as formatted text only', () => {
    const clean = sanitizeReleaseNote(HOSTILE_NOTE);
    expect(clean).not.toMatch(/script|onerror|onclick|javascript:|<img|target=/i);
    expect(clean).toContain('<h4>Nouveautés</h4>');
    expect(clean).toContain('<a href="https://notes.velnor.example/box">détails</a>');
  });
});

describe('FirmwaresPage', () => {
  let kit: ScreenKit;
  let models: CameraModel[];
  const OWNER: SystemConfiguration = {
    id: 4712,
    name: 'Maison Benali',
    role: 1,
    transmitterId: '231890374A2C80',
    centralId: '2220000051C7A2',
  };

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    models = [];
    kit = setupScreenKit({
      routes: [stateRoute(firmwaresState, { component: FirmwaresPage })],
      fakeSystem: true,
      providers: [
        { provide: CameraFirmwareModels, useValue: { getCameraModels: () => Promise.resolve(models) } },
      ],
    });
    kit.system.state.firmwares.offer = firmwareOffer();
  });

  afterEach(() => vi.restoreAllMocks());

  /** `held`: a note whose answer the test gives itself. */
  async function enter(
    configuration: SystemConfiguration = OWNER,
    alarmOn = false,
    held?: string,
  ): Promise<ScreenUnderTest> {
    kit.connect(configuration);
    kit.session.setSystemStatus(alarmOn ? { systemState: 'on', activeGroups: [1] } : { systemState: 'off' });
    const base = TestBed.inject(ReleaseNotes).base();
    kit.backend.when('GET', `${base}/BOX.html`, { body: HOSTILE_NOTE });
    kit.backend.when('GET', `${base}/CENTRAL.html`, { status: 404, body: 'Not found' });
    kit.backend.when('GET', `${base}/VLM132.html`, { body: '<p>Vidéo plus nette</p>' });
    if (held) {
      kit.backend.hold('GET', `${base}/${held}`);
    }
    const screen = await kit.enter('/firmwares');
    await kit.settle();
    return screen;
  }

  const starts = () => kit.system.sent('POST', '/configuration/updateFirmwares');

  it('shows the count, the sanitised notes and a missing one, and opens their links outside the app', async () => {
    models = CAMERA_MODELS;
    const screen = await enter();
    expect(screen.text('firmwares-count')).toBe('3');
    const notes = [...screen.root.querySelectorAll('[data-testid="firmwares-details"]')];
    expect(notes).toHaveLength(3);
    expect(screen.root.querySelector('script, img, [onerror], [onclick]')).toBeNull();
    expect(screen.text('firmwares-note-empty')).toBe(kit.t('firmwares.details.empty'));

    screen.root.querySelector<HTMLAnchorElement>('a[href^="https"]')!.click();
    expect(kit.pages.opened).toEqual([{ where: 'external', url: 'https://notes.velnor.example/box' }]);
  });

  it("lists the notes in the offer's order, whichever arrives first", async () => {
    const base = TestBed.inject(ReleaseNotes).base();
    const screen = await enter(OWNER, false, 'BOX.html');
    const headings = () =>
      [...screen.root.querySelectorAll('[data-testid="firmwares-details"] h3')].map((h) => h.textContent);
    expect(headings()).toHaveLength(2);
    kit.backend.open('GET', `${base}/BOX.html`)[0].reply(200, '<p>Meilleure portée radio</p>');
    await kit.settle();
    const order = ['BOX', 'CENTRAL', 'VLM132'].map((type) => kit.t('firmwares.devicetype.' + type));
    expect(headings().map((text) => order.findIndex((name) => text!.includes(name)))).toEqual([0, 1, 2]);
  });

  it('asks the master code five times at most, then says the update is impossible', async () => {
    const screen = await enter();
    kit.layer.reply('firmwares.upgradepopup.title', { tap: 'modalkit.confirm.ok' });
    for (let attempt = 0; attempt < 6; attempt++) {
      kit.layer.reply('systems.mastercode.form.title', { code: '0000' });
      kit.layer.reply('error.popup.title', { tap: 'modalkit.alert.ok' });
    }
    screen.tap('firmwares-upgrade');
    for (let step = 0; step < 6; step++) {
      await kit.settle();
    }
    expect(starts()).toHaveLength(5);
    expect(starts()[0].body).toMatchObject({
      masterCode: '0000',
      keepConnection: true,
      switchModes: true,
      systemId: 4712,
      firmwares: { BOX: { Serial: '231890374A2C80' }, VLM132_VIDEO: { filename: 'vlm132-1.3.bin' } },
    });
    expect(Object.keys((starts()[0].body as { firmwares: object }).firmwares)).toEqual([
      'BOX',
      'VLM132_VIDEO',
    ]);
    expect(kit.messages().at(-1)).toBe('firmwares.upgradeimpossible.content');
    expect(kit.navigation.goes).toEqual([]);
  });

  it('starts the update with the right code and hands the cameras on', async () => {
    models = CAMERA_MODELS;
    const screen = await enter();
    kit.layer.reply('firmwares.upgradepopup.title', { tap: 'modalkit.confirm.ok' });
    kit.layer.reply('systems.mastercode.form.title', { code: '2468' });
    screen.tap('firmwares-upgrade');
    await kit.settle();
    await kit.settle();
    expect(kit.navigation.last).toEqual({
      state: 'system.firmwaresUpdating',
      params: { camerasToUpdate: CAMERA_MODELS[0].cameras },
    });
  });

  it('stays, and tells of it, when the update cannot be started', async () => {
    kit.system.answer('POST', '/configuration/updateFirmwares', { status: 500, body: {} });
    const screen = await enter();
    kit.layer.reply('firmwares.upgradepopup.title', { tap: 'modalkit.confirm.ok' });
    kit.layer.reply('systems.mastercode.form.title', { code: '2468' });
    screen.tap('firmwares-upgrade');
    await kit.settle();
    await kit.settle();
    expect(kit.messages()).toEqual([
      'firmwares.upgradepopup.content',
      'systems.mastercode.form.title',
      'error.unknown',
    ]);
    expect(starts()).toHaveLength(1);
    expect(kit.navigation.goes).toEqual([]);
  });

  it('shows the owner with the alarm on a card that opens the alarm screen, in place of the button', async () => {
    const screen = await enter(OWNER, true);
    expect(screen.find('firmwares-upgrade')).toBeNull();
    expect(screen.text('firmwares-cant-update')).toBe(kit.t('firmwares.unavailable.alarmon'));
    screen.tap('firmwares-cant-update');
    await kit.settle();
    expect(kit.navigation.last?.state).toBe('system.alarm.commands');
  });

  it('sends a camera-only system straight to the camera update', async () => {
    models = CAMERA_MODELS;
    const screen = await enter({ id: 4713, name: 'Caméras', role: 1, transmitterId: null });
    expect(screen.text('firmwares-count')).toBe('1');
    screen.tap('firmwares-upgrade');
    await kit.settle();
    expect(kit.messages()).toEqual([]);
    expect(kit.system.sent('POST', '/configuration/getFirmwareUpdates')).toEqual([]);
    expect(kit.navigation.last?.state).toBe('system.hikCameraFirmwaresUpdating');
  });

  it('checks nothing for a restricted user', async () => {
    const screen = await enter({ ...OWNER, role: 0 });
    expect(screen.find('firmwares-uptodate')).not.toBeNull();
    expect(kit.system.sent('POST', '/configuration/getFirmwareUpdates')).toEqual([]);
  });
});
