import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '../../core/ionic/components/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands for a screen of the system that is not part of this build yet: its title only. */
@Component({
  selector: 'app-universe-placeholder-page',
  template: `
    <ion-content class="ion-padding">
      <h1 data-testid="universe-placeholder" [attr.data-state]="state()">
        {{ placeholderTitle() | translate }}
      </h1>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe],
})
export class UniversePlaceholderPage {
  readonly state = input<string>();
  readonly placeholderTitle = input('');
}
