import svg from 'ionicons-svg/arrow-down.svg';
import { defineGlyph } from '../glyphs';

export const arrowDown = defineGlyph('arrowDown', svg);
