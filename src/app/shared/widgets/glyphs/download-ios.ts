import svg from 'ionicons-svg/cloud-download-outline.svg';
import { defineGlyph } from '../glyphs';

export const downloadIos = defineGlyph('downloadIos', svg);
