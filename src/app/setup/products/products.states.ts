import { defineState, param, StateParams } from '../../core/navigation/state';
import { NO_STEP_TITLE, StepTitleKey } from './step-title';

/*
 * Product addition: list, scan, generic steps, and the wizards and guides of keypads, remote controls and outdoor keypads.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in products.routes.ts.
 */

export const setupProductListState = defineState('setupProductList', '/setup/productList');

export const setupProductInstructionsState = defineState(
  'setupProductInstructions',
  '/setup/product/instructions',
);

export const setupProductScanState = defineState('setupProductScan', '/setup/product/scan');

/** The generic name step. */
export const nameProductState = defineState('nameProduct', '/setup/addProduct/nameProduct', {
  titleKey: param.value<StepTitleKey>(NO_STEP_TITLE),
  titleKeyValues: param.value<Readonly<Record<string, unknown>>>({}),
  descriptionKey: param.text(),
  placeholderKey: param.text(),
  errorsKey: param.text(),
  imageURL: param.text(),
  nameField: param.text('name'),
  checkDuplicates: param.value<(product: unknown) => boolean>(() => true),
  nextState: param.text(),
  nextStateParams: param.value<StateParams>({}),
});

/** The generic radio-code step. */
export const productCodeState = defineState('productCode', '/setup/addProduct/productCode', {
  titleKey: param.text(),
  errorKey: param.text(),
  imageURL: param.text(),
  placeholderKey: param.text(),
  codeField: param.text('keyboardCryptKey'),
  checkDuplicates: param.value<(product: unknown) => boolean>(() => true),
  nextState: param.text(),
  nextStateParams: param.value<StateParams>({}),
});

/** The generic group step. */
export const zoneSelectionState = defineState('zoneSelection', '/setup/addProduct/zoneSelection', {
  titleKey: param.value<StepTitleKey>(NO_STEP_TITLE),
  titleKeyValues: param.value<Readonly<Record<string, unknown>>>({}),
  subTitleKey: param.text(),
  descriptionKey: param.text(),
  zoneField: param.text('groupId'),
  nextState: param.text(),
  nextStateParams: param.value<StateParams>({}),
});

export const groupSmartNoticeState = defineState('groupSmartNotice', '/setup/addProduct/groupSmartNotice');

/** Follows a product's update under way; the wizard's next step takes its place. */
export const setupProductUpdatingState = defineState(
  'setupProductUpdating',
  '/setup/addProduct/firmware/updating',
  {
    nextState: param.text(),
    nextStateParams: param.value<StateParams>({}),
    installation: param.boolean(false),
  },
  { oneShot: 'work' },
);

/** Pairs the video detector as it opens; the wizard's first step takes its place. */
export const setupMoveSensorState = defineState('setupMoveSensor', '/setup/sensor', {}, { oneShot: 'work' });

export const setupSensorTimeSelectionState = defineState('setupSensorTimeSelection', '/timeSelection');

/** Its own path: "/setup/sensor" is the detector wizard's. */
export const setupDoorContactState = defineState('setupDoorContact', '/setup/doorContact');

export const setupSirenState = defineState('setupSiren', '/siren');

export const setupKeyboardState = defineState('setupKeyboard', '/setup/keyboard');

export const setupKeyboardParameterState = defineState('setupKeyboardParameter', '/setup/keyboard/parameter');

export const keyboardBadgeState = defineState('keyboardBadge', '/setup/keyboard/badge');

export const keyboardLanguageState = defineState('keyboardLanguage', '/setup/keyboard/language');

export const keyboardSoundState = defineState('keyboardSound', '/setup/keyboard/sound');

export const keyboardKeysState = defineState('keyboardKeys', '/setup/keyboard/keys');

export const putKeyboardStartState = defineState('putKeyboardStart', '/setup/keyboard/put/start');

export const putKeyboardTestRadioState = defineState('putKeyboardTestRadio', '/setup/keyboard/put/testRadio');

export const putKeyboardInstructionsState = defineState(
  'putKeyboardInstructions',
  '/setup/keyboard/put/instructions',
);

export const keyboardCodeOwnerState = defineState(
  'keyboardCodeOwner',
  '/setup/installAndTest/keyboardCode/owner',
  {
    exitState: param.text('synchronizeCentral'),
  },
);

export const keyboardCodeSecondaryState = defineState(
  'keyboardCodeSecondary',
  '/setup/installAndTest/keyboardCode/secondary',
  {
    exitState: param.text('synchronizeCentral'),
  },
);

export const keyboardAddBadgeState = defineState('keyboardAddBadge', '/setup/keyboard/addbadge', {
  fromState: param.text('system.settings'),
});

export const keyboardConfigureCodeState = defineState(
  'keyboardConfigureCode',
  '/setup/keyboard/configurecode',
  {
    fromState: param.text('system.settings'),
  },
);

export const setupRemoteControlState = defineState('setupRemoteControl', '/setup/remoteControl');

export const setupRemoteControlParameterState = defineState(
  'setupRemoteControlParameter',
  '/setup/remoteControl/parameter',
);

export const setupRemoteControlKeysState = defineState(
  'setupRemoteControlKeys',
  '/setup/remoteControl/parameter/keys',
);

export const setupRemoteControlKeysExampleState = defineState(
  'setupRemoteControlKeysExample',
  '/setup/remoteControl/parameter/keys/example',
);

export const setupKeyboardGateState = defineState('setupKeyboardGate', '/setup/keyboardGate');

export const keyboardGateOperatingModeState = defineState(
  'keyboardGateOperatingMode',
  '/setup/addProduct/keyboardGate/operatingMode',
);

