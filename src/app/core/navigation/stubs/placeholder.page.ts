import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '../../ionic/components/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands, in a store build, for a screen of the system that is not part of the build yet: its title only. */
@Component({
  selector: 'app-placeholder-page',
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
export class PlaceholderPage {
  readonly state = input<string>();
  readonly placeholderTitle = input('');
}
