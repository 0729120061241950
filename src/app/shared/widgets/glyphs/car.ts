import svg from 'ionicons-svg/car.svg';
import { defineGlyph } from '../glyphs';

export const car = defineGlyph('car', svg);
