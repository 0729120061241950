import { Injectable, Provider } from '@angular/core';
import { TrackedDialogs } from '../../core/http/session-timeout.interceptor';
import { lazyService } from '../../core/lazy-service';

/** The tracked dialogs of `PopupService`, whose stack loads with the first use of either. */
@Injectable()
export class PopupTrackedDialogs extends TrackedDialogs {
  private readonly popups = lazyService(() => import('./popup.service').then((m) => m.PopupService));

  async closeAll(): Promise<void> {
    (await this.popups()).closeAllPopups();
  }
}

/** The dialogs that the HTTP chain's expiry handling closes. */
export function provideTrackedDialogs(): Provider {
  return { provide: TrackedDialogs, useClass: PopupTrackedDialogs };
}
