import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { glyph, registerGlyphs } from '../glyphs';
import { scan } from '../glyphs/scan';

/**
 * `velnorScanButton`: a large scan button. At the start of a touch it is disabled and, on the
 * next tick, runs the host's `scan`; it is enabled again when the scan settles, in success or failure.
 */
@Component({
  selector: 'app-scan-button',
  imports: [IonIcon, TranslatePipe],
  template: `
    <button
      type="button"
      class="scan-button"
      [disabled]="busy()"
      (pointerdown)="start()"
      (keydown.enter)="start()"
      (keydown.space)="start()"
    >
      <ion-icon class="scan-button__picture" [name]="icon" aria-hidden="true" />
      <span class="scan-button__text">{{ 'btn.scan' | translate }}</span>
    </button>
  `,
  styles: `
    .scan-button {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      margin: 0 auto;
      padding: 12px 24px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #000);
    }
    .scan-button:disabled {
      opacity: 0.5;
    }
    .scan-button__picture {
      width: 75px;
      height: 75px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanButtonComponent {
  /** Runs the scan; the button stays disabled until the promise settles. */
  readonly scan = input.required<() => Promise<unknown>>();
  /** Accepted for the hosts' sake; not shown. */
  readonly buttonText = input<string>();

  protected readonly icon = glyph('scan');
  protected readonly busy = signal(false);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    registerGlyphs(scan);
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected start(): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    this.timer = setTimeout(() => {
      const done = () => this.busy.set(false);
      Promise.resolve()
        .then(() => this.scan()())
        .then(done, done);
    });
  }
}
