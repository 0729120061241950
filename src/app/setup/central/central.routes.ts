import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { guideRoutes } from '../install-and-test/install-and-test.routes';
import {
  centralAddGsmState,
  centralErrorGsmState,
  centralErrorNoGsmState,
  centralGsmState,
  centralNoGsmState,
  centralPairState,
  centralScanState,
  centralSetupStartState,
  centralSetupSuccessState,
  centralVerifyGsmState,
  setupCentralCarriersState,
  setupCentralGsmFailureState,
  setupCentralGsmConfigSimActivationState,
  setupCentralOptionalState,
  setupCentralPinCodeState,
  setupCentralReconnectState,
  setupCentralRemoveGsmState,
  setupCentralUpdatingState,
  setupCentralVocalConfigurationChoiceState,
  setupCentralVocalConfigurationEditionState,
  setupGprsParametersState,
} from './central.states';
import { centralGuides } from '../install-and-test/guides/routed-guides';
import { noticeRoutes } from '../core/notice/notice.routes';
import { centralNotices } from './notice/central-notices';
import { simSettingsInHand } from './gsm-config/sim-settings-in-hand';

/**
 * The screens of this part of the wizard, one `stateRoute` each, built from the
 * declarations of central.states.ts.
 */
export const centralRoutes: Routes = [
  stateRoute(centralSetupStartState, {
    loadComponent: () => import('./start/central-start.page').then((m) => m.CentralStartPage),
  }),
  stateRoute(centralNoGsmState, {
    loadComponent: () => import('./no-gsm/central-no-gsm.page').then((m) => m.CentralNoGsmPage),
  }),
  stateRoute(centralScanState, {
    loadComponent: () => import('./scan/central-scan.page').then((m) => m.CentralScanPage),
  }),
  stateRoute(centralPairState, {
    loadComponent: () => import('./pair/central-pair.page').then((m) => m.CentralPairPage),
  }),
  stateRoute(centralSetupSuccessState, {
    loadComponent: () => import('./success/central-success.page').then((m) => m.CentralSuccessPage),
  }),
  stateRoute(setupCentralUpdatingState, {
    loadComponent: () => import('./updating/central-updating.page').then((m) => m.CentralUpdatingPage),
  }),
  stateRoute(setupCentralCarriersState, {
    loadComponent: () => import('./carriers/carriers.page').then((m) => m.CarriersPage),
  }),
  stateRoute(setupCentralPinCodeState, {
    canActivate: [simSettingsInHand],
    loadComponent: () => import('./pin-code/pin-code.page').then((m) => m.PinCodePage),
  }),
  stateRoute(setupGprsParametersState, {
    canActivate: [simSettingsInHand],
    loadComponent: () => import('./gprs-parameters/gprs-parameters.page').then((m) => m.GprsParametersPage),
  }),
  stateRoute(setupCentralGsmConfigSimActivationState, {
    canActivate: [simSettingsInHand],
    loadComponent: () => import('./sim-activation/sim-activation.page').then((m) => m.SimActivationPage),
  }),
  stateRoute(centralGsmState, {
    loadComponent: () => import('./gsm/central-gsm.page').then((m) => m.CentralGsmPage),
  }),
  stateRoute(centralAddGsmState, {
    loadComponent: () => import('./add-gsm/central-add-gsm.page').then((m) => m.CentralAddGsmPage),
  }),
  stateRoute(centralVerifyGsmState, {
    loadComponent: () => import('./verify-gsm/central-verify-gsm.page').then((m) => m.CentralVerifyGsmPage),
  }),
  stateRoute(setupCentralRemoveGsmState, {
    loadComponent: () => import('./remove-gsm/central-remove-gsm.page').then((m) => m.CentralRemoveGsmPage),
  }),
  stateRoute(centralErrorGsmState, {
    loadComponent: () => import('./error-gsm/central-error-gsm.page').then((m) => m.CentralErrorGsmPage),
  }),
  stateRoute(setupCentralGsmFailureState, {
    loadComponent: () =>
      import('./gsm-failure/central-gsm-failure.page').then((m) => m.CentralGsmFailurePage),
  }),
  stateRoute(setupCentralReconnectState, {
    loadComponent: () => import('./reconnect/central-reconnect.page').then((m) => m.CentralReconnectPage),
  }),
  stateRoute(centralErrorNoGsmState, {
    loadComponent: () =>
      import('./error-no-gsm/central-error-no-gsm.page').then((m) => m.CentralErrorNoGsmPage),
  }),
  ...guideRoutes(centralGuides),
  stateRoute(setupCentralOptionalState, {
    loadComponent: () => import('./optional/central-optional.page').then((m) => m.CentralOptionalPage),
  }),
  ...noticeRoutes(centralNotices),
  stateRoute(setupCentralVocalConfigurationChoiceState, {
    loadComponent: () => import('./vocal/vocal-choice.page').then((m) => m.VocalChoicePage),
  }),
  stateRoute(setupCentralVocalConfigurationEditionState, {
    loadComponent: () => import('./vocal/vocal-edition.page').then((m) => m.VocalEditionPage),
  }),
];
