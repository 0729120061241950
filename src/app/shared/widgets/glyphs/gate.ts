import svg from 'ionicons-svg/grid-outline.svg';
import { defineGlyph } from '../glyphs';

export const gate = defineGlyph('gate', svg);
