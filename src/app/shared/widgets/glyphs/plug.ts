import svg from 'ionicons-svg/power.svg';
import { defineGlyph } from '../glyphs';

export const plug = defineGlyph('plug', svg);
