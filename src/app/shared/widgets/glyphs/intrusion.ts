import svg from 'ionicons-svg/walk.svg';
import { defineGlyph } from '../glyphs';

export const intrusion = defineGlyph('intrusion', svg);
