import svg from 'ionicons-svg/archive.svg';
import { defineGlyph } from '../glyphs';

export const archive = defineGlyph('archive', svg);
