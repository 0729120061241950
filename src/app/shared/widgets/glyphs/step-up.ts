import svg from 'ionicons-svg/caret-up.svg';
import { defineGlyph } from '../glyphs';

export const stepUp = defineGlyph('stepUp', svg);
