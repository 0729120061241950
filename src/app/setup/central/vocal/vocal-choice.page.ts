import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { setupCentralVocalConfigurationSmartNoticeState } from '../central.states';
import { CentralSetupService } from './central-setup.service';

/** `setupCentralVocalConfigurationChoice`: record the voice messages, or end the stage as it is. */
@Component({
  selector: 'app-vocal-choice-page',
  template: `
    <app-wizard-header />
    <ion-content class="ion-padding vocal-choice">
      <h1 class="vocal-choice__title">{{ 'setup.updateCentral.vocalSetupChoice.title' | translate }}</h1>
      <p>{{ 'setup.updateCentral.vocalSetupChoice.info1' | translate }}</p>
      <p>{{ 'setup.updateCentral.vocalSetupChoice.info2' | translate }}</p>
      <p>{{ 'setup.updateCentral.vocalSetupChoice.info3' | translate }}</p>
      <p class="vocal-choice__optional">{{ 'setup.updateCentral.vocalSetupChoice.optional' | translate }}</p>
      <ion-button
        expand="block"
        data-testid="vocal-choice-customize"
        [appBusy]="busy()"
        (click)="customize()"
      >
        {{ 'setup.updateCentral.vocalSetupChoice.customize' | translate }}
      </ion-button>
      <ion-button
        expand="block"
        fill="outline"
        data-testid="vocal-choice-continue"
        [appBusy]="busy()"
        (click)="end()"
      >
        {{ 'setup.updateCentral.vocalSetupChoice.continue' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .vocal-choice__title {
      margin: 8px 0 16px;
      font-size: 1.3em;
      text-align: center;
    }
    .vocal-choice__optional {
      font-style: italic;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, TranslatePipe, WizardHeaderComponent, BusyDirective],
})
export class VocalChoicePage {
  private readonly nav = inject(NavService);
  private readonly centralSetup = inject(CentralSetupService);
  private readonly actions = screenActions();
  /** The central is read again before the stage ends: the buttons wait for it. */
  readonly busy = this.actions.busy;

  readonly customize = this.actions.action(() => this.nav.go(setupCentralVocalConfigurationSmartNoticeState));

  readonly end = this.actions.action(() => this.centralSetup.end());
}
