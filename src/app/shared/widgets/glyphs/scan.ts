import svg from 'ionicons-svg/scan-outline.svg';
import { defineGlyph } from '../glyphs';

export const scan = defineGlyph('scan', svg);
