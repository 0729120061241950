import svg from 'ionicons-svg/checkmark.svg';
import { defineGlyph } from '../glyphs';

export const checkmark = defineGlyph('checkmark', svg);
