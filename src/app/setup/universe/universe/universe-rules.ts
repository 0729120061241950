import { settingsItem, SettingsItem, userTypes } from '../../../core/constants';
import type { StateDeclaration } from '../../../core/navigation/state';
import {
  centralAddGsmState,
  centralVerifyGsmState,
  setupCentralCarriersState,
  setupCentralRemoveGsmState,
} from '../../central/central.states';
import type { WizardUser } from '../../core/setup-service/wizard-user.models';
import { keyboardAddBadgeState, keyboardConfigureCodeState } from '../../products/products.states';

/** What the alarm entries depend on. */
export interface HubFacts {
  hasPlug: boolean;
  hasKeyboard: boolean;
}

/** One entry of the alarm group: its text, when it shows, and the GSM or keypad road it opens. */
export interface AlarmEntry {
  key: string;
  shown: (facts: HubFacts) => boolean;
  /** None: the alarm products (the description is fetched first). */
  road?: { item: SettingsItem; state: StateDeclaration; withFromState: boolean };
}

export const alarmEntries: readonly AlarmEntry[] = [
  { key: 'settings.alarm.product', shown: () => true },
  {
    key: 'settings.alarm.addBadge',
    shown: (facts) => facts.hasKeyboard,
    road: { item: settingsItem.addBadge, state: keyboardAddBadgeState, withFromState: true },
  },
  {
    key: 'settings.alarm.configureKeyboardCode',
    shown: (facts) => facts.hasKeyboard,
    road: {
      item: settingsItem.configureKeyboardCode,
      state: keyboardConfigureCodeState,
      withFromState: true,
    },
  },
  {
    key: 'settings.alarm.addGsm',
    shown: (facts) => !facts.hasPlug,
    road: { item: settingsItem.addPlug, state: centralAddGsmState, withFromState: false },
  },
  {
    key: 'settings.alarm.removeGsm',
    shown: (facts) => facts.hasPlug,
    road: { item: settingsItem.removePlug, state: setupCentralRemoveGsmState, withFromState: false },
  },
  {
    key: 'settings.alarm.changeSim',
    shown: (facts) => facts.hasPlug,
    road: { item: settingsItem.changeSim, state: centralVerifyGsmState, withFromState: false },
  },
  {
    key: 'settings.alarm.configureSimCard',
    shown: (facts) => facts.hasPlug,
    road: { item: settingsItem.editSim, state: setupCentralCarriersState, withFromState: false },
  },
];

/** The factory codes the user's code must differ from. */
export interface FactoryCodes {
  master: string;
  installer: string;
}

/**
 * The user that matters has chosen a code and a phone: a `code` field (an empty code
 * counts), a phone that is not the empty text, and a code other than the factory code of
 * its type.
 */
export function userAlreadyConfigured(user: Partial<WizardUser>, factory: FactoryCodes): boolean {
  if (user.code === undefined || user.code === null || user.phone === '') {
    return false;
  }
  if (user.type === userTypes.INSTALLER) {
    return user.code !== factory.installer;
  }
  if (user.type === userTypes.OWNER) {
    return user.code !== factory.master;
  }
  return true;
}
