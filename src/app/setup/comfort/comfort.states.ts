import { defineState, param } from '../../core/navigation/state';

/*
 * The KNX comfort products.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in comfort.routes.ts.
 */

export const setupComfortInformationStepsState = defineState(
  'setupComfortInformationSteps',
  '/setup/comfort/information',
  {
    fromState: param.text('setupUniverse'),
  },
);

export const setupSelectComfortState = defineState('setupSelectComfort', '/setup/comfort/selection', {
  back: param.text('setupComfortInformationSteps'),
});

export const setupComfortProductState = defineState('setupComfortProduct', '/setup/comfort/product', {
  editingMode: param.boolean(),
});

export const setupComfortListingState = defineState('setupComfortListing', '/setup/comfort/listing');

/**
 * The box learns the product as the screen opens; its test or the configuration follows.
 * The back arrow and the hardware back button give the learning up (the screen's own back).
 */
export const setupComfortPairingState = defineState(
  'setupComfortPairing',
  '/setup/comfort/pairing',
  {},
  { oneShot: 'leavableWork' },
);

export const setupComfortConfigurationState = defineState(
  'setupComfortConfiguration',
  '/setup/comfort/configuration',
);

export const setupComfortSynthesisState = defineState('setupComfortSynthesis', '/setup/comfort/synthesis');

export const setupComfortInstallationState = defineState(
  'setupComfortInstallation',
  '/setup/comfort/installation',
);

export const setupComfortTestingState = defineState('setupComfortTesting', '/setup/comfort/testing', {
  editingMode: param.boolean(),
});

export const setupComfortShutterTestingState = defineState(
  'setupComfortShutterTesting',
  '/setup/comfort/testing/shutter',
  {
    editingMode: param.boolean(),
  },
);

export const comfortRoad = [
  setupComfortInformationStepsState,
  setupSelectComfortState,
  setupComfortProductState,
  setupComfortListingState,
  setupComfortPairingState,
  setupComfortConfigurationState,
  setupComfortSynthesisState,
  setupComfortInstallationState,
  setupComfortTestingState,
  setupComfortShutterTestingState,
];
