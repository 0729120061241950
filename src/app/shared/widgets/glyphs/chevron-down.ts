import svg from 'ionicons-svg/chevron-down.svg';
import { defineGlyph } from '../glyphs';

export const chevronDown = defineGlyph('chevronDown', svg);
