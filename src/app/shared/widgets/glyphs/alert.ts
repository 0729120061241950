import svg from 'ionicons-svg/alert-circle.svg';
import { defineGlyph } from '../glyphs';

export const alert = defineGlyph('alert', svg);
