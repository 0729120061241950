import { drawnGlyphs } from '../glyphs-drawn';
import { defineGlyph } from '../glyphs';

export const swingShutters = defineGlyph('swingShutters', drawnGlyphs.swingShutters);
