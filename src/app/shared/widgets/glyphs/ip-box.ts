import svg from 'ionicons-svg/hardware-chip-outline.svg';
import { defineGlyph } from '../glyphs';

export const ipBox = defineGlyph('ipBox', svg);
