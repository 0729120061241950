import { defineState, param } from '../../core/navigation/state';
import type { Film } from '../../system/videos/services/film.models';

/** The zones to mask ("true") and the others ("false"), each as ascending numbers joined by ", ". */
export type SelectedZones = Readonly<Record<'true' | 'false', string>>;

/** The answers of the long door contact guide, with a state's own defaults. */
const longDoorContactParams = (
  contacts: string | null,
  deported: string | null,
  opening: string | null = null,
) => ({
  contacts: param.text(contacts),
  deportedContactType: param.text(deported),
  openingContactType: param.text(opening),
});

/*
 * The mounting and test guides of detectors, contacts and sirens, and the video test.
 *
 * The states of this part of the installation road, with their URLs and parameters (see
 * core/navigation/state.ts); their screens are routed in install-and-test.routes.ts.
 */

export const putMotionSensorStartState = defineState('putMotionSensorStart', '/setup/motionSensor/put/start');

export const putMotionSensorChoiceState = defineState(
  'putMotionSensorChoice',
  '/setup/motionSensor/put/choice',
);

export const putMotionSensorTestRadioState = defineState(
  'putMotionSensorTestRadio',
  '/setup/motionSensor/put/testRadio',
);

export const putMotionSensorInstructionsState = defineState(
  'putMotionSensorInstructions',
  '/setup/motionSensor/put/instructions',
  {
    fixationType: param.text(null),
  },
);

export const putMotionSensorTestState = defineState('putMotionSensorTest', '/setup/motionSensor/put/test');

export const putVideoSensorStartState = defineState('putVideoSensorStart', '/setup/videoSensor/put/start');

export const putVideoSensorTestRadioState = defineState(
  'putVideoSensorTestRadio',
  '/setup/videoSensor/put/testRadio',
);

export const putVideoSensorHangingState = defineState(
  'putVideoSensorHanging',
  '/setup/videoSensor/put/hanging',
);

export const putVideoSensorInstructionsState = defineState(
  'putVideoSensorInstructions',
  '/setup/videoSensor/put/instructions',
);

export const putVideoSensorTestState = defineState('putVideoSensorTest', '/setup/videoSensor/put/test');

export const putVideoSensorTestVideoState = defineState(
  'putVideoSensorTestVideo',
  '/setup/videoSensor/put/testVideo',
);

export const putShortDoorContactStartState = defineState(
  'putShortDoorContactStart',
  '/setup/shortDoorContact/put/start',
);

export const putShortDoorContactTestRadioState = defineState(
  'putShortDoorContactTestRadio',
  '/setup/shortDoorContact/put/testRadio',
);

export const putShortDoorContactFixationState = defineState(
  'putShortDoorContactFixation',
  '/setup/shortDoorContact/put/fixation',
);

export const putShortDoorContactInstructionsState = defineState(
  'putShortDoorContactInstructions',
  '/setup/shortDoorContact/put/instructions',
);

export const putShortDoorContactTestState = defineState(
  'putShortDoorContactTest',
  '/setup/shortDoorContact/put/test',
);

export const putWindowSensorStartState = defineState('putWindowSensorStart', '/setup/windowSensor/put/start');

export const putWindowSensorTestRadioState = defineState(
  'putWindowSensorTestRadio',
  '/setup/windowSensor/put/testRadio',
);

export const putWindowSensorInstructionsState = defineState(
  'putWindowSensorInstructions',
  '/setup/windowSensor/put/instructions',
);

export const putSirenStartState = defineState('putSirenStart', '/setup/siren/put/start');

export const putSirenTestRadioState = defineState('putSirenTestRadio', '/setup/siren/put/testRadio');

export const putSirenInstructionsState = defineState('putSirenInstructions', '/setup/siren/put/instructions');

export const putSmokeDetectorStartState = defineState(
  'putSmokeDetectorStart',
  '/setup/smokeDetector/put/start',
);

export const putSmokeDetectorInstructionsState = defineState(
  'putSmokeDetectorInstructions',
  '/setup/smokeDetector/put/instructions',
);

