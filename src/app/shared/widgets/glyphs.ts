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
} from 'ionicons/icons';

/**
 * The glyphs the widgets draw, by the names the screens use, and the ionicon behind each.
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
