import svg from 'ionicons-svg/calendar-outline.svg';
import { defineGlyph } from '../glyphs';

export const calendar = defineGlyph('calendar', svg);
