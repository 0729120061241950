import svg from 'ionicons-svg/hourglass.svg';
import { defineGlyph } from '../glyphs';

export const waiting = defineGlyph('waiting', svg);
