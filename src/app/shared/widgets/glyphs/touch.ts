import { drawnGlyphs } from '../glyphs-drawn';
import { defineGlyph } from '../glyphs';

export const touch = defineGlyph('touch', drawnGlyphs.touch);
