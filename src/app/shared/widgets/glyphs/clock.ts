import svg from 'ionicons-svg/time-outline.svg';
import { defineGlyph } from '../glyphs';

export const clock = defineGlyph('clock', svg);
