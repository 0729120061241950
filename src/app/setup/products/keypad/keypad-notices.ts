import type { NoticeScreen } from '../../core/notice/notice';
import {
  keyboardAddBadgeState,
  keyboardBadgeState,
  keyboardConfigureCodeState,
  keyboardKeysState,
  keyboardLanguageState,
  keyboardSoundState,
} from '../products.states';

/** The keypad model whose badge picture differs, by its reference code. */
const VLM147_REF_CODE = '9058';

/**
 * The keypad's help screens: what is set on the keypad itself (opened from its parameter
 * screen, back there with OK), and the badge and code helps of the settings and the hub
 * (back to the screen named by `fromState`).
 */
export const keypadNotices: readonly NoticeScreen[] = [
  {
    state: keyboardBadgeState,
    title: 'keyboard.badge.title',
    blocks: [
      { text: 'keyboard.badge.notice' },
      { picture: 'products/keyboard/oxtal_badges_{{language}}.gif', from: 'images' },
      { text: 'keyboard.badge.notice2' },
    ],
  },
  {
    state: keyboardLanguageState,
    title: 'keyboard.language.title',
    blocks: [{ text: 'keyboard.language.notice' }, { picture: 'keyboard/langues_clavier_{{language}}.png' }],
  },
  {
    state: keyboardSoundState,
    title: 'keyboard.sound.title',
    blocks: [
      { text: 'keyboard.sound.notice' },
      { picture: 'keyboard/niveau_sonore_clavier_{{language}}.png' },
      { text: 'keyboard.sound.notice1' },
    ],
  },
  {
    state: keyboardKeysState,
    title: 'keyboard.keys.title',
    blocks: [
      { text: 'keyboard.keys.notice' },
      { picture: 'keyboard/touches_fonctions_clavier_{{language}}.png' },
      { text: 'keyboard.keys.notice1' },
      { text: 'keyboard.keys.notice2', when: 'radioAutomations' },
      { picture: 'keyboard/fonctions_alarme_clavier_{{language}}.png' },
      { text: 'keyboard.keys.notice3' },
      { text: 'keyboard.keys.notice4', when: 'radioAutomations' },
      { picture: 'keyboard/fonctions_automatisme_clavier_{{language}}.png', when: 'radioAutomations' },
      { text: 'keyboard.keys.notice5' },
      { picture: 'keyboard/personnaliser_touches_clavier_{{language}}.png' },
      {
        before: 'keyboard.keys.notice6',
        icon: 'keyboard/touche_marche_presence.png',
        after: 'keyboard.keys.notice7',
      },
      { picture: 'keyboard/personnaliser_marche_presence_clavier_{{language}}.png' },
    ],
  },
  {
    state: keyboardAddBadgeState,
    title: 'keyboard.badge2.title',
    blocks: [
      { text: 'keyboard.badge2.notice' },
      { picture: 'products/keyboard/badge_code_apprentissage{{model}}.png', from: 'images', fill: true },
    ],
    exit: 'fromState',
    values: async ({ catalogHolds }) => ({
      model: (await catalogHolds(VLM147_REF_CODE)) ? '_withVLM147' : '',
    }),
  },
  {
    state: keyboardConfigureCodeState,
    title: 'keyboard.code.title',
    blocks: [
      { text: 'keyboard.code.notice1' },
      { example: 'keyboard.code.notice1.example1.title', code: 'keyboard.code.notice1.example1.code' },
      { example: 'keyboard.code.notice1.example2.title', code: 'keyboard.code.notice1.example2.code' },
      { text: 'keyboard.code.notice2' },
      { example: 'keyboard.code.notice2.example.title', code: 'keyboard.code.notice2.example.code' },
      { text: 'keyboard.code.notice3' },
    ],
    button: 'keyboard.code.btn',
    exit: 'fromState',
  },
];
