import { availableCountries } from '../../../core/config';
import { SettingsEntry, SettingsFacts, settingsEntries } from './settings-entries';

const countryServices = (name: string) => availableCountries.find((c) => c.name === name)!.availableServices;

const facts = (overrides: Partial<SettingsFacts> & { country?: string }): SettingsFacts => {
  const { country = 'FR', ...rest } = overrides;
  return {
    role: 'owner',
    isStandalone: false,
    isUserInstallerActive: false,
    canAccessSettings: true,
    canChangePassword: true,
    isJanRain: country === 'FR',
    hasPlug: false,
    hasKeyboard: false,
    userAccess: countryServices(country),
    ...rest,
  };
};

const ACCESS: SettingsEntry[] = ['accesses', 'rememberMe', 'changePassword', 'changeSystemName'];
const OWNER_FR: SettingsEntry[] = [
  'users',
  'scenarios',
  'accesses',
  'profileEdition',
  'rememberMe',
  'changePassword',
  'saveAccessCode',
  'changeSystemName',
  'productSection',
  'alarmAndVideo',
  'addOrModifyProduct',
  'addGsm',
  'modifyQuiro',
  'modifyConforts',
  'updates',
];
const without = (list: SettingsEntry[], ...gone: SettingsEntry[]) => list.filter((e) => !gone.includes(e));
const withEntries = (list: SettingsEntry[], ...added: SettingsEntry[]) => [...list, ...added].sort();

describe('the entries of the settings screen', () => {
  it.each<[string, Partial<SettingsFacts> & { country?: string }, SettingsEntry[]]>([
    ['a restricted user (FR)', { role: 'restricted' }, [...ACCESS, 'profileEdition', 'saveAccessCode']],
    ['a restricted user (IT)', { role: 'restricted', country: 'IT' }, [...ACCESS, 'saveAccessCode']],
    ['an owner (FR)', {}, OWNER_FR],
    ['an owner (IT)', { country: 'IT' }, without(OWNER_FR, 'profileEdition')],
    ['an owner (BE, no quiro)', { country: 'BE' }, without(OWNER_FR, 'profileEdition', 'modifyQuiro')],
    [
      'an owner with a GSM module and a keypad',
      { hasPlug: true, hasKeyboard: true },
      withEntries(
        without(OWNER_FR, 'addGsm'),
        'addBadge',
        'configureKeyboardCode',
        'removeGsm',
        'configureSim',
        'changeSim',
      ),
    ],
    ['the installer, installer accounts off', { role: 'installer' }, OWNER_FR],
    [
      'the owner of a camera-only system',
      { isStandalone: true },
      [
        'users',
        'accesses',
        'profileEdition',
        'rememberMe',
        'changePassword',
        'changeSystemName',
        'productSection',
        'alarmAndVideo',
        'addOrModifyProduct',
        'addSystem',
        'updates',
      ],
    ],
    [
      'an owner, installer accounts on',
      { isUserInstallerActive: true, canAccessSettings: false },
      withEntries(
        without(OWNER_FR, 'alarmAndVideo', 'addOrModifyProduct', 'addGsm', 'modifyQuiro', 'modifyConforts'),
        'installerSection',
      ),
    ],
    [
      'the installer under a provider that keeps its password',
      { role: 'installer', canChangePassword: false, isJanRain: false },
      without(OWNER_FR, 'changePassword', 'profileEdition'),
    ],
    [
      'a country with remote monitoring',
      { userAccess: { ...countryServices('FR'), 'tls-configuration': true } },
      withEntries(OWNER_FR, 'tls'),
    ],
  ])('%s', (_who, given, expected) => {
    expect([...settingsEntries(facts(given))].sort()).toEqual([...expected].sort());
  });
});
