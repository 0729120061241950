import svg from 'ionicons-svg/film.svg';
import { defineGlyph } from '../glyphs';

export const film = defineGlyph('film', svg);
