import { ScreenUnderTest } from '../../../../testing/screen-kit';
import { hasRealText, localeFiles } from '../../../../testing/locale-texts';
import type { NoticeScreen } from '../../core/notice/notice';
import { centralNotices } from '../../central/notice/central-notices';
import { remoteControlNotices } from '../remote-control/remote-control-notices';
import { ProductsKit, setupProductsKit } from '../testing/products-kit';
import { keypadNotices } from './keypad-notices';

/** The pictures of a notice, by file name, and where each comes from ("s" smart notice, "i" image). */
function pictures(screen: ScreenUnderTest): string[] {
  return Array.from(screen.root.querySelectorAll('app-guide-picture img'), (img) => {
    const src = img.getAttribute('src')!;
    return (src.includes('/smartNotices/') ? 's:' : 'i:') + src.split('/').slice(-2).join('/');
  });
}

/** The texts of a notice's blocks, in order. */
function texts(
  screen: ScreenUnderTest,
  selector = '.notice__text, .notice__heading, .notice__line > span',
): string[] {
  return Array.from(screen.root.querySelectorAll(selector), (node) => node.textContent!.trim());
}

function kitIn(country: 'IT' | 'BE'): ProductsKit {
  const kit = setupProductsKit();
  kit.session.setUserInfo({ email: 'anne@example.test', country });
  return kit;
}

describe('the keypad help screens', () => {
  it.each<[string, 'IT' | 'BE', string[], string[]]>([
    [
      '/setup/keyboard/badge',
      'IT',
      ['keyboard.badge.notice', 'keyboard.badge.notice2'],
      ['i:keyboard/oxtal_badges_fr.gif'],
    ],
    ['/setup/keyboard/language', 'IT', ['keyboard.language.notice'], ['s:keyboard/langues_clavier_fr.png']],
    [
      '/setup/keyboard/sound',
      'IT',
      ['keyboard.sound.notice', 'keyboard.sound.notice1'],
      ['s:keyboard/niveau_sonore_clavier_fr.png'],
    ],
    [
      '/setup/keyboard/keys',
      'IT',
      [1, 2, 3, 4, 5, 6, 7].reduce(
        (keys, n) => [...keys, 'keyboard.keys.notice' + n],
        ['keyboard.keys.notice'],
      ),
      [
        's:keyboard/touches_fonctions_clavier_fr.png',
        's:keyboard/fonctions_alarme_clavier_fr.png',
        's:keyboard/fonctions_automatisme_clavier_fr.png',
        's:keyboard/personnaliser_touches_clavier_fr.png',
        's:keyboard/touche_marche_presence.png',
        's:keyboard/personnaliser_marche_presence_clavier_fr.png',
      ],
    ],
    [
      '/setup/keyboard/keys',
      'BE',
      [0, 1, 3, 5, 6, 7].map((n) => 'keyboard.keys.notice' + (n || '')),
      [
        's:keyboard/touches_fonctions_clavier_fr.png',
        's:keyboard/fonctions_alarme_clavier_fr.png',
        's:keyboard/personnaliser_touches_clavier_fr.png',
        's:keyboard/touche_marche_presence.png',
        's:keyboard/personnaliser_marche_presence_clavier_fr.png',
      ],
    ],
  ])(
    '%s in %s: its texts and pictures, left only by OK, back to the parameters',
    async (url, country, keys, files) => {
      const kit = kitIn(country);
      const screen = await kit.enter(url);
      expect(texts(screen)).toEqual(keys.map((key) => kit.t(key).trim()));
      expect(pictures(screen)).toEqual(files);
      expect(screen.find('wizard-header-back')).toBeNull();
      expect(screen.find('wizard-header-quit')).toBeNull();
      kit.navigation.pressBack();
      expect([kit.navigation.backs, kit.navigation.goes.length]).toEqual([0, 0]);

      screen.tap('notice-ok');
      expect([kit.navigation.backs, kit.navigation.goes.length]).toEqual([1, 0]);
    },
  );
});

