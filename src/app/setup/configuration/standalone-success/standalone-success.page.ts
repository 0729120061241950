import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { NavService } from '../../../core/navigation/nav.service';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';

/** `setupStandaloneSuccess`: a camera-only system is operational. */
@Component({
  selector: 'app-standalone-success-page',
  template: `
    <app-wizard-header [hideBackButton]="true" [hideQuitButton]="true" />
    <ion-content class="ion-padding">
      <p>{{ 'setup.standalone.success.description' | translate }}</p>
      <ion-icon class="success-icon" aria-hidden="true" color="success" [name]="icons.success" />
      <ion-button expand="block" data-testid="standalone-success-next" (click)="next()">
        {{ 'btn.next' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .success-icon {
      display: block;
      margin: 16px auto;
      font-size: 4rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, WizardHeaderComponent],
})
export class StandaloneSuccessPage {
  private readonly nav = inject(NavService);
  readonly icons = { success: glyph('checkmark') };

  constructor() {
    registerGlyphs(checkmark);
  }

  next(): void {
    void this.nav.go('system.settings');
  }
}
