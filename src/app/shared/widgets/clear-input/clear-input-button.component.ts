import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { glyph, registerGlyphs } from '../glyphs';
import { clear } from '../glyphs/clear';

/** The button that `appClearInput` puts right after its field. */
@Component({
  selector: 'app-clear-input-button',
  imports: [IonIcon, TranslatePipe],
  template: `
    <button
      type="button"
      class="clear-input"
      [attr.aria-label]="'clearInput.label' | translate"
      (click)="clear.emit()"
    >
      <ion-icon [name]="icon" aria-hidden="true" />
    </button>
  `,
  styles: `
    .clear-input {
      display: inline-flex;
      align-items: center;
      padding: 4px;
      border: 0;
      background: transparent;
      color: var(--ion-color-medium, #92949c);
      font-size: 1.2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClearInputButtonComponent {
  readonly clear = output<void>();
  protected readonly icon = glyph('clear');

  constructor() {
    registerGlyphs(clear);
  }
}
