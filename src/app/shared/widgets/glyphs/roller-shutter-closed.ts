import { drawnGlyphs } from '../glyphs-drawn';
import { defineGlyph } from '../glyphs';

export const rollerShutterClosed = defineGlyph('rollerShutterClosed', drawnGlyphs.rollerShutterClosed);
