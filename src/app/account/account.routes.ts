import { Routes } from '@angular/router';
import { withTexts } from '../core/i18n/area-texts';
import { defineState, param } from '../core/navigation/state';
import { stateRoute } from '../core/navigation/state-route';
import { loginEntryGuard } from './login/login-entry.guard';
import { LoginPage } from './login/login.page';

export const loginState = defineState('login', '/login?redirectTo&noSession&launchApp&demo', {
  redirectTo: param.text(),
  noSession: param.boolean(),
  launchApp: param.boolean(),
  demo: param.boolean(),
});
export const chooseAppCountryState = defineState('chooseAppCountry', '/chooseAppCountry');
export const accountCreationState = defineState('accountCreation', '/accountCreation');
export const accountValidationState = defineState(
  'accountValidation',
  '/accountValidation?verification_code',
  { verification_code: param.text() },
);
/** `email`: the user name typed on the login screen, handed over in memory. */
export const lostPasswordState = defineState('lostPassword', '/lostPassword', { email: param.text() });
export const resetPasswordState = defineState('resetPassword', '/resetPassword?code', { code: param.text() });
export const firstConnectionState = defineState('firstConnection', '/firstConnection?noSession', {
  noSession: param.boolean(),
});
export const aboutState = defineState('about', '/about');
export const noUniverseState = defineState('noUniverse', '/noUniverse');

/**
 * Screens of the account, before any system is opened. The login and the country choice are
 * start screens: their texts are in the start file; the others wait for the account's texts.
 */
export const accountRoutes: Routes = [
  // The login is the screen that nearly every start shows: it comes with the app, so that the
  // start loads it with the first download instead of as a screen of its own and its own chunks
  // (whose import, made once the start's work is done, would make it usable some 100 ms later).
  stateRoute(loginState, { canActivate: [loginEntryGuard], component: LoginPage }),
  stateRoute(chooseAppCountryState, {
    loadComponent: () =>
      import('./choose-app-country/choose-app-country.page').then((m) => m.ChooseAppCountryPage),
  }),
  ...withTexts(
    ['common', 'account'],
    [
      stateRoute(accountCreationState, {
        loadComponent: () =>
          import('./account-creation/account-creation.page').then((m) => m.AccountCreationPage),
      }),
      stateRoute(accountValidationState, {
        loadComponent: () =>
          import('./account-validation/account-validation.page').then((m) => m.AccountValidationPage),
      }),
      stateRoute(lostPasswordState, {
        loadComponent: () => import('./lost-password/lost-password.page').then((m) => m.LostPasswordPage),
      }),
      stateRoute(resetPasswordState, {
        loadComponent: () => import('./reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
      }),
      stateRoute(firstConnectionState, {
        loadComponent: () =>
          import('./first-connection/first-connection.page').then((m) => m.FirstConnectionPage),
      }),
      stateRoute(aboutState, {
        loadComponent: () => import('./about/about.page').then((m) => m.AboutPage),
      }),
      stateRoute(noUniverseState, {
        loadComponent: () => import('./no-universe/no-universe.page').then((m) => m.NoUniversePage),
      }),
    ],
  ),
];
