import type { NoticeScreen } from '../../core/notice/notice';
import {
  centralOptionalFreezeStartupState,
  centralOptionalGroupStartupState,
  centralOptionalLanguageState,
  centralOptionalSoundState,
  setupCentralVocalConfigurationEditionState,
  setupCentralVocalConfigurationSmartNoticeState,
} from '../central.states';

/** The notices of the central's settings made on its keypad, and of the voice messages. */
export const centralNotices: readonly NoticeScreen[] = [
  {
    state: centralOptionalLanguageState,
    title: 'central.language.title',
    blocks: [{ text: 'central.language.notice' }, { picture: 'central/langue_centrale_{{language}}.png' }],
  },
  {
    state: centralOptionalSoundState,
    title: 'central.sound.title',
    blocks: [
      { text: 'central.sound.notice' },
      { picture: 'central/niveau_sonore_centrale_{{language}}.png' },
    ],
  },
  {
    state: centralOptionalGroupStartupState,
    title: 'central.groupStartup.title',
    blocks: [
      { text: 'central.groupStartup.notice' },
      { text: 'central.groupStartup.notice1' },
      { picture: 'central/marche_presence_G1_{{language}}.png' },
      { text: 'central.groupStartup.notice2' },
      { picture: 'central/choix_groupe_{{language}}.png' },
      { text: 'central.groupStartup.notice3' },
      // The example is the same in every language.
      { picture: 'central/choix_groupe34.png' },
      { picture: 'central/marche_presence_G34_{{language}}.png' },
    ],
  },
  {
    state: centralOptionalFreezeStartupState,
    title: 'central.freezeStartup.title',
    blocks: [
      { text: 'central.freezeStartup.notice' },
      { picture: 'central/tableau_parametre45_{{language}}.png' },
      { text: 'central.freezeStartup.notice1' },
      { picture: 'central/choix_parametre45_{{language}}.png' },
    ],
  },
  {
    state: setupCentralVocalConfigurationSmartNoticeState,
    title: 'setup.updateCentral.vocalSetup.smartnotice.title',
    blocks: [
      { text: 'setup.updateCentral.vocalSetup.smartnotice.notice' },
      { text: 'setup.updateCentral.vocalSetup.smartnotice.notice1' },
      { picture: 'central/perso_vocale_groupe_{{language}}.png' },
      { text: 'setup.updateCentral.vocalSetup.smartnotice.notice2' },
      { picture: 'central/ex_perso_vocale_groupe_{{language}}.png' },
    ],
    exit: setupCentralVocalConfigurationEditionState,
  },
];
