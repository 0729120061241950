import svg from 'ionicons-svg/information-circle.svg';
import { defineGlyph } from '../glyphs';

export const information = defineGlyph('information', svg);
