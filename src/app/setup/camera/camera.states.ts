/*
 * Builds the navigation states of camera installation, from the first set-up page to the success
 * page. Each constant ties a state name to a URL and, where a screen needs them, to parameters
 * with defaults and a one-shot mode. Other steps can refer to a state by its name as plain text,
 * through parameters such as `nextState`, so the name string matters as much as the constant. The
 * closing array gathers these states in declaration order and adds one detection state borrowed
 * from the system area.
 */
import { defineState, param, StateParams } from '../../core/navigation/state';
import { setupCameraHikDetectionState } from '../../system/system.states';
import { NO_STEP_TITLE, StepTitleKey } from '../products/step-title';

/*
 * The camera wizard and the older-camera set-up.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in camera.routes.ts.
 */

export const setupCameraState = defineState('setupCamera', '/setup/camera');

/**
 * The naming step reaches this state through the text `setupCameraSecurity` in its `nextState`, so
 * renaming the first argument means changing that text too.
 */
export const setupCameraSecurityState = defineState('setupCameraSecurity', '/setup/camera/security');

/**
 * The texts and the following step come from whoever opens this state. With `titleKey`
 * 'setup.camera.title' and `titleKeyValues` { index: 3 } the title reads "CAMÉRA 3". A parameter
 * that is left out falls back to its declared default, so a caller may pass the title alone.
 */
export const cameraAlarmsState = defineState('cameraAlarms', '/setup/addProduct/cameraAlarms', {
  titleKey: param.value<StepTitleKey>(NO_STEP_TITLE),
  titleKeyValues: param.value<Readonly<Record<string, unknown>>>({}),
  subTitleKey: param.text(),
  descriptionKey: param.text(),
  nextState: param.text(),
  nextStateParams: param.value<StateParams>({}),
});

/**
 * Root of the `/setup/cameraHik` URLs. Part of the same journey lives under
 * `/setup/addProduct/cameraHik` instead, so a URL can't be worked out from the state's name.
 */
export const setupCameraHikState = defineState('setupCameraHik', '/setup/cameraHik');

export const setupCameraHikPluginState = defineState('setupCameraHikPlugin', '/setup/cameraHik/plugin');

/**
 * This state and the retry below it are siblings under the plugin URL. Neither takes a parameter,
 * so nothing about the earlier attempt travels through the navigation.
 */
export const setupCameraHikPluginChoiceState = defineState(
  'setupCameraHikPluginChoice',
  '/setup/cameraHik/plugin/choice',
);

export const setupCameraHikPluginRetryState = defineState(
  'setupCameraHikPluginRetry',
  '/setup/cameraHik/plugin/retry',
);

/** Declares and activates the camera as it opens; its success, the reset or "not connected" follows. */
export const setupCameraHikInitializationState = defineState(
  'setupCameraHikInitialization',
  '/setup/cameraHik/initialization',
  {
    networkType: param.text('wifi'),
  },
  { oneShot: 'work' },
);

/**
 * `networkType` is declared again with the same 'wifi' default as on the initialization state.
 * Keep the two equal, or opening both without the parameter would describe two different
 * connections. The 'after' mode marks a screen that follows one-shot work, where 'work' marks the
 * screen that does it.
 */
export const setupCameraHikInitializationSuccessState = defineState(
  'setupCameraHikInitializationSuccess',
  '/setup/cameraHik/initialization/success',
  {
    networkType: param.text('wifi'),
  },
  { oneShot: 'after' },
);

/**
 * Unlike the success and "not connected" outcomes, the reset carries no one-shot mode.
 */
export const setupCameraHikInitializationResetState = defineState(
  'setupCameraHikInitializationReset',
  '/setup/cameraHik/initialization/reset',
);

/**
 * The empty object holds the place of the parameters, because the one-shot options are the fourth
 * argument. Without it the options would be taken for parameters.
 */
export const setupCameraHikInitializationCameraNotConnectedState = defineState(
  'setupCameraHikInitializationCameraNotConnected',
  '/setup/addProduct/cameraHik/initialization/cameraNotConnected',
  {},
  { oneShot: 'after' },
);

export const setupCameraHikInitializationLedColorState = defineState(
  'setupCameraHikInitializationLedColor',
  '/setup/addProduct/cameraHik/initialization/ledColor',
);

/** `ssid` and `password`: the home network, handed over in memory only. */
export const setupCameraHikWifiState = defineState('setupCameraHikWifi', '/setup/addProduct/cameraHik/wifi', {
  ssid: param.secret(),
  password: param.secret(),
});

