import svg from 'ionicons-svg/settings-outline.svg';
import { defineGlyph } from '../glyphs';

export const settings = defineGlyph('settings', svg);
