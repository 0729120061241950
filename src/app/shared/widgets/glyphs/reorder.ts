import svg from 'ionicons-svg/reorder-three.svg';
import { defineGlyph } from '../glyphs';

export const reorder = defineGlyph('reorder', svg);
