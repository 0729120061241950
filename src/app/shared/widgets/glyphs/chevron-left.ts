import svg from 'ionicons-svg/chevron-back.svg';
import { defineGlyph } from '../glyphs';

export const chevronLeft = defineGlyph('chevronLeft', svg);
