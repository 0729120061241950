import svg from 'ionicons-svg/help-circle-outline.svg';
import { defineGlyph } from '../glyphs';

export const help = defineGlyph('help', svg);
