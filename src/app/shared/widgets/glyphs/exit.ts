import svg from 'ionicons-svg/exit-outline.svg';
import { defineGlyph } from '../glyphs';

export const exit = defineGlyph('exit', svg);