/**
 * The Wi-Fi steps from here on sit under the `addProduct` URL. This one and the Ethernet, location
 * and permission screens below take no parameters, so they can't carry the network's name or
 * password onwards themselves.
 */
export const setupCameraHikWifiConnectionTypeState = defineState(
  'setupCameraHikWifiConnectionType',
  '/setup/addProduct/cameraHik/wifi/connectionType',
);

export const setupCameraHikWifiEthernetConnectionState = defineState(
  'setupCameraHikWifiEthernetConnection',
  '/setup/addProduct/cameraHik/wifi/ethernetConnection',
);

export const setupCameraHikWifiLocationAdviceState = defineState(
  'setupCameraHikWifiLocationAdvice',
  '/setup/addProduct/cameraHik/wifi/locationAdvice',
);

export const setupCameraHikWifiLocationDeniedState = defineState(
  'setupCameraHikWifiLocationDenied',
  '/setup/addProduct/cameraHik/wifi/locationDenied',
);

/**
 * The URL has a `manual` segment that the state name lacks. Search by the constant or the name,
 * not by the path, when tracing who opens it.
 */
export const setupCameraHikWifiPermissionAdviceState = defineState(
  'setupCameraHikWifiPermissionAdvice',
  '/setup/addProduct/cameraHik/wifi/manual/permissionAdvice',
);

/**
 * `retry` tells a repeated request for the password from a first one. It is an ordinary parameter,
 * while the network's name and password are declared secret.
 */
export const setupCameraHikWifiPasswordState = defineState(
  'setupCameraHikWifiPassword',
  '/setup/addProduct/cameraHik/wifi/password',
  {
    retry: param.boolean(),
    /** The network read from the phone and its stored password, handed over in memory only. */
    ssid: param.secret(),
    password: param.secret(),
  },
);

/**
 * `connectTo` is named in the URL's query, unlike `networkType` on the initialization states,
 * which appears in the parameters alone. When it is left out, the value is 'CAM'.
 */
export const setupCameraHikWifiManualInformationState = defineState(
  'setupCameraHikWifiManualInformation',
  '/setup/addProduct/cameraHik/wifi/manual/information?connectTo',
  {
    connectTo: param.text('CAM'),
  },
);

/**
 * Repeats the query parameter and the 'CAM' default of the information screen. Change both
 * together, or the two consecutive screens could name different networks when the parameter is
 * missing.
 */
export const setupCameraHikWifiManualConnectState = defineState(
  'setupCameraHikWifiManualConnect',
  '/setup/addProduct/cameraHik/wifi/manual/connect?connectTo',
  {
    connectTo: param.text('CAM'),
  },
);

/**
 * Writes the home network into the camera as it opens. The hardware back button keeps its
 * effect: left early, the screen checks nothing more, and Next on the connect screen writes
 * again.
 */
export const setupCameraHikWifiManualSetupState = defineState(
  'setupCameraHikWifiManualSetup',
  '/setup/addProduct/cameraHik/wifi/manual/setup',
  {},
  { oneShot: 'leavableWork' },
);

/** Updates the camera as it opens; its success or the mounting follows. */
export const setupCameraHikUpdateState = defineState(
  'setupCameraHikUpdate',
  '/setup/cameraHik/update',
  {},
  { oneShot: 'work' },
);

export const setupCameraHikUpdateSuccessState = defineState(
  'setupCameraHikUpdateSuccess',
  '/setup/cameraHik/update/success',
  {},
  { oneShot: 'after' },
);

/**
 * Mounting splits by camera kind: indoor, motorized indoor and outdoor each have a starting page
 * and their own followers. Here the followers are furniture and ceiling.
 */
export const setupIndoorHikCameraPutState = defineState(
  'setupIndoorHikCameraPut',
  '/setup/indoorHikCamera/put',
);

export const setupIndoorHikCameraPutFurnitureState = defineState(
  'setupIndoorHikCameraPutFurniture',
  '/setup/indoorHikCamera/put/furniture',
);

export const setupIndoorHikCameraPutCeilingState = defineState(
  'setupIndoorHikCameraPutCeiling',
  '/setup/indoorHikCamera/put/ceiling',
);

export const setupMotorizedIndoorHikCameraPutState = defineState(
  'setupMotorizedIndoorHikCameraPut',
  '/setup/motorizedIndoorHikCamera/put',
);

