/*
 * Ties the states of each guide's screens to a function that imports the guide's table, so routes
 * can be declared while the tables stay unloaded. `guideRoutes` (install-and-test.routes.ts) turns
 * such a list into routes: it makes one route per state and gives the routes of an entry the same
 * `load`, which runs in the entry check and again as the `guide` resolver. The loaded table is
 * then searched by the state's name, so the states listed here and the screens of the guide have
 * to agree. The lists are constants and hold no state of their own.
 */
import type { TextArea } from '../../../core/i18n/text-files';
import type { StateDeclaration } from '../../../core/navigation/state';
import type { Guide } from '../guide-kit/guide';
import {
  setupIndoorHikCameraPutCeilingState,
  setupIndoorHikCameraPutFurnitureState,
  setupIndoorHikCameraPutState,
  setupMotorizedIndoorHikCameraPutCeilingPrecautionsState,
  setupMotorizedIndoorHikCameraPutCeilingState,
  setupMotorizedIndoorHikCameraPutFurnitureState,
  setupMotorizedIndoorHikCameraPutState,
  setupOutdoorHikCameraPutState,
  setupOutdoorHikCameraPutStepsState,
} from '../../camera/camera.states';
import { putCentralGsmState, putCentralStartState, putCentralStepsState } from '../../central/central.states';
import {
  keyboardGateCustomizingButtonsState,
  keyboardGateEndState,
  keyboardGateLanguageState,
  keyboardGateSaveBadgesState,
  keyboardGateSoundLevelState,
  keyboardGateSoundSignalState,
  keyboardGateTestState,
  mountKeyboardGate1State,
  mountKeyboardGate2State,
  mountKeyboardGateNoticeState,
  putKeyboardInstructionsState,
  putKeyboardStartState,
  putKeyboardTestRadioState,
  testIndicationsKeyboardGateState,
} from '../../products/products.states';
import {
  doorContactMountDetector1State,
  doorContactMountDetector2State,
  doorContactMountDetector3aState,
  doorContactMountDetector3bState,
  doorContactMountDetector3cState,
  doorContactMountDetector3dState,
  doorContactMountDetector4State,
  doorContactMountDetector5State,
  doorContactMountDetector6State,
  doorContactMountDetector7State,
  doorContactRadioState,
  doorContactTestDetectorState,
  externalVideoSensorAddDetectorState,
  externalVideoSensorMonitoredZones1State,
  externalVideoSensorMonitoredZones1bState,
  externalVideoSensorMonitoredZones2State,
  externalVideoSensorMountDetector10State,
  externalVideoSensorMountDetector1State,
  externalVideoSensorMountDetector2State,
  externalVideoSensorMountDetector3State,
  externalVideoSensorMountDetector4State,
  externalVideoSensorMountDetector5State,
  externalVideoSensorMountDetector5aState,
  externalVideoSensorMountDetector5bState,
  externalVideoSensorMountDetector6State,
  externalVideoSensorMountDetector7State,
  externalVideoSensorMountDetector8State,
  externalVideoSensorMountDetector9State,
  externalVideoSensorMountDetector9bState,
  externalVideoSensorTestCamera1State,
  externalVideoSensorTestCamera2State,
  externalVideoSensorTestDetectorState,
  externalVideoSensorTestVideoState,
  mountPrecautionsState,
  putAudiosonicDetectorInstructionsState,
  putAudiosonicDetectorStartState,
  putAudiosonicDetectorTestRadioState,
  putAudiosonicDetectorTestState,
  putExternalMotionSensorInstructionsState,
  putExternalMotionSensorPrincipleState,
  putExternalMotionSensorProgrammingState,
  putExternalMotionSensorStartState,
  putExternalMotionSensorTestRadioState,
  putExternalMotionSensorTestState,
  putExternalVideoSensorStartState,
  putLongDoorContactChooseContactsState,
  putLongDoorContactChooseDeportedContactTypeState,
  putLongDoorContactChooseOpeningTypeState,
  putLongDoorContactInstructionsAfterWiringBothState,
  putLongDoorContactInstructionsAfterWiringDeportedState,
  putLongDoorContactInstructionsState,
  putLongDoorContactProgrammingState,
  putLongDoorContactStartState,
  putLongDoorContactTestRadioState,
  putLongDoorContactTestState,
  putLongDoorContactWiringState,
  putMotionSensorChoiceState,
  putMotionSensorInstructionsState,
  putMotionSensorStartState,
  putMotionSensorTestRadioState,
  putMotionSensorTestState,
  putShortDoorContactFixationState,
  putShortDoorContactInstructionsState,
  putShortDoorContactStartState,
  putShortDoorContactTestRadioState,
  putShortDoorContactTestState,
  putSirenInstructionsState,
  putSirenStartState,
  putSirenTestRadioState,
  putSmokeDetectorInstructionsState,
  putSmokeDetectorStartState,
  putSmokeDetectorTestState,
  putVideoSensorHangingState,
  putVideoSensorInstructionsState,
  putVideoSensorStartState,
  putVideoSensorTestRadioState,
  putVideoSensorTestState,
  putVideoSensorTestVideoState,
  putWindowSensorInstructionsState,
  putWindowSensorStartState,
  putWindowSensorTestRadioState,
} from '../install-and-test.states';

