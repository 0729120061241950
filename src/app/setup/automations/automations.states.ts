import { defineState, param } from '../../core/navigation/state';

/*
 * The radio automations.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in automations.routes.ts.
 */

export const setupSelectAutomationState = defineState(
  'setupSelectAutomation',
  '/setup/automations/selection',
  {
    fromState: param.text('setupAutomationSynthesis'),
  },
);

export const setupAutomationInformationsState = defineState(
  'setupAutomationInformations',
  '/setup/automations/informations',
);

export const setupAutomationInstallationState = defineState(
  'setupAutomationInstallation',
  '/setup/automations/installation',
);

/**
 * The box learns the automation as the screen opens; the notice again or the test follows.
 * The hardware back button keeps its effect, the previous screen, during the learning.
 */
export const setupAutomationConfirmationState = defineState(
  'setupAutomationConfirmation',
  '/setup/automations/confirmation',
  {},
  { oneShot: 'leavableWork' },
);

/** After the learning: back leads to the notice, never into a second learning. */
export const setupAutomationTestState = defineState(
  'setupAutomationTest',
  '/setup/automations/test',
  {},
  { oneShot: 'after' },
);

export const setupAutomationSynthesisState = defineState(
  'setupAutomationSynthesis',
  '/setup/automations/synthesis',
);

export const automationsRoad = [
  setupSelectAutomationState,
  setupAutomationInformationsState,
  setupAutomationInstallationState,
  setupAutomationConfirmationState,
  setupAutomationTestState,
  setupAutomationSynthesisState,
];
