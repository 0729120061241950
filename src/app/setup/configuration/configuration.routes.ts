import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import {
  addContactState,
  configurationCallNotificationState,
  configurationEmailNotificationState,
  configurationPlugBackUpModeState,
  configurationPushNotificationState,
  configurationSmsNotificationState,
  setupInstallerState,
  setupOwnerState,
  setupStandaloneSuccessState,
  setupUserInfoState,
  setupUserKeyboardCodeState,
  setupUserListState,
  setupUsersInfoState,
  setupUserState,
} from './configuration.states';
import { userInHand, usersInHand } from './user/user-in-hand';

/** The users, codes and notification screens, one `stateRoute` each. */
export const configurationRoutes: Routes = [
  stateRoute(setupUsersInfoState, {
    loadComponent: () => import('./users-info/users-info.page').then((m) => m.UsersInfoPage),
  }),
  stateRoute(setupOwnerState, {
    loadComponent: () => import('./owner/owner.page').then((m) => m.OwnerPage),
  }),
  stateRoute(setupInstallerState, {
    loadComponent: () => import('./installer/installer.page').then((m) => m.InstallerPage),
  }),
  stateRoute(setupUserListState, {
    loadComponent: () => import('./user-list/user-list.page').then((m) => m.UserListPage),
  }),
  stateRoute(setupUserState, {
    canActivate: [userInHand],
    loadComponent: () => import('./user/user.page').then((m) => m.UserPage),
  }),
  stateRoute(setupUserInfoState, {
    loadComponent: () => import('./user-info/user-info.page').then((m) => m.UserInfoPage),
  }),
  stateRoute(setupUserKeyboardCodeState, {
    loadComponent: () => import('./keyboard-code/keyboard-code.page').then((m) => m.KeyboardCodePage),
  }),
  stateRoute(configurationPushNotificationState, {
    canActivate: [usersInHand],
    loadComponent: () =>
      import('./push-notification/push-notification.page').then((m) => m.PushNotificationPage),
  }),
  stateRoute(configurationEmailNotificationState, {
    canActivate: [usersInHand],
    loadComponent: () =>
      import('./email-notification/email-notification.page').then((m) => m.EmailNotificationPage),
  }),
  stateRoute(configurationPlugBackUpModeState, {
    loadComponent: () => import('./plug-backup-mode/plug-backup-mode.page').then((m) => m.PlugBackupModePage),
  }),
  stateRoute(configurationSmsNotificationState, {
    canActivate: [usersInHand],
    loadComponent: () =>
      import('./sms-notification/sms-notification.page').then((m) => m.SmsNotificationPage),
  }),
  stateRoute(configurationCallNotificationState, {
    canActivate: [usersInHand],
    loadComponent: () =>
      import('./call-notification/call-notification.page').then((m) => m.CallNotificationPage),
  }),
  stateRoute(addContactState, {
    canActivate: [usersInHand],
    loadComponent: () => import('./add-contact/add-contact.page').then((m) => m.AddContactPage),
  }),
  stateRoute(setupStandaloneSuccessState, {
    loadComponent: () =>
      import('./standalone-success/standalone-success.page').then((m) => m.StandaloneSuccessPage),
  }),
];
