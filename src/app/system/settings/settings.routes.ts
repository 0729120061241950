import { inject, Injector } from '@angular/core';
import { Routes } from '@angular/router';
import { withTexts } from '../../core/i18n/area-texts';
import { stateRoute } from '../../core/navigation/state-route';
import {
  changeInstallerState,
  changePasswordState,
  contactInstallerState,
  editnameState,
  profileEditionState,
  settingsState,
} from '../system.states';

/**
 * The settings of the connected system, children of the system shell: the settings screen
 * ("/system/settings"), the rename ("/system/editname"), the password change
 * ("/system/changePassword") and the installer screens ("/system/settings/installer/…").
 */
export const settingsRoutes: Routes = [
  stateRoute(settingsState, {
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  }),
  stateRoute(editnameState, {
    loadComponent: () => import('./editname/editname.page').then((m) => m.EditnamePage),
  }),
  stateRoute(changePasswordState, {
    loadComponent: () => import('./change-password/change-password.page').then((m) => m.ChangePasswordPage),
  }),
  stateRoute(contactInstallerState, {
    loadComponent: () =>
      import('./contact-installer/contact-installer.page').then((m) => m.ContactInstallerPage),
  }),
  stateRoute(changeInstallerState, {
    loadComponent: () =>
      import('./change-installer/change-installer.page').then((m) => m.ChangeInstallerPage),
  }),
];

/** The profile edition, a full screen of its own ("/system/settings/profileEdition"). */
export const profileEditionRoutes: Routes = withTexts(
  ['common', 'system', 'settings'],
  [
    stateRoute(profileEditionState, {
      resolve: {
        userData: () => {
          const injector = inject(Injector);
          return import('./profile-edition/profile.resolver').then((m) => m.resolveProfile(injector));
        },
      },
      loadComponent: () => import('./profile-edition/profile-edition.page').then((m) => m.ProfileEditionPage),
    }),
  ],
);
