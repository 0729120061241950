import svg from 'ionicons-svg/trash.svg';
import { defineGlyph } from '../glyphs';

export const trash = defineGlyph('trash', svg);
