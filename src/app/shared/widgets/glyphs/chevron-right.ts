import svg from 'ionicons-svg/chevron-forward.svg';
import { defineGlyph } from '../glyphs';

export const chevronRight = defineGlyph('chevronRight', svg);
