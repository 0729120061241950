import svg from 'ionicons-svg/videocam.svg';
import { defineGlyph } from '../glyphs';

export const camera = defineGlyph('camera', svg);
