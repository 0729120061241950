import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus } from '../../core/events/event-bus.service';
import { LoaderState } from './loader-state';

/**
 * The app's one loading overlay, on the root page: a spinner over the whole screen that
 * blocks taps while backend requests run, driven by `loader_show` and `loader_hide`. It is
 * drawn above the screens and beneath the dialogs, so that a dialog opened while requests
 * run can still be read and answered.
 */
@Component({
  selector: 'app-loading-overlay',
  // Ionic's spinner element itself, defined when the overlay is first asked for (see `loadSpinner`).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  template: `
    @if (view().visible) {
      <div
        class="loading-overlay"
        role="progressbar"
        aria-busy="true"
        data-testid="loading-overlay"
        [attr.aria-label]="view().message || ('a11y.loading' | translate)"
      >
        <div class="loading-overlay__box">
          <ion-spinner name="crescent" aria-hidden="true" />
          @if (view().message) {
            <p class="loading-overlay__message">{{ view().message }}</p>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .loading-overlay {
      position: fixed;
      inset: 0;
      /* Above the screens, beneath Ionic's overlays (dialogs start at 20000). */
      z-index: 19000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.3);
      touch-action: none;
    }
    .loading-overlay__box {
      display: flex;
      flex-direction: column;
      align-items: center;
      max-width: 80%;
      padding: 16px 20px;
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      text-align: center;
    }
    .loading-overlay__message {
      margin: 12px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingOverlayComponent {
  private readonly state = new LoaderState();
  protected readonly view = this.state.view;
  private spinner?: Promise<void>;

  constructor() {
    const events = inject(EventBus);
    const destroyRef = inject(DestroyRef);
    events.on(
      'loader_show',
      (event) => {
        this.loadSpinner();
        this.state.show(event);
      },
      destroyRef,
    );
    events.on('loader_hide', (event) => this.state.hide(event), destroyRef);
  }

  /**
   * The overlay is on the root page, so whatever it draws would be in the first download: its
   * spinner's element is loaded when the overlay is first asked for (the box and its message
   * show meanwhile). A load that fails is tried again at the next request.
   */
  private loadSpinner(): void {
    this.spinner ??= import('@ionic/core/components/ion-spinner.js').then(
      (m) => m.defineCustomElement(),
      () => (this.spinner = undefined),
    );
  }
}
