import { addIcons } from 'ionicons';

/**
 * The glyphs the widgets draw, by the names the screens use, and the ionicon behind each.
 * Hosts that pass an icon to a widget (`idpLabelIcon`, the option group's `icon`) pass one of
 * these names; the maker's icon font is not part of this app.
 *
 * The drawing of each glyph is in a file of its own (./glyphs/<glyph>.ts, the ionicon's SVG
 * file read as text), and each screen or widget registers the glyphs it draws, so that only
 * those are downloaded with it:
 *
 *   import { chevronRight } from '../../shared/widgets/glyphs/chevron-right';
 *   constructor() { registerGlyphs(chevronRight); }          // then glyph('chevronRight') in the template
 *
 * A host that passes a glyph to a widget registers it too. A new glyph takes a line here and a
 * file in ./glyphs, listed in ./testing/all-glyphs.ts (the table test checks both). Where no
 * ionicon reads as the product, the glyph is the app's own drawing (glyphs-drawn.ts), named
 * "app-…".
 */
export const glyphIcons = {
  chevronLeft: 'chevron-back',
  chevronRight: 'chevron-forward',
  chevronDown: 'chevron-down',
  arrowUp: 'arrow-up',
  arrowDown: 'arrow-down',
  arrowRight: 'arrow-forward',
  stepUp: 'caret-up',
  stepDown: 'caret-down',
  edit: 'create-outline',
  clear: 'close-circle',
  erase: 'backspace-outline',
  help: 'help-circle-outline',
  checkmark: 'checkmark',
  hourglass: 'hourglass-outline',
  clock: 'time-outline',
  scan: 'scan-outline',
  // Home automation: products, scenario steps and the editor's signs.
  light: 'bulb',
  lightOff: 'bulb-outline',
  lamp: 'flash',
  plug: 'power',
  garageDoor: 'app-garage-door',
  gate: 'app-gate',
  slidingGate: 'reorder-four',
  rollerShutter: 'app-roller-shutter',
  rollerShutterClosed: 'app-roller-shutter-closed',
  swingShutters: 'app-swing-shutters',
  pedestrian: 'walk',
  car: 'car',
  stop: 'stop',
  alarmOn: 'lock-closed',
  alarmOff: 'lock-open',
  presence: 'moon',
  house: 'home',
  camera: 'videocam',
  touch: 'app-touch',
  intrusion: 'walk',
  fire: 'flame',
  blocked: 'ban',
  raisedHand: 'hand-left',
  trash: 'trash',
  reorder: 'reorder-three',
  // Systems list, system shell and camera-only screens.
  brand: 'shield-checkmark',
  person: 'person',
  personOutline: 'person-outline',
  settings: 'settings-outline',
  alert: 'alert-circle',
  ipBox: 'hardware-chip-outline',
  calendar: 'calendar-outline',
  remoteMonitoring: 'shield-checkmark-outline',
  exit: 'exit-outline',
  star: 'star',
  starOutline: 'star-outline',
  menu: 'menu',
  play: 'play-circle',
  warning: 'warning-outline',
  // Alarm universe: the command wheel, its tabs, the anomalies and the alarm films.
  waiting: 'hourglass',
  restricted: 'eye-off',
  chevronUp: 'chevron-up',
  information: 'information-circle',
  archive: 'archive',
  logbook: 'clipboard',
  alarmFilm: 'notifications',
  film: 'film',
  download: 'download',
  downloadIos: 'cloud-download-outline',
  pause: 'pause-circle',
  previous: 'play-skip-back',
  next: 'play-skip-forward',
  close: 'close',
} as const satisfies Record<string, string>;

export type GlyphName = keyof typeof glyphIcons;

/** One glyph's drawing: an SVG document. */
export interface Glyph {
  readonly glyph: GlyphName;
  readonly svg: string;
}

export function defineGlyph(glyph: GlyphName, svg: string): Glyph {
  return { glyph, svg };
}

/** The drawing of each registered glyph. */
const registered = new Map<GlyphName, string>();

/** Registers the given glyphs with ionicons (each once), so that `<ion-icon [name]>` draws them. */
export function registerGlyphs(...glyphs: Glyph[]): void {
  const added = glyphs.filter((g) => !registered.has(g.glyph));
  if (!added.length) {
    return;
  }
  added.forEach((g) => registered.set(g.glyph, g.svg));
  addIcons(Object.fromEntries(added.map((g) => [glyphIcons[g.glyph], 'data:image/svg+xml;utf8,' + g.svg])));
}

/** The ionicon name of a glyph. */
export function glyph(name: GlyphName): string {
  return glyphIcons[name];
}

/** The drawing of a registered glyph, for a picture that draws it itself. */
export function glyphSvg(name: GlyphName): string | undefined {
  return registered.get(name);
}