describe('the badge and code helps of the settings and the hub', () => {
  it.each<[string, string, string | undefined, string]>([
    ['badge from the settings', '/setup/keyboard/addbadge', undefined, 'system.settings'],
    ['badge from the hub', '/setup/keyboard/addbadge', 'setupUniverse', 'setupUniverse'],
    ['codes from the settings', '/setup/keyboard/configurecode', undefined, 'system.settings'],
    ['codes from the hub', '/setup/keyboard/configurecode', 'setupUniverse', 'setupUniverse'],
  ])('%s: OK returns to the screen that opened it', async (_label, url, fromState, target) => {
    const kit = kitIn('IT');
    const screen = await kit.enter(url, fromState ? { fromState } : {});
    screen.tap('notice-ok');
    expect(kit.navigation.states()).toEqual([target]);
  });

  it.each<[string, (kit: ProductsKit) => void, string]>([
    ['the catalogue holds the VLM147', () => undefined, 'badge_code_apprentissage_withVLM147.png'],
    [
      'the catalogue has no VLM147',
      (kit) => {
        const catalogue = kit.system.state.installation.catalogue;
        catalogue.products = catalogue.products.filter((product) => product['hexRefCode'] !== '9058');
      },
      'badge_code_apprentissage.png',
    ],
    [
      'the catalogue cannot be read',
      (kit) => kit.system.on('GET', '/api/catalog/*/*/*', () => ({ status: 500, body: {} })),
      'badge_code_apprentissage.png',
    ],
  ])('badge picture when %s', async (_label, arrange, file) => {
    const kit = kitIn('IT');
    arrange(kit);
    const screen = await kit.enter('/setup/keyboard/addbadge');
    expect(pictures(screen)).toEqual(['i:keyboard/' + file]);
    expect(kit.messages()).toEqual([]);
  });

  it('shows the code examples as the texts spell them, under the help button', async () => {
    const kit = kitIn('IT');
    const screen = await kit.enter('/setup/keyboard/configurecode');
    expect(texts(screen, '.notice__code')).toEqual(
      [
        'keyboard.code.notice1.example1.code',
        'keyboard.code.notice1.example2.code',
        'keyboard.code.notice2.example.code',
      ].map((key) => kit.t(key)),
    );
    expect(screen.text('notice-ok')).toBe(kit.t('keyboard.code.btn'));
  });
});

describe('the remote control keys notice', () => {
  it.each<['IT' | 'BE', string[]]>([
    [
      'IT',
      [
        'i:remoteControlAlarm/oxtal_teleco_description_fr.png',
        's:keyboard/fonctions_alarme_clavier_fr.png',
        's:keyboard/fonctions_automatisme_clavier_fr.png',
        's:remoteControl/remote_control_play.png',
      ],
    ],
    [
      'BE',
      [
        'i:remoteControlAlarm/oxtal_teleco_description_fr.png',
        's:keyboard/fonctions_alarme_clavier_fr.png',
        's:remoteControl/remote_control_play.png',
      ],
    ],
  ])(
    'in %s shows its tables, opens the example and goes on to a new parameter screen',
    async (country, files) => {
      const kit = kitIn(country);
      const screen = await kit.enter('/setup/remoteControl/parameter/keys');
      expect(pictures(screen)).toEqual(files);
      expect(screen.root.querySelectorAll('.notice__heading')).toHaveLength(country === 'IT' ? 2 : 0);

      screen.tap('notice-opens-setupRemoteControlKeysExample');
      screen.tap('notice-ok');
      expect(kit.navigation.states()).toEqual([
        'setupRemoteControlKeysExample',
        'setupRemoteControlParameter',
      ]);
      expect(kit.navigation.backs).toBe(0);
    },
  );

  it('example: the animation in the app language, OK goes back', async () => {
    const kit = kitIn('IT');
    const screen = await kit.enter('/setup/remoteControl/parameter/keys/example');
    expect(pictures(screen)).toEqual(['i:keyboard/oxtal_alerte_teleco_fr.gif']);
    screen.tap('notice-ok');
    expect(kit.navigation.backs).toBe(1);
  });
});

/** Every text key a notice names. */
function keysOf(notice: NoticeScreen): string[] {
  return [
    notice.title,
    notice.button ?? 'btn.ok',
    ...notice.blocks.flatMap((block) => {
      if ('text' in block) return [block.text];
      if ('heading' in block) return [block.heading];
      if ('example' in block) return [block.example, block.code];
      if ('icon' in block) return [block.before, block.after];
      return block.label ? [block.label] : [];
    }),
  ];
}

describe('notice texts', () => {
  it.each(localeFiles)('every key of every notice has a real text in %s', (_language, texts) => {
    const keys = [...keypadNotices, ...remoteControlNotices, ...centralNotices].flatMap(keysOf);
    expect(keys.filter((key) => !hasRealText(texts, key))).toEqual([]);
  });
});
