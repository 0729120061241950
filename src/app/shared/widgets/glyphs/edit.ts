import svg from 'ionicons-svg/create-outline.svg';
import { defineGlyph } from '../glyphs';

export const edit = defineGlyph('edit', svg);
