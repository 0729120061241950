import svg from 'ionicons-svg/eye-off.svg';
import { defineGlyph } from '../glyphs';

export const restricted = defineGlyph('restricted', svg);
