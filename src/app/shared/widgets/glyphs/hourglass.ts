import svg from 'ionicons-svg/hourglass-outline.svg';
import { defineGlyph } from '../glyphs';

export const hourglass = defineGlyph('hourglass', svg);
