import svg from 'ionicons-svg/star-outline.svg';
import { defineGlyph } from '../glyphs';

export const starOutline = defineGlyph('starOutline', svg);
