import { addIcons } from 'ionicons';
import {
  arrowDown,
  arrowForward,
  arrowUp,
  backspaceOutline,
  caretDown,
  caretUp,
  checkmark,
  chevronBack,
  chevronDown,
  chevronForward,
  closeCircle,
  createOutline,
  helpCircleOutline,
  hourglassOutline,
  scanOutline,
  timeOutline,
  ban,
  bulb,
  bulbOutline,
  flame,
  handLeft,
  home,
  lockClosed,
  lockOpen,
  moon,
  power,
  reorderFour,
  reorderThree,
  stop,
  trash,
  videocam,
  walk,
  flash,
  alertCircle,
  calendarOutline,
  exitOutline,
  hardwareChipOutline,
  menu,
  person,
  personOutline,
  playCircle,
  settingsOutline,
  shieldCheckmark,
  shieldCheckmarkOutline,
  star,
  starOutline,
  warningOutline,
  archive,
  chevronUp,
  clipboard,
  close,
  cloudDownloadOutline,
  download,
  eyeOff,
  film,
  hourglass,
  informationCircle,
  notifications,
  pauseCircle,
  playSkipBack,
  playSkipForward,
} from 'ionicons/icons';
import { drawnGlyphs } from './glyphs-drawn';

/**
 * The glyphs the widgets draw, by the names the screens use, and the ionicon behind each (or
 * the app's own drawing, named "app-…", where no ionicon reads as the product).
 * Hosts that pass an icon to a widget (`idpLabelIcon`, the option group's `icon`) pass one of
 * these names; the maker's icon font is not part of this app.
 */
export const glyphIcons = {
  chevronLeft: { name: 'chevron-back', svg: chevronBack },
  chevronRight: { name: 'chevron-forward', svg: chevronForward },
  chevronDown: { name: 'chevron-down', svg: chevronDown },
  arrowUp: { name: 'arrow-up', svg: arrowUp },
  arrowDown: { name: 'arrow-down', svg: arrowDown },
  arrowRight: { name: 'arrow-forward', svg: arrowForward },
  stepUp: { name: 'caret-up', svg: caretUp },
  stepDown: { name: 'caret-down', svg: caretDown },
  edit: { name: 'create-outline', svg: createOutline },
  clear: { name: 'close-circle', svg: closeCircle },
  erase: { name: 'backspace-outline', svg: backspaceOutline },
  help: { name: 'help-circle-outline', svg: helpCircleOutline },
  checkmark: { name: 'checkmark', svg: checkmark },
  hourglass: { name: 'hourglass-outline', svg: hourglassOutline },
  clock: { name: 'time-outline', svg: timeOutline },
  scan: { name: 'scan-outline', svg: scanOutline },
  // Home automation: products, scenario steps and the editor's signs.
  light: { name: 'bulb', svg: bulb },
  lightOff: { name: 'bulb-outline', svg: bulbOutline },
  lamp: { name: 'flash', svg: flash },
  plug: { name: 'power', svg: power },
  garageDoor: { name: 'app-garage-door', svg: drawnGlyphs.garageDoor },
  gate: { name: 'app-gate', svg: drawnGlyphs.gate },
  slidingGate: { name: 'reorder-four', svg: reorderFour },
  rollerShutter: { name: 'app-roller-shutter', svg: drawnGlyphs.rollerShutter },
  swingShutters: { name: 'app-swing-shutters', svg: drawnGlyphs.swingShutters },
  pedestrian: { name: 'walk', svg: walk },
  stop: { name: 'stop', svg: stop },
  alarmOn: { name: 'lock-closed', svg: lockClosed },
  alarmOff: { name: 'lock-open', svg: lockOpen },
  presence: { name: 'moon', svg: moon },
  house: { name: 'home', svg: home },
  camera: { name: 'videocam', svg: videocam },
  touch: { name: 'app-touch', svg: drawnGlyphs.touch },
  intrusion: { name: 'walk', svg: walk },
  fire: { name: 'flame', svg: flame },
  blocked: { name: 'ban', svg: ban },
  raisedHand: { name: 'hand-left', svg: handLeft },
  trash: { name: 'trash', svg: trash },
  reorder: { name: 'reorder-three', svg: reorderThree },
  // Systems list, system shell and camera-only screens.
  brand: { name: 'shield-checkmark', svg: shieldCheckmark },
  person: { name: 'person', svg: person },
  personOutline: { name: 'person-outline', svg: personOutline },
  settings: { name: 'settings-outline', svg: settingsOutline },
  alert: { name: 'alert-circle', svg: alertCircle },
  ipBox: { name: 'hardware-chip-outline', svg: hardwareChipOutline },
  calendar: { name: 'calendar-outline', svg: calendarOutline },
  remoteMonitoring: { name: 'shield-checkmark-outline', svg: shieldCheckmarkOutline },
  exit: { name: 'exit-outline', svg: exitOutline },
  star: { name: 'star', svg: star },
  starOutline: { name: 'star-outline', svg: starOutline },
  menu: { name: 'menu', svg: menu },
  play: { name: 'play-circle', svg: playCircle },
  warning: { name: 'warning-outline', svg: warningOutline },
  // Alarm universe: the command wheel, its tabs, the anomalies and the alarm films.
  waiting: { name: 'hourglass', svg: hourglass },
  restricted: { name: 'eye-off', svg: eyeOff },
  chevronUp: { name: 'chevron-up', svg: chevronUp },
  information: { name: 'information-circle', svg: informationCircle },
  archive: { name: 'archive', svg: archive },
  logbook: { name: 'clipboard', svg: clipboard },
  alarmFilm: { name: 'notifications', svg: notifications },
  film: { name: 'film', svg: film },
  download: { name: 'download', svg: download },
  downloadIos: { name: 'cloud-download-outline', svg: cloudDownloadOutline },
  pause: { name: 'pause-circle', svg: pauseCircle },
  previous: { name: 'play-skip-back', svg: playSkipBack },
  next: { name: 'play-skip-forward', svg: playSkipForward },
  close: { name: 'close', svg: close },
} as const satisfies Record<string, { name: string; svg: string }>;

export type GlyphName = keyof typeof glyphIcons;

let registered = false;

/** Registers every glyph with ionicons once, so `<ion-icon [name]>` finds them. */
export function registerGlyphs(): void {
  if (registered) {
    return;
  }
  registered = true;
  addIcons(Object.fromEntries(Object.values(glyphIcons).map((g) => [g.name, g.svg])));
}

/** The ionicon name of a glyph. */
export function glyph(name: GlyphName): string {
  return glyphIcons[name].name;
}