/**
 * A guide routed before its table is loaded: the states of its screens, and the loader of its
 * table, which comes with the first of its screens rather than with the wizard's route table.
 * Each loader is written as an `import()` of the guide's own module, and is its routes'
 * resolver (install-and-test.routes.ts): the size check counts the table with those screens.
 */
export interface RoutedGuide {
  /**
   * Each state here becomes one route, in this order. The entry check looks the screen up in the
   * loaded table by `state.name`, so a state added here needs a screen in the guide, and a screen
   * added to the guide gets no route from this table until its state is listed.
   */
  readonly states: readonly StateDeclaration[];
  /**
   * A function rather than a promise, so building these lists starts no import. It is called more
   * than once for a navigation (entry check, then resolver), which is cheap: a module already
   * imported is not evaluated again. If the import fails, the promise rejects and the entry check
   * rejects with it, so the screen is not entered.
   */
  readonly load: () => Promise<Guide>;
  /**
   * The texts of the guide's family of products (the opening contacts', the detectors'), which
   * its screens wait for besides the guides' and those of the table that routes it; the guides of
   * few texts have theirs with the guides', and a guide routed with the screens of its product
   * (the central's, the outdoor keypad's, the cameras') with theirs.
   */
  readonly texts?: TextArea;
}

/** The guides routed with this part of the wizard, in the order of `guides` (guides.ts). */
export const installAndTestGuides: readonly RoutedGuide[] = [
  {
    states: [
      putMotionSensorStartState,
      putMotionSensorTestRadioState,
      putMotionSensorChoiceState,
      putMotionSensorInstructionsState,
      putMotionSensorTestState,
    ],
    // `import()` resolves to the whole module, hence the `then` that picks the guide out of it.
    // The path is a literal so that the bundler can split the module off; a path put together at
    // run time would lose that. The five states above give five routes sharing this one loader.
    load: () => import('./motion-sensor.guide').then((m) => m.motionSensorGuide),
    texts: 'detectorGuides',
  },
  {
    states: [
      putVideoSensorStartState,
      putVideoSensorTestRadioState,
      putVideoSensorTestVideoState,
      putVideoSensorHangingState,
      putVideoSensorInstructionsState,
      putVideoSensorTestState,
    ],
    // The test film state in this list is a screen of the guide. It is not `setupVideoTestState`,
    // which has a route and a page of its own in install-and-test.routes.ts.
    load: () => import('./video-sensor.guide').then((m) => m.videoSensorGuide),
    texts: 'detectorGuides',
  },
  {
    states: [
      putShortDoorContactStartState,
      putShortDoorContactTestRadioState,
      putShortDoorContactFixationState,
      putShortDoorContactInstructionsState,
      putShortDoorContactTestState,
    ],
    // The states stand in the order in which the guide leads through them. Its last screen leaves
    // for the central's synchronization, a state of the synthesis that is therefore not listed
    // here.
    load: () => import('./short-door-contact.guide').then((m) => m.shortDoorContactGuide),
    texts: 'contactGuides',
  },
  {
    states: [putWindowSensorStartState, putWindowSensorTestRadioState, putWindowSensorInstructionsState],
    // There is no test state to list: the instructions are the last screen and end at the
    // central's synchronization. The texts come with the opening contacts' family, so these three
    // routes wait for `contactGuides` as well as `guides`.
    load: () => import('./window-sensor.guide').then((m) => m.windowSensorGuide),
    texts: 'contactGuides',
  },
  {
    states: [putSirenStartState, putSirenTestRadioState, putSirenInstructionsState],
    // Without `texts`, `guideRoutes` wraps these routes with an empty list of areas, and they wait
    // for the `guides` texts only.
    load: () => import('./siren.guide').then((m) => m.sirenGuide),
  },
  {
    states: [putSmokeDetectorStartState, putSmokeDetectorInstructionsState, putSmokeDetectorTestState],
    // This module takes `hexRefCodeOf` from motion-sensor.guide.ts, so loading the smoke
    // detector's table brings the motion detector's module in too.
    load: () => import('./smoke-detector.guide').then((m) => m.smokeDetectorGuide),
    texts: 'detectorGuides',
  },
  {
    states: [
      putAudiosonicDetectorStartState,
      putAudiosonicDetectorTestRadioState,
      putAudiosonicDetectorInstructionsState,
      putAudiosonicDetectorTestState,
    ],
    // The compiler checks that the export picked here is a `Guide`, not that it is the guide of
    // the states above. Two loaders swapped by mistake would still compile, and the mismatch would
    // only appear when a screen is looked up in the wrong table.
    load: () => import('./audiosonic-detector.guide').then((m) => m.audiosonicDetectorGuide),
    texts: 'detectorGuides',
  },
  {
    states: [
      putExternalMotionSensorStartState,
      putExternalMotionSensorTestRadioState,
      putExternalMotionSensorInstructionsState,
      putExternalMotionSensorPrincipleState,
      putExternalMotionSensorProgrammingState,
      putExternalMotionSensorTestState,
    ],
    // Six states, six routes: the principle and programming screens are routes in their own right,
    // each with its own entry check, and not steps inside the instructions screen.
    load: () => import('./external-motion-sensor.guide').then((m) => m.externalMotionSensorGuide),
    texts: 'detectorGuides',
  },
  {
    states: [
      mountPrecautionsState,
      doorContactRadioState,
      doorContactMountDetector1State,
      doorContactMountDetector2State,
      doorContactMountDetector3aState,
      doorContactMountDetector3dState,
      doorContactMountDetector3bState,
      doorContactMountDetector3cState,
      doorContactMountDetector4State,
      doorContactMountDetector5State,
      doorContactMountDetector6State,
      doorContactMountDetector7State,
      doorContactTestDetectorState,
    ],
    // The third mounting step has four states, listed as 3a, 3d, 3b, 3c and not alphabetically as
    // in the import above. The first state, `mountPrecautionsState`, lacks the `doorContact`
    // prefix but belongs to this guide. The short and long door contacts have separate entries
    // with their own states.
    load: () => import('./door-contact.guide').then((m) => m.doorContactGuide),
    texts: 'contactGuides',
  },
  {
    states: [
      putExternalVideoSensorStartState,
      externalVideoSensorAddDetectorState,
      externalVideoSensorMountDetector1State,
      externalVideoSensorMountDetector2State,
      externalVideoSensorMountDetector3State,
      externalVideoSensorMountDetector4State,
      externalVideoSensorMountDetector5aState,
      externalVideoSensorMountDetector5bState,
      externalVideoSensorMountDetector5State,
      externalVideoSensorMountDetector6State,
      externalVideoSensorMountDetector7State,
      externalVideoSensorMountDetector8State,
      externalVideoSensorMountDetector9State,
      externalVideoSensorMountDetector9bState,
      externalVideoSensorTestCamera1State,
      externalVideoSensorTestCamera2State,
      externalVideoSensorMonitoredZones1State,
      externalVideoSensorMonitoredZones1bState,
      externalVideoSensorMonitoredZones2State,
      externalVideoSensorTestDetectorState,
      externalVideoSensorTestVideoState,
      externalVideoSensorMountDetector10State,
    ],
    // The longest entry, with 22 states. The order does not follow the numbers: 5a and 5b come
    // before 5, and mounting state 10 closes the list, after the camera, zone and detection tests.
    // Look a state up by its name here rather than by its expected place.
    load: () => import('./external-video-sensor.guide').then((m) => m.externalVideoSensorGuide),
    texts: 'detectorGuides',
  },
  {
    states: [
      putLongDoorContactStartState,
      putLongDoorContactTestRadioState,
      putLongDoorContactChooseContactsState,
      putLongDoorContactChooseDeportedContactTypeState,
      putLongDoorContactProgrammingState,
      putLongDoorContactInstructionsState,
      putLongDoorContactChooseOpeningTypeState,
      putLongDoorContactWiringState,
      putLongDoorContactInstructionsAfterWiringDeportedState,
      putLongDoorContactInstructionsAfterWiringBothState,
      putLongDoorContactTestState,
    ],
    // Eleven states, among them three choice screens and two variants of the instructions after
    // wiring (deported contact, both contacts). Every variant needs its place in the list, because
    // a screen without a route cannot be navigated to, whichever choice leads there.
    load: () => import('./long-door-contact.guide').then((m) => m.longDoorContactGuide),
    texts: 'contactGuides',
  },
  {
    states: [putKeyboardStartState, putKeyboardTestRadioState, putKeyboardInstructionsState],
    // The module and its export say `keypad` while the states say `Keyboard`; they are the same
    // guide. The `keyboardGate` states are another one, in `keyboardGateGuides` below. With no
    // `texts`, these routes wait for the `guides` area only.
    load: () => import('./keypad.guide').then((m) => m.keypadGuide),
  },
];

