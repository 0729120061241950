import svg from 'ionicons-svg/clipboard.svg';
import { defineGlyph } from '../glyphs';

export const logbook = defineGlyph('logbook', svg);
