import svg from 'ionicons-svg/bulb-outline.svg';
import { defineGlyph } from '../glyphs';

export const lightOff = defineGlyph('lightOff', svg);
