import { DestroyRef, Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { Film } from '../film.models';

/**
 * `video-downloaded`: a download attempt of a film is over, saved or not; the film rows
 * showing a film of the same id clear their busy mark. Provided at the root for the whole
 * app; a screen that keeps the event to its own widgets provides its own instance.
 */
@Injectable({ providedIn: 'root' })
export class VideoDownloadedEvents {
  private readonly events = new Subject<Film>();

  emit(film: Film): void {
    this.events.next(film);
  }

  on(handler: (film: Film) => void, destroyRef?: DestroyRef): () => void {
    const subscription = this.events.subscribe(handler);
    const off = () => subscription.unsubscribe();
    destroyRef?.onDestroy(off);
    return off;
  }
}
