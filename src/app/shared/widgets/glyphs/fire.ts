import svg from 'ionicons-svg/flame.svg';
import { defineGlyph } from '../glyphs';

export const fire = defineGlyph('fire', svg);
