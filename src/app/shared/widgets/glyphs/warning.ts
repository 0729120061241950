import svg from 'ionicons-svg/warning-outline.svg';
import { defineGlyph } from '../glyphs';

export const warning = defineGlyph('warning', svg);
