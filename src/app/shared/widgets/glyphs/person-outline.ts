import svg from 'ionicons-svg/person-outline.svg';
import { defineGlyph } from '../glyphs';

export const personOutline = defineGlyph('personOutline', svg);
