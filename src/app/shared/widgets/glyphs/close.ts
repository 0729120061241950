import svg from 'ionicons-svg/close.svg';
import { defineGlyph } from '../glyphs';

export const close = defineGlyph('close', svg);
