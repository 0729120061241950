import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '../../../core/ionic/elements/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The modal calendar of the recordings: weeks from Monday, a range of days, closed as soon as a day is chosen. */
@Component({
  selector: 'app-day-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonDatetime, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'datePicker.title' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="day-picker-close" (click)="finish(undefined)">
            {{ 'datePicker.close' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-datetime
        presentation="date"
        data-testid="day-picker"
        [firstDayOfWeek]="1"
        [locale]="locale"
        [min]="min"
        [max]="max"
        [value]="value"
        (ionChange)="chosen($event.detail.value)"
      />
    </ion-content>
  `,
  styles: `
    ion-datetime {
      margin: 0 auto;
    }
    ion-datetime::part(month-year-button) {
      text-transform: capitalize;
    }
  `,
})
export class DayPickerComponent {
  // Set by the modal controller before the first rendering: days as "YYYY-MM-DD".
  @Input({ required: true }) value = '';
  @Input({ required: true }) min = '';
  @Input({ required: true }) max = '';
  @Input({ required: true }) locale = 'fr';
  @Input({ required: true }) finish!: (day: string | undefined) => void;

  protected chosen(value: unknown): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (typeof day === 'string' && /^\d{4}-\d{2}-\d{2}/.test(day)) {
      this.finish(day.slice(0, 10));
    }
  }
}
