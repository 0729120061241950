import { ServiceSwitch } from '../../../core/config';

/** What the settings screen knows when it is created; the entries it lists follow from it. */
export interface SettingsFacts {
  role: 'restricted' | 'owner' | 'installer' | 'none';
  isStandalone: boolean;
  isUserInstallerActive: boolean;
  canAccessSettings: boolean;
  canChangePassword: boolean;
  isJanRain: boolean;
  hasPlug: boolean;
  hasKeyboard: boolean;
  userAccess: Readonly<Partial<Record<ServiceSwitch, boolean>>>;
}

export type SettingsEntry =
  | 'users'
  | 'scenarios'
  | 'accesses'
  | 'profileEdition'
  | 'rememberMe'
  | 'changePassword'
  | 'saveAccessCode'
  | 'changeSystemName'
  | 'productSection'
  | 'alarmAndVideo'
  | 'addOrModifyProduct'
  | 'addSystem'
  | 'addBadge'
  | 'configureKeyboardCode'
  | 'addGsm'
  | 'removeGsm'
  | 'configureSim'
  | 'changeSim'
  | 'tls'
  | 'modifyQuiro'
  | 'modifyConforts'
  | 'updates'
  | 'installerSection';

type Rule = (facts: SettingsFacts) => boolean;

const notRestricted: Rule = (f) => f.role !== 'restricted';
const withAlarm: Rule = (f) => !f.isStandalone;
const inProducts: Rule = (f) => notRestricted(f);
const inAlarmGroup: Rule = (f) => inProducts(f) && f.userAccess.alarm === true && f.canAccessSettings;
const service =
  (name: ServiceSwitch): Rule =>
  (f) =>
    inProducts(f) && withAlarm(f) && f.userAccess[name] === true && f.canAccessSettings;

/**
 * When each entry of the settings screen is shown, top to bottom. An entry inside a group or
 * a section is shown only with it; the rules below include that.
 */
export const SETTINGS_ENTRIES: Readonly<Record<SettingsEntry, Rule>> = {
  // The system section, always shown.
  users: notRestricted,
  scenarios: (f) => notRestricted(f) && withAlarm(f),
  accesses: () => true,
  profileEdition: (f) => f.isJanRain,
  rememberMe: () => true,
  changePassword: (f) => f.canChangePassword,
  saveAccessCode: withAlarm,
  changeSystemName: () => true,
  // Product and service configuration.
  productSection: inProducts,
  alarmAndVideo: inAlarmGroup,
  addOrModifyProduct: inAlarmGroup,
  addSystem: (f) => inAlarmGroup(f) && f.isStandalone,
  addBadge: (f) => inAlarmGroup(f) && f.hasKeyboard,
  configureKeyboardCode: (f) => inAlarmGroup(f) && f.hasKeyboard,
  addGsm: (f) => inAlarmGroup(f) && withAlarm(f) && !f.hasPlug,
  removeGsm: (f) => inAlarmGroup(f) && f.hasPlug,
  configureSim: (f) => inAlarmGroup(f) && f.hasPlug,
  changeSim: (f) => inAlarmGroup(f) && f.hasPlug,
  tls: service('tls-configuration'),
  modifyQuiro: service('quiro'),
  modifyConforts: service('knx'),
  updates: inProducts,
  // The installer section.
  installerSection: (f) => notRestricted(f) && withAlarm(f) && f.isUserInstallerActive && f.role === 'owner',
};

/** The entries shown for these facts. */
export function settingsEntries(facts: SettingsFacts): ReadonlySet<SettingsEntry> {
  return new Set(
    (Object.keys(SETTINGS_ENTRIES) as SettingsEntry[]).filter((entry) => SETTINGS_ENTRIES[entry](facts)),
  );
}
