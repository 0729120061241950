import { defineState, param } from '../../core/navigation/state';

/*
 * The central unit, its optional settings and voice messages, the GSM module and its SIM.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in central.routes.ts.
 */

export const centralSetupStartState = defineState('centralSetupStart', '/setup/central/start');

export const centralScanState = defineState('centralScan', '/setup/central/scan');

/** The pairing runs as the screen opens; its success and its failures' roads lead on without it behind. */
export const centralPairState = defineState('centralPair', '/setup/central/pair', {}, { oneShot: 'work' });

/** After the pairing, the update's progress, a reconnection or the SIM settings saved: back never re-enters those. */
export const centralSetupSuccessState = defineState(
  'centralSetupSuccess',
  '/setup/central/success',
  {},
  { oneShot: 'after' },
);

/** Follows the central's update under way. */
export const setupCentralUpdatingState = defineState(
  'setupCentralUpdating',
  '/setup/central/updating',
  {},
  { oneShot: 'work' },
);

export const putCentralStartState = defineState('putCentralStart', '/setup/central/put/start');

export const putCentralGsmState = defineState('putCentralGsm', '/setup/central/put/gsm');

export const putCentralStepsState = defineState('putCentralSteps', '/setup/central/put/steps');

export const setupCentralOptionalState = defineState('setupCentralOptional', '/setup/configure/central');

export const centralOptionalLanguageState = defineState(
  'centralOptionalLanguage',
  '/setup/configure/central/optional/language',
);

export const centralOptionalSoundState = defineState(
  'centralOptionalSound',
  '/setup/configure/central/optional/sound',
);

export const centralOptionalGroupStartupState = defineState(
  'centralOptionalGroupStartup',
  '/setup/configure/central/optional/groupStartup',
);

export const centralOptionalFreezeStartupState = defineState(
  'centralOptionalFreezeStartup',
  '/setup/configure/central/optional/freezeStartup',
);

export const setupCentralVocalConfigurationChoiceState = defineState(
  'setupCentralVocalConfigurationChoice',
  '/setup/central/vocalConfiguration/choice',
);

export const setupCentralVocalConfigurationSmartNoticeState = defineState(
  'setupCentralVocalConfigurationSmartNotice',
  '/setup/central/vocalConfiguration/smartNotice',
);

export const setupCentralVocalConfigurationEditionState = defineState(
  'setupCentralVocalConfigurationEdition',
  '/setup/central/vocalConfiguration/edition',
);

export const setupCentralCarriersState = defineState(
  'setupCentralCarriers',
  '/setup/central/gsmConfig/carriers',
);

export const setupCentralPinCodeState = defineState(
  'setupCentralPinCode',
  '/setup/central/gsmConfig/pinCode',
);

export const setupGprsParametersState = defineState(
  'setupGprsParameters',
  '/setup/central/gsmConfig/gprsParameters',
);

export const setupCentralGsmConfigSimActivationState = defineState(
  'setupCentralGsmConfigSimActivation',
  '/setup/central/gsmConfig/simActivation',
);

export const centralGsmState = defineState('centralGsm', '/setup/central/gsm');

/*
 * The module guides that close the system session as they open: the central is powered down
 * meanwhile, and only the reconnection after them opens a session again.
 */
export const centralAddGsmState = defineState(
  'centralAddGsm',
  '/setup/central/addGsm',
  {},
  { oneShot: 'work' },
);

export const centralVerifyGsmState = defineState(
  'centralVerifyGsm',
  '/setup/central/gsm/verify',
  {},
  { oneShot: 'work' },
);

export const setupCentralRemoveGsmState = defineState(
  'setupCentralRemoveGsm',
  '/setup/central/removeGsm',
  {},
  { oneShot: 'work' },
);

export const centralNoGsmState = defineState('centralNoGsm', '/setup/central/noGsm');

export const centralErrorGsmState = defineState('centralErrorGsm', '/setup/central/gsm/error');

export const setupCentralGsmFailureState = defineState(
  'setupCentralGsmFailure',
  '/setup/central/gsm/failure',
);

export const centralErrorNoGsmState = defineState('centralErrorNoGsm', '/setup/central/noGsm/error');

/**
 * Follows a module guide, which closed the session; reopens it as it opens, and leads to the
 * caller's success or failure screen with neither the guide nor itself behind. The hardware
 * back button keeps its effect meanwhile.
 */
export const setupCentralReconnectState = defineState(
  'setupCentralReconnect',
  '/setup/central/reconnect',
  {
    successState: param.text(null),
    failureState: param.text(null),
    withGsm: param.boolean(null),
  },
  { oneShot: 'leavableWork' },
);

export const centralRoad = [
  centralSetupStartState,
  centralScanState,
  centralPairState,
  centralSetupSuccessState,
  setupCentralUpdatingState,
  putCentralStartState,
  putCentralGsmState,
  putCentralStepsState,
  setupCentralOptionalState,
  centralOptionalLanguageState,
  centralOptionalSoundState,
  centralOptionalGroupStartupState,
  centralOptionalFreezeStartupState,
  setupCentralVocalConfigurationChoiceState,
  setupCentralVocalConfigurationSmartNoticeState,
  setupCentralVocalConfigurationEditionState,
  setupCentralCarriersState,
  setupCentralPinCodeState,
  setupGprsParametersState,
  setupCentralGsmConfigSimActivationState,
  centralGsmState,
  centralAddGsmState,
  centralVerifyGsmState,
  setupCentralRemoveGsmState,
  centralNoGsmState,
  centralErrorGsmState,
  setupCentralGsmFailureState,
  centralErrorNoGsmState,
  setupCentralReconnectState,
];
