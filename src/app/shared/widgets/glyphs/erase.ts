import svg from 'ionicons-svg/backspace-outline.svg';
import { defineGlyph } from '../glyphs';

export const erase = defineGlyph('erase', svg);
