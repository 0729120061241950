import svg from 'ionicons-svg/bulb.svg';
import { defineGlyph } from '../glyphs';

export const light = defineGlyph('light', svg);