export const putSmokeDetectorTestState = defineState('putSmokeDetectorTest', '/setup/smokeDetector/put/test');

export const putAudiosonicDetectorStartState = defineState(
  'putAudiosonicDetectorStart',
  '/setup/audiosonicDetector/put/start',
);

export const putAudiosonicDetectorTestRadioState = defineState(
  'putAudiosonicDetectorTestRadio',
  '/setup/audiosonicDetector/put/testRadio',
);

export const putAudiosonicDetectorInstructionsState = defineState(
  'putAudiosonicDetectorInstructions',
  '/setup/audiosonicDetector/put/instructions',
);

export const putAudiosonicDetectorTestState = defineState(
  'putAudiosonicDetectorTest',
  '/setup/audiosonicDetector/put/test',
);

export const putExternalMotionSensorStartState = defineState(
  'putExternalMotionSensorStart',
  '/setup/externalMotionSensor/put/start',
);

export const putExternalMotionSensorTestRadioState = defineState(
  'putExternalMotionSensorTestRadio',
  '/setup/externalMotionSensor/put/testRadio',
);

export const putExternalMotionSensorInstructionsState = defineState(
  'putExternalMotionSensorInstructions',
  '/setup/externalMotionSensor/put/instructions',
);

export const putExternalMotionSensorPrincipleState = defineState(
  'putExternalMotionSensorPrinciple',
  '/setup/externalMotionSensor/put/principle',
);

export const putExternalMotionSensorProgrammingState = defineState(
  'putExternalMotionSensorProgramming',
  '/setup/externalMotionSensor/put/programming',
);

export const putExternalMotionSensorTestState = defineState(
  'putExternalMotionSensorTest',
  '/setup/externalMotionSensor/put/test',
);

export const putExternalVideoSensorStartState = defineState(
  'putExternalVideoSensorStart',
  '/setup/installAndTest/products/externalVideoSensor/start',
);

export const externalVideoSensorAddDetectorState = defineState(
  'externalVideoSensorAddDetector',
  '/setup/installAndTest/products/externalVideoSensor/addDetector',
);

export const externalVideoSensorMountDetector1State = defineState(
  'externalVideoSensorMountDetector1',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector1',
);

export const externalVideoSensorMountDetector2State = defineState(
  'externalVideoSensorMountDetector2',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector2',
);

export const externalVideoSensorMountDetector3State = defineState(
  'externalVideoSensorMountDetector3',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector3',
);

export const externalVideoSensorMountDetector4State = defineState(
  'externalVideoSensorMountDetector4',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector4',
);

export const externalVideoSensorMountDetector5aState = defineState(
  'externalVideoSensorMountDetector5a',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector5a',
);

export const externalVideoSensorMountDetector5bState = defineState(
  'externalVideoSensorMountDetector5b',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector5b',
);

export const externalVideoSensorMountDetector5State = defineState(
  'externalVideoSensorMountDetector5',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector5',
);

export const externalVideoSensorMountDetector6State = defineState(
  'externalVideoSensorMountDetector6',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector6',
);

export const externalVideoSensorMountDetector7State = defineState(
  'externalVideoSensorMountDetector7',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector7',
  {
    lens: param.text(null),
  },
);

export const externalVideoSensorMountDetector8State = defineState(
  'externalVideoSensorMountDetector8',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector8',
  {
    lens: param.text(null),
  },
);

export const externalVideoSensorMountDetector9State = defineState(
  'externalVideoSensorMountDetector9',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector9',
);

export const externalVideoSensorMountDetector9bState = defineState(
  'externalVideoSensorMountDetector9b',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector9b',
);

export const externalVideoSensorMountDetector10State = defineState(
  'externalVideoSensorMountDetector10',
  '/setup/installAndTest/products/externalVideoSensor/mountDetector10',
);

export const externalVideoSensorTestCamera1State = defineState(
  'externalVideoSensorTestCamera1',
  '/setup/installAndTest/products/externalVideoSensor/testCamera1',
);

export const externalVideoSensorTestCamera2State = defineState(
  'externalVideoSensorTestCamera2',
  '/setup/installAndTest/products/externalVideoSensor/testCamera2',
  {
    image: param.value<Blob | null>(null),
  },
);

