import svg from 'ionicons-svg/shield-checkmark-outline.svg';
import { defineGlyph } from '../glyphs';

export const remoteMonitoring = defineGlyph('remoteMonitoring', svg);
