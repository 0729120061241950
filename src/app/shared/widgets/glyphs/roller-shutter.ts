import svg from 'ionicons-svg/reorder-three.svg';
import { defineGlyph } from '../glyphs';

export const rollerShutter = defineGlyph('rollerShutter', svg);
