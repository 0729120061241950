import { ChangeDetectionStrategy, Component, input, WritableSignal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../../core/ionic/elements/ion-radio-group';
import { IonRange } from '../../../core/ionic/elements/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { SelectListComponent, SelectListItem } from '../../widgets/select-list/select-list.component';

export interface SelectItemData {
  readonly list: readonly SelectListItem[];
  readonly current: SelectListItem;
}

/** The list of `selectItem`: a tap on a row closes the dialog with that row's item. */
@Component({
  selector: 'app-dialog-select-item-body',
  imports: [SelectListComponent],
  template: `<app-select-list
    [list]="data().list"
    [current]="data().current"
    (elementTap)="done()($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectItemBodyComponent {
  readonly data = input.required<SelectItemData>();
  readonly done = input.required<(result: unknown) => void>();
}

export interface ShutterData {
  /** 0 open to 100 closed. */
  readonly position: WritableSignal<number>;
}

/** The shutter position of `shutterCommand`: a slider from open (0) to closed (100). */
@Component({
  selector: 'app-dialog-shutter-body',
  imports: [IonRange, TranslatePipe],
  template: `
    <div class="shutter-body">
      <span class="shutter-body__end">{{ 'popup.shutter.open' | translate }}</span>
      <ion-range
        class="shutter-body__range"
        [min]="0"
        [max]="100"
        [step]="1"
        [value]="data().position()"
        [attr.aria-label]="'popup.shutter.closed' | translate"
        (ionInput)="moved($event.detail.value)"
      />
      <span class="shutter-body__end">{{ 'popup.shutter.closed' | translate }}</span>
    </div>
  `,
  styles: `
    .shutter-body {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .shutter-body__range {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShutterBodyComponent {
  readonly data = input.required<ShutterData>();
  readonly done = input.required<(result: unknown) => void>();

  protected moved(value: unknown): void {
    if (typeof value === 'number') {
      this.data().position.set(Math.round(value));
    }
  }
}

export interface LanguageChoiceData {
  readonly codes: readonly string[];
  readonly selected: WritableSignal<string>;
}

/** The languages of `selectNewAccountLanguage`: one radio row per code. */
@Component({
  selector: 'app-dialog-language-body',
  imports: [IonList, IonItem, IonRadioGroup, IonRadio, TranslatePipe],
  template: `
    <ion-list>
      <ion-radio-group [value]="data().selected()" (ionChange)="chosen($event.detail.value)">
        @for (code of data().codes; track code) {
          <ion-item lines="none">
            <ion-radio [value]="code" [attr.data-language]="code" justify="start" labelPlacement="end">{{
              'availableAccountLanguages.' + code | translate
            }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageBodyComponent {
  readonly data = input.required<LanguageChoiceData>();
  readonly done = input.required<(result: unknown) => void>();

  protected chosen(value: unknown): void {
    if (typeof value === 'string') {
      this.data().selected.set(value);
    }
  }
}