/** The central's mounting guide, routed with the central's screens. */
export const centralGuides: readonly RoutedGuide[] = [
  {
    states: [putCentralStartState, putCentralGsmState, putCentralStepsState],
    // Kept out of `installAndTestGuides`, so `installAndTestRoutes` makes no route for these three
    // states. They get theirs where this list is passed on, and adding them to the list above as
    // well would declare them twice.
    load: () => import('./central-mounting.guide').then((m) => m.centralMountingGuide),
  },
];

/** The outdoor keypad's guide, routed with the products' screens. */
export const keyboardGateGuides: readonly RoutedGuide[] = [
  {
    states: [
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
    ],
    // The states come from products.states.ts, not from install-and-test.states.ts like those of
    // the first list. The test and its indications stand before the two mounting states, and the
    // end state closes the list.
    load: () => import('./keyboard-gate.guide').then((m) => m.keyboardGateGuide),
  },
];

/** The cameras' mounting guides, routed with the cameras' screens. */
export const cameraGuides: readonly RoutedGuide[] = [
  {
    states: [
      setupIndoorHikCameraPutState,
      setupIndoorHikCameraPutFurnitureState,
      setupIndoorHikCameraPutCeilingState,
    ],
    // The three camera guides are exports of one module. Whichever is opened first loads the
    // tables of all three, and the other loaders then only pick their own export from it.
    load: () => import('./camera-mounting.guide').then((m) => m.indoorCameraGuide),
  },
  {
    states: [
      setupMotorizedIndoorHikCameraPutState,
      setupMotorizedIndoorHikCameraPutFurnitureState,
      setupMotorizedIndoorHikCameraPutCeilingPrecautionsState,
      setupMotorizedIndoorHikCameraPutCeilingState,
    ],
    // Four states against three for the fixed indoor camera: the ceiling mounting has a
    // precautions screen of its own, listed just before it. Only the export name tells this loader
    // from its neighbours, so take care when copying an entry.
    load: () => import('./camera-mounting.guide').then((m) => m.motorizedCameraGuide),
  },
  {
    states: [setupOutdoorHikCameraPutState, setupOutdoorHikCameraPutStepsState],
    // The shortest of the camera entries: one opening state and one for the steps, with no choice
    // between furniture and ceiling among its states.
    load: () => import('./camera-mounting.guide').then((m) => m.outdoorCameraGuide),
  },
];
