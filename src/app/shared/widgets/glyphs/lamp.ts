import svg from 'ionicons-svg/flash.svg';
import { defineGlyph } from '../glyphs';

export const lamp = defineGlyph('lamp', svg);
