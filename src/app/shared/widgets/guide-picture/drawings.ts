/**
 * The app's own drawings of its products, one per family, and the neutral "picture not
 * available". Each is a small SVG file of ./drawings (a 120 × 90 view, 4:3 as the maker's
 * pictures), drawn with the picture widget's colours: `--app-picture-line`, `-body`,
 * `-accent` and `-muted`, each with the fallback it takes outside the app (a file viewer,
 * an `<img>`).
 */
import automation from './drawings/automation.svg';
import box from './drawings/box.svg';
import indoorCamera from './drawings/camera-indoor.svg';
import outdoorCamera from './drawings/camera-outdoor.svg';
import central from './drawings/central.svg';
import doorContact from './drawings/door-contact.svg';
import keypad from './drawings/keypad.svg';
import knx from './drawings/knx.svg';
import gsmModule from './drawings/module.svg';
import motionDetector from './drawings/motion-detector.svg';
import notAvailable from './drawings/not-available.svg';
import outdoorKeypad from './drawings/outdoor-keypad.svg';
import remoteControl from './drawings/remote-control.svg';
import siren from './drawings/siren.svg';
import smokeDetector from './drawings/smoke-detector.svg';
import regularSystem from './drawings/system-regular.svg';
import standaloneSystem from './drawings/system-standalone.svg';
import videoDetector from './drawings/video-detector.svg';
import windowContact from './drawings/window-contact.svg';
import type { PictureFamily } from './picture-families';

export const FAMILY_DRAWINGS: Readonly<Record<PictureFamily, string>> = Object.freeze({
  central,
  box,
  motionDetector,
  videoDetector,
  doorContact,
  windowContact,
  siren,
  keypad,
  outdoorKeypad,
  remoteControl,
  smokeDetector,
  indoorCamera,
  outdoorCamera,
  module: gsmModule,
  automation,
  knx,
  regularSystem,
  standaloneSystem,
});

/** The drawing of a picture that is not there and has no family. */
export const NOT_AVAILABLE_DRAWING: string = notAvailable;

/** The drawing of a family, the neutral one for none. */
export function drawingOf(family: PictureFamily | null): string {
  return family ? FAMILY_DRAWINGS[family] : NOT_AVAILABLE_DRAWING;
}

/**
 * The drawing as an image address, for a picture inside markup that no widget renders (a
 * dialog's message): drawn with its fallback colours.
 */
export function drawingDataUrl(family: PictureFamily | null): string {
  return 'data:image/svg+xml,' + encodeURIComponent(drawingOf(family));
}
