import { defineState, param } from '../../core/navigation/state';

/*
 * Users, codes and notifications.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in configuration.routes.ts.
 */

export const setupUsersInfoState = defineState('setupUsersInfo', '/setup/configuration/usersInfo');

export const setupOwnerState = defineState('setupOwner', '/setup/configuration/owner');

export const setupInstallerState = defineState('setupInstaller', '/setup/configuration/installer');

export const setupUserListState = defineState('setupUserList', '/setup/configuration/userList', {
  state: param.text('INFO'),
  fromState: param.text('setupUniverse'),
});

export const setupUserInfoState = defineState('setupUserInfo', '/setup/configuration/userInfo');

export const setupUserState = defineState('setupUser', '/setup/configuration/user');

export const setupUserKeyboardCodeState = defineState(
  'setupUserKeyboardCode',
  '/setup/configuration/keyboardCode',
  {
    editOwner: param.boolean(true),
    // The codes travel in memory only, never in the address.
    previousCode: param.secret(),
    userIndex: param.number(0),
    code: param.secret(),
  },
);

export const configurationPushNotificationState = defineState(
  'configurationPushNotification',
  '/setup/configuration/pushNotification',
  {
    state: param.text('INFO'),
  },
);

export const configurationEmailNotificationState = defineState(
  'configurationEmailNotification',
  '/setup/configuration/emailNotification',
  {
    state: param.text('INFO'),
  },
);

export const configurationSmsNotificationState = defineState(
  'configurationSmsNotification',
  '/setup/configuration/smsNotification',
  {
    state: param.text('SMS_INFO'),
  },
);

export const configurationCallNotificationState = defineState(
  'configurationCallNotification',
  '/setup/configuration/callNotification',
  {
    state: param.text('INFO'),
  },
);

export const configurationPlugBackUpModeState = defineState(
  'configurationPlugBackUpMode',
  '/setup/configuration/plugBackupMode',
);

export const addContactState = defineState('addContact', '/setup/configuration/addContact?type', {
  type: param.text(),
});

export const setupStandaloneSuccessState = defineState(
  'setupStandaloneSuccess',
  '/setup/configuration/success',
);

export const configurationRoad = [
  setupUsersInfoState,
  setupOwnerState,
  setupInstallerState,
  setupUserListState,
  setupUserInfoState,
  setupUserState,
  setupUserKeyboardCodeState,
  configurationPushNotificationState,
  configurationEmailNotificationState,
  configurationSmsNotificationState,
  configurationCallNotificationState,
  configurationPlugBackUpModeState,
  addContactState,
  setupStandaloneSuccessState,
];
