import { Routes } from '@angular/router';
import { stateRoute } from '../../core/navigation/state-route';
import { noticeRoutes } from '../core/notice/notice.routes';
import { guideRoutes } from '../install-and-test/install-and-test.routes';
import { keyboardGateGuides } from '../install-and-test/guides/routed-guides';
import { keypadCodesGuard } from './keypad-code/keypad-codes-guard';
import { productInHand } from './wizard/product-in-hand';
import { keypadNotices } from './keypad/keypad-notices';
import { remoteControlNotices } from './remote-control/remote-control-notices';
import {
  groupSmartNoticeState,
  nameProductState,
  productCodeState,
  setupDoorContactState,
  setupMoveSensorState,
  setupProductInstructionsState,
  setupProductListState,
  setupProductScanState,
  setupProductUpdatingState,
  setupSensorTimeSelectionState,
  keyboardCodeOwnerState,
  keyboardCodeSecondaryState,
  keyboardGateMonitoredEquipmentsState,
  keyboardGateOperatingModeState,
  keyboardGateOptionalParametersState,
  keyboardGateRelayOutputs1State,
  keyboardGateRelayOutputs2State,
  keyboardGateRelayOutputs3State,
  keyboardGateRelayOutputs4State,
  keyboardGateRelayOutputs5State,
  keyboardGateStrikeOrOtherAutomatismState,
  keyboardGateVelnorAutomatismState,
  setupKeyboardGateState,
  setupKeyboardParameterState,
  setupKeyboardState,
  setupRemoteControlParameterState,
  setupRemoteControlState,
  setupSirenState,
  zoneSelectionState,
} from './products.states';

/**
 * The screens of this part of the wizard, one `stateRoute` each, built from the
 * declarations of products.states.ts.
 */
