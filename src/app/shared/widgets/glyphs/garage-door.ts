import svg from 'ionicons-svg/car.svg';
import { defineGlyph } from '../glyphs';

export const garageDoor = defineGlyph('garageDoor', svg);
