import { TestBed } from '@angular/core/testing';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { fakeSystemAreas, installationArea } from '../../../../testing/fake-system/unit-kit';
import { FakePopup } from '../../../../testing/fake-popup';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { SessionService } from '../../../core/stores/session.service';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { setupRoutes } from '../../setup.routes';
import { userAlreadyConfigured } from './universe-rules';

const SYSTEM = 5150;
const withPlugAndKeypad = {
  centralLearningZone: {
    centralInformation: { plugGSM: true },
    commands: [{ index: 1, type: 3, productSubtype: 2 }],
  },
};

describe('UniversePage', () => {
  let kit: ScreenKit;
  let popup: FakePopup;
  let session: SessionService;

  function setup(country = 'FR', description: unknown = null) {
    vi.useFakeTimers();
    popup = new FakePopup();
    kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
      providers: [{ provide: PopupService, useValue: popup }],
    });
    session = TestBed.inject(SessionService);
    session.setUserInfo({ country, userType: 'CUSTOMER' });
    session.setSystemId(SYSTEM);
    session.setNewSystem({ systemId: SYSTEM, transmitterId: '231890374A2C81', centralId: '900118C51C7A3' });
    if (description) {
      session.setSystemDeviceMultizone(description as never);
    }
  }

  afterEach(() => vi.useRealTimers());

  const shown = (screen: ScreenUnderTest) =>
    [...screen.root.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid'))
      .filter((id) => id?.startsWith('settings.alarm') || id?.startsWith('universe-'));

  it.each<[string, string, unknown, string[]]>([
    [
      'FR without description',
      'FR',
      null,
      [
        'universe-alarm',
        'settings.alarm.product',
        'settings.alarm.addGsm',
        'universe-automation',
        'universe-comfort',
        'universe-terminate',
      ],
    ],
    [
      'FR with a GSM module and a keypad',
      'FR',
      withPlugAndKeypad,
      [
        'universe-alarm',
        'settings.alarm.product',
        'settings.alarm.addBadge',
        'settings.alarm.configureKeyboardCode',
        'settings.alarm.removeGsm',
        'settings.alarm.changeSim',
        'settings.alarm.configureSimCard',
        'universe-automation',
        'universe-comfort',
        'universe-terminate',
      ],
    ],
    [
      'BE: no radio automations',
      'BE',
      null,
      [
        'universe-alarm',
        'settings.alarm.product',
        'settings.alarm.addGsm',
        'universe-comfort',
        'universe-terminate',
      ],
    ],
  ])('%s', async (_case, country, description, entries) => {
    setup(country, description);
    const screen = await kit.enter('/setup/universe');
    screen.get('universe-alarm').querySelector<HTMLElement>('ion-button')!.click();
    await kit.settle();
    expect(shown(screen)).toEqual(entries);
    expect(kit.store.configurationState).toBe('setupUniverse');
    kit.navigation.pressBack();
    expect(kit.navigation.backs).toBe(0);
  });

  it('a keypad entry writes where it comes from before it opens', async () => {
    setup('FR', withPlugAndKeypad);
    const screen = await kit.enter('/setup/universe');
    screen.get('universe-alarm').querySelector<HTMLElement>('ion-button')!.click();
    await kit.settle();
    screen.tap('settings.alarm.addBadge');
    expect(session.getFromSettingsItem()).toBe('addBadge');
    expect(session.getFromStateOfSetupCarrier()).toBe('setupUniverse');
    expect(kit.navigation.last).toEqual({
      state: 'keyboardAddBadge',
      params: { fromState: 'setupUniverse' },
    });
  });

  it.each<[string, { masterCode: string; masterCodeSet: boolean }, unknown, string[]]>([
    [
      'factory master code: the synthesis at once',
      { masterCode: '7395', masterCodeSet: false },
      null,
      ['setupSynthesis'],
    ],
    [
      'a master code and a wrong code (cancelled dialog): the hub stays',
      { masterCode: '2580', masterCodeSet: true },
      undefined,
      [],
    ],
    [
      'a master code and the right code',
      { masterCode: '2580', masterCodeSet: true },
      { code: '2580' },
      ['setupSynthesis'],
    ],
  ])('alarm products, %s', async (_case, codes, answer, states) => {
    setup();
    const installation = kit.system.state.installation.systems[String(SYSTEM)];
    installation.multizone['codesZone'] = { masterCode: codes.masterCode };
    installation.multizone['centralSettingsZone'] = { tailleCodes: 4, masterCodeSet: codes.masterCodeSet };
    popup.answerNext('askCode', answer);
    const screen = await kit.enter('/setup/universe');
    screen.get('universe-alarm').querySelector<HTMLElement>('ion-button')!.click();
    await kit.settle();
    screen.tap('settings.alarm.product');
    await kit.settle();
    await kit.settle();
    expect(kit.system.sent('POST', '/installation/v2/getMultizoneData/*')).toHaveLength(1);
    expect(popup.named('askCode')).toHaveLength(codes.masterCodeSet ? 1 : 0);
    expect(kit.navigation.states()).toEqual(states);
    expect((kit.store.multizone as { codesZone: unknown }).codesZone).toEqual({
      masterCode: codes.masterCode,
    });
  });

  it('a failed fetch offers to try again, and "Réessayer" fetches again', async () => {
    setup();
    kit.system.answer(
      'POST',
      '/installation/v2/getMultizoneData/*',
      { status: 500, body: {} },
      {
        status: 202,
        headers: { Location: '/transaction/fetch-5150-x' },
      },
    );
    kit.system.state.installation.systems[String(SYSTEM)].polls['fetch-5150-x'] = 0;
    popup.answerAll('error', undefined);
    popup.answerNext('retryPopUp', true);
    const screen = await kit.enter('/setup/universe');
    screen.get('universe-alarm').querySelector<HTMLElement>('ion-button')!.click();
    await kit.settle();
    screen.tap('settings.alarm.product');
    await kit.settle();
    await kit.settle();
    expect(popup.messages('retryPopUp')).toEqual(['error.system.configuration']);
    expect(kit.navigation.states()).toEqual(['setupSynthesis']);
  });
});

describe('userAlreadyConfigured', () => {
  const factory = { master: '7395', installer: '6394' };
  it.each<[string, object, boolean]>([
    ['an owner with a phone and a code of their own', { type: 'owner', phone: '+33611', code: '2580' }, true],
    ['an owner with a phone and an empty code', { type: 'owner', phone: '+33611', code: '' }, true],
    ['an owner whose phone is the empty text', { type: 'owner', phone: '', code: '2580' }, false],
    ['an owner without a code field', { type: 'owner', phone: '+33611' }, false],
    ['an owner with the factory master code', { type: 'owner', phone: '+33611', code: '7395' }, false],
    [
      'an installer with the factory installer code',
      { type: 'installer', phone: '+33611', code: '6394' },
      false,
    ],
    ['an installer with a code of their own', { type: 'installer', phone: '+33611', code: '7395' }, true],
    ['no user at all', {}, false],
  ])('%s: %s', (_case, user, expected) => {
    expect(userAlreadyConfigured(user, factory)).toBe(expected);
  });
});
