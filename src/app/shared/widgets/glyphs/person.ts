import svg from 'ionicons-svg/person.svg';
import { defineGlyph } from '../glyphs';

export const person = defineGlyph('person', svg);
