import svg from 'ionicons-svg/menu.svg';
import { defineGlyph } from '../glyphs';

export const menu = defineGlyph('menu', svg);
