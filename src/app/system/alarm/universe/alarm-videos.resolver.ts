import { inject } from '@angular/core';
import { backgroundCheck } from '../../../core/http';
import { SessionService } from '../../../core/stores/session.service';
import { UsageMultizone } from '../../../system-data/multizone.models';
import { Film } from '../../videos/services/film.models';
import { FilmsService } from '../../videos/services/films.service';

/**
 * The alarm films of the system, fetched before the universe opens as a background check
 * (the user asked for the alarm screen, not for its films): no overlay, a short time-out,
 * and a failure gives none. Runs in an injection context.
 */
export function fetchAlarmVideos(): Promise<Film[]> {
  const films = inject(FilmsService);
  const devices = inject(SessionService).getSystemDeviceMultizone<UsageMultizone>();
  return films.getFilteredVideos(films.getVideoDevices(devices), {
    videoFilter: films.getAlarmVideoFilter(),
    throwErrorOnServiceFail: false,
    noLoader: backgroundCheck.noLoader,
    timeout: backgroundCheck.timeout,
  });
}
