import svg from 'ionicons-svg/chevron-up.svg';
import { defineGlyph } from '../glyphs';

export const chevronUp = defineGlyph('chevronUp', svg);
