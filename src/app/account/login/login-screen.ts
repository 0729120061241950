import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EventBus } from '../../core/events/event-bus.service';
import { describeFailure } from '../../core/http/failure-log';
import { lazyService } from '../../core/lazy-service';
import { textKey } from '../../shared/dialogs/dialog-text';
import { screenLife } from '../../shared/screen/screen-life';

/**
 * What the login's units share of their screen (provided by it): its life, its master
 * overlay and its error dialogs. Once another screen has taken its place (a link that opened
 * the app), the units' chains stop with `life`, and the overlay goes with it.
 */
@Injectable()
export class LoginScreen {
  private readonly events = inject(EventBus);
  private readonly translate = inject(TranslateService);
  // The dialogs load with the first one shown: the screen shows without them.
  private readonly popups = lazyService(() =>
    import('../../shared/dialogs/popup.service').then((m) => m.PopupService),
  );
  readonly life = screenLife();

  /** Shows the master overlay with the text of `key`; the function returned hides it, as the screen's end does. */
  holdOverlay(key: string): () => void {
    const release = this.life.ensure(() => this.events.emit('loader_hide', { release: true }));
    this.events.emit('loader_show', { message: this.translate.instant(key) as string, master: true });
    return release;
  }

  showError(key: string): void {
    void this.popups().then(
      (popup) => popup.error(textKey(key)),
      (failure: unknown) => console.warn('Dialog not shown: ' + key, describeFailure(failure)),
    );
  }
}
