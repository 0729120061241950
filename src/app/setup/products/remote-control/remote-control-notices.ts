import type { NoticeScreen } from '../../core/notice/notice';
import {
  setupRemoteControlKeysExampleState,
  setupRemoteControlKeysState,
  setupRemoteControlParameterState,
} from '../products.states';

/** The notice on the optional programming of a remote control's keys, and its example. */
export const remoteControlNotices: readonly NoticeScreen[] = [
  {
    state: setupRemoteControlKeysState,
    title: 'remoteControl.keys.title',
    blocks: [
      { text: 'remoteControl.keys.notice' },
      { picture: 'products/remoteControlAlarm/oxtal_teleco_description_{{language}}.png', from: 'images' },
      { text: 'remoteControl.keys.notice1' },
      { heading: 'remoteControl.keys.notice.imageTitle', when: 'radioAutomations' },
      { picture: 'keyboard/fonctions_alarme_clavier_{{language}}.png' },
      { heading: 'remoteControl.keys.notice.imageTitle1', when: 'radioAutomations' },
      { picture: 'keyboard/fonctions_automatisme_clavier_{{language}}.png', when: 'radioAutomations' },
      { text: 'remoteControl.keys.notice2' },
      {
        picture: 'remoteControl/remote_control_play.png',
        opens: setupRemoteControlKeysExampleState,
        label: 'remoteControl.keys.example.title',
      },
    ],
    // A new parameter screen, not the one the notice was opened from.
    exit: setupRemoteControlParameterState,
  },
  {
    state: setupRemoteControlKeysExampleState,
    title: 'remoteControl.keys.example.title',
    blocks: [{ picture: 'products/keyboard/oxtal_alerte_teleco_{{language}}.gif', from: 'images' }],
  },
];
