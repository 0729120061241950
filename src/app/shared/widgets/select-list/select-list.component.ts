import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { glyph, registerGlyphs } from '../glyphs';
import { checkmark } from '../glyphs/checkmark';

/** An entry of a choice list. */
export interface SelectListItem {
  id: string | number;
  text: string;
}

/**
 * `selectList`: one row per entry, the current one marked; a tap reports the entry (the
 * choice dialog closes with it).
 */
@Component({
  selector: 'app-select-list',
  imports: [IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-list class="select-list">
      @for (item of list(); track item.id; let last = $last) {
        @let marked = item.id === current()?.id;
        <ion-item
          button
          [detail]="false"
          class="select-list__row"
          [class.select-list__row--current]="marked"
          [attr.aria-current]="marked ? 'true' : null"
          [lines]="last ? 'none' : 'full'"
          (click)="elementTap.emit(item)"
        >
          <ion-label>{{ item.text }}</ion-label>
          @if (marked) {
            <ion-icon slot="end" [name]="checkmark" aria-hidden="true" />
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .select-list__row--current {
      font-weight: bold;
      --color: var(--ion-color-primary, #3880ff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectListComponent {
  readonly list = input.required<readonly SelectListItem[]>();
  readonly current = input<SelectListItem | null | undefined>();
  /** A row was tapped: its entry. */
  readonly elementTap = output<SelectListItem>();

  protected readonly checkmark = glyph('checkmark');

  constructor() {
    registerGlyphs(checkmark);
  }
}
