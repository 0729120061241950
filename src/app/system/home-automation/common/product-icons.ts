import type { Glyph, GlyphName } from '../../../shared/widgets/glyphs';
import { alarmOff } from '../../../shared/widgets/glyphs/alarm-off';
import { alarmOn } from '../../../shared/widgets/glyphs/alarm-on';
import { arrowDown } from '../../../shared/widgets/glyphs/arrow-down';
import { arrowUp } from '../../../shared/widgets/glyphs/arrow-up';
import { camera } from '../../../shared/widgets/glyphs/camera';
import { fire } from '../../../shared/widgets/glyphs/fire';
import { garageDoor } from '../../../shared/widgets/glyphs/garage-door';
import { gate } from '../../../shared/widgets/glyphs/gate';
import { hourglass } from '../../../shared/widgets/glyphs/hourglass';
import { house } from '../../../shared/widgets/glyphs/house';
import { intrusion } from '../../../shared/widgets/glyphs/intrusion';
import { lamp } from '../../../shared/widgets/glyphs/lamp';
import { light } from '../../../shared/widgets/glyphs/light';
import { lightOff } from '../../../shared/widgets/glyphs/light-off';
import { plug } from '../../../shared/widgets/glyphs/plug';
import { presence } from '../../../shared/widgets/glyphs/presence';
import { rollerShutter } from '../../../shared/widgets/glyphs/roller-shutter';
import { rollerShutterClosed } from '../../../shared/widgets/glyphs/roller-shutter-closed';
import { slidingGate } from '../../../shared/widgets/glyphs/sliding-gate';
import { stop } from '../../../shared/widgets/glyphs/stop';
import { swingShutters } from '../../../shared/widgets/glyphs/swing-shutters';
import { touch } from '../../../shared/widgets/glyphs/touch';

/**
 * The product and step icons of the home-automation screens, by the names of the maker's
 * icon font, and the glyph this app draws for each (the font itself is not part of the app).
 * The last three are the generic arrows and stop sign of radio steps of unknown kind.
 */
export const productIconGlyphs = {
  'velnoricon-icon-garage-open': 'garageDoor',
  'velnoricon-icon-shutter-sliding-open': 'rollerShutter',
  'velnoricon-icon-shutter-sliding-closed': 'rollerShutterClosed',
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

/** The drawings of those glyphs, which the screens that show products or steps register. */
export const productGlyphs: readonly Glyph[] = [
  alarmOff,
  alarmOn,
  arrowDown,
  arrowUp,
  camera,
  fire,
  garageDoor,
  gate,
  hourglass,
  house,
  intrusion,
  lamp,
  light,
  lightOff,
  plug,
  presence,
  rollerShutter,
  rollerShutterClosed,
  slidingGate,
  stop,
  swingShutters,
  touch,
];
