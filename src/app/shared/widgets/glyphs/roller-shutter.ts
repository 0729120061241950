import { drawnGlyphs } from '../glyphs-drawn';
import { defineGlyph } from '../glyphs';

export const rollerShutter = defineGlyph('rollerShutter', drawnGlyphs.rollerShutter);
