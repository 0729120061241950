import { GlyphName } from '../../../shared/widgets/glyphs';

/**
 * The product and step icons of the home-automation screens, by the names of the maker's
 * icon font, and the glyph this app draws for each (the font itself is not part of the app).
 * The last three are the generic arrows and stop sign of radio steps of unknown kind.
 */
export const productIconGlyphs = {
  'velnoricon-icon-garage-open': 'garageDoor',
  'velnoricon-icon-shutter-sliding-open': 'rollerShutter',
  'velnoricon-icon-shutter-open': 'swingShutters',
  'velnoricon-icon-sliding-gate-closed': 'slidingGate',
  'velnoricon-icon-gate-closed': 'gate',
  'velnoricon-icon-gate-open': 'gate',
  'velnoricon-icon-plug': 'plug',
  'velnoricon-icon-light': 'light',
  'velnoricon-icon-light-off': 'lightOff',
  'velnoricon-icon-lampe': 'lamp',
  'velnoricon-icon-sablier': 'hourglass',
  'velnoricon-ic_lock_open_black_24px': 'alarmOff',
  'velnoricon-ic_lock_black_24px': 'alarmOn',
  'velnoricon-icon-marchepresence': 'presence',
  'velnoricon-icon-house': 'house',
  'velnoricon-icon-camera': 'camera',
  'velnoricon-ic_touch_app_black_24px': 'touch',
  'velnoricon-ic_intrusion': 'intrusion',
  'velnoricon-ic_fire': 'fire',
  'generic-arrow-up': 'arrowUp',
  'generic-arrow-down': 'arrowDown',
  'generic-stop': 'stop',
} as const satisfies Record<string, GlyphName>;

export type ProductIcon = keyof typeof productIconGlyphs;

export function glyphOfIcon(icon: ProductIcon): GlyphName {
  return productIconGlyphs[icon];
}
