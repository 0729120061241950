import { inject } from '@angular/core';
import { SessionService } from '../../../core/stores/session.service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { Film } from '../../videos/services/film.models';
import { FilmsService } from '../../videos/services/films.service';

/**
 * The alarm films of the system, fetched before the universe opens, with the loading
 * overlay; a failure gives none. Runs in an injection context.
 */
export function fetchAlarmVideos(): Promise<Film[]> {
  const films = inject(FilmsService);
  const devices = inject(SessionService).getSystemDeviceMultizone<UsageMultizone>();
  return films.getFilteredVideos(films.getVideoDevices(devices), {
    videoFilter: films.getAlarmVideoFilter(),
    throwErrorOnServiceFail: false,
  });
}
