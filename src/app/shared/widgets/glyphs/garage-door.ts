import { drawnGlyphs } from '../glyphs-drawn';
import { defineGlyph } from '../glyphs';

export const garageDoor = defineGlyph('garageDoor', drawnGlyphs.garageDoor);
