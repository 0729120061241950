import svg from 'ionicons-svg/lock-open.svg';
import { defineGlyph } from '../glyphs';

export const alarmOff = defineGlyph('alarmOff', svg);
