import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/ionic/elements/ion-icon';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { glyph, registerGlyphs } from '../../../shared/widgets/glyphs';
import { checkmark } from '../../../shared/widgets/glyphs/checkmark';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { TlsWizardScreen } from '../tls-screen';

/** `tlsSuccess`: remote monitoring is configured for this run; Next leaves the wizard. */
@Component({
  selector: 'app-tls-success-page',
  template: `
    <app-wizard-header [back]="goBack" />
    <ion-content class="ion-padding">
      <ion-icon class="success-icon" aria-hidden="true" color="success" [name]="icons.success" />
      <p>{{ 'setup.tls.success' | translate }}</p>
      <ion-button expand="block" data-testid="tls-next" [appBusy]="busy()" (click)="next()">
        {{ 'setup.tls.submitBtn.label' | translate }}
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
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, WizardHeaderComponent, BusyDirective],
})
export class SuccessPage extends TlsWizardScreen implements OnInit {
  protected readonly screen = 'tlsSuccess';
  readonly icons = { success: glyph('checkmark') };

  constructor() {
    super();
    registerGlyphs(checkmark);
  }

  ngOnInit(): void {
    this.tls.setTlsSuccess('success');
  }

  readonly goBack = this.actions.action(() => {
    this.tls.cleanTlsSuccess();
    return this.move('back');
  });

  /** Leaves the wizard, for a screen that may read the system as it opens: once. */
  readonly next = this.actions.action(() => this.move('next'));
}
