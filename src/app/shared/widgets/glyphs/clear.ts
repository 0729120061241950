import svg from 'ionicons-svg/close-circle.svg';
import { defineGlyph } from '../glyphs';

export const clear = defineGlyph('clear', svg);