export const setupMotorizedIndoorHikCameraPutFurnitureState = defineState(
  'setupMotorizedIndoorHikCameraPutFurniture',
  '/setup/motorizedIndoorHikCamera/put/furniture',
);

/**
 * The precautions URL lies below the ceiling URL, yet the state is declared and listed before the
 * ceiling one.
 */
export const setupMotorizedIndoorHikCameraPutCeilingPrecautionsState = defineState(
  'setupMotorizedIndoorHikCameraPutCeilingPrecautions',
  '/setup/motorizedIndoorHikCamera/put/ceiling/precautions',
);

export const setupMotorizedIndoorHikCameraPutCeilingState = defineState(
  'setupMotorizedIndoorHikCameraPutCeiling',
  '/setup/motorizedIndoorHikCamera/put/ceiling',
);

export const setupOutdoorHikCameraPutState = defineState(
  'setupOutdoorHikCameraPut',
  '/setup/outdoorHikCamera/put',
);

/**
 * The outdoor branch has a single steps page in place of the furniture and ceiling pair.
 */
export const setupOutdoorHikCameraPutStepsState = defineState(
  'setupOutdoorHikCameraPutSteps',
  '/setup/outdoorHikCamera/put/steps',
);

export const setupCameraHikOrientationState = defineState(
  'setupCameraHikOrientation',
  '/setup/cameraHik/orientation',
);

export const setupCameraHikConfigurationState = defineState(
  'setupCameraHikConfiguration',
  '/setup/cameraHik/configuration',
);

/**
 * One of two separate states for the same choice, with or without an alarm. The opener decides by
 * picking the state, as neither takes a parameter.
 */
export const setupCameraHikDetectionChoiceWithAlarmState = defineState(
  'setupCameraHikDetectionChoiceWithAlarm',
  '/setup/cameraHik/detection/choiceWithAlarm',
);

export const setupCameraHikDetectionChoiceWithoutAlarmState = defineState(
  'setupCameraHikDetectionChoiceWithoutAlarm',
  '/setup/cameraHik/detection/choiceWithoutAlarm',
);

export const setupCameraHikPrivacyState = defineState('setupCameraHikPrivacy', '/setup/cameraHik/privacy');

/** Its entry saves the camera (camera-save.guard.ts); the synthesis after it takes its place. */
export const setupCameraHikSuccessState = defineState(
  'setupCameraHikSuccess',
  '/setup/cameraHik/success',
  {},
  { oneShot: 'work' },
);

/**
 * A state declared above must also be added here to belong to the road. The detection state is the
 * one entry declared elsewhere; it stands between the two detection choices and privacy.
 */
export const cameraRoad = [
  setupCameraState,
  setupCameraSecurityState,
  cameraAlarmsState,
  setupCameraHikState,
  setupCameraHikPluginState,
  setupCameraHikPluginChoiceState,
  setupCameraHikPluginRetryState,
  setupCameraHikInitializationState,
  setupCameraHikInitializationSuccessState,
  setupCameraHikInitializationResetState,
  setupCameraHikInitializationCameraNotConnectedState,
  setupCameraHikInitializationLedColorState,
  setupCameraHikWifiState,
  setupCameraHikWifiConnectionTypeState,
  setupCameraHikWifiEthernetConnectionState,
  setupCameraHikWifiLocationAdviceState,
  setupCameraHikWifiLocationDeniedState,
  setupCameraHikWifiPermissionAdviceState,
  setupCameraHikWifiPasswordState,
  setupCameraHikWifiManualInformationState,
  setupCameraHikWifiManualConnectState,
  setupCameraHikWifiManualSetupState,
  setupCameraHikUpdateState,
  setupCameraHikUpdateSuccessState,
  setupIndoorHikCameraPutState,
  setupIndoorHikCameraPutFurnitureState,
  setupIndoorHikCameraPutCeilingState,
  setupMotorizedIndoorHikCameraPutState,
  setupMotorizedIndoorHikCameraPutFurnitureState,
  setupMotorizedIndoorHikCameraPutCeilingPrecautionsState,
  setupMotorizedIndoorHikCameraPutCeilingState,
  setupOutdoorHikCameraPutState,
  setupOutdoorHikCameraPutStepsState,
  setupCameraHikOrientationState,
  setupCameraHikConfigurationState,
  setupCameraHikDetectionChoiceWithAlarmState,
  setupCameraHikDetectionChoiceWithoutAlarmState,
  setupCameraHikDetectionState,
  setupCameraHikPrivacyState,
  setupCameraHikSuccessState,
];