export const productsRoutes: Routes = [
  stateRoute(setupProductListState, {
    loadComponent: () => import('./product-list/product-list.page').then((m) => m.ProductListPage),
  }),
  stateRoute(setupProductInstructionsState, {
    loadComponent: () => import('./instructions/instructions.page').then((m) => m.InstructionsPage),
  }),
  stateRoute(setupProductScanState, {
    loadComponent: () => import('./product-scan/product-scan.page').then((m) => m.ProductScanPage),
  }),
  stateRoute(nameProductState, {
    canActivate: [productInHand(nameProductState, 'errorsKey')],
    loadComponent: () => import('./name-product/name-product.page').then((m) => m.NameProductPage),
  }),
  stateRoute(productCodeState, {
    canActivate: [productInHand(productCodeState, 'errorKey')],
    loadComponent: () => import('./product-code/product-code.page').then((m) => m.ProductCodePage),
  }),
  stateRoute(zoneSelectionState, {
    canActivate: [productInHand(zoneSelectionState, 'descriptionKey')],
    loadComponent: () => import('./zone-step/zone-step.page').then((m) => m.ZoneStepPage),
  }),
  stateRoute(groupSmartNoticeState, {
    loadComponent: () =>
      import('./group-smart-notice/group-smart-notice.page').then((m) => m.GroupSmartNoticePage),
  }),
  stateRoute(setupProductUpdatingState, {
    loadComponent: () =>
      import('./product-updating/product-updating.page').then((m) => m.ProductUpdatingPage),
  }),
  stateRoute(setupMoveSensorState, {
    loadComponent: () => import('./move-sensor/move-sensor.page').then((m) => m.MoveSensorPage),
  }),
  stateRoute(setupSensorTimeSelectionState, {
    canActivate: [productInHand()],
    loadComponent: () =>
      import('./sensor-time-selection/sensor-time-selection.page').then((m) => m.SensorTimeSelectionPage),
  }),
  stateRoute(setupDoorContactState, {
    loadComponent: () => import('./door-contact/door-contact.page').then((m) => m.DoorContactPage),
  }),
  stateRoute(setupSirenState, {
    loadComponent: () => import('./siren/siren.page').then((m) => m.SirenPage),
  }),
  stateRoute(setupKeyboardState, {
    loadComponent: () => import('./keypad/keypad.page').then((m) => m.KeypadPage),
  }),
  stateRoute(setupRemoteControlState, {
    loadComponent: () => import('./remote-control/remote-control.page').then((m) => m.RemoteControlPage),
  }),
  stateRoute(setupKeyboardGateState, {
    loadComponent: () => import('./keyboard-gate/keyboard-gate.page').then((m) => m.KeyboardGatePage),
  }),
  stateRoute(keyboardGateOperatingModeState, {
    loadComponent: () =>
      import('./keyboard-gate/keyboard-gate-operating-mode/keyboard-gate-operating-mode.page').then(
        (m) => m.KeyboardGateOperatingModePage,
      ),
  }),
  stateRoute(keyboardGateMonitoredEquipmentsState, {
    loadComponent: () =>
      import('./keyboard-gate/keyboard-gate-monitored-equipments/keyboard-gate-monitored-equipments.page').then(
        (m) => m.KeyboardGateMonitoredEquipmentsPage,
      ),
  }),
  stateRoute(keyboardGateVelnorAutomatismState, {
    loadComponent: () =>
      import('./keyboard-gate/keyboard-gate-velnor-automatism/keyboard-gate-velnor-automatism.page').then(
        (m) => m.KeyboardGateVelnorAutomatismPage,
      ),
  }),
  stateRoute(keyboardGateStrikeOrOtherAutomatismState, {
    loadComponent: () =>
      import('./keyboard-gate/keyboard-gate-strike-or-other-automatism/keyboard-gate-strike-or-other-automatism.page').then(
        (m) => m.KeyboardGateStrikeOrOtherAutomatismPage,
      ),
  }),
  stateRoute(keyboardGateOptionalParametersState, {
    loadComponent: () =>
      import('./keyboard-gate/keyboard-gate-optional-parameters/keyboard-gate-optional-parameters.page').then(
        (m) => m.KeyboardGateOptionalParametersPage,
      ),
  }),
  // The rest of the outdoor keypad's guide: screens of the guide kit.
  ...guideRoutes(keyboardGateGuides),
  stateRoute(keyboardGateRelayOutputs1State, {
    loadComponent: () =>
      import('./keyboard-gate/relay-outputs-1/relay-outputs-1.page').then((m) => m.RelayOutputs1Page),
  }),
  stateRoute(keyboardGateRelayOutputs2State, {
    loadComponent: () =>
      import('./keyboard-gate/relay-outputs-2/relay-outputs-2.page').then((m) => m.RelayOutputs2Page),
  }),
  stateRoute(keyboardGateRelayOutputs3State, {
    loadComponent: () =>
      import('./keyboard-gate/relay-outputs-3/relay-outputs-3.page').then((m) => m.RelayOutputs3Page),
  }),
  stateRoute(keyboardGateRelayOutputs4State, {
    loadComponent: () =>
      import('./keyboard-gate/relay-outputs-4/relay-outputs-4.page').then((m) => m.RelayOutputs4Page),
  }),
  stateRoute(keyboardGateRelayOutputs5State, {
    loadComponent: () =>
      import('./keyboard-gate/relay-outputs-5/relay-outputs-5.page').then((m) => m.RelayOutputs5Page),
  }),
  stateRoute(keyboardCodeOwnerState, {
    canActivate: [keypadCodesGuard],
    loadComponent: () =>
      import('./keypad-code/keyboard-code-owner/keyboard-code-owner.page').then(
        (m) => m.KeyboardCodeOwnerPage,
      ),
  }),
  stateRoute(keyboardCodeSecondaryState, {
    loadComponent: () =>
      import('./keypad-code/keyboard-code-secondary/keyboard-code-secondary.page').then(
        (m) => m.KeyboardCodeSecondaryPage,
      ),
  }),
  stateRoute(setupKeyboardParameterState, {
    loadComponent: () =>
      import('./keypad/keypad-parameter/keypad-parameter.page').then((m) => m.KeypadParameterPage),
  }),
  stateRoute(setupRemoteControlParameterState, {
    loadComponent: () =>
      import('./remote-control/remote-control-parameter/remote-control-parameter.page').then(
        (m) => m.RemoteControlParameterPage,
      ),
  }),
  ...noticeRoutes(keypadNotices),
  ...noticeRoutes(remoteControlNotices),
];
