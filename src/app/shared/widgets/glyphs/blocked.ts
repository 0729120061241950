import svg from 'ionicons-svg/ban.svg';
import { defineGlyph } from '../glyphs';

export const blocked = defineGlyph('blocked', svg);
