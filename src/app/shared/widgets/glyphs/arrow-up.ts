import svg from 'ionicons-svg/arrow-up.svg';
import { defineGlyph } from '../glyphs';

export const arrowUp = defineGlyph('arrowUp', svg);
