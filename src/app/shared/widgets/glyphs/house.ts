import svg from 'ionicons-svg/home.svg';
import { defineGlyph } from '../glyphs';

export const house = defineGlyph('house', svg);
