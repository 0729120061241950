import svg from 'ionicons-svg/pause-circle.svg';
import { defineGlyph } from '../glyphs';

export const pause = defineGlyph('pause', svg);
