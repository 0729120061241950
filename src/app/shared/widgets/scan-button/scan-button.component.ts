import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { BusyDirective } from '../../screen/busy.directive';
import { screenActions } from '../../screen/screen-actions';
import { glyph, registerGlyphs } from '../glyphs';
import { scan } from '../glyphs/scan';

/**
 * `velnorScanButton`: a large scan button. At the start of a touch it turns busy and, on the
 * next tick, runs the host's `scan`; touches meanwhile do nothing, until the scan settles in
 * success or failure.
 */
@Component({
  selector: 'app-scan-button',
  imports: [IonIcon, TranslatePipe, BusyDirective],
  template: `
    <button
      type="button"
      class="scan-button"
      [appBusy]="busy()"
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
    .scan-button__picture {
      width: 75px;
      height: 75px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanButtonComponent {
  /** Runs the scan; the button stays busy until the promise settles. */
  readonly scan = input.required<() => Promise<unknown>>();
  /** Accepted for the hosts' sake; not shown. */
  readonly buttonText = input<string>();

  protected readonly icon = glyph('scan');
  private readonly actions = screenActions();
  protected readonly busy = this.actions.busy;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    registerGlyphs(scan);
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** The scan, on the next tick: a failure is the host's to tell. */
  protected readonly start = this.actions.action(() =>
    new Promise<void>((ticked) => (this.timer = setTimeout(ticked)))
      .then(() => this.scan()())
      .catch(() => undefined),
  );
}
