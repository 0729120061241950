import svg from 'ionicons-svg/shield-checkmark.svg';
import { defineGlyph } from '../glyphs';

export const brand = defineGlyph('brand', svg);
