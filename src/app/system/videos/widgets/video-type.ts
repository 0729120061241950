import { videoTypes } from '../../../core/constants';
import type { GlyphName } from '../../../shared/widgets/glyphs';
import type { Film } from '../services/film.models';

/** The icon and the text of a film's kind: recorded on an alarm, or on request. */
export function videoKind(film: Film): { icon: GlyphName; text: string } {
  return film.type === videoTypes.ALARM
    ? { icon: 'alarmFilm', text: 'system.videos.type.alarm' }
    : { icon: 'film', text: 'system.videos.type.record' };
}
