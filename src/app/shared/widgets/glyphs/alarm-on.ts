import svg from 'ionicons-svg/lock-closed.svg';
import { defineGlyph } from '../glyphs';

export const alarmOn = defineGlyph('alarmOn', svg);
