import svg from 'ionicons-svg/arrow-forward.svg';
import { defineGlyph } from '../glyphs';

export const arrowRight = defineGlyph('arrowRight', svg);
