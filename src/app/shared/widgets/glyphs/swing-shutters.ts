import svg from 'ionicons-svg/browsers-outline.svg';
import { defineGlyph } from '../glyphs';

export const swingShutters = defineGlyph('swingShutters', svg);
