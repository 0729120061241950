import { TestBed } from '@angular/core/testing';
import { fakeCamera } from '../../../../testing/fake-system/cameras';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { fakeSystemAreas, installationArea } from '../../../../testing/fake-system/unit-kit';
import { FakePopup } from '../../../../testing/fake-popup';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { provideCameraFakes } from '../../../system/cameras/testing/camera-fakes';
import { setupRoutes } from '../../setup.routes';
import { synthesisCentral } from '../testing/synthesis-fixture';

const SYSTEM = 5150;

describe('SynthesisPage', () => {
  let kit: ScreenKit;
  let popup: FakePopup;
  let session: SessionService;

  function setup(standalone = false) {
    vi.useFakeTimers();
    popup = new FakePopup();
    kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
      providers: [
        ...provideCameraFakes(undefined, { platform: 'web' }),
        { provide: PopupService, useValue: popup },
      ],
    });
    session = TestBed.inject(SessionService);
    const systemId = standalone ? 6160 : SYSTEM;
    session.setSystemId(systemId);
    session.setNewSystem({ systemId, name: 'Maison', transmitterId: '231890374A2C81', standalone });
    if (!standalone) {
      const installation = kit.system.state.installation.systems[String(SYSTEM)];
      installation.multizone = synthesisCentral();
      kit.store.multizone = structuredClone(installation.multizone);
      installation.cameras = [
        fakeCamera(1, { uid: 'C6A000009', name: 'Jardin', hikCameraStatus: 'INITIALIZED' }),
      ];
    }
  }

  afterEach(() => vi.useRealTimers());

  const labels = (screen: ScreenUnderTest, testId: string) =>
    [...screen.get(testId).querySelectorAll('[data-testid="synthesis-entry-label"]')].map((label) =>
      label.textContent?.trim(),
    );
  const incompleteQuestions = () =>
    popup
      .named('confirmDialog')
      .filter((dialog) => dialog.texts[0] === 'setup.synthesis.cameras.incomplete.title');

  it('shows the lists, keeps the resume point and holds the back button', async () => {
    setup();
    const screen = await kit.enter('/setup/synthesis');
    expect(labels(screen, 'synthesis-others')).toEqual([
      'Centrale',
      'Commande 1',
      'Entrée',
      'Sirène 1',
      'Transmetteur téléphonique GSM',
    ]);
    // Until the maker's pictures come, each is drawn as its product, whose family the catalogue tells.
    const families = [...screen.get('synthesis-others').querySelectorAll('[data-family]')].map((drawing) =>
      drawing.getAttribute('data-family'),
    );
    expect(families).toEqual(['central', 'keypad', 'doorContact', 'siren', 'module']);
    expect(screen.find('synthesis-group-5')?.textContent).toContain('Groupe5');
    expect(kit.store.configurationState).toBe('setupSynthesis');
    expect(screen.isDisabled('synthesis-finish')).toBe(false);
    kit.navigation.pressBack();
    expect([kit.navigation.backs, kit.navigation.states()]).toEqual([0, []]);
  });

  it.each<[string, boolean, (system: FakeSystem) => void]>([
    ['"No" resets the camera and lists it no more', false, () => undefined],
    ['"Yes" opens its wizard', true, () => undefined],
  ])('an unfinished camera: %s', async (_case, answer) => {
    setup();
    const screen = await kit.enter('/setup/synthesis');
    expect(incompleteQuestions()).toHaveLength(1);
    incompleteQuestions()[0].handle.close(answer);
    await kit.settle();
    if (answer) {
      expect(kit.navigation.states()).toEqual(['setupCameraHik']);
      expect(kit.system.sent('DELETE', '/v3/systems/*/cameras/hik/*')).toEqual([]);
    } else {
      expect(kit.system.sent('DELETE', '/v3/systems/*/cameras/hik/*').map((r) => r.path)).toEqual([
        '/v3/systems/5150/cameras/hik/C6A000009',
      ]);
      expect(labels(screen, 'synthesis-group-1')).toEqual(['Cave']);
      expect(kit.navigation.states()).toEqual([]);
    }
  });

  it('asks once per unfinished camera while its question is open, however often the lists are rebuilt', async () => {
    setup();
    popup.answerAll('editText', 'Cellier');
    const screen = await kit.enter('/setup/synthesis');
    screen.get('synthesis-group-1').querySelector<HTMLElement>('[data-testid="synthesis-entry"]')!.click();
    await kit.settle();
    expect(kit.system.sent('POST', '/v3/systems/*/products/parametrize')).toHaveLength(1);
    expect(incompleteQuestions()).toHaveLength(1);
  });

  it('renames a product without wizard, and sends nothing for the same name', async () => {
    setup();
    const screen = await kit.enter('/setup/synthesis');
    const cave = () =>
      screen.get('synthesis-group-1').querySelector<HTMLElement>('[data-testid="synthesis-entry"]')!;
    popup.answerNext('editText', 'Cave');
    cave().click();
    await kit.settle();
    expect(kit.system.sent('POST', '/v3/systems/*/products/parametrize')).toEqual([]);
    popup.answerNext('editText', 'Cellier');
    cave().click();
    await kit.settle();
    expect(kit.system.sent('POST', '/v3/systems/*/products/parametrize')[0].body).toMatchObject({
      products: [{ type: 2, index: 3, name: 'Cellier' }],
    });
    expect(labels(screen, 'synthesis-group-1')[0]).toBe('Cellier');
  });

  it('a camera-only system: its cameras, deleted by serial; no camera, no finish', async () => {
    setup(true);
    kit.system.answer('POST', '/configuration/getSystemCameras', {
      body: {
        cameraList: [
          { id: 2, uid: 'C6A000002', name: 'Salon', cameraType: 'HIK', hikCameraStatus: 'FINALIZED' },
        ],
      },
    });
    kit.system.answer('DELETE', '/v3/systems/*/pairing/standalone/cameras/*', { body: {} });
    popup.answerAll('confirmDialog', true);
    const screen = await kit.enter('/setup/synthesis');
    expect(screen.text('synthesis-title')).toBe(kit.t('setup.synthesis.standalone.title'));
    expect(labels(screen, 'synthesis-others')).toEqual(['Salon']);
    screen.tap('synthesis-delete-mode');
    await kit.settle();
    screen.tap('synthesis-entry-delete');
    await kit.settle();
    expect(
      kit.system.sent('DELETE', '/v3/systems/*/pairing/standalone/cameras/*').map((r) => r.path),
    ).toEqual(['/v3/systems/6160/pairing/standalone/cameras/C6A000002']);
    expect(labels(screen, 'synthesis-others')).toEqual([]);
    expect(screen.isDisabled('synthesis-finish')).toBe(true);
  });

  it('finishes to the central options after the confirmation', async () => {
    setup();
    const screen = await kit.enter('/setup/synthesis');
    incompleteQuestions()[0].handle.close(undefined);
    popup.answerNext('confirmDialog', true);
    screen.tap('synthesis-finish');
    await kit.settle();
    expect(kit.navigation.states()).toEqual(['setupCentralOptional']);
  });

  it('a camera-only system finishes to its information page after its own confirmation', async () => {
    setup(true);
    kit.system.answer('POST', '/configuration/getSystemCameras', {
      body: {
        cameraList: [
          { id: 2, uid: 'C6A000002', name: 'Salon', cameraType: 'HIK', hikCameraStatus: 'FINALIZED' },
        ],
      },
    });
    const screen = await kit.enter('/setup/synthesis');
    popup.answerNext('confirmDialog', true);
    screen.tap('synthesis-finish');
    await kit.settle();
    expect(popup.named('confirmDialog').map((dialog) => popup.text(dialog.args[0]))).toEqual([
      kit.t('message.setup.standalone.finished'),
    ]);
    expect(kit.navigation.states()).toEqual(['setupUserInfo']);
  });
});
