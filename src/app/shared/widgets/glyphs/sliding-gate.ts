import svg from 'ionicons-svg/reorder-four.svg';
import { defineGlyph } from '../glyphs';

export const slidingGate = defineGlyph('slidingGate', svg);
