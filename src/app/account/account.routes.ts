import { Routes } from '@angular/router';

/** Screens of the account, before any system is opened. */
export const accountRoutes: Routes = [
  {
    path: 'login',
    data: { state: 'login' },
    loadComponent: () => import('./login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'about',
    data: { state: 'about' },
    loadComponent: () => import('./about/about.page').then((m) => m.AboutPage),
  },
  {
    path: 'resetPassword',
    data: { state: 'resetPassword' },
    loadComponent: () => import('./reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  },
  {
    path: 'accountValidation',
    data: { state: 'accountValidation' },
    loadComponent: () =>
      import('./account-validation/account-validation.page').then((m) => m.AccountValidationPage),
  },
  {
    path: 'chooseAppCountry',
    data: { state: 'chooseAppCountry' },
    loadComponent: () =>
      import('./choose-app-country/choose-app-country.page').then((m) => m.ChooseAppCountryPage),
  },
];
