import svg from 'ionicons-svg/notifications.svg';
import { defineGlyph } from '../glyphs';

export const alarmFilm = defineGlyph('alarmFilm', svg);
