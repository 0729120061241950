import svg from 'ionicons-svg/moon.svg';
import { defineGlyph } from '../glyphs';

export const presence = defineGlyph('presence', svg);
