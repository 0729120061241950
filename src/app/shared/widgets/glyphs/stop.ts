import svg from 'ionicons-svg/stop.svg';
import { defineGlyph } from '../glyphs';

export const stop = defineGlyph('stop', svg);
