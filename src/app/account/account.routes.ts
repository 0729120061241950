import { Routes } from '@angular/router';
import { loginEntryGuard } from './login/login-entry.guard';

/** Screens of the account, before any system is opened. */
export const accountRoutes: Routes = [
  {
    path: 'login',
    data: { state: 'login' },
    canActivate: [loginEntryGuard],
    loadComponent: () => import('./login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'chooseAppCountry',
    data: { state: 'chooseAppCountry' },
    loadComponent: () =>
      import('./choose-app-country/choose-app-country.page').then((m) => m.ChooseAppCountryPage),
  },
  {
    path: 'accountCreation',
    data: { state: 'accountCreation' },
    loadComponent: () =>
      import('./account-creation/account-creation.page').then((m) => m.AccountCreationPage),
  },
  {
    path: 'accountValidation',
    data: { state: 'accountValidation' },
    loadComponent: () =>
      import('./account-validation/account-validation.page').then((m) => m.AccountValidationPage),
  },
  {
    path: 'lostPassword',
    data: { state: 'lostPassword' },
    loadComponent: () => import('./lost-password/lost-password.page').then((m) => m.LostPasswordPage),
  },
  {
    path: 'resetPassword',
    data: { state: 'resetPassword' },
    loadComponent: () => import('./reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  },
  {
    path: 'firstConnection',
    data: { state: 'firstConnection' },
    loadComponent: () =>
      import('./first-connection/first-connection.page').then((m) => m.FirstConnectionPage),
  },
  {
    path: 'about',
    data: { state: 'about' },
    loadComponent: () => import('./about/about.page').then((m) => m.AboutPage),
  },
  {
    path: 'noUniverse',
    data: { state: 'noUniverse' },
    loadComponent: () => import('./no-universe/no-universe.page').then((m) => m.NoUniversePage),
  },
];
