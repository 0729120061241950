import { drawnGlyphs } from '../glyphs-drawn';
import { defineGlyph } from '../glyphs';

export const gate = defineGlyph('gate', drawnGlyphs.gate);
