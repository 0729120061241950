import svg from 'ionicons-svg/play-skip-back.svg';
import { defineGlyph } from '../glyphs';

export const previous = defineGlyph('previous', svg);
