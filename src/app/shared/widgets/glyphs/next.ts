import svg from 'ionicons-svg/play-skip-forward.svg';
import { defineGlyph } from '../glyphs';

export const next = defineGlyph('next', svg);