export const externalVideoSensorMonitoredZones1State = defineState(
  'externalVideoSensorMonitoredZones1',
  '/setup/installAndTest/products/externalVideoSensor/monitoredZones1',
  {
    image: param.value<Blob | null>(null),
  },
);

export const externalVideoSensorMonitoredZones1bState = defineState(
  'externalVideoSensorMonitoredZones1b',
  '/setup/installAndTest/products/externalVideoSensor/monitoredZones1b',
  {
    selectedZones: param.value<SelectedZones | null>(null),
  },
);

export const externalVideoSensorMonitoredZones2State = defineState(
  'externalVideoSensorMonitoredZones2',
  '/setup/installAndTest/products/externalVideoSensor/monitoredZones2',
);

export const externalVideoSensorTestDetectorState = defineState(
  'externalVideoSensorTestDetector',
  '/setup/installAndTest/products/externalVideoSensor/testDetector',
);

export const externalVideoSensorTestVideoState = defineState(
  'externalVideoSensorTestVideo',
  '/setup/installAndTest/products/externalVideoSensor/testVideo',
);

export const mountPrecautionsState = defineState(
  'mountPrecautions',
  '/setup/installAndTest/products/doorContact/mountPrecautions',
);

export const doorContactRadioState = defineState(
  'doorContactRadio',
  '/setup/installAndTest/products/doorContact/test',
);

export const doorContactMountDetector1State = defineState(
  'doorContactMountDetector1',
  '/setup/installAndTest/products/doorContact/doorContactMountDetector1',
);

export const doorContactMountDetector2State = defineState(
  'doorContactMountDetector2',
  '/setup/installAndTest/products/doorContact/doorContactMountDetector2',
);

export const doorContactMountDetector3aState = defineState(
  'doorContactMountDetector3a',
  '/setup/installAndTest/products/doorContact/doorContactMountDetector3a',
);

export const doorContactMountDetector3dState = defineState(
  'doorContactMountDetector3d',
  '/setup/installAndTest/products/doorContact/doorContactMountDetector3d',
);

export const doorContactMountDetector3bState = defineState(
  'doorContactMountDetector3b',
  '/setup/installAndTest/products/doorContact/doorContactMountDetector3b',
);

export const doorContactMountDetector3cState = defineState(
  'doorContactMountDetector3c',
  '/setup/installAndTest/products/doorContact/doorContactMountDetector3c',
);

export const doorContactMountDetector4State = defineState(
  'doorContactMountDetector4',
  '/setup/installAndTest/products/doorContact/doorContactMountDetector4',
);

export const doorContactMountDetector5State = defineState(
  'doorContactMountDetector5',
  '/setup/installAndTest/products/doorContact/doorContactMountDetector5',
);

export const doorContactMountDetector6State = defineState(
  'doorContactMountDetector6',
  '/setup/installAndTest/products/doorContact/doorContactMountDetector6',
);

export const doorContactMountDetector7State = defineState(
  'doorContactMountDetector7',
  '/setup/installAndTest/products/doorContact/doorContactMountDetector7',
);

export const doorContactTestDetectorState = defineState(
  'doorContactTestDetector',
  '/setup/installAndTest/products/doorContact/doorContactTestDetector',
);

export const putLongDoorContactStartState = defineState(
  'putLongDoorContactStart',
  '/setup/longDoorContact/put/start',
);

export const putLongDoorContactTestRadioState = defineState(
  'putLongDoorContactTestRadio',
  '/setup/longDoorContact/put/testRadio',
);

export const putLongDoorContactChooseContactsState = defineState(
  'putLongDoorContactChooseContacts',
  '/setup/longDoorContact/put/chooseContacts',
);

export const putLongDoorContactChooseDeportedContactTypeState = defineState(
  'putLongDoorContactChooseDeportedContactType',
  '/setup/longDoorContact/put/chooseDeportedContactType',
  longDoorContactParams('integrated', null),
);

