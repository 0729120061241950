import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import {
  setupComfortConfigurationState,
  setupComfortInformationStepsState,
  setupComfortPairingState,
  setupComfortInstallationState,
  setupComfortListingState,
  setupComfortProductState,
  setupComfortShutterTestingState,
  setupComfortSynthesisState,
  setupComfortTestingState,
  setupSelectComfortState,
} from './comfort.states';

/** The screens of the comfort wizard, one `stateRoute` each. */
export const comfortRoutes: Routes = [
  stateRoute(setupComfortInformationStepsState, {
    loadComponent: () => import('./information/information.page').then((m) => m.ComfortInformationPage),
  }),
  stateRoute(setupSelectComfortState, {
    loadComponent: () => import('./selection/selection.page').then((m) => m.ComfortSelectionPage),
  }),
  stateRoute(setupComfortProductState, {
    loadComponent: () => import('./product/product.page').then((m) => m.ComfortProductPage),
  }),

  stateRoute(setupComfortSynthesisState, {
    loadComponent: () => import('./synthesis/synthesis.page').then((m) => m.ComfortSynthesisPage),
  }),
  stateRoute(setupComfortInstallationState, {
    loadComponent: () => import('./installation/installation.page').then((m) => m.ComfortInstallationPage),
  }),

  stateRoute(setupComfortConfigurationState, {
    loadComponent: () => import('./configuration/configuration.page').then((m) => m.ComfortConfigurationPage),
  }),
  stateRoute(setupComfortPairingState, {
    loadComponent: () => import('./pairing/pairing.page').then((m) => m.ComfortPairingPage),
  }),

  stateRoute(setupComfortTestingState, {
    loadComponent: () => import('./testing/testing.page').then((m) => m.ComfortTestingPage),
  }),

  stateRoute(setupComfortShutterTestingState, {
    loadComponent: () =>
      import('./shutter-testing/shutter-testing.page').then((m) => m.ComfortShutterTestingPage),
  }),

  stateRoute(setupComfortListingState, {
    loadComponent: () => import('./listing/listing.page').then((m) => m.ComfortListingPage),
  }),
];
