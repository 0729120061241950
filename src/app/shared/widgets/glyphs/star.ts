import svg from 'ionicons-svg/star.svg';
import { defineGlyph } from '../glyphs';

export const star = defineGlyph('star', svg);
