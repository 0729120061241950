import { Guide } from '../guide-kit/guide';
import { audiosonicDetectorGuide } from './audiosonic-detector.guide';
import { doorContactGuide } from './door-contact.guide';
import { externalMotionSensorGuide } from './external-motion-sensor.guide';
import { externalVideoSensorGuide } from './external-video-sensor.guide';
import { keypadGuide } from './keypad.guide';
import { longDoorContactGuide } from './long-door-contact.guide';
import { motionSensorGuide } from './motion-sensor.guide';
import { shortDoorContactGuide } from './short-door-contact.guide';
import { sirenGuide } from './siren.guide';
import { smokeDetectorGuide } from './smoke-detector.guide';
import { videoSensorGuide } from './video-sensor.guide';
import { windowSensorGuide } from './window-sensor.guide';

/**
 * The tables of the guides routed with this part of the wizard, each loaded with its own
 * screens (routed-guides.ts). The central's, the outdoor keypad's and the cameras' mounting
 * guides sit beside them and are routed with their own areas.
 */
export const guides: readonly Guide[] = [
  motionSensorGuide,
  videoSensorGuide,
  shortDoorContactGuide,
  windowSensorGuide,
  sirenGuide,
  smokeDetectorGuide,
  audiosonicDetectorGuide,
  externalMotionSensorGuide,
  doorContactGuide,
  externalVideoSensorGuide,
  longDoorContactGuide,
  keypadGuide,
];
