import svg from 'ionicons-svg/play-circle.svg';
import { defineGlyph } from '../glyphs';

export const play = defineGlyph('play', svg);
