import svg from 'ionicons-svg/finger-print.svg';
import { defineGlyph } from '../glyphs';

export const touch = defineGlyph('touch', svg);
