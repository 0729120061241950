import svg from 'ionicons-svg/hand-left.svg';
import { defineGlyph } from '../glyphs';

export const raisedHand = defineGlyph('raisedHand', svg);
