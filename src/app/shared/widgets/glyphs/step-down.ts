import svg from 'ionicons-svg/caret-down.svg';
import { defineGlyph } from '../glyphs';

export const stepDown = defineGlyph('stepDown', svg);
