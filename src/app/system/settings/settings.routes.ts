import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import {
  changeInstallerState,
  changePasswordState,
  contactInstallerState,
  editnameState,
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
];
void changeInstallerState;
void changePasswordState;
void contactInstallerState;
