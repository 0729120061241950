import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The comfort steps' add button, which says so, greyed, once the system holds all it can. */
@Component({
  selector: 'app-comfort-add',
  template: `
    @if (canAdd()) {
      <ion-button expand="block" fill="outline" data-testid="comfort-add" (click)="add.emit()">
        {{ 'btn.add' | translate }}
      </ion-button>
    } @else {
      <ion-button expand="block" fill="outline" data-testid="comfort-cant-add" [disabled]="true">
        {{ 'btn.cantadd' | translate }}
      </ion-button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class ComfortAddComponent {
  readonly canAdd = input.required<boolean>();
  readonly add = output<void>();
}
