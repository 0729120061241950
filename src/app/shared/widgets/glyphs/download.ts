import svg from 'ionicons-svg/download.svg';
import { defineGlyph } from '../glyphs';

export const download = defineGlyph('download', svg);