export const keyboardGateMonitoredEquipmentsState = defineState(
  'keyboardGateMonitoredEquipments',
  '/setup/addProduct/keyboardGate/monitoredEquipments',
);

export const keyboardGateVelnorAutomatismState = defineState(
  'keyboardGateVelnorAutomatism',
  '/setup/addProduct/keyboardGate/velnorAutomatism',
);

export const keyboardGateStrikeOrOtherAutomatismState = defineState(
  'keyboardGateStrikeOrOtherAutomatism',
  '/setup/addProduct/keyboardGate/strikeOrOtherAutomatism',
);

export const keyboardGateOptionalParametersState = defineState(
  'keyboardGateOptionalParameters',
  '/setup/installAndTest/products/keyboardGate/optionalParameters',
);

export const keyboardGateSaveBadgesState = defineState(
  'keyboardGateSaveBadges',
  '/setup/installAndTest/products/keyboardGate/saveBadges',
);

export const keyboardGateLanguageState = defineState(
  'keyboardGateLanguage',
  '/setup/installAndTest/products/keyboardGate/language',
);

export const keyboardGateSoundLevelState = defineState(
  'keyboardGateSoundLevel',
  '/setup/installAndTest/products/keyboardGate/soundLevel',
);

export const keyboardGateSoundSignalState = defineState(
  'keyboardGateSoundSignal',
  '/setup/installAndTest/products/keyboardGate/soundSignal',
);

export const keyboardGateCustomizingButtonsState = defineState(
  'keyboardGateCustomizingButtons',
  '/setup/installAndTest/products/keyboardGate/customizingButtons',
);

export const mountKeyboardGateNoticeState = defineState(
  'mountKeyboardGateNotice',
  '/setup/installAndTest/products/keyboardGate/mountKeyboardGateNotice',
);

export const keyboardGateTestState = defineState(
  'keyboardGateTest',
  '/setup/installAndTest/products/keyboardGate/testKeyboardGate',
);

export const testIndicationsKeyboardGateState = defineState(
  'testIndicationsKeyboardGate',
  '/setup/installAndTest/products/keyboardGate/testIndications',
);

export const mountKeyboardGate1State = defineState(
  'mountKeyboardGate1',
  '/setup/installAndTest/products/keyboardGate/mountKeyboardGate1',
);

export const mountKeyboardGate2State = defineState(
  'mountKeyboardGate2',
  '/setup/installAndTest/products/keyboardGate/mountKeyboardGate2',
);

export const keyboardGateEndState = defineState(
  'keyboardGateEnd',
  '/setup/installAndTest/products/keyboardGate/keyboardGateEnd',
);

export const keyboardGateRelayOutputs1State = defineState(
  'keyboardGateRelayOutputs1',
  '/setup/installAndTest/products/keyboardGate/relayOutputs1',
);

export const keyboardGateRelayOutputs2State = defineState(
  'keyboardGateRelayOutputs2',
  '/setup/installAndTest/products/keyboardGate/relayOutputs2',
  {
    bothChoices: param.boolean(null),
  },
);

export const keyboardGateRelayOutputs3State = defineState(
  'keyboardGateRelayOutputs3',
  '/setup/installAndTest/products/keyboardGate/relayOutputs3',
  {
    button: param.text(null),
    bothChoices: param.boolean(null),
  },
);

export const keyboardGateRelayOutputs4State = defineState(
  'keyboardGateRelayOutputs4',
  '/setup/installAndTest/products/keyboardGate/relayOutputs4',
  {
    button: param.text(null),
    duration: param.number(null),
    bothChoices: param.boolean(null),
  },
);

export const keyboardGateRelayOutputs5State = defineState(
  'keyboardGateRelayOutputs5',
  '/setup/installAndTest/products/keyboardGate/relayOutputs5',
  {
    button: param.text(null),
    duration: param.number(null),
    access: param.text(null),
    bothChoices: param.boolean(null),
  },
);

export const productsRoad = [
  setupProductListState,
  setupProductInstructionsState,
  setupProductScanState,
  nameProductState,
  productCodeState,
  zoneSelectionState,
  groupSmartNoticeState,
  setupProductUpdatingState,
  setupMoveSensorState,
  setupSensorTimeSelectionState,
  setupDoorContactState,
  setupSirenState,
  setupKeyboardState,
  setupKeyboardParameterState,
  keyboardBadgeState,
  keyboardLanguageState,
  keyboardSoundState,
  keyboardKeysState,
  putKeyboardStartState,
  putKeyboardTestRadioState,
  putKeyboardInstructionsState,
  keyboardCodeOwnerState,
  keyboardCodeSecondaryState,
  keyboardAddBadgeState,
  keyboardConfigureCodeState,
  setupRemoteControlState,
  setupRemoteControlParameterState,
  setupRemoteControlKeysState,
  setupRemoteControlKeysExampleState,
  setupKeyboardGateState,
  keyboardGateOperatingModeState,
  keyboardGateMonitoredEquipmentsState,
  keyboardGateVelnorAutomatismState,
  keyboardGateStrikeOrOtherAutomatismState,
  keyboardGateOptionalParametersState,
  keyboardGateSaveBadgesState,
  keyboardGateLanguageState,
  keyboardGateSoundLevelState,
  keyboardGateSoundSignalState,
  keyboardGateCustomizingButtonsState,
  mountKeyboardGateNoticeState,
  keyboardGateTestState,
  testIndicationsKeyboardGateState,
  mountKeyboardGate1State,
  mountKeyboardGate2State,
  keyboardGateEndState,
  keyboardGateRelayOutputs1State,
  keyboardGateRelayOutputs2State,
  keyboardGateRelayOutputs3State,
  keyboardGateRelayOutputs4State,
  keyboardGateRelayOutputs5State,
];
