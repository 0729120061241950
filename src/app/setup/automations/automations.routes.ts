import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import {
  setupAutomationConfirmationState,
  setupAutomationInformationsState,
  setupAutomationInstallationState,
  setupAutomationSynthesisState,
  setupAutomationTestState,
  setupSelectAutomationState,
} from './automations.states';
import { automationInMaking } from './automation-in-making';

/** The screens of the radio automation wizard, one `stateRoute` each. */
export const automationsRoutes: Routes = [
  stateRoute(setupSelectAutomationState, {
    loadComponent: () => import('./selection/selection.page').then((m) => m.AutomationSelectionPage),
  }),
  stateRoute(setupAutomationInformationsState, {
    loadComponent: () => import('./informations/informations.page').then((m) => m.AutomationInformationsPage),
  }),
  stateRoute(setupAutomationInstallationState, {
    canActivate: [automationInMaking],
    loadComponent: () => import('./installation/installation.page').then((m) => m.AutomationInstallationPage),
  }),
  stateRoute(setupAutomationConfirmationState, {
    canActivate: [automationInMaking],
    loadComponent: () => import('./confirmation/confirmation.page').then((m) => m.AutomationConfirmationPage),
  }),
  stateRoute(setupAutomationTestState, {
    canActivate: [automationInMaking],
    loadComponent: () => import('./test/test.page').then((m) => m.AutomationTestPage),
  }),
  stateRoute(setupAutomationSynthesisState, {
    loadComponent: () => import('./synthesis/synthesis.page').then((m) => m.AutomationSynthesisPage),
  }),
];