export const putLongDoorContactChooseOpeningTypeState = defineState(
  'putLongDoorContactChooseOpeningType',
  '/setup/longDoorContact/put/chooseOpeningType',
  longDoorContactParams('deported', 'opening'),
);

export const putLongDoorContactProgrammingState = defineState(
  'putLongDoorContactProgramming',
  '/setup/longDoorContact/put/programming',
  longDoorContactParams('integrated', 'opening'),
);

export const putLongDoorContactInstructionsState = defineState(
  'putLongDoorContactInstructions',
  '/setup/longDoorContact/put/instructions',
  longDoorContactParams('integrated', null),
);

export const putLongDoorContactWiringState = defineState(
  'putLongDoorContactWiring',
  '/setup/longDoorContact/put/wiring',
  longDoorContactParams('deported', 'opening', 'universal'),
);

export const putLongDoorContactInstructionsAfterWiringDeportedState = defineState(
  'putLongDoorContactInstructionsAfterWiringDeported',
  '/setup/longDoorContact/put/instructionsAfterWiringDeported',
  longDoorContactParams('deported', 'opening'),
);

export const putLongDoorContactInstructionsAfterWiringBothState = defineState(
  'putLongDoorContactInstructionsAfterWiringBoth',
  '/setup/longDoorContact/put/instructionsAfterWiringBoth',
  longDoorContactParams('both', 'opening'),
);

export const putLongDoorContactTestState = defineState(
  'putLongDoorContactTest',
  '/setup/longDoorContact/put/test',
  longDoorContactParams('integrated', null),
);

/** The video test of video detectors. */
export const setupVideoTestState = defineState('setupVideoTest', '/setup/configure/test/video', {
  customTitle: param.text(null),
  vavudId: param.text(null),
  video: param.value<Film | null>(null),
});

export const installAndTestRoad = [
  putMotionSensorStartState,
  putMotionSensorChoiceState,
  putMotionSensorTestRadioState,
  putMotionSensorInstructionsState,
  putMotionSensorTestState,
  putVideoSensorStartState,
  putVideoSensorTestRadioState,
  putVideoSensorHangingState,
  putVideoSensorInstructionsState,
  putVideoSensorTestState,
  putVideoSensorTestVideoState,
  putShortDoorContactStartState,
  putShortDoorContactTestRadioState,
  putShortDoorContactFixationState,
  putShortDoorContactInstructionsState,
  putShortDoorContactTestState,
  putWindowSensorStartState,
  putWindowSensorTestRadioState,
  putWindowSensorInstructionsState,
  putSirenStartState,
  putSirenTestRadioState,
  putSirenInstructionsState,
  putSmokeDetectorStartState,
  putSmokeDetectorInstructionsState,
  putSmokeDetectorTestState,
  putAudiosonicDetectorStartState,
  putAudiosonicDetectorTestRadioState,
  putAudiosonicDetectorInstructionsState,
  putAudiosonicDetectorTestState,
  putExternalMotionSensorStartState,
  putExternalMotionSensorTestRadioState,
  putExternalMotionSensorInstructionsState,
  putExternalMotionSensorPrincipleState,
  putExternalMotionSensorProgrammingState,
  putExternalMotionSensorTestState,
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
  externalVideoSensorMountDetector10State,
  externalVideoSensorTestCamera1State,
  externalVideoSensorTestCamera2State,
  externalVideoSensorMonitoredZones1State,
  externalVideoSensorMonitoredZones1bState,
  externalVideoSensorMonitoredZones2State,
  externalVideoSensorTestDetectorState,
  externalVideoSensorTestVideoState,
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
  putLongDoorContactStartState,
  putLongDoorContactTestRadioState,
  putLongDoorContactChooseContactsState,
  putLongDoorContactChooseDeportedContactTypeState,
  putLongDoorContactChooseOpeningTypeState,
  putLongDoorContactProgrammingState,
  putLongDoorContactInstructionsState,
  putLongDoorContactWiringState,
  putLongDoorContactInstructionsAfterWiringDeportedState,
  putLongDoorContactInstructionsAfterWiringBothState,
  putLongDoorContactTestState,
  setupVideoTestState,
];
